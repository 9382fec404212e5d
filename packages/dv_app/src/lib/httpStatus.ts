/** The HTTP status of a failed request's reply; nothing when no reply came. */
export function statusOf(error: unknown): number | undefined {
  const response =
    typeof error === 'object' && error !== null
      ? (error as { response?: unknown }).response
      : undefined;
  const status =
    typeof response === 'object' && response !== null
      ? (response as { status?: unknown }).status
      : undefined;
  return typeof status === 'number' ? status : undefined;
}
