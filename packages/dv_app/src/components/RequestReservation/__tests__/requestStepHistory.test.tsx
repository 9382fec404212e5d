import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { initLocale } from '@dv/i18n/locale';
import { focusAgain } from '@dv/testing/focusableRouterMock';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { answerFlow, OTHER_SEAT, renderFlow, SEAT } from '@dv/testing/requestReservationFlow';

jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

// The browser's history of the flow's steps (kept by the web build), as the flow drives it: the
// depth it stands at above its opening step, what the browser's back and forward do to it, and
// when a reload must ask first.
const mockBrowser = {
  // Accepts each move until a flow starts and puts its own callback here. Clearing the mocks does
  // not reset this field; the next start overwrites it.
  onMove: (_depth: number) => true,
  follow: jest.fn(),
  guard: jest.fn(),
  unwind: jest.fn(() => Promise.resolve()),
};
// Jest lifts this call above the imports. The factory may name mockBrowser because of its "mock"
// prefix, and it touches it only once start runs, when the constant has its value.
jest.mock('@dv/platform/stepHistory', () => ({
  stepHistory: {
    listenFirst: () => undefined,
    // Keeps the flow's callback so that moveTo can call it, and hands the flow the spies in
    // return.
    start: (onMove: (depth: number) => boolean) => {
      mockBrowser.onMove = onMove;
      return {
        follow: mockBrowser.follow,
        guard: mockBrowser.guard,
        unwind: mockBrowser.unwind,
        stop: () => undefined,
      };
    },
  },
}));

const api = setUpRecordingAdapter('test-token', { withQuery: true });

const next = () => screen.getByTestId('requestReservationNextButton');
const isDisabled = () => next().props.accessibilityState?.disabled === true;
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);
/**
 * The depth the flow reported last, or undefined when it has reported none since the mocks were
 * cleared.
 */
const depth = () => mockBrowser.follow.mock.calls.at(-1)?.[0];
const guarded = () => mockBrowser.guard.mock.calls.at(-1)?.[0];
/**
 * Plays a browser move to the given depth and returns the flow's answer: true when it accepts the
 * move, false when it refuses. It runs inside act so that the state changes are drawn before the
 * caller looks at the screen.
 */
const moveTo = (at: number) => {
  let accepted = false;
  act(() => {
    accepted = mockBrowser.onMove(at);
  });
  return accepted;
};

/**
 * Walks from the opening step to the information step: table seat, first the course list and then
 * its choice, then the next button. The button has to be enabled before it is pressed, because a
 * press while disabled would do nothing and the last wait would fail.
 */
async function toInformationStep() {
  press(await screen.findByText('テーブル席'));
  const course = await screen.findByTestId('restaurantCourseSelection');
  press(within(course).getByText('選択'));
  await waitFor(() => expect(isDisabled()).toBe(false));
  press(next());
  await screen.findByTestId('partyBreakdown');
}

beforeAll(() => initLocale('ja'));
// Clears the recorded calls only. The implementations stay, so unwind still returns a resolved
// promise.
beforeEach(() => jest.clearAllMocks());

describe('the request steps in the browser’s history', () => {
  it('stands one entry up on the information step; back and forward move between the two', async () => {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    expect(await screen.findByText('テーブル席')).toBeTruthy();
    expect(depth()).toBe(0);
    await toInformationStep();
    expect(depth()).toBe(1);
    // Typed before going back, so that finding it again after forward proves the form state
    // outlives the step's screen.
    fireEvent.changeText(screen.getByTestId('memoTextInput'), '窓際の席を希望します');

    expect(moveTo(0)).toBe(true);
    expect(await screen.findByText('予約情報の入力へ')).toBeTruthy();
    expect(screen.queryByTestId('partyBreakdown')).toBeNull();
    expect(moveTo(1)).toBe(true);
    expect((await screen.findByTestId('memoTextInput')).props.value).toBe('窓際の席を希望します');

    // The header's back is the same move: the browser is taken back with it.
    press(screen.getByTestId('requestReservationBackButton'));
    expect(await screen.findByText('予約情報の入力へ')).toBeTruthy();
    expect(depth()).toBe(0);
  });

  it('refuses forward into the information step once the course is no longer chosen', async () => {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    await toInformationStep();
    moveTo(0);
    // Choosing the other seat takes the course choice with it, so the information step has lost
    // what it needs and forward to depth 1 must be refused, leaving the guest on the seat and
    // course step.
    press(await screen.findByTestId('seatSelectChange'));
    press(screen.getByText('カウンター席'));
    expect(moveTo(1)).toBe(false);
    expect(screen.getByText('予約情報の入力へ')).toBeTruthy();
    expect(screen.queryByTestId('partyBreakdown')).toBeNull();
  });

  it('asks before a reload once the guest chose or stepped on, and not while sending', async () => {
    answerFlow(api, {
      seats: { data: [SEAT, OTHER_SEAT] },
      // The answer waits: the flow stands on its sending screen meanwhile.
      post: new Promise(() => undefined),
    });
    renderFlow();
    expect(await screen.findByText('テーブル席')).toBeTruthy();
    // Merely looking at the opening step gives nothing to lose, so a reload need not ask yet.
    expect(guarded()).toBe(false);
    await toInformationStep();
    expect(guarded()).toBe(true);

    press(screen.getByTestId('confirmationConfirmButton'));
    // The same button id serves this step too. Here it becomes usable once the confirmation has
    // been pressed.
    await waitFor(() => expect(isDisabled()).toBe(false));
    press(next());
    // The guard is lifted while the request is under way, although the guest has entered data.
    await waitFor(() => expect(guarded()).toBe(false));
    // The browser's back while the request is sent leaves the flow where it is.
    expect(moveTo(0)).toBe(true);
    expect(screen.queryByText('予約情報の入力へ')).toBeNull();
  });

  it('comes back to the opening entry when the flow starts over on a return to the screen', async () => {
    answerFlow(api, { seats: { data: [SEAT, OTHER_SEAT] } });
    renderFlow();
    await toInformationStep();
    expect([depth(), guarded()]).toEqual([1, true]);
    // Plays a return to the screen, on which the flow starts over. Both values must follow: a
    // depth left at 1 would no longer match the opening step on show.
    focusAgain();
    expect(await screen.findByText('テーブル席')).toBeTruthy();
    expect([depth(), guarded()]).toEqual([0, false]);
  });
});
