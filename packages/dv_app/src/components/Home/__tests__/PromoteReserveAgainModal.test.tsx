/*
 * Drives the home's "reserve again" prompt through a recording API adapter, a frozen clock and
 * mocked routing. A GET decides whether the prompt appears, pressing a button sends a PATCH as the
 * seen mark, and the time of the answer goes into local storage, which in turn decides when the
 * next GET is due. Several tests hold the PATCH back to see what happens while it is pending.
 * Token, focus, storage and the state of the offer's code are shared between tests, so they are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { dayjs } from '@dv/lib/date/dayjs';
import { storage } from '@dv/platform/storage';
import type { ControlledCode } from '@dv/testing/controlledCode';
import { setUpRecordingAdapter, type FakeReply } from '@dv/testing/recordingAdapter';
import { AppTestProviders } from '@dv/testing/render';
import { LocalStorageKeys } from '@dv/ui/storage/createLocalStorage';

import { nearbySearchTarget } from '../PromoteReserveAgainModal/nearbySearchTarget';
import {
  isOfferDue,
  PromoteReserveAgainModal,
} from '../PromoteReserveAgainModal/PromoteReserveAgainModal';
import { promoteReserveAgainOfferCode } from '../PromoteReserveAgainModal/promoteReserveAgainOfferCode';

// The offer's code as the web loads it, in unless a test says otherwise.
jest.mock('../PromoteReserveAgainModal/promoteReserveAgainOfferCode', () => ({
  promoteReserveAgainOfferCode: jest
    .requireActual<typeof import('@dv/testing/controlledCode')>('@dv/testing/controlledCode')
    .controlledCode(() =>
      jest.requireActual('../PromoteReserveAgainModal/PromoteReserveAgainOffer'),
    ),
}));
/**
 * The real export has no such type; the mock above put a controlled loader in its place, which
 * lets tests count loads and choose when the code arrives.
 */
const offerCode = promoteReserveAgainOfferCode as unknown as ControlledCode<unknown>;

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({
  ...jest.requireActual('@dv/ui/router/RouterProvider'),
  useRouter: () => mockRouter,
}));

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The value is read on each isFocused call, so a test can change it
 * after rendering.
 */
let mockInFront = true;
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useNavigation: () => ({ isFocused: () => mockInFront }),
}));

const api = setUpRecordingAdapter('tok');
let mockToken: string | null = 'tok';
const KEY = LocalStorageKeys.promoteReserveAgainModalLastCallTimestamp;
const NOW = '2030-05-01T12:00:00.000Z';

beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => mockToken });
});
beforeEach(() => {
  // With the clock fixed at NOW, the stored answer time can be compared as an exact string;
  // flushing by 0 ms does not move it.
  jest.useFakeTimers({ now: new Date(NOW) });
  jest.clearAllMocks();
  storage.clearAll();
  mockToken = 'tok';
  mockInFront = true;
  // A test may end with the code still forgotten, so it is dropped and delivered afresh; otherwise
  // the next prompt would never show.
  offerCode.forget();
  offerCode.arrive();
});
afterEach(() => jest.useRealTimers());

/**
 * The second argument changes single restaurant fields. A restaurant passed in the first argument
 * replaces the whole object, because those fields are spread last.
 */
const offer = (fields: Record<string, unknown> = {}, restaurant: Record<string, unknown> = {}) => ({
  should_show_popup: true,
  has_available_restaurants: false,
  is_lead_time_under_24: false,
  restaurant: {
    name: '鮨 たかみ',
    nearby_restaurants_path: '/search?area_keyword=銀座',
    ...restaurant,
  },
  ...fields,
});

function answer(popup: unknown, patch: FakeReply = { status: 204 }) {
  api.answer((request) => {
    if (request.path !== '/reservation_request_popup') return undefined;
    return request.method === 'GET' ? { data: popup } : patch;
  });
}

