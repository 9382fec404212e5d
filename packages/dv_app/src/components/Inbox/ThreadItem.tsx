/*
 * Draws one fixed-height, pressable row of the conversation list purely from its props. It formats
 * nothing except the line breaks of the message, and is memoised, so it redraws when a prop
 * changes identity or value.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

export type ThreadItemProps = {
  name: string;
  /**
   * Null, undefined and an empty string all lead to the plain circle in place of the picture.
   */
  imageSource: string | null | undefined;
  unreadCount: number;
  latestMessage: string;
  /**
   * Shown as given, so the caller formats it; an empty string leaves the line blank.
   */
  latestMessageTime: string;
  isSelected: boolean;
  /**
   * A new function on each render of the parent would defeat the memo.
   */
  onPress: () => void;
  testID?: string;
};

/** One conversation in the list: partner, latest message and its time, unread count. */
export const ThreadItem = memo(function ThreadItem({
  name,
  imageSource,
  unreadCount,
  latestMessage,
  latestMessageTime,
  isSelected,
  onPress,
  testID,
}: ThreadItemProps) {
  // Line breaks in the message become spaces because numberOfLines alone would cut the text at the
  // first break. The pattern takes a carriage return and line feed together, so "a\r\nb" gives "a
  // b" with one space, not two. The count is compared with 0 so that a read conversation draws no
  // badge.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[styles.row, isSelected && styles.selected]}
    >
      <View style={[styles.edge, isSelected && styles.edgeSelected]} />
      {imageSource ? (
        <Image source={{ uri: imageSource }} style={styles.avatar} />
      ) : (
        <View style={styles.avatar} />
      )}
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <Text numberOfLines={1} style={styles.latest}>
          {latestMessage.replace(/\r?\n|\r/g, ' ')}
        </Text>
        <Text style={styles.time}>{latestMessageTime}</Text>
      </View>
      {unreadCount > 0 ? (
        <View testID="threadItemBadge" style={styles.badge}>
          <Text style={styles.badgeText}>{unreadCount}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
});

/**
 * The edge strip is drawn for unselected rows too, in transparent, so selecting a row recolours it
 * without shifting the content. Its width of 4 and margin of 12 add up to 16, matching the padding
 * on the right.
 */
const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: LegacyColors.border,
    backgroundColor: 'white',
  },
  selected: { backgroundColor: LegacyColors.primaryBg },
  edge: { width: 4, alignSelf: 'stretch', backgroundColor: 'transparent', marginRight: 12 },
  edgeSelected: { backgroundColor: LegacyColors.primary },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LegacyColors.border,
    backgroundColor: LegacyColors.bgBlack,
  },
  body: { flex: 1, marginLeft: 12, rowGap: 2 },
  name: { fontWeight: '600', color: LegacyColors.black },
  latest: { fontSize: 12, color: LegacyColors.black },
  time: { fontSize: 12, color: LegacyColors.secondaryBlack },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LegacyColors.primary,
    marginLeft: 8,
  },
  badgeText: { color: 'white', fontWeight: '600', fontSize: 12 },
});
