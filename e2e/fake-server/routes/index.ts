/*
 * Builds the single router of the fake API. Two small routes, a ping and a photo reader, are
 * written in place; the feature modules are then handed the same router object one after another
 * and register their own paths on it. No handler runs while this happens: handlers run per request
 * and get the fake state through their context, so this function holds no state itself. The
 * sequence of calls is the order in which routes are registered.
 */
import { photoFile } from '../photos';
import { Router } from '../router';
import { addAccountRoutes } from './account';
import { addAccountSettingsRoutes } from './accountSettings';
import { addAuthRoutes } from './auth';
import { addAutoCallRequestRoutes } from './autoCallRequests';
import { addAvailabilityRoutes } from './availability';
import { addHomeScreenRoutes } from './homeScreen';
import { addHomeSearchRoutes } from './homeSearch';
import { addItineraryRoutes } from './itineraries';
import { addListAddRestaurantRoutes } from './listAddRestaurants';
import { addItineraryCalendarRoutes } from './itineraryCalendar';
import { addDeliveryRoutes } from './delivery';
import { addDeliveryOrderRoutes } from './deliveryOrder';
import { addDiscoverUserRoutes } from './discoverUsers';
import { addExchangeRateRoutes } from './exchangeRates';
import { addReservationCardRoutes } from './reservationCards';
import { addInboxRoutes } from './inbox';
import { addReservationCandidateRoutes } from './reservationCandidates';
import { addReservationListRoutes } from './reservationLists';
import { addPaymentRoutes } from './payments';
import { addReservationRoutes } from './reservations';
import { addReservationSharingRoutes } from './reservationSharing';
import { addReservationShowRoutes } from './reservationShow';
import { addRestaurantListRoutes } from './restaurantLists';
import { addRestaurantRoutes } from './restaurants';
import { addRestaurantSharingRoutes } from './restaurantSharing';
import { addReviewWritingRoutes } from './reviewWriting';
import { addReviewReadingRoutes } from './reviewReading';
import { addPhoneNumberTransferRoutes } from './phoneNumberTransfers';
import { addPhoneNumberVerificationRoutes } from './phoneNumberVerification';
import { addRequestReservationRoutes } from './requestReservations';
import { addSearchSuggestionRoutes } from './searchSuggestions';
import { addStartupRoutes } from './startup';
import { addTimelineRoutes } from './timeline';
import { addUserPageRoutes } from './userPages';
import { addUserRoutes } from './users';

/**
 * Every route the fake API answers, in the services' own wire forms. The main API lives under
 * /api; the table API at the root. Feature routes are added here as the app grows.
 */
export function buildRoutes(): Router {
  // A new router on each call, so two callers never add routes to each other's table.
  const router = new Router();
  router.get('/api/ping', () => ({ body: { ok: true } }));
  // A falsy result from `photoFile` becomes a 404 with a JSON body; otherwise the bytes go out as
  // a PNG that may be cached for 86400 seconds (24 × 60 × 60, one day).
  router.get('/photos/:file', ({ params }) => {
    const data = photoFile(params.file);
    return data
      ? { body: data, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=86400' } }
      : { status: 404, body: { error: 'Not Found' } };
  });
  addStartupRoutes(router);
  addUserRoutes(router);
  addAuthRoutes(router);
  addReservationRoutes(router);
  addReservationCardRoutes(router);
  addRestaurantRoutes(router);
  addAutoCallRequestRoutes(router);
  addReviewReadingRoutes(router);
  addAvailabilityRoutes(router);
  addHomeSearchRoutes(router);
  addHomeScreenRoutes(router);
  addSearchSuggestionRoutes(router);
  addRestaurantListRoutes(router);
  addListAddRestaurantRoutes(router);
  // `/api/itineraries/calendar`, added by the next call, also fits the `/api/itineraries/:id`
  // pattern added here. Check how the router chooses between the two before changing the order of
  // these calls or either path.
  addItineraryRoutes(router);
  addItineraryCalendarRoutes(router);
  // This flow keeps its half-done change in `state.data.pendingPhoneNumber`, the next one keeps
  // its records in `state.data.phone`; they share no pending data.
  addPhoneNumberTransferRoutes(router);
  addPhoneNumberVerificationRoutes(router);
  // Before the request flow's routes: its reservation read answers when no booking is set up.
  addReservationShowRoutes(router);
  addReservationSharingRoutes(router);
  addRequestReservationRoutes(router);
  addExchangeRateRoutes(router);
  addDeliveryRoutes(router);
  addDeliveryOrderRoutes(router);
  addInboxRoutes(router);
  addTimelineRoutes(router);
  addReservationListRoutes(router);
  addReservationCandidateRoutes(router);
  addReviewWritingRoutes(router);
  // Stored cards are written to `state.data.user`, the same record a phone-number change writes
  // to. Both spread the old record first, so neither drops the other's fields.
  addPaymentRoutes(router);
  addUserPageRoutes(router);
  addAccountRoutes(router);
  addRestaurantSharingRoutes(router);
  addAccountSettingsRoutes(router);
  addDiscoverUserRoutes(router);
  return router;
}
