/*
 * Checks the rules that decide where the reservation flow starts, which step it opens on and when
 * going back is possible. `factsOf` turns seats, courses and a user into three booleans through
 * the real `isRestricted`, `isLone` and `isVerified`, and the table feeds those to the step
 * functions, so an error in either half fails a row.
 */
import type { RequestReservationForm } from '@dv/api/requestReservations';

import {
  canGoBackFrom,
  defaultStepOf,
  firstStepOf,
  isLone,
  isRestricted,
  isVerified,
  stepBefore,
  type StepFacts,
} from '../stepRules';

const SEAT = { id: 31, disabled: false };
const COURSE = { id: 41 };
const VERIFIED_USER = { id: 1, email_verified_at: '2024-01-01T00:00:00Z' };
const OPEN_FORM: RequestReservationForm = { is_user_verification_required: false };

/**
 * The keys serve both as wording in the test names and as the type of the table's seat column.
 */
const seatsOf = {
  'one seat': [SEAT],
  'one disabled seat': [{ ...SEAT, disabled: true }],
  'two seats': [SEAT, { ...SEAT, id: 32 }],
};

function factsOf(
  restricted: boolean,
  verified: boolean,
  seats: keyof typeof seatsOf,
  courses: number,
): StepFacts {
  // Course ids count up from 41, so two courses get 41 and 42. The form is always the open one,
  // which leaves `verified` to the user's e-mail date alone.
  return {
    restricted: isRestricted({ id: 5, course_customer_region_restricted: restricted }),
    lone: isLone(
      seatsOf[seats],
      Array.from({ length: courses }, (_, i) => ({ ...COURSE, id: 41 + i })),
    ),
    verified: isVerified(verified ? VERIFIED_USER : { id: 1, email_verified_at: null }, OPEN_FORM),
  };
}

describe('the step rules', () => {
  // restricted, verified, seats, courses → first step, default step, back at the default step,
  // back at step 3, the step a failed post leaves (2) and whether back shows there.
  // prettier-ignore
  const rows: [boolean, boolean, keyof typeof seatsOf, number, number, number, boolean, boolean, boolean][] = [
    [false, false, 'one seat', 1, 3, 3, false, false, false],
    [false, true, 'one seat', 1, 3, 3, false, false, false],
    [false, false, 'one disabled seat', 1, 2, 2, false, true, false],
    [false, true, 'one disabled seat', 1, 2, 2, false, true, false],
    [false, false, 'one seat', 2, 2, 2, false, true, false],
    [false, true, 'two seats', 1, 2, 2, false, true, false],
    [true, false, 'one seat', 1, 1, 1, false, true, true],
    [true, true, 'one seat', 1, 1, 2, false, true, false],
    [true, false, 'two seats', 2, 1, 1, false, true, true],
    [true, true, 'two seats', 2, 1, 2, false, true, false],
  ];

  // Going back is not simply "above the first step": a restricted, verified guest has first step 1
  // but opens on 2 with no way back, while an unverified one can go back from 2.
  it.each(rows)(
    'restricted %p, verified %p, %s and %p courses: first %p, default %p, back %p, back at 3 %p, back at 2 %p',
    (
      restricted,
      verified,
      seats,
      courses,
      first,
      initial,
      backAtDefault,
      backAtThree,
      backAtTwo,
    ) => {
      const facts = factsOf(restricted, verified, seats, courses);
      expect(firstStepOf(facts)).toBe(first);
      expect(defaultStepOf(facts)).toBe(initial);
      expect(canGoBackFrom(initial, facts)).toBe(backAtDefault);
      expect(canGoBackFrom(3, facts)).toBe(backAtThree);
      expect(canGoBackFrom(2, facts)).toBe(backAtTwo);
    },
  );

  it('goes back one step, never below the first', () => {
    // The first step here is 3, and a step already below it is returned unchanged: 2 stays 2
    // rather than rising to 3.
    const lone = factsOf(false, true, 'one seat', 1);
    expect(stepBefore(3, lone)).toBe(3);
    expect(stepBefore(2, lone)).toBe(2);
    const restricted = factsOf(true, false, 'two seats', 2);
    expect([3, 2, 1].map((step) => stepBefore(step, restricted))).toEqual([2, 1, 1]);
  });

  // Anything missing counts as not verified. A form without the flag fails too, so the rule needs
  // an explicit `false`, not merely a falsy value.
  it.each<[string, Parameters<typeof isVerified>[0], RequestReservationForm | undefined, boolean]>([
    ['a verified user and an open form', VERIFIED_USER, OPEN_FORM, true],
    ['no user', undefined, OPEN_FORM, false],
    ['no form yet', VERIFIED_USER, undefined, false],
    ['a form without the flag', VERIFIED_USER, {}, false],
    ['a form that still asks', VERIFIED_USER, { is_user_verification_required: true }, false],
    ['an e-mail not verified', { id: 1 }, OPEN_FORM, false],
  ])('counts %s as verified: %p', (_case, user, form, verified) => {
    expect(isVerified(user, form)).toBe(verified);
  });
});
