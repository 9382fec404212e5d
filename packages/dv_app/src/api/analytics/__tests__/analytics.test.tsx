/*
 * Checks the analytics helpers: the event tables, the title worked out for a screen, the hook that
 * logs an event, and the page tag calls. The hook runs inside a rendered router and a Redux store,
 * because it takes the screen from the route and the user id from the store. Its output ends in a
 * mocked `logEvent`, whose recorded calls the tests read. The page tag tests put a stub on
 * `globalThis` and remove it again.
 */
import { act, renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { analytics } from '@dv/platform/analytics';
import { EVENT_ID, EVENT_NAME } from '../eventTables';
import { gtag, isSafari, isSafari17 } from '../gtag';
import { RESERVATION_EVENT_NAMES, sendReservationGtagEvent } from '../reservationGtagEvents';
import { screenTitleOf } from '../screenTitle';
import { useFirebaseCustomEvent } from '../useFirebaseCustomEvent';

// Jest hoists this call above the imports, so the hook gets the mock as well.
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));

describe('event tables', () => {
  it.each([
    ['EVENT_ID', 19, EVENT_ID],
    ['EVENT_NAME', 5, EVENT_NAME],
    ['RESERVATION_EVENT_NAMES', 12, RESERVATION_EVENT_NAMES],
  ])('%s has %p entries, each the same as its key', (_name, size, table) => {
    // The exact sizes make adding or removing an entry a deliberate change here too.
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('spell the ids and the funnel order exactly', () => {
    expect(EVENT_ID.Award_history).toBe('Award_history');
    // `Object.values` follows the order in which these keys are written, so reordering the table
    // fails this test even with the same names.
    expect(Object.values(RESERVATION_EVENT_NAMES)).toEqual([
      'req_step_1',
      'req_step_2',
      'req_email_verification_sent',
      'req_google_verification_pressed',
      'req_sign_up_code_verified',
      'req_phone_code_sent',
      'req_phone_code_verified',
      'req_credit_verification_button_pressed',
      'req_credit_card_verified',
      'req_credit_card_registered',
      'req_step_3',
      'reservation_request',
    ]);
  });
});

describe('screenTitleOf', () => {
  it.each<[string, Record<string, string>, string]>([
    ['/', {}, '/'],
    ['/', { keyword: 'sushi' }, '/search'],
    ['', {}, '/'],
    ['/(home)', {}, '/'],
    ['/(tabs)', {}, '/'],
    ['/restaurants/abc', { restaurantSlug: 'abc' }, '/restaurants/abc'],
  ])('%p with %p is %p', (pathname, params, title) => {
    // Search parameters matter only at home: `/` with a keyword becomes `/search`, while the
    // restaurant path keeps its own title despite its parameter. Group segments such as `(home)`
    // count as home.
    expect(screenTitleOf(pathname, params)).toBe(title);
  });
});

describe('useFirebaseCustomEvent', () => {
  const logEvent = jest.mocked(analytics.logEvent);
  // Hooks run only inside components, so `Logger` hands its logger out through this variable on
  // each render; `open` must come before `log`.
  let log: ReturnType<typeof useFirebaseCustomEvent> = () => {};

  function Logger() {
    log = useFirebaseCustomEvent();
    return null;
  }

  function open(url: string, userId: number | string | null) {
    // A fixed state with just the `auth.id` these tests vary; the reducer ignores actions.
    const store = createStore(() => ({ auth: { id: userId } }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    renderRouter(
      { index: Logger, 'restaurants/[restaurantSlug]': Logger },
      { initialUrl: url, wrapper },
    );
  }

  // The mock is shared by these tests, and they read `mock.calls[0]`, so earlier calls have to go.
  beforeEach(() => logEvent.mockClear());

  it('logs nothing while the store holds no user id', () => {
    open('/', null);
    act(() => log({ eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep }, { type: 'on' }));
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('logs the user as text, the event id, the screen and the extra fields, in that order', () => {
    open('/restaurants/abc', 12);
    act(() =>
      log(
        { eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep },
        { restaurant_id: '3', type: 'on' },
      ),
    );
    expect(logEvent).toHaveBeenCalledTimes(1);
    const [name, record] = logEvent.mock.calls[0];
    expect(name).toBe('tap');
    // Comparing entries checks the field order, which `toEqual` on the object itself would ignore.
    // The number 12 must also arrive as the text `12`.
    expect(Object.entries(record)).toEqual([
      ['user_id', '12'],
      ['event_id', 'keep'],
      ['screen_title', '/restaurants/abc'],
      ['restaurant_id', '3'],
      ['type', 'on'],
    ]);
  });

  // Extra fields win over computed ones of the same name. The id here is already text and passes
  // unchanged.
  it('lets an extra screen_title replace the computed one', () => {
    open('/', 'device-1');
    act(() => log({ eventName: 'tap', eventId: 'reserve' }, { screen_title: '/custom' }));
    expect(logEvent.mock.calls[0][1]).toMatchObject({
      user_id: 'device-1',
      screen_title: '/custom',
    });
  });

  it('names home with search parameters "/search"', () => {
    open('/?keyword=sushi', 5);
    act(() => log({ eventName: 'search', eventId: 'search' }));
    expect(logEvent.mock.calls[0][1]).toMatchObject({ screen_title: '/search' });
  });
});

describe('the page tag funnel', () => {
  const holder = globalThis as { gtag?: unknown };
  // The tag sits on the global object, so one left behind, above all the throwing one, would reach
  // the following tests.
  afterEach(() => delete holder.gtag);

  it('does nothing without a page tag and never throws', () => {
    expect(() => gtag('event', 'email_verification_verified')).not.toThrow();
    // From here a tag is installed that fails, so the next two checks cover the caught error
    // rather than the missing tag.
    holder.gtag = () => {
      throw new Error('tag failed');
    };
    expect(() => gtag('event', 'x')).not.toThrow();
    expect(() =>
      sendReservationGtagEvent({ eventName: 'req_step_1', nextEventName: 'req_step_2' }),
    ).not.toThrow();
  });

  it('hands every argument, in order, to a page tag that is installed', () => {
    const tag = jest.fn();
    holder.gtag = tag;
    gtag('event', 'req_step_1', { a: 1 });
    expect(tag).toHaveBeenCalledWith('event', 'req_step_1', { a: 1 });
  });

  it('never reports Safari', () => {
    expect([isSafari(), isSafari17()]).toEqual([false, false]);
  });
});
