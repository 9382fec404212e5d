/*
 * Renders the restaurant page's action bar: three small icon buttons on the left and at most one
 * large button on the right. footerMainAction picks the large button from the restaurant's fields,
 * and the component turns that choice into a skeleton, a reserve button, a call button or nothing.
 * Presses go out through the caller's callbacks, so saved and visited marks change when the caller
 * passes an updated restaurant. Reserving also logs an analytics event, and it is blocked when the
 * earliest-availability query returns an empty list.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';

import { useEarliestAvailableReservationStatuses } from '../ReserveModal/earliestReservationStatus';
import { SaveButton, ShareButton, VisitButton } from './RestaurantActionButton';

/** The footer's nominal height: toasts and the request banner keep above it. */
export const footerHeight = 80;

/** The fields of the restaurant the footer reads. */
export type FooterRestaurant = {
  id: number;
  can_reserve?: boolean | null;
  status?: string | null;
  phone_number?: string | null;
  /**
   * Drives the save button's selected look. It is compared with true, so null and undefined show
   * as not saved; visited works the same way.
   */
  include_list?: boolean | null;
  visited?: boolean | null;
};

export type FooterProps = {
  /** Absent while the page loads. */
  restaurant?: FooterRestaurant;
  onPressSave: () => void;
  onPressVisit: () => void;
  onPressShare: () => void;
  onPressReserve: () => void;
  onPressCall: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Built the first time a call button is drawn, then shared by all footers.
 */
let phoneIcon: ReturnType<typeof iconDefinition> | undefined;

/**
 * Loading is kept apart from none: the first holds the button's place with a skeleton, the second
 * gives the space to the small buttons.
 */
type MainAction = 'loading' | 'reserve' | 'call' | 'none';

/** What the footer offers at its right: the first that applies. */
export function footerMainAction(restaurant: FooterRestaurant | undefined): MainAction {
  if (!restaurant) return 'loading';
  // Both conditions are needed, and reserving wins over calling. With can_reserve true but status
  // null, a restaurant with a phone number falls through to the call button, and one without a
  // number gets no main button.
  if (restaurant.can_reserve === true && restaurant.status === 'published') return 'reserve';
  if (restaurant.phone_number !== undefined && restaurant.phone_number !== null) return 'call';
  return 'none';
}

/** The bar pinned under the restaurant page: save, been there, send, and reserve or call. */
export const Footer = memo(function Footer({
  restaurant,
  onPressSave,
  onPressVisit,
  onPressShare,
  onPressReserve,
  onPressCall,
  style,
}: FooterProps) {
  const logEvent = useFirebaseCustomEvent();
  // Runs on every render, even with an undefined id while the restaurant loads, because hooks may
  // not be called conditionally.
  const { data: earliest } = useEarliestAvailableReservationStatuses(restaurant?.id);
  // Only a list known to be empty stops reserving: one still loading or failed does not.
  const reserveDisabled = Array.isArray(earliest) && earliest.length === 0;
  const action = footerMainAction(restaurant);
  // Disables the three small buttons until the restaurant arrives, since their callbacks act on
  // it.
  const loading = action === 'loading';

  // The caller's handler runs first, so the tap is not logged if that handler throws.
  const reserve = useCallback(() => {
    onPressReserve();
    logEvent({ eventName: EVENT_NAME.tap, eventId: EVENT_ID.reserve });
  }, [onPressReserve, logEvent]);

  // Null for the none case, and the layout below tests exactly that. The disabled flag reaches the
  // reserve button alone; calling stays possible whatever the availability query says.
  const main =
    action === 'loading' ? (
      <Skeleton variant="rounded" height={40} style={styles.fill} />
    ) : action === 'reserve' ? (
      <Button
        textBold
        height={40}
        disabled={reserveDisabled}
        onPress={reserve}
        style={styles.fill}
        testID="restaurantFooterReserveButton"
      >
        {t('予約する')}
      </Button>
    ) : action === 'call' ? (
      <Button
        height={40}
        onPress={onPressCall}
        style={styles.fill}
        testID="restaurantFooterCallButton"
      >
        {({ textStyle }) => (
          <View style={styles.callFace}>
            <FontAwesomeIcon
              icon={(phoneIcon ??= iconDefinition('fas', 'phone'))}
              size={14}
              color={Colors.white}
            />
            <Text style={[textStyle, styles.callText]}>{t('電話する')}</Text>
          </View>
        )}
      </Button>
    ) : null;

  // With a main button the small ones keep their natural width and it fills the rest of the row.
  // Without one they spread evenly across the full width.
  return (
    <View style={[styles.bar, style]} testID="restaurantFooter">
      <View style={styles.row}>
        <View style={main ? styles.buttons : styles.spread} testID="restaurantFooterButtons">
          <SaveButton
            selected={restaurant?.include_list === true}
            disabled={loading}
            onPress={onPressSave}
            testID="restaurantFooterSaveButton"
          />
          <VisitButton
            selected={restaurant?.visited === true}
            disabled={loading}
            onPress={onPressVisit}
            testID="restaurantFooterVisitButton"
          />
          <ShareButton
            disabled={loading}
            onPress={onPressShare}
            testID="restaurantFooterShareButton"
          />
        </View>
        {main ? <View style={styles.main}>{main}</View> : null}
      </View>
    </View>
  );
});

/**
 * The row height of 40 matches the height given to the skeleton and to both main buttons, so the
 * bar does not jump when loading ends.
 */
const styles = StyleSheet.create({
  bar: {
    paddingTop: 20,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  buttons: { flexDirection: 'row', columnGap: 16 },
  spread: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly' },
  main: { flex: 1, marginLeft: 32, height: '100%' },
  fill: { flex: 1, width: '100%' },
  callFace: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  callText: { color: Colors.white, fontWeight: 'bold' },
});
