// Data that leaves the device for analytics or in error-report breadcrumbs carries nobody's
// e-mail address, phone number or exact position.

const PERSONAL_NAME = /e_?mail|phone|^tel$|^(lat|lng|lon|coords?|coordinates)$|latitude|longitude/i;

/** Whether a field of this name holds an e-mail address, a phone number or a position. */
export function isPersonalName(name: string): boolean {
  return PERSONAL_NAME.test(name);
}
