import { Platform } from 'react-native';

export { default } from '@dv/components/App/RootLayout';

// The signed-in group opens first; its own layout sends a signed-out user to the welcome screen.
// On the web an address opens its own screen alone, public pages and links opened before a
// sign-in included: the group is not put beneath it.
export const unstable_settings = Platform.OS === 'web' ? {} : { initialRouteName: '(auth)' };
