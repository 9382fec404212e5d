/*
 * Checks with one table that the E.164 form and the spaced display form agree on which inputs
 * parse.
 */
import { getPhoneNumber, getPhoneNumberFormat } from '../getPhoneNumber';

describe('getPhoneNumber and getPhoneNumberFormat', () => {
  // The dial code works with or without its plus sign, and a number's own prefix wins:
  // +14155552671 stays American although +81 is passed.
  it.each([
    ['09012345678', '+81', '+819012345678', '+81 90 1234 5678'],
    ['090-1234-5678', '+81', '+819012345678', '+81 90 1234 5678'],
    ['+14155552671', '+81', '+14155552671', '+1 415 555 2671'],
    ['4155552671', '+1', '+14155552671', '+1 415 555 2671'],
    ['4155552671', '1', '+14155552671', '+1 415 555 2671'],
    // Without a dial code only international input parses.
    ['+819012345678', '', '+819012345678', '+81 90 1234 5678'],
    ['09012345678', '', undefined, undefined],
    ['', '+81', undefined, undefined],
    ['   ', '+81', undefined, undefined],
    ['abc', '+81', undefined, undefined],
  ])('%p with %p', (text, dialCode, e164, international) => {
    expect(getPhoneNumber(text, dialCode)).toBe(e164);
    expect(getPhoneNumberFormat(text, dialCode)).toBe(international);
  });
});
