import { isSafari17 } from '@dv/api';
import { TextInput } from '@dv/ui/inputs/TextInput';

// A sample address, not a real one.
const EMAIL_PLACEHOLDER = 'dinevo@example.com';

type Props = {
  value: string;
  onChangeText?: (email: string) => void;
  disabled?: boolean;
  /** The keyboard's submit key (Enter on the web); the caller passes nothing while it cannot send. */
  onSubmit?: () => void;
  testID?: string;
};

/** The form's e-mail field. */
export function EmailField({ value, onChangeText, disabled = false, onSubmit, testID }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      disabled={disabled}
      height={48}
      placeholder={EMAIL_PLACEHOLDER}
      clearButtonMode="always"
      autoCapitalize="none"
      keyboardType="email-address"
      inputMode="email"
      // Safari 17 offers the saved address over the field and hides what is typed.
      autoComplete={!disabled && isSafari17() ? 'off' : 'email'}
      onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
      testID={testID}
    />
  );
}
