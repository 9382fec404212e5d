import { useState, type ComponentType } from 'react';

import type { CurrentUserRecord } from '@dv/api/users';
import { defaultFormState } from '@dv/components/RequestReservation/formState';
import type {
  FormStateUpdate,
  OnChangeState,
  RequestReservationFormState,
  RequestReservationInfo,
} from '@dv/components/RequestReservation/types';
import { parseTime } from '@dv/lib/date/reservationTimeCore';

import { renderWithProviders } from './render';
import { RESTAURANT, USER } from './requestReservationFlow';

// One step of the request flow drawn on its own, its form state held by a small host the way
// the flow's controller holds it, for component tests of the steps.

export const STEP_ZONE = 'Asia/Tokyo';

/** The flow's facts: the flow's restaurant at 19:00 in Tokyo for two, the verified guest. */
export function stepInfo(changes: Partial<RequestReservationInfo> = {}): RequestReservationInfo {
  return {
    restaurantId: RESTAURANT.id,
    restaurant: RESTAURANT,
    reservedAt: parseTime('2026-06-01T10:00:00Z', STEP_ZONE),
    partySize: 2,
    user: USER as CurrentUserRecord,
    timeZone: STEP_ZONE,
    ...changes,
  };
}

/** The form as the controller starts it for the guest, with `changes` laid over it. */
export function stepFormState(
  changes: Partial<RequestReservationFormState> = {},
): RequestReservationFormState {
  return {
    ...defaultFormState({
      user: USER as CurrentUserRecord,
      seatSelection: null,
      courseSelection: null,
      questions: [],
      smartPaymentAvailable: false,
    }),
    ...changes,
  };
}

type StepProps = { state: RequestReservationFormState; onChangeState: OnChangeState };

/**
 * Draws `Step` over a form state of its own; `formState()` reads the state as it stands and
 * `updates` counts the changes the step handed over.
 */
export function renderStep<P extends StepProps>(
  Step: ComponentType<P>,
  props: Omit<P, keyof StepProps>,
  initial: RequestReservationFormState = stepFormState(),
) {
  let current = initial;
  const updates: FormStateUpdate[] = [];
  function Host(hostProps: Omit<P, keyof StepProps>) {
    const [state, setState] = useState(initial);
    current = state;
    const onChangeState: OnChangeState = (next) => {
      updates.push(next);
      setState((previous) => (typeof next === 'function' ? next(previous) : next));
    };
    return <Step {...(hostProps as P)} state={state} onChangeState={onChangeState} />;
  }
  const view = renderWithProviders(<Host {...props} />);
  return {
    ...view,
    formState: () => current,
    updates,
    rerenderWith: (next: Omit<P, keyof StepProps>) => view.rerender(<Host {...next} />),
  };
}
