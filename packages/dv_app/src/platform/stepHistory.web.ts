import type { StepHistory, StepHistoryApi } from './stepHistory.types';

// The router keys each of its entries by an `id` in the entry's state and knows nothing of the
// flow's entries: they carry the id of the flow's own entry, so that the router takes them for
// that one (the same screen, the same address) and leaves the screen as it is when the browser
// moves between them. Their depth rides beside the id. What the browser stands on is also kept
// for the tab: the router rewrites the entry's state at a reload, and the flow, started over at
// its first step, then takes the browser back to its own entry.

const DEPTH = 'dinevoStepDepth';
const KEPT = 'dinevo.stepHistory';

type EntryState = { id?: unknown; [DEPTH]?: unknown } | null;

const entryState = (): EntryState => window.history.state as EntryState;

function depthOf(state: EntryState): number {
  const depth = state?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

type Kept = { id: unknown; depth: number };

function readKept(): Kept | undefined {
  try {
    const kept = JSON.parse(window.sessionStorage.getItem(KEPT) ?? 'null') as Kept | null;
    return kept && typeof kept.depth === 'number' ? kept : undefined;
  } catch {
    return undefined;
  }
}

function writeKept(kept: Kept | undefined) {
  try {
    if (kept && kept.depth > 0) window.sessionStorage.setItem(KEPT, JSON.stringify(kept));
    else window.sessionStorage.removeItem(KEPT);
  } catch {
    // Storage refused (private mode): a reload then leaves the flow's entries in place.
  }
}

// The flows' listeners, heard before every other listener of the page (the router's among them)
// once `listenFirst` has run at start-up: listeners of one target run in the order they came.
const flowListeners = new Set<(event: PopStateEvent) => boolean>();
let listening = false;

function listenFirst() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', (event) => {
    for (const listener of [...flowListeners]) {
      if (listener(event)) {
        // A move between a flow's entries is the flow's alone: the router would draw its state of
        // the entry again and rewrite the entry's state, dropping the depth it carries.
        event.stopImmediatePropagation();
        return;
      }
    }
  });
}

export const stepHistory = {
  listenFirst,
  start(onMove) {
    listenFirst();
    // The router's id of the flow's own entry, once the flow has entries above it.
    let flowId: unknown;
    // The depth of the entry the browser stands on.
    let depth = 0;

    const kept = readKept();
    if (kept && kept.id !== undefined && kept.id === entryState()?.id) {
      flowId = kept.id;
      depth = kept.depth;
    } else {
      writeKept(undefined);
    }
    const keep = () => writeKept(flowId === undefined ? undefined : { id: flowId, depth });

    // The browser's moves the flow makes itself, still to land, each with what waits for it.
    let ownMoves: (() => void)[] = [];
    const go = (delta: number, landed: () => void = () => undefined) => {
      ownMoves.push(landed);
      window.history.go(delta);
    };

    // Whether the move was the flow's own.
    const onPopState = (): boolean => {
      const state = entryState();
      if (flowId === undefined || state?.id !== flowId) {
        ownMoves.splice(0).forEach((landed) => landed());
        return false;
      }
      const at = depthOf(state);
      const own = ownMoves.shift();
      if (own) {
        own();
        return true;
      }
      // The router's return onto the flow's entry (from a screen opened over it).
      if (at === depth) return false;
      const from = depth;
      depth = at;
      keep();
      if (!onMove(at)) {
        depth = from;
        keep();
        go(from - at);
      }
      return true;
    };
    flowListeners.add(onPopState);

    const askBeforeLeaving = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a text is set; none shows it.
      event.returnValue = '';
    };

    const history: StepHistory = {
      follow(target) {
        const next = Math.max(0, target);
        if (next === depth) return;
        if (next > depth) {
          flowId ??= entryState()?.id;
          const base = { ...entryState(), id: flowId };
          for (let at = depth + 1; at <= next; at += 1) {
            window.history.pushState({ ...base, [DEPTH]: at }, '', window.location.href);
          }
        } else {
          go(next - depth);
        }
        depth = next;
        keep();
      },
      unwind() {
        if (depth === 0) return Promise.resolve();
        const steps = depth;
        depth = 0;
        keep();
        return new Promise((resolve) => go(-steps, resolve));
      },
      guard(on) {
        window.removeEventListener('beforeunload', askBeforeLeaving);
        if (on) window.addEventListener('beforeunload', askBeforeLeaving);
      },
      stop() {
        flowListeners.delete(onPopState);
        window.removeEventListener('beforeunload', askBeforeLeaving);
        flowId = undefined;
        writeKept(undefined);
      },
    };
    return history;
  },
} satisfies StepHistoryApi;
