/*
 * Covers putting a taken card authorisation back after its report failed, and that a sign-out in
 * between prevents it.
 */
import { storage } from '@dv/platform/storage';

import {
  STARTED_CARD_AUTHORISATIONS_KEY,
  forgetStartedCardAuthorisations,
  rememberStartedCardAuthorisation,
  takeStartedCardAuthorisation,
} from '../startedCardAuthorisations';

/**
 * The `payment_intent` in this address must equal `back.paymentIntent`, or the take below finds no
 * match.
 */
const PAGE = 'https://hooks.stripe.example/3d_secure_2/hosted?payment_intent=pi_1';
const back = { elementId: '7', paymentIntent: 'pi_1' };
const kept = () => JSON.parse(storage.getString(STARTED_CARD_AUTHORISATIONS_KEY) ?? '[]');

beforeEach(() => storage.delete(STARTED_CARD_AUTHORISATIONS_KEY));

describe('an authorisation whose report failed', () => {
  it.each([
    ['is put back for the same link to report it again', () => {}, [{ ...back }]],
    ['stays gone once a sign-out forgot them all meanwhile', forgetStartedCardAuthorisations, []],
  ])('%s', (_case, meanwhile, expected) => {
    rememberStartedCardAuthorisation(7, PAGE);
    // Remembered under the number 7 and taken with the string '7'; a match returns the function
    // that puts the entry back.
    const putBack = takeStartedCardAuthorisation(back);
    expect(putBack).toBeDefined();
    meanwhile();
    putBack?.();
    expect(kept()).toEqual(expected);
    // A second take succeeds only if the entry really went back.
    expect(takeStartedCardAuthorisation(back) !== undefined).toBe(expected.length > 0);
  });
});