/** Offers the prompt and holds its seen mark back: the function returned answers it. */
function holdSeenMark() {
  // Does nothing until the PATCH arrives and puts its resolver here. A reply given before that is
  // lost, so tests press a button and flush first.
  let finish: (reply: FakeReply) => void = () => {};
  api.answer((request) => {
    if (request.path !== '/reservation_request_popup') return undefined;
    if (request.method === 'GET') return { data: offer() };
    return new Promise<FakeReply>((resolve) => {
      finish = resolve;
    });
  });
  // The wrapper looks up the resolver when it is called, so it can be handed out before any
  // request exists.
  return (reply: FakeReply) => finish(reply);
}

const requests = (method: string) =>
  api.sent.filter(
    (request) => request.path === '/reservation_request_popup' && request.method === method,
  );

/**
 * Advancing by 0 ms runs the timers already due and the promise callbacks between them, and act
 * applies the renders they cause.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function renderModal() {
  render(
    <AppTestProviders>
      <PromoteReserveAgainModal />
    </AppTestProviders>,
  );
  await flush();
}

const modal = () => screen.queryByTestId('promoteReserveAgainModal');

describe('when the offer is asked for', () => {
  // The wait is six hours with the end included: 359 minutes is one minute short and stays quiet,
  // 360 minutes asks. A stored value that cannot be read as a time counts as never answered.
  it.each([
    ['never answered: asks', undefined, true],
    [
      'answered 5 hours 59 minutes ago: does not ask',
      dayjs(NOW).subtract(359, 'minute').toISOString(),
      false,
    ],
    ['answered exactly 6 hours ago: asks', dayjs(NOW).subtract(6, 'hour').toISOString(), true],
    ['an unreadable answer time: asks', 'yesterday', true],
  ])('%s', async (_, answered, due) => {
    if (answered) storage.set(KEY, answered);
    expect(isOfferDue(dayjs(NOW))).toBe(due);
    answer(offer());
    await renderModal();
    expect(requests('GET')).toHaveLength(due ? 1 : 0);
  });

  it('asks nothing while signed out', async () => {
    mockToken = null;
    answer(offer());
    await renderModal();
    expect(requests('GET')).toHaveLength(0);
  });
});

describe('PromoteReserveAgainModal', () => {
  // With no time written, the six-hour wait does not start, so a hidden prompt does not hold back
  // the next request.
  it.each([
    ['no offer', offer({ should_show_popup: false })],
    ['no nearby path', offer({}, { nearby_restaurants_path: null })],
  ])('stays hidden with %s and writes nothing', async (_, popup) => {
    answer(popup);
    await renderModal();
    expect(modal()).toBeNull();
    expect(storage.getString(KEY)).toBeUndefined();
  });

  it('offers the popular restaurants near the one that had no seats', async () => {
    answer(offer());
    await renderModal();
    expect(
      screen.getByText('鮨 たかみ への予約が、席の空きがなかったため、取れませんでした。'),
    ).toBeTruthy();
    expect(screen.getByText('鮨 たかみの近くで人気なお店を探しませんか？')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalButton'));
    // Checked before any flush: the search button hides the prompt at once, whereas the close
    // button keeps it up until the PATCH is answered.
    expect(modal()).toBeNull();
    await flush();
    expect(requests('PATCH')).toHaveLength(1);
    expect(storage.getString(KEY)).toBe(NOW);
    expect(mockRouter.push).toHaveBeenCalledWith('/search?area_keyword=銀座');
  });

  it('offers instantly bookable restaurants when there are some within 24 hours', async () => {
    answer(offer({ has_available_restaurants: true, is_lead_time_under_24: true }));
    await renderModal();
    expect(screen.getByText('即予約でいますぐ予約確定できるお店を探しませんか？')).toBeTruthy();
    expect(screen.getByText('即予約のお店を探す')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalButton'));
    await flush();
    // For instant booking the target is an object: the query of the nearby path becomes params,
    // and sources is added in percent-encoded form.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { area_keyword: '銀座', sources: '%5Bweb%5D' },
    });
  });

  it.each([
    ['answered', { status: 204 }],
    ['refused', { status: 500 }],
  ])('closes once the seen mark is %s, and writes the time all the same', async (_, patch) => {
    const finish = holdSeenMark();
    await renderModal();
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalClose'));
    await flush();
    // The prompt stays until the service has answered.
    expect(modal()).not.toBeNull();
    // A second press while the first mark is pending must not send another, which is why one PATCH
    // is expected below.
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalClose'));
    finish(patch);
    await flush();
    expect(modal()).toBeNull();
    expect(requests('PATCH')).toHaveLength(1);
    expect(storage.getString(KEY)).toBe(NOW);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // The button still counts as an answer when the path gives no target: the prompt closes and the
  // wait starts, only the navigation is left out.
  it('opens nothing for a path that is not the app’s, but still closes and writes the time', async () => {
    answer(offer({}, { nearby_restaurants_path: 'https://x.example/' }));
    await renderModal();
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalButton'));
    await flush();
    expect(modal()).toBeNull();
    expect(storage.getString(KEY)).toBe(NOW);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('a seen mark answered after the home has gone or went behind another tab', () => {
  const leaveByUnmount = () => screen.unmount();
  // Here the component stays mounted and only its focus is lost, so a check for unmounting alone
  // would not stop the navigation.
  const leaveByTab = () => {
    mockInFront = false;
  };
  it.each([
    ['the home has gone', 'answered', { status: 204 }, leaveByUnmount],
    ['the home has gone', 'refused', { status: 500 }, leaveByUnmount],
    ['another tab is in front', 'answered', { status: 204 }, leaveByTab],
    ['another tab is in front', 'refused', { status: 500 }, leaveByTab],
  ])('%s, %s: writes the time but opens no search', async (_, _answer, patch, leave) => {
    // Holding the mark puts the departure between the request and its answer, the moment at which
    // a late navigation would pull the user away from another screen.
    const finish = holdSeenMark();
    await renderModal();
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalButton'));
    await flush();
    expect(requests('PATCH')).toHaveLength(1);
    leave();
    finish(patch);
    await flush();
    expect(storage.getString(KEY)).toBe(NOW);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('opens the search when the home is back in front by the time the mark is answered', async () => {
    const finish = holdSeenMark();
    await renderModal();
    fireEvent.press(screen.getByTestId('promoteReserveAgainModalButton'));
    await flush();
    finish({ status: 204 });
    await flush();
    expect(mockRouter.push).toHaveBeenCalledWith('/search?area_keyword=銀座');
  });
});

describe('the offer whose code loads once an answer asks for it', () => {
  it('asks for its code with the answer and shows once it is in', async () => {
    // Undoes the arrival set up before each test, so the answer comes in while the code is still
    // missing.
    offerCode.forget();
    answer(offer());
    await renderModal();
    expect(modal()).toBeNull();
    // The load is counted before the code arrives: the positive answer alone starts it, and the
    // prompt stays out of the tree until then.
    expect(offerCode.loads()).toBe(1);

    offerCode.arrive();
    await flush();
    expect(modal()).toBeOnTheScreen();
    expect(screen.getByText('人気なお店を探す')).toBeOnTheScreen();
  });

  it('asks for no code while no answer asks for the offer', async () => {
    offerCode.forget();
    answer(offer({ should_show_popup: false }));
    await renderModal();
    expect(offerCode.loads()).toBe(0);
  });
});

describe('nearbySearchTarget', () => {
  // Without the instant flag a known path passes through unchanged; with it the path is split into
  // pathname and params. A target must start with a single slash and name an existing screen. The
  // backslash case matters because URL parsers read "/\" like "//", which would make the next part
  // a host.
  it.each([
    ['/search?keyword=すし', false, '/search?keyword=すし'],
    ['/search', true, { pathname: '/search', params: { sources: '%5Bweb%5D' } }],
    [
      '/search?keyword=a',
      true,
      { pathname: '/search', params: { keyword: 'a', sources: '%5Bweb%5D' } },
    ],
    ['https://x.example/', false, undefined],
    ['//x.example/search', false, undefined],
    ['/\\x.example/search', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['search', false, undefined],
    ['/no_such_screen', false, undefined],
    ['', false, undefined],
    [null, true, undefined],
  ])('%p (instant %p) opens %p', (path, instant, target) => {
    expect(nearbySearchTarget(path, instant)).toEqual(target);
  });
});
