/*
 * Draws a pressable reminder card in two rows: the position being filled with a cancel link, then
 * the date, the party size and an arrow. It holds no component state; its values and both press
 * handlers come in as props, and memo skips a redraw while those stay shallowly equal. The icons
 * come from a module cache filled on first use.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getLocale, t } from '@dv/i18n';
import type { DateTime } from '@dv/lib/date/dayjs';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type MultipleRequestFooterProps = {
  /**
   * Put into the title unchanged: 2 reads "第2希望のお店を追加中", so an index counted from zero would show
   * one too low.
   */
  nextPosition: number;
  /** The request's date and time; none while the list is not in the store. */
  dateTime: DateTime | false | undefined;
  partySize: number;
  onPress: () => void;
  /**
   * The cancel text is a touchable nested inside the card's own, which is why it needs a handler
   * separate from onPress.
   */
  onPressCancel: () => void;
};

let icons: Record<'calendar' | 'group' | 'angle', IconDefinition> | undefined;
/**
 * The first call builds the three definitions and later calls return the same object, so importing
 * the module looks up no icon and the icon props keep their identity between draws.
 */
const footerIcons = () =>
  (icons ??= {
    calendar: iconDefinition('far', 'calendar'),
    group: iconDefinition('fas', 'user-friends'),
    angle: iconDefinition('fas', 'angle-right'),
  });

/**
 * Japanese uses a fixed pattern without leading zeros on month, day or hour, such as 2031年9月5日(金)
 * 9:05; other languages get dayjs's localized long form.
 */
function dateTimeText(dateTime: DateTime): string {
  return getLocale() === 'ja' ? dateTime.format('YYYY年M月D日(dd) H:mm') : dateTime.format('LLLL');
}

/** The card that reminds the guest a further candidate is being chosen for a running request. */
export const MultipleRequestFooter = memo(function MultipleRequestFooter({
  nextPosition,
  dateTime,
  partySize,
  onPress,
  onPressCancel,
}: MultipleRequestFooterProps) {
  // A false or undefined dateTime drops the calendar icon together with its text, and the party
  // size moves to the start of the row. The empty flexible view takes the spare width and pushes
  // the arrow to the right edge.
  return (
    <TouchableOpacity testID="multipleRequestFooter" style={styles.card} onPress={onPress}>
      <View style={styles.row}>
        <Text style={styles.title}>
          {t('第{{next_position}}希望のお店を追加中', { next_position: nextPosition })}
        </Text>
        <TouchableOpacity testID="multipleRequestCancel" onPress={onPressCancel}>
          <Text style={styles.cancel}>{t('キャンセル')}</Text>
        </TouchableOpacity>
      </View>
      <View style={[styles.row, styles.second]}>
        {dateTime ? (
          <>
            <FontAwesomeIcon icon={footerIcons().calendar} size={12} color={Colors.white} />
            <Text style={styles.detail}>{dateTimeText(dateTime)}</Text>
          </>
        ) : null}
        <FontAwesomeIcon icon={footerIcons().group} size={12} color={Colors.white} />
        <Text style={styles.detail}>{t('{{count}}人', { count: partySize })}</Text>
        <View style={styles.fill} />
        <FontAwesomeIcon icon={footerIcons().angle} size={16} color={Colors.white} />
      </View>
    </TouchableOpacity>
  );
});

/**
 * Opacity, radius and offset shape the shadow on iOS, while Android takes its depth from
 * elevation, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.accent,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.white },
  cancel: { fontSize: 12, color: Colors.white, textDecorationLine: 'underline' },
  detail: { marginLeft: 4, marginRight: 12, fontSize: 12, color: Colors.white },
  fill: { flex: 1 },
});
