/*
 * Draws the card shown while more candidates are added to a request. It holds no state: position,
 * time, party size and both handlers come in as props, and `memo` skips drawing while they are
 * unchanged. The whole card is one touchable with the cancel link as a second one inside it.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { isJa, t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const calendar = iconDefinition('far', 'calendar');
const group = iconDefinition('fas', 'user-friends');
const angleRight = iconDefinition('far', 'angle-right');

export type MultipleRequestFooterProps = {
  /**
   * Printed as given, with no offset added here: 3 reads as the third choice.
   */
  nextPosition: number;
  /** The running request's time; none while the request is not loaded. */
  dateTime: DateTime | false | null | undefined;
  partySize: number;
  onPress: () => unknown;
  onPressCancel: () => unknown;
};

/**
 * For 19:00 on 1 June 2030 Japanese gives `2030年6月1日(土) 19:00`, while `LLLL` gives `Saturday, June
 * 1, 2030 7:00 PM` in English. The weekday and month names follow the date locale, which is set
 * apart from the text locale that `isJa` reads, so the two have to agree.
 */
function dateTimeText(dateTime: DateTime): string {
  return dateTime.format(isJa() ? 'YYYY年M月D日(dd) H:mm' : 'LLLL');
}

/** The card that leads back to the running request while further candidates are added. */
export const MultipleRequestFooter = memo(function MultipleRequestFooter({
  nextPosition,
  dateTime,
  partySize,
  onPress,
  onPressCancel,
}: MultipleRequestFooterProps) {
  // A press on the cancel link goes to the inner touchable and must not also run the card's
  // `onPress`. Without a time, the calendar icon and the date are left out together, and the group
  // icon drops its 12 left margin so that it starts at the card's edge.
  return (
    <TouchableOpacity
      testID="multipleRequestFooter"
      accessibilityRole="button"
      style={styles.card}
      onPress={onPress}
    >
      <View style={styles.row}>
        <Text style={styles.title}>
          {t('第{{next_position}}希望のお店を追加中', { next_position: nextPosition })}
        </Text>
        <TouchableOpacity
          testID="multipleRequestFooterCancel"
          accessibilityRole="button"
          onPress={onPressCancel}
        >
          <Text style={styles.cancel}>{t('キャンセル')}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.details]}>
        {dateTime ? (
          <>
            <FontAwesomeIcon icon={calendar} size={12} color={Colors.white} />
            <Text style={[styles.detail, styles.iconGap]}>{dateTimeText(dateTime)}</Text>
          </>
        ) : null}
        <FontAwesomeIcon
          icon={group}
          size={12}
          color={Colors.white}
          style={dateTime ? styles.groupGap : undefined}
        />
        <Text style={[styles.detail, styles.iconGap]}>{t('{{count}}人', { count: partySize })}</Text>
        <View style={styles.spacer} />
        <FontAwesomeIcon icon={angleRight} size={14} color={Colors.white} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * `title` takes the free width and pushes the cancel link to the right; `spacer` does the same for
 * the arrow in the details row. Android draws its shadow from `elevation`, the other platforms
 * from the `shadow*` values.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    ...Platform.select({
      android: { elevation: 4 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.2,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: 2 },
      },
    }),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.white },
  cancel: { fontSize: 12, color: Colors.white },
  details: { marginTop: 6 },
  detail: { fontSize: 12, color: Colors.white },
  iconGap: { marginLeft: 4 },
  groupGap: { marginLeft: 12 },
  spacer: { flex: 1 },
});
