import { useEffect } from 'react';

import { addBreadcrumb, reportMessage } from '@dv/platform/errorReporting';
import { routeChunks } from '@dv/platform/routeChunks';
import { persistor, store } from '@dv/store';
import { defaultScreenOptions, Stack } from '@dv/ui/stack/Stack';

import { EmailVerificationModalPresenter } from './EmailVerificationPrompt/EmailVerificationModalPresenter';
import { useSignedInGate } from './useSignedInGate';

const screenOptions = { ...defaultScreenOptions, headerShown: false };

// A signed-out state before the stored sign-in has been read back is worth knowing about: it is
// the window in which a start could wrongly look signed out.
function reportUnrestoredSignOut() {
  if (store.getState().auth.token || persistor.isRestored()) return;
  const persist = persistor.isRestored();
  addBreadcrumb({
    category: 'token',
    level: 'debug',
    message: 'state.auth?._persist',
    data: { persist },
  });
  reportMessage('state.auth?._persist is false');
}

function useUnrestoredSignOutReport() {
  useEffect(() => {
    reportUnrestoredSignOut();
    return store.subscribe(reportUnrestoredSignOut);
  }, []);
}

/**
 * The gate in front of every signed-in screen. Without a token it draws nothing and, once the
 * stored sign-in has been read back and the first draw is on screen, sends the user to the
 * welcome screen; a token that arrives with the restore keeps the user where they are.
 */
export function AuthLayout() {
  const signedIn = useSignedInGate();
  useUnrestoredSignOutReport();

  // The signed-in screens' code waits, on the web, for what they share with the other screens.
  useEffect(() => {
    if (signedIn) routeChunks.needSharedCode();
  }, [signedIn]);

  if (!signedIn) return null;
  return (
    <>
      <Stack screenOptions={screenOptions} initialRouteName="(tabs)">
        <Stack.Screen name="(tabs)" />
      </Stack>
      <EmailVerificationModalPresenter />
    </>
  );
}
