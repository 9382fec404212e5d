import type {
  RequestReservationForm,
  RestaurantCourseRecord,
  RestaurantSeatRecord,
} from '@dv/api/requestReservations';
import type { RestaurantRecord } from '@dv/api/restaurants';
import type { CurrentUserRecord } from '@dv/api/users';

import type { Selection } from './types';

/** The seat chosen for the guest: the only seat offered, unless it cannot be booked. */
export function preselectedSeat(seats: readonly RestaurantSeatRecord[] | undefined): Selection {
  return seats?.length === 1 && !seats[0].disabled ? { value: seats[0].id } : null;
}

/** The course chosen for the guest: the only course offered. */
export function preselectedCourse(
  courses: readonly RestaurantCourseRecord[] | undefined,
): Selection {
  return courses?.length === 1 ? { value: courses[0].id } : null;
}

export type StepFacts = {
  /** The restaurant takes only guests of certain regions: they must be known first. */
  restricted: boolean;
  /** One bookable seat and one course: nothing to choose. */
  lone: boolean;
  /** E-mail verified and the form asks for no further verification. */
  verified: boolean;
};

export function isRestricted(restaurant: RestaurantRecord | undefined): boolean {
  return restaurant?.course_customer_region_restricted === true;
}

export function isLone(
  seats: readonly RestaurantSeatRecord[] | undefined,
  courses: readonly RestaurantCourseRecord[] | undefined,
): boolean {
  return preselectedSeat(seats) !== null && courses?.length === 1;
}

export function isVerified(
  user: CurrentUserRecord | undefined,
  form: RequestReservationForm | undefined,
): boolean {
  return Boolean(user?.email_verified_at) && form?.is_user_verification_required === false;
}

/** The lowest step the flow shows: back goes no further. */
export function firstStepOf({ restricted, lone }: StepFacts): number {
  if (restricted) return 1;
  return lone ? 3 : 2;
}

/** The step the flow opens at (and returns to on a reset). */
export function defaultStepOf(facts: StepFacts): number {
  return Math.max(firstStepOf(facts), facts.verified ? 2 : 1);
}

/** Whether the header offers back (else close): above the first step, and for a verified guest above 2. */
export function canGoBackFrom(step: number, facts: StepFacts): boolean {
  return step > firstStepOf(facts) && (!facts.verified || step > 2);
}

/** The step back leads to; at or below the first step it stays. */
export function stepBefore(step: number, facts: StepFacts): number {
  return step > firstStepOf(facts) ? step - 1 : step;
}
