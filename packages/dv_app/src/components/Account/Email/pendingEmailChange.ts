// The address an e-mail change is verifying, between its two steps. It stays in memory: an
// address in the route would sit in the browser's history and in every URL report.

let pending: string | undefined;

/** Holds the address a code was just mailed to, for the code step. */
export function holdEmailChange(email: string): void {
  pending = email;
}

/** The address the code step verifies; none when no change is under way (a reload, a link). */
export function heldEmailChange(): string | undefined {
  return pending;
}

/** Ends the change once the address is verified. */
export function endEmailChange(): void {
  pending = undefined;
}
