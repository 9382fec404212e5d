/** The server's own words for a refused call, when it sent any. */
export function serverErrorText(error: unknown): string | undefined {
  const text = (error as { response?: { data?: { error?: unknown } } } | null | undefined)?.response
    ?.data?.error;
  return typeof text === 'string' && text !== '' ? text : undefined;
}
