import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '@dv/i18n';

import { TouchableOpacity } from '../touchables/throttled';
import { PickerSelect } from './PickerSelect';
import { indexOfValue, type SelectItem } from './SelectItem';

export type TouchableSelectProps = {
  items: readonly SelectItem[];
  value: SelectItem['value'];
  onValueChange?: (value: SelectItem['value']) => void;
  disabled?: boolean;
  /** The style of the content's touchable. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const noPlaceholder = {};

/** Lets any content open the system's selection dialog over `items`. */
export function TouchableSelect({
  items,
  value,
  onValueChange,
  disabled,
  style,
  testID,
  children,
}: TouchableSelectProps) {
  // The current value always has an entry, so the dialog opens on it.
  const entries = indexOfValue(items, value) === -1 ? [...items, { label: '', value }] : items;
  return (
    <PickerSelect
      testID={testID}
      items={entries}
      value={value}
      placeholder={noPlaceholder}
      doneText={t('完了')}
      disabled={disabled}
      onValueChange={(chosen) => {
        if (chosen !== null && chosen !== undefined) onValueChange?.(chosen);
      }}
    >
      {/* The tap goes to the picker lying over this content, not to this touchable. */}
      <TouchableOpacity disabled onPressMinInterval={0} style={style}>
        {children}
      </TouchableOpacity>
    </PickerSelect>
  );
}
