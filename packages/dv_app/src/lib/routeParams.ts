import { z } from 'zod';

// Route parameters arrive as text (dynamic segments and query parameters alike); each screen
// parses them on entry with these pieces.

const SLUG = /^[A-HJ-NP-Za-km-z1-9]+$/;

/** A restaurant slug: exactly 20 characters of the alphabet without 0, I, O and l. */
const slug = z.string().min(20).max(20).regex(SLUG, 'String must be a valid slug');

/** A record id given as decimal text, as a number; past 2^53 a number would name another id. */
const id = z
  .string()
  .regex(/^[1-9]\d{0,15}$/, 'String must be an id')
  .refine((value) => Number.isSafeInteger(Number(value)), 'String must be an id')
  .transform(Number);

/** A path segment that names a record by its id, as a number; any other segment names none. */
const idOrNone = z.string().transform((value) => {
  const parsed = id.safeParse(value);
  return parsed.success ? parsed.data : undefined;
});

/** A whole number given as decimal text, as a number. */
const integer = z
  .string()
  .regex(/^-?\d{1,15}$/, 'String must be an integer')
  .transform(Number);

const text = z.string();

/** A whole number above 0 given as decimal text, as a number. */
const positiveInteger = z
  .string()
  .regex(/^[1-9]\d{0,15}$/, 'String must be a whole number above 0')
  .refine((value) => Number.isSafeInteger(Number(value)), 'String must be a whole number above 0')
  .transform(Number);

/** Text that must not be empty. */
const nonEmptyText = z.string().min(1);

/** A date-time as text (ISO 8601, or a date-time value's text form) that reads as an instant. */
const dateTime = z
  .string()
  .refine((value) => Number.isFinite(Date.parse(value)), 'String must be a date-time');

/**
 * A conversation: its id as a number, or, for a restaurant the user has not written to yet,
 * "new__" followed by the restaurant's slug (kept as text).
 */
const NEW_CONVERSATION = 'new__';
const messageListId = z.union([
  id,
  z
    .string()
    .refine(
      (value) =>
        value.startsWith(NEW_CONVERSATION) &&
        slug.safeParse(value.slice(NEW_CONVERSATION.length)).success,
      'String must be a conversation',
    ),
]);

export const routeParam = {
  slug,
  id,
  idOrNone,
  integer,
  text,
  positiveInteger,
  nonEmptyText,
  dateTime,
  messageListId,
  optionalId: id.optional(),
  optionalInteger: integer.optional(),
  optionalText: text.optional(),
};
