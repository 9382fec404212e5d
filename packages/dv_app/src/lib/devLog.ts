/** Writes a failure that the user is not told about to the development log (never in tests). */
export function devLog(message: string, error: unknown): void {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.warn(message, error);
}
