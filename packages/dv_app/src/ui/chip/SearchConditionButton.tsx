/*
 * Draws tappable filter controls: a chip that can stand for an open panel, a text choice with a
 * check mark, and a filled pill. None of them keeps state; the caller passes the flag in and
 * changes it from `onPress`. The chip is built on `Chip`, which hands its selected state to the
 * text and icons inside, while the other two style their own text.
 */
import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition, type IconDefinition } from '../icons/IconDefinition';
import { TouchableOpacity } from '../touchables/throttled';
import { Chip, ChipIcon, ChipText } from './Chip';

/**
 * Filled by `??=` on the first render that needs each icon, so importing the module looks none of
 * them up and later renders of every instance reuse the same object.
 */
let chevronUp: IconDefinition | undefined;
let chevronDown: IconDefinition | undefined;
let check: IconDefinition | undefined;

export type SearchConditionButtonProps = {
  text?: string;
  active?: boolean;
  /** Its panel is open: drawn selected, with the chevron up. */
  open?: boolean;
  /**
   * Puts a chevron at the end and makes the button report `open` as its expanded state.
   */
  caret?: boolean;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
  chipStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** A filter chip; every press counts, since a filter row is tapped in quick succession. */
export const SearchConditionButton = memo(function SearchConditionButton({
  text,
  active = false,
  open = false,
  caret = false,
  startIcon,
  endIcon,
  chipStyle,
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
}: SearchConditionButtonProps) {
  // `endIcon` wins over the caret. `??` falls through only on null or undefined, so
  // `endIcon={false}` leaves the end empty even with `caret` set. The chevron gets its left margin
  // only when there is text to keep apart from.
  const end =
    endIcon ??
    (caret ? (
      <ChipIcon
        icon={
          open
            ? (chevronUp ??= iconDefinition('far', 'chevron-up'))
            : (chevronDown ??= iconDefinition('far', 'chevron-down'))
        }
        size={16}
        style={text === undefined ? undefined : styles.endIcon}
      />
    ) : null);
  // An open panel makes the chip look selected even when no condition is active; once closed, the
  // look depends on `active` alone.
  const selected = active || open;
  // Without a caret the expanded state stays undefined rather than false, so a chip that opens
  // nothing isn't announced as collapsed. An icon-only chip has no text to fall back on for its
  // label, so its caller has to pass `accessibilityLabel`.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ selected, disabled, expanded: caret ? open : undefined }}
      // The web build reads these states from the ARIA attributes.
      aria-selected={selected}
      aria-expanded={caret ? open : undefined}
      onPressMinInterval={0}
      onPress={onPress}
      disabled={disabled}
      style={disabled && styles.disabled}
    >
      <Chip variant="outline" selected={selected} style={[styles.chip, chipStyle]}>
        {startIcon}
        {text === undefined ? null : (
          <ChipText numberOfLines={1} style={startIcon ? styles.afterIcon : undefined}>
            {text}
          </ChipText>
        )}
        {end}
      </Chip>
    </TouchableOpacity>
  );
});

/** A 16-point icon for the start or end of a `SearchConditionButton`. */
export function SearchConditionButtonIcon({ icon }: { icon: IconDefinition }) {
  return <ChipIcon icon={icon} size={16} />;
}

export type ButtonWithCheckProps = {
  selected: boolean;
  text: string;
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => unknown;
  disabled?: boolean;
  testID?: string;
};

/** A text choice with a check mark after it while chosen. */
export function ButtonWithCheck({
  selected,
  text,
  containerStyle,
  ...press
}: ButtonWithCheckProps) {
  // `press` holds `onPress`, `disabled` and `testID`. The mark is hidden by opacity instead of
  // being left out, so its width of 12 and margin of 8 stay reserved and the text doesn't shift
  // when the choice changes.
  return (
    <TouchableOpacity
      accessibilityState={{ selected }}
      {...press}
      style={[styles.checkRow, containerStyle]}
    >
      <Text numberOfLines={1} style={[styles.checkText, selected ? styles.bold : styles.light]}>
        {text}
      </Text>
      <View style={[styles.check, !selected && styles.hidden]}>
        <FontAwesomeIcon
          icon={(check ??= iconDefinition('far', 'check'))}
          size={14}
          color={Colors.success}
        />
      </View>
    </TouchableOpacity>
  );
}

export type SearchConditionItemButtonProps = {
  text: string;
  active: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pill choice, filled while active. */
export function SearchConditionItemButton({
  text,
  active,
  onPress,
  containerStyle,
  testID,
}: SearchConditionItemButtonProps) {
  // A text too long for one line is scaled down to fit, since the pill's height is fixed.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: active }}
      onPressMinInterval={0}
      onPress={onPress}
      style={[styles.pill, active ? styles.pillActive : styles.pillIdle, containerStyle]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.pillText, { color: active ? Colors.white : Colors.black80 }]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * `pillIdle` keeps a transparent border of the same 1.5 width, so the pill doesn't change size
 * when it turns active.
 */
const styles = StyleSheet.create({
  chip: { height: 32, paddingVertical: 0 },
  disabled: { opacity: 0.4 },
  afterIcon: { marginLeft: 4 },
  endIcon: { marginLeft: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkText: { fontSize: 14, color: Colors.black },
  bold: { fontWeight: '600' },
  light: { fontWeight: '300' },
  check: { width: 12, marginLeft: 8 },
  hidden: { opacity: 0 },
  pill: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  pillActive: { backgroundColor: Colors.success, borderColor: Colors.success },
  pillIdle: { backgroundColor: Colors.bgBlack, borderColor: 'transparent' },
  pillText: { fontSize: 14, fontWeight: '300' },
});
