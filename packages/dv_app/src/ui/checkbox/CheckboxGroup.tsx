import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type CheckboxValue = string | number;

type CheckboxGroupContextValue = {
  value: readonly CheckboxValue[];
  toggle: (value: CheckboxValue, checked: boolean) => void;
};

const CheckboxGroupContext = createContext<CheckboxGroupContextValue | undefined>(undefined);

/** The group a checkbox sits in, if any. */
export function useCheckboxGroup(): CheckboxGroupContextValue | undefined {
  return useContext(CheckboxGroupContext);
}

/**
 * The list after one box was ticked or unticked: a tick appends the value once, an untick
 * removes every occurrence of it.
 */
export function toggledValues(
  values: readonly CheckboxValue[],
  value: CheckboxValue,
  checked: boolean,
): CheckboxValue[] {
  if (!checked) return values.filter((entry) => entry !== value);
  return values.includes(value) ? [...values] : [...values, value];
}

export type CheckboxGroupProps = {
  /** The values of the ticked boxes. */
  value: readonly CheckboxValue[];
  /** Called with the new list of ticked values. */
  onChange?: (value: CheckboxValue[]) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** Boxes whose ticks are kept as one list of their values. */
export function CheckboxGroup({ value, onChange, style, children }: CheckboxGroupProps) {
  const context = useMemo<CheckboxGroupContextValue>(
    () => ({
      value,
      toggle: (entry, checked) => onChange?.(toggledValues(value, entry, checked)),
    }),
    [value, onChange],
  );
  return (
    <CheckboxGroupContext.Provider value={context}>
      <View style={style}>{children}</View>
    </CheckboxGroupContext.Provider>
  );
}
