import type { Router } from '../router';
import type { FakeState } from '../types';

/**
 * What the home screen asks besides its searches: the device registration, the reserve-again
 * offer (`state.data.reservationRequestPopup` replaces the answer; none is pending by default),
 * the unread message count (`state.data.unreadMessageCount`, 0 unless set) and the pending review
 * requests (`state.data.reviewRequests`, none unless set).
 */
const NO_OFFER = {
  should_show_popup: false,
  has_available_restaurants: false,
  is_lead_time_under_24: false,
  restaurant: null,
};

const given = (state: FakeState, name: string, fallback: unknown) =>
  name in state.data ? state.data[name] : fallback;

export function addHomeScreenRoutes(router: Router): void {
  router.patch('/api/users/regist_idfa', () => ({ body: {} }));
  router.get('/api/reservation_request_popup', ({ state }) => ({
    body: given(state, 'reservationRequestPopup', NO_OFFER),
  }));
  router.patch('/api/reservation_request_popup', () => ({ status: 204 }));
  router.get('/api/message_lists/unread_message_count', ({ state }) => ({
    body: { unread_message_count: given(state, 'unreadMessageCount', 0) },
  }));
  router.get('/api/users/review_requests', ({ state }) => ({
    body: given(state, 'reviewRequests', []),
  }));
}
