/**
 * How long `waitFor` and `findBy…` wait for what they check. They return as soon as it holds, so
 * the limit only has to cover a busy machine (CI runs the exports and the typechecks beside Jest),
 * where a screen can take seconds to get there.
 */
export const ASYNC_UTIL_TIMEOUT_MS = 10_000;
