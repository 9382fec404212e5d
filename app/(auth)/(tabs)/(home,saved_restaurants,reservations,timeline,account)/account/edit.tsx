import { View } from 'react-native';

import { AccountEditPhoneNumberField } from '@dv/components/Account/AccountEditPhoneNumberField';
import { PlaceholderScreen } from '@dv/components/Placeholder/PlaceholderScreen';

export { default as ErrorBoundary } from '@dv/ui/error/ErrorBoundary';

// The profile editor is not built yet; its phone-number row already leads to the change.
export default function AccountEditScreen() {
  return (
    <View style={{ flex: 1 }}>
      <AccountEditPhoneNumberField />
      <PlaceholderScreen name="AccountEditScreen" />
    </View>
  );
}
