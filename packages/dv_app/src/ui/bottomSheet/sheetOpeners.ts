// Where focus goes back to when a sheet has gone, on the web. The sheet's opener has often left
// focus by the time the sheet is up: a press with the mouse does not focus the page's buttons, and
// a button of the sheet before (the reserve sheet's "other dates") has gone with that sheet. So
// the openers are taken down at each press, and a sheet opened from inside another one also holds
// that sheet's openers, the first of them still on the page taking focus back.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** What Tab can reach inside `root`, in order. */
export function firstFocusable(root: Element | null | undefined): HTMLElement | null {
  return root?.querySelector<HTMLElement>(FOCUSABLE) ?? null;
}

const openers = new Map<Element, Element[]>();
let pressed: Element[] = [];
let watching = false;

function chainOf(opener: Element | null): Element[] {
  if (!opener || opener === document.body) return [];
  for (const [sheet, chain] of openers) {
    if (sheet.contains(opener)) return [opener, ...chain];
  }
  return [opener];
}

/** Starts taking down the control of every press and key; the sheets call it before any opens. */
export function watchPresses() {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const onPointer = (event: PointerEvent) => {
    pressed = chainOf(event.target instanceof Element ? event.target.closest(FOCUSABLE) : null);
  };
  const onKey = () => {
    pressed = chainOf(document.activeElement);
  };
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('keydown', onKey, true);
}

/** Whether a sheet is up already. */
export function anotherSheetIsUp(): boolean {
  return openers.size > 0;
}

/** Notes the openers of the sheet that has just come up as `sheet`. */
export function sheetOpened(sheet: Element) {
  const focused = document.activeElement;
  const chain = focused && focused !== document.body ? chainOf(focused) : pressed;
  openers.set(sheet, chain);
}

// Sheets that have gone while their content may still be on the page for a moment.
const closed = new Set<Element>();

/** Whether `opener` can take focus back: on the page, and not inside a sheet that has gone. */
function canTakeFocus(opener: Element): opener is HTMLElement {
  if (!opener.isConnected || !(opener instanceof HTMLElement)) return false;
  for (const sheet of closed) {
    if (!sheet.isConnected) closed.delete(sheet);
    else if (sheet.contains(opener)) return false;
  }
  return true;
}

/**
 * Once `sheet` has gone: focus goes back to the first of its openers still on the page that takes
 * it, unless another dialog (the next sheet of a flow) holds it by then.
 */
export function sheetClosed(sheet: Element) {
  const chain = openers.get(sheet) ?? [];
  openers.delete(sheet);
  closed.add(sheet);
  setTimeout(() => {
    // The page's modal layer hands focus back to what had it when the sheet opened, which can be
    // a control of a sheet that has gone too but is not yet off the page: that does not count.
    const holder = document.activeElement?.closest('[aria-modal="true"]');
    if (holder && !closed.has(holder)) return;
    for (const opener of chain) {
      if (!canTakeFocus(opener)) continue;
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
  }, 0);
}
