import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { useRestaurantList } from '@dv/api/lists';
import { useRefocusEffect } from '@dv/ui/router/useRefocusEffect';

import { SavedRestaurantsList } from './SavedRestaurantsList';

/** The light status bar over the list's cover while the page is in front. */
function useLightStatusBar() {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light', false);
      return () => setStatusBarStyle('dark', false);
    }, []),
  );
}

/** A restaurant list's page; nothing is drawn until the list has been read. */
export function RestaurantListShowScreen({ restaurantListId }: { restaurantListId: number }) {
  useLightStatusBar();
  const { data, mutate } = useRestaurantList(restaurantListId);
  const reload = useCallback(() => mutate(), [mutate]);
  // Back from the list's form or editor, the list shows what was changed there.
  useRefocusEffect(reload);
  if (!data) return null;
  return <SavedRestaurantsList restaurantList={data} onUpdateSavedRestaurants={reload} />;
}
