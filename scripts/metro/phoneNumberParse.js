// The phone number library as the app uses it: the one parse it calls, with the library's small
// metadata, as its index gives it. The index re-exports the as-you-type formatter, the number
// finders and matchers and every other helper, which Metro (without tree shaking) would bundle;
// this stands in for it (emptyModules.js). A test holds the app's code to the names given here.
import metadata from 'libphonenumber-js/metadata.min.json';

import parsePhoneNumber from '../../node_modules/libphonenumber-js/build/parsePhoneNumber.js';

export function parsePhoneNumberFromString(...args) {
  return parsePhoneNumber(...args, metadata);
}

export default parsePhoneNumberFromString;
