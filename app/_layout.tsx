export { default } from '@dv/components/App/RootLayout';

// The signed-in group opens first; its own layout sends a signed-out user to the welcome screen.
export const unstable_settings = { initialRouteName: '(auth)' };
