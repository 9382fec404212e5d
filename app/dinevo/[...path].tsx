import { Redirect, useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { matchAppRoute } from '@dv/components/App/appRoutes';
import { deepLinkTarget, withLinkQuery } from '@dv/components/DeepLink/deepLinkTarget';
import { setDeferredDeepLink } from '@dv/components/DeepLink/deferredDeepLink';
import { useAuthRestored } from '@dv/components/DeepLink/useAuthRestored';
import type { RootState } from '@dv/store';

const selectSignedIn = (state: RootState) => Boolean(state.auth.token);

/**
 * A product link ("/dinevo/…"): a signed-in user goes straight to the app path it stands for;
 * anyone else goes to the welcome screen and the path, with the link's query, waits for the home
 * screen after sign-in. Only paths the app serves are followed.
 */
export default function Dinevo() {
  const restored = useAuthRestored();
  const signedIn = useSelector(selectSignedIn);
  const { path: _catchAll, ...params } = useLocalSearchParams();
  const target = deepLinkTarget(usePathname());
  const served = matchAppRoute(target) !== undefined;
  const deferred = withLinkQuery(target, params);

  useEffect(() => {
    if (restored && !signedIn && served) setDeferredDeepLink(deferred);
  }, [restored, signedIn, served, deferred]);

  // Until the stored sign-in is read, a missing token says nothing about who is signed in.
  if (!restored) return null;
  if (!signedIn) return <Redirect href="/welcome" />;
  if (!served) return <Redirect href="/404" />;
  return <Redirect href={{ pathname: target, params }} />;
}
