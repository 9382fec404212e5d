/*
 * Supplies the records of one reservation request, routes the fake API to them and draws the
 * request screen. answerFlow installs a route on the recording adapter, and renderFlow then mounts
 * the screen over a store made from signedInState. Answers go in before drawing, because the
 * screen's reads otherwise get 404. Afterwards requestLines and postedBodies read what the adapter
 * recorded.
 */
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { initAuthConfig } from '@dv/api';
import { onError } from '@dv/components/Auth/onError';
import { RequestReservationScreen } from '@dv/components/RequestReservation/RequestReservationScreen';
import { rootReducer, type RootState } from '@dv/store/reducers/rootReducer';

import type { FakeReply, SentRequest, setUpRecordingAdapter } from './recordingAdapter';
import { renderWithProviders } from './render';

// A restaurant, a guest and the answers of the request flow's reads, for screen tests of the
// flow. Tests change what they need with `answerFlow`.

export const SLUG = 'AbCdEfGhJkMnPqRsTuV1';
/** 19:00 in Tokyo, as an opener passes a server time. */
export const RESERVED_AT = '2026-06-01T10:00:00Z';
/**
 * The same instant as RESERVED_AT, with the offset written out: 10:00 UTC plus 9 hours is 19:00.
 */
export const RESERVED_AT_IN_ZONE = '2026-06-01T19:00:00+09:00';

export const RESTAURANT = {
  id: 5,
  slug: SLUG,
  name_i18n: '鮨 たかみ',
  time_zone: 'Asia/Tokyo',
  smart_payment_available: false,
};
/**
 * The id matches the auth id in signedInState, so the user read and the store describe one guest.
 */
export const USER = {
  id: 1,
  email: 'guest@example.com',
  email_verified_at: '2024-01-01T00:00:00Z',
  reservation_first_name: 'たろう',
  reservation_last_name: 'やまだ',
  allergy: '',
};
export const SEAT = { id: 31, name: 'カウンター席', source: 'phone', disabled: false };
export const OTHER_SEAT = { id: 32, name: 'テーブル席', source: null, disabled: false };
export const COURSE = { id: 41, title: 'おまかせコース' };
export const FORM = {
  is_user_verification_required: false,
  can_reconfirm: true,
  duration_before_range: [-30],
  duration_after_range: [30],
};
export const REQUEST_SOURCE = { source: 'phone', is_request_reservation: true };
export const INSTANT_SOURCE = { source: 'web', is_request_reservation: false };

/**
 * A reservation_list passed in replaces the default one whole, its id included.
 */
export const element = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  position: 1,
  status: 'queue',
  reservation_id: null,
  reservation_list: { id: 70, status: 'progress' },
  payment_intent_status: null,
  ...fields,
});

/**
 * A promise is allowed because the adapter awaits the route's result; one left unresolved keeps
 * its request in flight.
 */
type Answer = FakeReply | Promise<FakeReply>;

export type FlowAnswers = {
  restaurant: Answer;
  user: Answer;
  seats: Answer;
  courses: Answer;
  questions: Answer;
  form: Answer;
  source: Answer;
  preview: Answer;
  ipInfo: Answer;
  post: Answer;
  /** The element reads in turn; the last one repeats. */
  elements: Answer[];
  reservation: Answer;
  emailCode: Answer;
  emailVerification: Answer;
};

/**
 * Built anew on each call, so the outer object and its elements array are not shared between
 * tests, though constants such as USER are. The ipInfo default is a 500, which the adapter turns
 * into a rejected request.
 */
export const defaultAnswers = (): FlowAnswers => ({
  restaurant: { data: RESTAURANT },
  user: { data: USER },
  seats: { data: [SEAT] },
  courses: { data: [COURSE] },
  questions: { data: { questions: [] } },
  form: { data: FORM },
  source: { data: REQUEST_SOURCE },
  preview: { data: { charge_items: [], max_cancel_fee: 0 } },
  ipInfo: { status: 500, data: {} },
  post: { data: { wait: false, reservation_pattern: 'normal', reservation_element: element() } },
  elements: [{ data: element() }],
  reservation: { data: { id: 901 } },
  emailCode: { data: { id: 77 } },
  emailVerification: { data: {} },
});

