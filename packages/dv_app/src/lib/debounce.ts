export type Debounced<A extends unknown[]> = ((...args: A) => void) & { cancel: () => void };

export type DebounceOptions = {
  /**
   * Also call at the start of a burst: a call that comes `wait` ms or more after the previous
   * one runs at once, and the burst's last arguments follow `wait` ms after its last call only
   * when another call came after that first one.
   */
  leading?: boolean;
};

/** Calls `fn` once, `wait` ms after the last of a burst of calls, with that call's arguments. */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
  { leading = false }: DebounceOptions = {},
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held: A | undefined;

  const debounced = (...args: A) => {
    const startsBurst = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    if (leading && startsBurst) {
      held = undefined;
      fn(...args);
    } else {
      held = args;
    }
    timer = setTimeout(() => {
      timer = undefined;
      const last = held;
      held = undefined;
      if (last) fn(...last);
    }, wait);
  };

  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    held = undefined;
  };

  return debounced;
}
