import type { TextInputProps as RNTextInputProps } from 'react-native';

import { t } from '@dv/i18n';
import { TextInput } from '@dv/ui/inputs/TextInput';

export type CodeInputProps = {
  value: string;
  onChangeText: (code: string) => void;
  /** The keyboard's submit key; the caller passes nothing while the code cannot be sent. */
  onSubmit?: () => void;
  testID?: string;
  height?: number;
};

/** The field of a mailed code: digits only, on the number pad. */
export function CodeInput({ value, onChangeText, onSubmit, testID, height }: CodeInputProps) {
  const submit: RNTextInputProps['onSubmitEditing'] = onSubmit ? () => onSubmit() : undefined;
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t('認証コードを入力')}
      inputMode="numeric"
      keyboardType="number-pad"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      onSubmitEditing={submit}
      testID={testID}
      height={height}
    />
  );
}
