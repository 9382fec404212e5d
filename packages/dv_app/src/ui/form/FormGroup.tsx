/*
 * Draws the pieces of a form row: a label with its tag and icons, the group that places a label
 * against its field, a dividing line, and a label whose help opens in a popover. They meet through
 * props alone: FormGroup takes a finished node as `formLabel` and never looks inside it. The
 * reported width matters in one place, the gap of a vertical group, and the one piece of state is
 * whether the help is open. Caller styles come last in their style arrays, so they win over the
 * built-in ones.
 */
import { t } from '@dv/i18n';
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { Popover } from '../popover/Popover';
import { useResponsive } from '../responsive/ResponsiveProvider';
import { TouchableOpacity } from '../touchables/throttled';

export type FormLabelProps = {
  value?: string;
  /**
   * Only 'default' is compared against, and it makes the text semibold; any other string just
   * drops that weight.
   */
  mode?: string;
  required?: boolean;
  icon?: ReactNode;
  rightIcon?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
};

/** A field's label, with an optional required tag. */
export function FormLabel({
  value,
  mode = 'default',
  required = false,
  icon,
  rightIcon,
  labelStyle,
}: FormLabelProps) {
  // The 8 of space before the text depends on `icon` being given, so a label without one starts
  // flush with the row.
  return (
    <View style={styles.labelRow}>
      {icon}
      <Text
        style={[mode === 'default' && styles.semibold, icon ? styles.afterIcon : null, labelStyle]}
      >
        {value}
      </Text>
      {required ? (
        <View style={styles.requiredTag}>
          <Text style={styles.requiredText}>{t('必須')}</Text>
        </View>
      ) : null}
      {rightIcon}
    </View>
  );
}

/**
 * Both inline modes share the one-to-three split and differ in how the label box places its
 * content: centred for 'inline', at the start for 'inline-expanded'.
 */
export type FormGroupMode = 'inline' | 'inline-expanded' | 'vertical';

export type FormGroupProps = {
  mode?: FormGroupMode;
  formLabel?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  formLabelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A label and its field: side by side (a quarter and three quarters) or one above the other. */
export function FormGroup({
  mode = 'inline',
  formLabel,
  children,
  style,
  formLabelContainerStyle,
  containerStyle,
}: FormGroupProps) {
  const responsive = useResponsive();
  const vertical = mode === 'vertical';
  // The boundary is inclusive: a width equal to `md` already gets 24, one below it gets 16. Only a
  // vertical group uses the value.
  const fieldGap = responsive.width >= responsive.md ? 24 : 16;

  // In vertical mode the label box gets neither flex style, so it keeps the size of its content,
  // and the field box follows after `fieldGap`.
  return (
    <View style={[vertical ? styles.column : styles.row, style]}>
      <View
        style={[
          mode === 'inline' && styles.labelInline,
          mode === 'inline-expanded' && styles.labelExpanded,
          formLabelContainerStyle,
        ]}
      >
        {formLabel}
      </View>
      <View style={[vertical ? { marginTop: fieldGap } : styles.fieldInline, containerStyle]}>
        {children}
      </View>
    </View>
  );
}

export function FormDivider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.divider, style]} />;
}

const questionIcon = iconDefinition('far', 'circle-question');

export type FormLabelWithHelperProps = {
  helperText?: string;
  /**
   * Spread whole into FormLabel; leaving it out is fine, since spreading undefined in JSX adds no
   * props.
   */
  FormLabelProps?: FormLabelProps;
  style?: StyleProp<ViewStyle>;
};

/** A label with a question mark that opens its help text in a popover. */
export function FormLabelWithHelper({
  helperText,
  FormLabelProps,
  style,
}: FormLabelWithHelperProps) {
  // The popover is controlled from here: pressing the mark sets this to true, and `onClose` is
  // what sets it back.
  const [isOpen, setIsOpen] = useState(false);
  return (
    <View style={[styles.helperRow, style]}>
      <FormLabel {...FormLabelProps} />
      <Popover
        isOpen={isOpen}
        onClose={() => setIsOpen(false)}
        anchor={
          <TouchableOpacity accessibilityRole="button" onPress={() => setIsOpen(true)}>
            <FontAwesomeIcon icon={questionIcon} size={24} color={Colors.primary} />
          </TouchableOpacity>
        }
      >
        <Text style={styles.helperText}>{helperText}</Text>
      </Popover>
    </View>
  );
}

/**
 * A basis of 0 makes the grow factors alone divide the row: with 400 to share, the label (1) gets
 * 100 and the field (3) gets 300, whatever their contents ask for.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  semibold: { fontWeight: '600' },
  afterIcon: { marginLeft: 8 },
  requiredTag: {
    marginLeft: 6,
    paddingHorizontal: 3,
    paddingVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.caution,
    borderRadius: 2,
  },
  requiredText: { color: 'white', fontSize: 10, fontWeight: '600' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  labelInline: { justifyContent: 'center', flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  labelExpanded: { justifyContent: 'flex-start', flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  fieldInline: { flexGrow: 3, flexShrink: 1, flexBasis: 0 },
  divider: { height: 1, width: '100%', backgroundColor: Colors.border },
  helperRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  helperText: {
    width: 400,
    fontWeight: '300',
    color: Colors.black,
    padding: 24,
    backgroundColor: Colors.white,
  },
});
