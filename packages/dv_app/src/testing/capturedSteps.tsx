import { Text } from 'react-native';

import type {
  RegistrationProps,
  ReservationInfoProps,
  SelectSeatsAndCoursesProps,
} from '@dv/components/RequestReservation/types';

// Stand-ins for the request flow's steps in tests of its controller: each draws its name and
// keeps the properties it was last drawn with, so a test can read what the controller hands the
// step and call its handlers as the step would.

type Captured = {
  Registration?: RegistrationProps;
  SelectSeatsAndCourses?: SelectSeatsAndCoursesProps;
  ReservationInfo?: ReservationInfoProps;
};

export const capturedSteps: Captured = {};

/** The properties the step was last drawn with; fails when it was never drawn. */
export function stepProps<K extends keyof Captured>(name: K): NonNullable<Captured[K]> {
  const props = capturedSteps[name];
  if (!props) throw new Error(`${name} was not drawn`);
  return props as NonNullable<Captured[K]>;
}

export function clearCapturedSteps(): void {
  delete capturedSteps.Registration;
  delete capturedSteps.SelectSeatsAndCourses;
  delete capturedSteps.ReservationInfo;
}

/** `jest.mock('…/steps/ReservationInfo', () => require('@dv/testing/capturedSteps').capturingStep('ReservationInfo'))` */
export function capturingStep<K extends keyof Captured>(name: K) {
  function Step(props: NonNullable<Captured[K]>) {
    capturedSteps[name] = props;
    return <Text testID={`step-${name}`}>{name}</Text>;
  }
  return { [name]: Step };
}
