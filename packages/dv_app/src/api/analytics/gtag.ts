// The web build's tag-manager funnel. No build installs a page tag, so these calls have no effect
// today; shared screens call them unchanged and they never throw.

type PageTag = (...args: unknown[]) => void;

/** Hands its arguments, unchanged, to the page's `gtag` when one is installed. */
export function gtag(...args: unknown[]): void {
  const tag = (globalThis as { gtag?: unknown }).gtag;
  if (typeof tag !== 'function') return;
  try {
    (tag as PageTag)(...args);
  } catch {
    // A failing page tag must not break the screen that reported to it.
  }
}

/** Whether the page runs in Safari; never, in these builds. */
export function isSafari(): boolean {
  return false;
}

/** Whether the page runs in Safari 17; never, in these builds. */
export function isSafari17(): boolean {
  return false;
}
