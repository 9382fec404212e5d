/** What the reCAPTCHA page reports: the JSON text of an object with one of these keys. */
export type ReCaptchaPageMessage = {
  resize?: { width: number; height: number };
  load?: string[];
  verify?: unknown[];
  expire?: unknown[];
  error?: unknown[];
  close?: unknown[];
  /** Google's script could not be loaded. */
  loadError?: unknown[];
};

export type PageSize = { width: number; height: number };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isSize = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The message of a text the page posted; nothing when the text is no such message. */
export function parseReCaptchaPageMessage(text: string): ReCaptchaPageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(value) ? (value as ReCaptchaPageMessage) : undefined;
}

/** The token of a `verify` message: its first element when that is a non-empty text. */
export function verifiedToken(verify: unknown): string | null {
  if (!Array.isArray(verify)) return null;
  const [token] = verify as unknown[];
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The size of a `resize` message, when it holds two sizes. */
export function reportedSize(resize: unknown): PageSize | undefined {
  if (!isRecord(resize) || !isSize(resize.width) || !isSize(resize.height)) return undefined;
  return { width: resize.width as number, height: resize.height as number };
}
