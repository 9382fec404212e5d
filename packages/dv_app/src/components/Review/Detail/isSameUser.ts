type Id = number | string | null | undefined;

/** Whether the signed-in user (known) is the given user (present): ids compared as text. */
export function isSameUser(viewerId: Id, user: { id: Id } | null | undefined): boolean {
  const other = user?.id;
  return (
    viewerId !== null &&
    viewerId !== undefined &&
    other !== null &&
    other !== undefined &&
    String(viewerId) === String(other)
  );
}