/**
 * The adapter clears its route before each test, so answerFlow has to be called again for every
 * test.
 */
type Api = ReturnType<typeof setUpRecordingAdapter>;

/** Answers the flow's requests; `changes` replace the default answers. */
export function answerFlow(api: Api, changes: Partial<FlowAnswers> = {}) {
  // Each change replaces a whole answer, status and data together.
  const answers = { ...defaultAnswers(), ...changes };
  // A copy, since the route below consumes the queue by shifting; the returned answers keep the
  // full list. Assigning a new elements array to them later has no effect, whereas the other
  // answers are looked up at each request.
  const elements = [...answers.elements];
  api.answer(({ method, path }: SentRequest) => {
    // Posts are settled here first, so an unlisted one gets 404 and never falls through to a
    // read's answer.
    if (method === 'POST') {
      if (path === '/request_reservations/reserve' || path === '/request_reservations/add')
        return answers.post;
      if (path === '/user_email_verification_codes') return answers.emailCode;
      if (path === '/user_email_verifications') return answers.emailVerification;
      return undefined;
    }
    if (path === `/restaurants/${SLUG}`) return answers.restaurant;
    if (path === '/users') return answers.user;
    if (path === '/ip_info') return answers.ipInfo;
    if (path === '/request_reservations/seats') return answers.seats;
    if (path === '/request_reservations/courses') return answers.courses;
    if (/^\/request_reservations\/courses\/\d+\/questions$/.test(path)) return answers.questions;
    if (path === '/request_reservations/form') return answers.form;
    if (path === '/request_reservations/reservation_source') return answers.source;
    if (path === '/request_reservations/preview') return answers.preview;
    // With elements [A, B] the first read shifts A off, and the second and later reads get B, the
    // one left. An empty list gives undefined, hence 404. The id in the path is not checked.
    if (path.startsWith('/reservation_elements/'))
      return elements.length > 1 ? elements.shift() : elements[0];
    if (path.startsWith('/reservations/')) return answers.reservation;
    return undefined;
  });
  return answers;
}

/** The requests sent as "METHOD path?query" (the adapter set up with `withQuery`). */
export const requestLines = (api: Api) =>
  api.sent.map(({ method, path, query }) => `${method} ${path}${query ? `?${query}` : ''}`);

/** The posted request bodies, in order. */
export const postedBodies = (api: Api) =>
  api.sent.filter((request) => request.method === 'POST').map((request) => request.body);

/**
 * Changes replace whole slices: passing auth drops the id and token set here unless the caller
 * includes them.
 */
export function signedInState(changes: Partial<RootState> = {}): RootState {
  // Reducing undefined with an action makes each reducer return its initial state, so the result
  // has every slice.
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return { ...initial, auth: { ...initial.auth, id: 1, token: 'test-token' }, ...changes };
}

/** The request screen for the flow's restaurant, over a store of its own. */
export function renderFlow({
  state = signedInState(),
  partySize = 2,
  reservedAt = RESERVED_AT,
}: { state?: RootState; partySize?: number; reservedAt?: string } = {}) {
  // Set before the first draw, so the auth configuration is in place when the screen starts its
  // reads. The token is the same one the store holds.
  initAuthConfig({ onError, useToken: () => 'test-token' });
  const store = createStore(rootReducer, state);
  const view = renderWithProviders(
    <Provider store={store}>
      <RequestReservationScreen
        restaurantSlug={SLUG}
        reservedAt={reservedAt}
        partySize={partySize}
      />
    </Provider>,
  );
  return { store, ...view };
}
