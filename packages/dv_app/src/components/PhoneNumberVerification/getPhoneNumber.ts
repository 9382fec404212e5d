import { parsePhoneNumberFromString, type CountryCallingCode } from 'libphonenumber-js';

function parse(text: string, dialCode: string) {
  if (text.trim() === '') return undefined;
  const callingCode = dialCode.replace(/^\+/, '');
  try {
    return parsePhoneNumberFromString(
      text,
      callingCode === '' ? undefined : { defaultCallingCode: callingCode as CountryCallingCode },
    );
  } catch {
    return undefined;
  }
}

/**
 * The typed number in E.164 form, read with the dial code as the default calling code (an empty
 * dial code reads only numbers typed with "+"); nothing when it is no phone number.
 */
export function getPhoneNumber(text: string, dialCode: string): string | undefined {
  return parse(text, dialCode)?.number;
}

/** The same reading, in international format ("+81 90 1234 5678"). */
export function getPhoneNumberFormat(text: string, dialCode: string): string | undefined {
  return parse(text, dialCode)?.formatInternational();
}
