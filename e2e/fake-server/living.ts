import type { FakeState } from './types';

// The world `npm start` serves lives: what the user does there comes back (a booking shows in
// the reservations tab, a new account is its own). Tests get canned worlds, whose answers stay
// as the tests set them, unless a test asks for a living one on reset.

const LIVING_KEY = 'livingWorld';

export function freshState(living = false): FakeState {
  return { data: living ? { [LIVING_KEY]: true } : {} };
}

export const isLiving = (state: FakeState) => state.data[LIVING_KEY] === true;
