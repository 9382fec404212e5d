import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { appPath } from '@dv/lib/url/appPath';
import { startMultipleRequest } from '@dv/store/actions/multipleRequest';
import { useRouter } from '@dv/ui/router/RouterProvider';

/**
 * What choosing a suggested restaurant does: the add-a-candidate mode for the list starts first,
 * then the restaurant's page opens; a time chip opens the request flow on its own.
 */
export function useCandidateHandlers(reservationListId: number) {
  const dispatch = useDispatch();
  const router = useRouter();
  const onPressReservationStatus = useCallback(() => {
    dispatch(startMultipleRequest(reservationListId));
  }, [dispatch, reservationListId]);
  const onPressRestaurant = useCallback(
    (slug: string) => {
      dispatch(startMultipleRequest(reservationListId));
      router.push(appPath`/restaurants/${slug}`, { nativeBehavior: 'fullScreen' });
    },
    [dispatch, router, reservationListId],
  );
  return useMemo(
    () => ({ onPressRestaurant, onPressReservationStatus }),
    [onPressRestaurant, onPressReservationStatus],
  );
}
