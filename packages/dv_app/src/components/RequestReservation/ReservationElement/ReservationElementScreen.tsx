/*
 * Loads one candidate of a request and shows it under a header title, with a loading state and an
 * error state that can retry. The reads are chained: the element comes first, then its restaurant
 * by the id found in it, and the slug for the restaurant page is taken from that second read. Once
 * both are there, an inner component mounts and turns presses into navigation, maps or a phone
 * link.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { useReservationElement } from '@dv/api/reservations';
import { useRestaurant } from '@dv/api/restaurants/restaurantHooks';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { openExternalUrl } from '@dv/store/actions/ui';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { HeaderBackButton } from '@dv/ui/header/HeaderButtons';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { openMaps } from '../../Shared/openMaps';
import { ReservationElementDetail } from './ReservationElementDetail';
import type { ReservationElementDetailRecord } from './types';

export type ReservationElementScreenProps = { reservationElementId: number };

/**
 * Tests the type, not truthiness, so a position of 0 would still be numbered. Position 2 gives
 * 第2希望; null, or undefined before the element is read, gives the plain title.
 */
function titleOf(position: number | null | undefined): string {
  return typeof position === 'number' ? t('第{{position}}希望', { position }) : t('予約候補');
}

function useLightStatusBarOnFocus() {
  // The effect runs on each focus. `useCallback` keeps its function stable, as a new one on every
  // render would run it again while focused. Nothing is restored on blur.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light', false);
    }, []),
  );
}

/**
 * A separate component because hooks cannot follow the early returns of the screen. It also means
 * the light status bar is not set while loading or on an error.
 */
function LoadedElement({
  element,
  slug,
}: {
  element: ReservationElementDetailRecord;
  slug: string;
}) {
  useLightStatusBarOnFocus();
  const router = useRouter();
  const dispatch = useDispatch();
  const restaurant = element.restaurant;

  const onPressRestaurant = useCallback(
    () => router.push(appPath`/restaurants/${slug}`, { nativeBehavior: 'fullScreen' }),
    [router, slug],
  );
  const onPressAddress = useCallback(() => {
    openMaps({
      appleMapsUrl: restaurant?.apple_maps_url,
      googleMapsUrl: restaurant?.google_maps_url,
      naverMapsUrl: restaurant?.navermap_url,
      address: restaurant?.address,
      latitude: restaurant?.latitude,
      longitude: restaurant?.longitude,
      name: restaurant?.name_i18n,
    });
  }, [restaurant]);
  const phoneNumber = restaurant?.phone_number;
  const onPressPhoneNumber = useCallback(() => {
    // Without a number the press does nothing.
    if (phoneNumber) dispatch(openExternalUrl(`tel://${phoneNumber}`));
  }, [dispatch, phoneNumber]);

  return (
    <ScrollView style={styles.screen} testID="reservationElementScreen">
      <ReservationElementDetail
        reservationElement={element}
        onPressRestaurant={onPressRestaurant}
        onPressAddress={onPressAddress}
        onPressPhoneNumber={onPressPhoneNumber}
      />
    </ScrollView>
  );
}

/** One candidate of a request while the service works on it. It only shows: no polling. */
export function ReservationElementScreen({ reservationElementId }: ReservationElementScreenProps) {
  const navigation = useNavigation();
  const leave = useLeave();

  const elementRead = useReservationElement(reservationElementId);
  // The cast only informs the compiler; nothing checks the fields at runtime.
  const element = elementRead.data as ReservationElementDetailRecord | undefined;
  const restaurantId = element?.restaurant?.id;
  // A hook cannot be called conditionally, so null is passed until the element supplies an id.
  const restaurantRead = useRestaurant(
    restaurantId === undefined || restaurantId === null ? null : { restaurantId },
  );

  const title = titleOf(element?.position);
  // A layout effect applies the header options before paint. `title` is a dependency so the header
  // changes once the position is known.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => (
        <HeaderBackButton
          tintColor={Colors.primary}
          onPress={leave}
          testID="reservationElementBackButton"
        />
      ),
    });
  }, [navigation, leave, title]);

  const { mutate: retryElement } = elementRead;
  const { mutate: retryRestaurant } = restaurantRead;
  const restaurant = restaurantRead.data;

  // Data is tested before errors, so a failed read does not replace the detail while both values
  // are still held.
  if (element && restaurant) {
    return <LoadedElement element={element} slug={restaurant.slug ?? ''} />;
  }
  // Only the read being waited for counts: the restaurant's once the element is there, otherwise
  // the element's. The retry below makes the same choice.
  const failed = element ? restaurantRead.error !== undefined : elementRead.error !== undefined;
  if (failed) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.error}>
        <ServerError
          isShowBack
          onPressBack={leave}
          onPressRetry={() => (element ? retryRestaurant() : retryElement())}
        />
      </ScrollView>
    );
  }
  return <Loading style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  error: { paddingVertical: 24 },
});
