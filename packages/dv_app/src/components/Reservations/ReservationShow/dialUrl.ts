/**
 * The dialler link of a phone number as the server writes it: only its digits and a leading "+"
 * go into the link, so nothing else in the text can change what is opened. None without digits.
 */
export function dialUrl(phoneNumber: string | null | undefined): string | undefined {
  const text = (phoneNumber ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel://${text.startsWith('+') ? '+' : ''}${digits}`;
}
