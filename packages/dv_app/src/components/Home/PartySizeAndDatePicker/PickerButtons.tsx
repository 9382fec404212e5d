/*
 * Draws the titles and buttons from which the picker modal builds its party-size, day and time
 * rows. Nothing here holds the search: the modal says what is selected and what a press does, and
 * the result of a press comes back as a new `selected` on a later draw. The day button alone works
 * out its own wording, comparing its day with the present one when it draws. The exported widths
 * also feed the modal's scroll offsets, so drawing and scrolling rest on the same numbers.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { DATE_FORMAT } from '@dv/lib/date/dayjs';
import { now } from '@dv/lib/date/reservationTimeCore';
import { readInZone } from '@dv/lib/date/timeZone';
import { getDayColor } from '@dv/ui/calendar/getDayColor';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** Entries of a row stand this far apart. */
export const PICKER_ENTRY_GAP = 10;
export const PARTY_SIZE_BUTTON_WIDTH = 72;
export const DAY_BUTTON_WIDTH = 84;
/**
 * Has to equal PARTY_SIZE_BUTTON_WIDTH: time buttons are drawn with the shared `small` style,
 * which takes that width, while the modal computes the time row's offsets from this one.
 */
export const TIME_BUTTON_WIDTH = 72;

let icons: Record<'user' | 'calendar' | 'clock', ReturnType<typeof iconDefinition>> | undefined;
/**
 * Builds the icons when the first title draws, not on import, and hands out the same record
 * afterwards.
 */
const titleIcons = () =>
  (icons ??= {
    user: iconDefinition('far', 'user'),
    calendar: iconDefinition('far', 'calendar-alt'),
    clock: iconDefinition('far', 'clock'),
  });

function TitleRow({
  icon,
  label,
  children,
}: {
  icon: keyof NonNullable<typeof icons>;
  label: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.titleRow}>
      <FontAwesomeIcon icon={titleIcons()[icon]} size={20} color={Colors.primary} />
      <Text style={styles.title}>{label}</Text>
      {children}
    </View>
  );
}

export function PickerPartySizeTitle() {
  return <TitleRow icon="user" label={t('人数')} />;
}

/** The date title; the whole row opens the calendar. */
export function PickerDayTitle({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity testID="pickerDayTitle" onPress={onPress}>
      <TitleRow icon="calendar" label={t('日付')}>
        <Text style={styles.link}>{t('カレンダーから選択')}</Text>
      </TitleRow>
    </TouchableOpacity>
  );
}

export function PickerTimeTitle() {
  return (
    <View style={styles.timeTitle}>
      <TitleRow icon="clock" label={t('時間')} />
    </View>
  );
}

type ButtonProps = { selected: boolean; onPress: () => void; testID?: string };

type ShortButtonProps = ButtonProps & { text: string };

// The party-size and time buttons differ only in their text and their plain frame.
function ShortButton({
  text,
  selected,
  onPress,
  testID,
  plainStyle,
}: ShortButtonProps & { plainStyle: ViewStyle }) {
  // The selected frame replaces the plain one instead of stacking on it. Its border is 1.5 rather
  // than 1, but width and height are fixed, so marking a button moves no neighbour.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.button, styles.small, selected ? styles.selected : plainStyle]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

export const PickerPartySizeButton = memo(function PickerPartySizeButton({
  text,
  ...props
}: ShortButtonProps) {
  return <ShortButton {...props} text={t('{{text}}人', { text })} plainStyle={styles.plain} />;
});

export const PickerTimeButton = memo(function PickerTimeButton(props: ShortButtonProps) {
  return <ShortButton {...props} plainStyle={styles.plainTime} />;
});

const DAY_LABEL_FORMAT = 'M/D(dd)';

/**
 * Days are compared as text, so `dateTime` must be in DATE_FORMAT; another form would match
 * neither today nor tomorrow. Undefined leaves the button with a single line.
 */
function upperLine(dateTime: string, isOutOfRange: boolean, outOfOffer: boolean) {
  // Decided before the day is looked at: the trailing entry is handed the shown day too, and must
  // not read "今日" or "明日" for it.
  if (isOutOfRange) return outOfOffer ? t('それ以降') : undefined;
  const today = now().format(DATE_FORMAT);
  if (dateTime === today) return t('今日');
  // Adds a calendar day to today's date, so a month's end rolls over: on the 31st, the 1st gets
  // "明日".
  if (dateTime === readInZone(today, DATE_FORMAT).add(1, 'day').format(DATE_FORMAT))
    return t('明日');
  return undefined;
}

/**
 * A day of the row: "今日" or "明日" above the day for those two; the trailing entry reads
 * "それ以降", above the shown day when that lies beyond the row.
 */
export const PickerDayButton = memo(function PickerDayButton({
  dateTime,
  isOutOfRange = false,
  outOfOffer = false,
  selected,
  onPress,
  testID,
}: ButtonProps & {
  /** "YYYY-MM-DD". */
  dateTime: string;
  /** The trailing entry. */
  isOutOfRange?: boolean;
  /** The shown day lies beyond the offered ones (the trailing entry shows it). */
  outOfOffer?: boolean;
}) {
  const day = readInZone(dateTime, DATE_FORMAT);
  const color = getDayColor(day.day());
  const upper = upperLine(dateTime, isOutOfRange, outOfOffer);
  // The trailing entry has no day of its own while the shown day is in the row, so it reads just
  // "それ以降", in black. With a shown day beyond the row, that text moves to the upper line and the
  // day, such as 3/7 with its weekday, stands here in its weekday's colour.
  const lower = isOutOfRange && !outOfOffer ? t('それ以降') : day.format(DAY_LABEL_FORMAT);
  const lowerColor = isOutOfRange && !outOfOffer ? Colors.black : color;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected }}
      style={[styles.button, styles.day, selected ? styles.selected : styles.plain]}
      onPress={onPress}
    >
      {upper ? <Text style={[styles.buttonText, { color }]}>{upper}</Text> : null}
      <Text style={[styles.buttonText, { color: lowerColor }, upper ? styles.faded : null]}>
        {lower}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The heights 36 and 48 are repeated as the row heights in the modal's styles; change them
 * together, or the buttons no longer fit their rows.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { marginLeft: 8, fontSize: 14, fontWeight: '600', color: Colors.black },
  link: { marginLeft: 'auto', fontSize: 12, color: Colors.primary },
  timeTitle: { marginTop: 10 },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  small: { width: PARTY_SIZE_BUTTON_WIDTH, height: 36 },
  day: { width: DAY_BUTTON_WIDTH, height: 48 },
  plain: { borderWidth: 1, borderColor: 'rgba(0,0,0,0.2)' },
  plainTime: { borderWidth: 1, borderColor: Colors.border },
  selected: { borderWidth: 1.5, borderColor: Colors.accent },
  buttonText: { fontSize: 12, fontWeight: '600', color: Colors.black },
  faded: { opacity: 0.5 },
});
