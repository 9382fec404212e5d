/*
 * Draws one row of a conversation, either as a lone message button or as a bubble with a narrow
 * time column on its inner side. The item and the two neighbour flags decide the shape: a
 * partner's bubble followed by a message button loses its lower corners so the two read as one
 * block. Presses on buttons and actions go out through onOpenUrl, while links inside the text go
 * through the patterns. The row keeps no state of its own, so what it draws follows from its
 * properties and the current chat sizes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { inZone } from '@dv/lib/date/timeZone';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { hexWithOpacity } from '@dv/ui/colors/hexWithOpacity';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import type { ChatItem } from './chatItems';
import { chatSizes } from './chatSizes';
import { LinkedText } from './LinkedText';
import { MessagePhoto } from './MessagePhoto';
import type { LinkPattern } from './parseLinkPatterns';

const TEXT = '#444444';
/**
 * Also the width of a joined bubble without a photo, so that its edges line up with the button
 * below it.
 */
const BUTTON_WIDTH = 240;
/**
 * Taken off the bubble's maximum width and used as the width of the side column, so the two uses
 * must stay equal for the row to keep its limit.
 */
const SIDE_WIDTH = 40;

export type ChatBubbleProps = {
  /**
   * Compared by reference in memo, so an unchanged message has to arrive as the same object to
   * skip a redraw.
   */
  item: ChatItem;
  /** The user's own message, drawn on the right. */
  right: boolean;
  /** The message before it (older) shows a photo: a message button takes the photo's width. */
  afterPhoto: boolean;
  /** The message after it (newer) is a message button, which this bubble joins. */
  beforeButton: boolean;
  /**
   * Must keep its identity between draws; a new array redraws the bubble and makes LinkedText
   * split the text again.
   */
  patterns: readonly LinkPattern[];
  onOpenUrl: (url: string) => void;
};

/**
 * Stacks the read mark over the time. The column keeps its fixed width even when both are absent,
 * so bubbles stay aligned from row to row.
 */
function SideColumn({ item }: { item: ChatItem }) {
  // A missing time text gives undefined and an unparsable one fails isValid, and in both cases the
  // time is left out instead of being drawn as an error text.
  const time = item.createdAtText ? inZone(item.createdAtText) : undefined;
  return (
    <View style={styles.side}>
      {item.isRead ? <Text style={styles.sideText}>{t('既読')}</Text> : null}
      {time?.isValid() ? <Text style={styles.sideText}>{time.format('HH:mm')}</Text> : null}
    </View>
  );
}

/**
 * A message row: the bubble (text, photo, actions) or a message button, with its time beside.
 * Its properties are the message and flags, so typing or another message leaves it undrawn.
 */
export const ChatBubble = memo(function ChatBubble({
  item,
  right,
  afterPhoto,
  beforeButton,
  patterns,
  onOpenUrl,
}: ChatBubbleProps) {
  // With a window 400 wide the limit is floor(300) - 40 = 260. For a partner's bubble the style
  // below compares that with 0.85 * 400 = 340 and the smaller, 260, holds.
  const { photoWidth, windowWidth } = chatSizes();
  // The row takes at most 75 % of the window, the time column beside the bubble included.
  const bubbleMaxWidth = Math.floor(0.75 * windowWidth) - SIDE_WIDTH;

  // Button text takes precedence over everything else in the item: such a row has no bubble,
  // photo, actions or side column. A button without a URL is still drawn, but pressing it does
  // nothing.
  if (item.button?.text) {
    return (
      <View style={[styles.row, right ? styles.rowRight : styles.rowLeft]}>
        <Button
          mode="contained"
          variant="secondary"
          testID={`messageButton-${item._id}`}
          width={afterPhoto ? photoWidth : BUTTON_WIDTH}
          style={styles.messageButton}
          textStyle={styles.messageButtonText}
          onPress={() => item.button?.url && onOpenUrl(item.button.url)}
        >
          {item.button.text}
        </Button>
      </View>
    );
  }

  // A partner message right before a message button joins it.
  const joined = !right && beforeButton;
  // Actions belong to partner messages only, and one lacking a name or a URL is dropped before the
  // index is assigned, so the divider and test ids count just the actions drawn.
  const actions = right ? [] : item.actions.filter((action) => action.name && action.url);
  // A joined bubble with text only is forced to the button's width; one with a photo is left to
  // the photo, because the button then takes photoWidth through its own afterPhoto flag.
  const bubble = (
    <View
      testID={`messageBubble-${item._id}`}
      style={[
        styles.bubble,
        { maxWidth: Math.min(bubbleMaxWidth, right ? bubbleMaxWidth : 0.85 * windowWidth) },
        right ? styles.bubbleRight : styles.bubbleLeft,
        item.image ? styles.bubblePhoto : null,
        joined && styles.joined,
        joined && !item.image && { width: BUTTON_WIDTH },
      ]}
    >
      {item.image ? (
        <MessagePhoto id={item._id} url={item.image} resizedUrl={item.imageResized ?? item.image} />
      ) : null}
      {item.text ? (
        <LinkedText
          text={item.text}
          patterns={patterns}
          style={[styles.text, right && styles.textRight]}
          linkStyle={right ? styles.linkRight : styles.linkLeft}
        />
      ) : null}
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <TouchableOpacity
              key={`${action.name}-${index}`}
              testID={`messageAction-${item._id}-${index}`}
              accessibilityRole="button"
              style={[styles.action, index > 0 && styles.actionDivider]}
              onPress={() => onOpenUrl(action.url ?? '')}
            >
              <Text style={styles.actionText}>{action.name}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );

  // The side column comes before the user's own bubble and after a partner's, so the time sits
  // towards the middle of the window in both cases.
  return (
    <View
      style={[styles.row, right ? styles.rowRight : styles.rowLeft, joined && styles.rowJoined]}
    >
      {right ? <SideColumn item={item} /> : null}
      {bubble}
      {right ? null : <SideColumn item={item} />}
    </View>
  );
});

/**
 * The negative margins of the actions row cancel the bubble's padding of 12 and 8, letting its top
 * line reach the bubble's edges; change them together. The squared lower corners of joined
 * likewise pair with the squared upper corners of messageButton.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  rowRight: { alignSelf: 'flex-end' },
  rowLeft: { alignSelf: 'flex-start' },
  rowJoined: { marginBottom: -4 },
  bubble: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleRight: { backgroundColor: Colors.primary },
  bubbleLeft: { backgroundColor: hexWithOpacity(0.06, TEXT) },
  bubblePhoto: { paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden' },
  joined: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  text: { fontSize: 14, color: TEXT, lineHeight: 20 },
  textRight: { color: 'white' },
  linkRight: { color: 'white' },
  linkLeft: { color: Colors.primary },
  side: { width: SIDE_WIDTH, paddingHorizontal: 4, alignItems: 'center' },
  sideText: { fontSize: 10, color: hexWithOpacity(0.6, TEXT) },
  actions: {
    flexDirection: 'row',
    marginTop: 8,
    marginHorizontal: -12,
    marginBottom: -8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: hexWithOpacity(0.16, '#000000'),
  },
  action: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  actionDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: hexWithOpacity(0.16, '#000000'),
  },
  actionText: { fontWeight: 'bold', fontSize: 14, color: Colors.primary },
  messageButton: {
    backgroundColor: hexWithOpacity(0.06, TEXT),
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  messageButtonText: { color: Colors.primary },
});
