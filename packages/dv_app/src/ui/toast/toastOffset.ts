import { useSyncExternalStore } from 'react';

// Raised positions, newest last: releasing one brings back the position that was there before.
const raised: { bottom: number }[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** Shows bottom toasts `bottom` above the screen's edge until the returned function is called. */
export function raiseToastBottom(bottom: number): () => void {
  const entry = { bottom };
  raised.push(entry);
  notify();
  return () => {
    const index = raised.indexOf(entry);
    if (index === -1) return;
    raised.splice(index, 1);
    notify();
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => raised[raised.length - 1]?.bottom;

/** The raised bottom position of toasts; undefined while nothing raises it. */
export function useToastBottom(): number | undefined {
  return useSyncExternalStore(subscribe, current, current);
}
