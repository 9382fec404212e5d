/*
 * Tests how the allowed offsets around a booking become choices labelled with clock times, and how
 * switching the time range on or off changes the form. Offsets are minutes relative to the
 * reserved time. The before choices also depend on the present moment, so those tests first set a
 * fake clock; the after choices do not. The restaurant's zone is fixed so that the labels can't
 * vary with the device.
 */
import type { RequestReservationForm } from '@dv/api/requestReservations';
import { now, parseTime } from '@dv/lib/date/reservationTimeCore';
import { stepFormState } from '@dv/testing/requestReservationStep';

import {
  getDurationAfterItems,
  getDurationBeforeItems,
  withTimeRange,
} from '../steps/reservationInfo/reservationInfoRules';

// 19:00 in Paris, whatever zone the device is in.
const ZONE = 'Europe/Paris';
const RESERVED_AT = parseTime('2026-06-01T17:00:00Z', ZONE);
/**
 * Both lists run from the earliest time to the latest, with the minutes before as negative
 * numbers.
 */
const FORM: RequestReservationForm = {
  duration_before_range: [-60, -30, -15],
  duration_after_range: [15, 30],
};

afterEach(() => jest.useRealTimers());

/** The before items with the clock standing at `instant`. */
function beforeItemsAt(instant: string, form = FORM) {
  // The clock must be set before now(ZONE) reads it on the next line. The afterEach above puts the
  // real one back.
  jest.useFakeTimers({ now: new Date(instant) });
  return getDurationBeforeItems(form, now(ZONE), RESERVED_AT);
}

describe('the time range', () => {
  it('labels the offsets as clock times in the restaurant’s zone', () => {
    // Weeks ahead of the booking, nothing has passed yet: 19:00 less 60 minutes is 18:00, and
    // 19:00 plus 15 is 19:15.
    expect(beforeItemsAt('2026-05-01T00:00:00Z')).toEqual([
      { label: '18:00', value: -60 },
      { label: '18:30', value: -30 },
      { label: '18:45', value: -15 },
    ]);
    expect(getDurationAfterItems(FORM, RESERVED_AT)).toEqual([
      { label: '19:15', value: 15 },
      { label: '19:30', value: 30 },
    ]);
  });

  // 16:00 UTC is 18:00 in Paris, exactly the -60 offset, which is still offered. At 18:10 that one
  // is gone, and at 18:50 even 18:45 has passed, so the list is empty.
  it.each([
    ['before any offset', '2026-06-01T15:59:00Z', [-60, -30, -15]],
    ['at the earliest offset', '2026-06-01T16:00:00Z', [-60, -30, -15]],
    ['past the earliest offset', '2026-06-01T16:10:00Z', [-30, -15]],
    ['past every offset', '2026-06-01T16:50:00Z', []],
  ])('with the clock %s keeps %p', (_name, instant, offsets) => {
    expect(beforeItemsAt(instant).map((item) => item.value)).toEqual(offsets);
  });

  // The first before item and the last after item together give the widest range, here -60 and 30.
  // A side without items gets 0.
  it.each([
    ['both ranges', '2026-05-01T00:00:00Z', FORM, [-60, 30]],
    ['every earlier time past', '2026-06-01T16:50:00Z', FORM, [0, 30]],
    ['no ranges', '2026-05-01T00:00:00Z', {}, [0, 0]],
  ])(
    'switching on with %s takes the first before and the last after item',
    (_name, instant, form, offsets) => {
      const before = beforeItemsAt(instant, form);
      const state = withTimeRange(
        stepFormState(),
        true,
        before,
        getDurationAfterItems(form, RESERVED_AT),
      );
      expect([state.allowReservationTimeRange, state.durationBefore, state.durationAfter]).toEqual([
        true,
        ...offsets,
      ]);
    },
  );

  // The defaults fill in only where nothing was chosen, so -15 and 15 survive instead of becoming
  // -60 and 30. Switching off changes the flag alone, and the choice is still there when it is
  // switched on again.
  it('keeps offsets already chosen when switched on, and both when switched off', () => {
    const before = beforeItemsAt('2026-05-01T00:00:00Z');
    const after = getDurationAfterItems(FORM, RESERVED_AT);
    const chosen = stepFormState({ durationBefore: -15, durationAfter: 15 });
    const on = withTimeRange(chosen, true, before, after);
    expect([on.durationBefore, on.durationAfter]).toEqual([-15, 15]);
    const off = withTimeRange(on, false, before, after);
    expect([off.allowReservationTimeRange, off.durationBefore, off.durationAfter]).toEqual([
      false,
      -15,
      15,
    ]);
  });
});
