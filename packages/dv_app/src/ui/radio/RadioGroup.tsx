import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type RadioValue = string | number;

export type RadioGroupMode = 'vertical' | 'inline';

type RadioGroupContextValue = {
  value: RadioValue | null | undefined;
  onChange: ((value: RadioValue) => void) | undefined;
  radioContainerStyle: StyleProp<ViewStyle>;
};

const RadioGroupContext = createContext<RadioGroupContextValue | undefined>(undefined);

/** The group a radio sits in, if any. */
export function useRadioGroup(): RadioGroupContextValue | undefined {
  return useContext(RadioGroupContext);
}

export type RadioGroupProps = {
  /** "vertical" stacks the radios, "inline" lays them in a row that wraps. */
  mode?: RadioGroupMode;
  /** The value of the chosen radio; none chosen when it matches no radio. */
  value: RadioValue | null | undefined;
  /** Called with a pressed radio's value, also when that radio is the chosen one. */
  onChange?: (value: RadioValue) => void;
  style?: StyleProp<ViewStyle>;
  /** The style of every radio's row. */
  radioContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Radios of which one is chosen: the one whose value equals the group's. */
export function RadioGroup({
  mode = 'vertical',
  value,
  onChange,
  style,
  radioContainerStyle,
  children,
}: RadioGroupProps) {
  const context = useMemo(
    () => ({ value, onChange, radioContainerStyle }),
    [value, onChange, radioContainerStyle],
  );
  return (
    <RadioGroupContext.Provider value={context}>
      <View
        accessibilityRole="radiogroup"
        style={[mode === 'vertical' ? styles.vertical : styles.inline, style]}
      >
        {children}
      </View>
    </RadioGroupContext.Provider>
  );
}

const styles = StyleSheet.create({
  vertical: { flexDirection: 'column' },
  inline: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16 },
});
