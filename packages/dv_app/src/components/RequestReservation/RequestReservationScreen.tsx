/*
 * Connects the booking hook to the screen: the params go into useRequestReservation, and what it
 * returns drives the title, the header button and the body. A failed restaurant load replaces the
 * body with an error that offers retry and leave; otherwise containerProps pass unchanged to the
 * container, which deals with loading itself.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { Header } from '@dv/ui/header/Header';
import { HeaderBackButton, HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { useScreenTitle } from '@dv/ui/stack/useScreenTitle';

import { RequestReservationContainer } from './RequestReservationContainer';
import { useRequestReservation, type RequestReservationParams } from './useRequestReservation';

/** The booking flow for one restaurant, date-time and party size. */
export function RequestReservationScreen(params: RequestReservationParams) {
  // Serves both the header's close button, shown when canGoBack is false, and the back button of
  // the error view.
  const leave = useLeave();
  const { restaurant, restaurantFailed, retryRestaurant, canGoBack, goBack, containerProps } =
    useRequestReservation(params);
  // Until a string name is there, the header title reads -の予約.
  const name = typeof restaurant?.name_i18n === 'string' ? restaurant.name_i18n : '-';
  const title = t('{{name}}の予約', { name });
  // The header can show that dash, but the screen title is left undefined until there is a
  // restaurant.
  useScreenTitle(restaurant ? title : undefined);

  return (
    <View style={styles.screen}>
      <Header
        title={title}
        headerLeft={() =>
          canGoBack ? (
            <HeaderBackButton onPress={goBack} testID="requestReservationBackButton" />
          ) : (
            <HeaderCloseButton onPress={leave} testID="requestReservationCloseButton" />
          )
        }
      />
      {restaurantFailed ? (
        <ScrollView contentContainerStyle={styles.error}>
          <ServerError isShowBack onPressBack={leave} onPressRetry={() => retryRestaurant()} />
        </ScrollView>
      ) : (
        <RequestReservationContainer {...containerProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  error: { paddingVertical: 24 },
});
