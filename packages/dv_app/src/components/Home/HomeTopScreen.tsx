import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { PlaceholderScreen } from '../Placeholder/PlaceholderScreen';
import { onHomeOpened } from './onHomeOpened';

/** The home screen; for now it only opens a link that waited for the sign-in. */
export function HomeTopScreen() {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      onHomeOpened(router);
    }, [router]),
  );
  return <PlaceholderScreen name="HomeTopScreen" />;
}
