import { useCallback, useInsertionEffect, useRef, useState } from 'react';

import type { FormStateUpdate, RequestReservationFormState, Selection } from './types';

type Edit<T> = { isChanged: false } | { isChanged: true; value: T };

type Edits = {
  form: Edit<RequestReservationFormState>;
  seat: Edit<Selection>;
  course: Edit<Selection>;
};

const UNCHANGED: Edits = {
  form: { isChanged: false },
  seat: { isChanged: false },
  course: { isChanged: false },
};

const shownOf = <T>(edit: Edit<T>, source: T): T => (edit.isChanged ? edit.value : source);

/** What each value shows while nobody has set it, as worked out at one draw. */
type Defaults = {
  seat: Selection;
  course: Selection;
  formOf: (seat: Selection, course: Selection) => RequestReservationFormState;
};

type Shown = { state: RequestReservationFormState; seat: Selection; course: Selection };

function show(edits: Edits, defaults: Defaults): Shown {
  const seat = shownOf(edits.seat, defaults.seat);
  const course = shownOf(edits.course, defaults.course);
  const form = shownOf(edits.form, defaults.formOf(seat, course));
  return {
    state: { ...form, restaurantSeatSelection: seat, restaurantCourseSelection: course },
    seat,
    course,
  };
}

const NO_DEFAULTS: Defaults = {
  seat: null,
  course: null,
  formOf: () => {
    throw new Error('The request form was changed before it was drawn');
  },
};

/**
 * The request form and the seat and course selections that drive the flow's reads. Each follows
 * its default, worked out again at every draw, until something sets it; `reset` puts all three
 * back on their defaults. A draw reads the selections with `shownSelection` as the reads need
 * them (the courses depend on the seat), then the form with `useShownRequestForm`.
 *
 * The form always shows the selections in force: a seat or course chosen for the guest stays in
 * the form even after other fields were set, and an update that puts another selection record
 * into the form sets that selection (another seat also sets the course it names).
 */
export function useRequestFormState() {
  const [edits, setEdits] = useState<Edits>(UNCHANGED);
  // The defaults of the last draw, against which the next updates are worked out.
  const latest = useRef<Defaults>(NO_DEFAULTS);
  const rememberDefaults = useCallback((defaults: Defaults) => {
    latest.current = defaults;
  }, []);

  const onChangeState = useCallback((next: FormStateUpdate) => {
    setEdits((previous) => {
      const current = show(previous, latest.current);
      const value = typeof next === 'function' ? next(current.state) : next;
      const seatChanged = value.restaurantSeatSelection !== current.seat;
      return {
        form: { isChanged: true, value },
        seat: seatChanged
          ? { isChanged: true, value: value.restaurantSeatSelection }
          : previous.seat,
        // Another seat takes the course the update names, none included: the new seat's courses
        // are chosen by the guest, not preselected.
        course:
          seatChanged || value.restaurantCourseSelection !== current.course
            ? { isChanged: true, value: value.restaurantCourseSelection }
            : previous.course,
      };
    });
  }, []);

  const reset = useCallback(() => setEdits(UNCHANGED), []);

  return { edits, rememberDefaults, onChangeState, reset };
}

export type RequestFormHandle = ReturnType<typeof useRequestFormState>;

/** The seat or course selection shown: the one set, else the default. */
export function shownSelection(
  handle: RequestFormHandle,
  which: 'seat' | 'course',
  fallback: Selection,
): Selection {
  return shownOf(handle.edits[which], fallback);
}

/** The form shown at this draw, with the selections in force. */
export function useShownRequestForm(
  handle: RequestFormHandle,
  defaults: Defaults,
): RequestReservationFormState {
  const { rememberDefaults } = handle;
  useInsertionEffect(() => {
    rememberDefaults(defaults);
  });
  return show(handle.edits, defaults).state;
}
