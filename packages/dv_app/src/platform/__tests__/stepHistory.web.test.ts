/**
 * @jest-environment jsdom
 */
import { stepHistory } from '../stepHistory.web';
import type { StepHistory } from '../stepHistory.types';

// The router's entry of the screen: the flow's entries must pass for it.
const ROUTER_ENTRY = { id: 'screen-entry' };

// Heard before any flow: a flow keeps the moves between its entries from the listeners after it.
const waiting: (() => void)[] = [];
// Added once, ahead of any flow, and in the capture phase. `splice(0)` empties the queue before
// resolving, so a waiter is settled by exactly one move and one queued later waits for the next.
beforeAll(() => {
  window.addEventListener(
    'popstate',
    () => waiting.splice(0).forEach((resolve) => resolve()),
    true,
  );
});

/** The browser's next move between entries has landed. */
function landed(): Promise<void> {
  // Ask for this before the move is made: it hears only a popstate that fires after the call.
  return new Promise((resolve) => waiting.push(resolve));
}

/**
 * `go` returns before the browser has moved, so the wait is set up first. A jump of several steps
 * is still one move with one popstate, hence one wait.
 */
async function back(steps = 1) {
  const arrived = landed();
  window.history.go(-steps);
  await arrived;
}

async function forward() {
  const arrived = landed();
  window.history.forward();
  await arrived;
}

let flow: StepHistory | undefined;
let moves: number[];
let refuse: (depth: number) => boolean;

function start() {
  // Every reported depth is recorded, refused ones included. `refuse` is looked up at each call,
  // so a test can swap it while the flow runs.
  flow = stepHistory.start((depth) => {
    moves.push(depth);
    return !refuse(depth);
  });
  return flow;
}

// The browser history cannot be emptied between tests; only the current entry is rewritten. Tests
// must therefore compare lengths relatively and not count on what lies below the entry.
beforeEach(() => {
  moves = [];
  refuse = () => false;
  window.sessionStorage.clear();
  window.history.replaceState(ROUTER_ENTRY, '', '/request_reservation?partySize=2');
});

afterEach(() => {
  flow?.stop();
  flow = undefined;
});

describe('the steps of a flow as entries of the browser history', () => {
  it('adds an entry per step with the screen’s own id and address, and hears back and forward', async () => {
    const steps = start();
    const length = window.history.length;
    steps.follow(1);
    expect(window.history.length).toBe(length + 1);
    expect(window.history.state).toEqual({ ...ROUTER_ENTRY, dinevoStepDepth: 1 });
    expect(window.location.pathname + window.location.search).toBe(
      '/request_reservation?partySize=2',
    );

    await back();
    expect(window.history.state).toEqual(ROUTER_ENTRY);
    await forward();
    // The step to 1 came from the flow and is not reported; back gives 0, forward gives 1.
    expect(moves).toEqual([0, 1]);
  });

  it('goes back by itself when the flow steps back, without reporting it as a move', async () => {
    const steps = start();
    steps.follow(2);
    // Here the flow itself moves the browser, inside `follow(1)`, so the wait has to exist before
    // that call.
    const arrived = landed();
    steps.follow(1);
    await arrived;
    expect(window.history.state).toEqual({ ...ROUTER_ENTRY, dinevoStepDepth: 1 });
    expect(moves).toEqual([]);
    // Its next step replaces the step left behind.
    steps.follow(2);
    await back();
    expect(moves).toEqual([1]);
  });

  it('takes the browser back from a step the flow refuses to show', async () => {
    const steps = start();
    steps.follow(1);
    await back();
    // Set only now, so that the move back to 0 was still accepted.
    refuse = (depth) => depth === 1;
    await forward();
    // A second move follows the forward one: the flow's own way back to depth 0. It is not
    // reported, so the list ends at the refused 1.
    await landed();
    expect(moves).toEqual([0, 1]);
    expect(window.history.state).toEqual(ROUTER_ENTRY);
  });

  it('keeps the moves between its entries from the router, and lets the router have the rest', async () => {
    window.history.replaceState({ id: 'restaurant-entry' }, '', '/restaurants/x');
    // Puts another screen's entry below the flow's, so that going back far enough leaves the flow.
    window.history.pushState(ROUTER_ENTRY, '', '/request_reservation?partySize=2');
    const router = jest.fn();
    // Added before the flow starts, so by order of adding alone it would hear each move first; it
    // must still hear none between the flow's entries.
    window.addEventListener('popstate', router);
    const steps = start();
    steps.follow(2);
    const arrived = landed();
    steps.follow(1);
    await arrived;
    await back();
    await forward();
    expect(router).not.toHaveBeenCalled();
    // The flow left: the router's.
    await back(2);
    // From depth 1, two steps back pass the flow's own entry and land on the restaurant's.
    expect(router).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', router);
  });

  it('leaves other screens’ entries to the router', async () => {
    window.history.replaceState({ id: 'restaurant-entry' }, '', '/restaurants/x');
    window.history.pushState(ROUTER_ENTRY, '', '/request_reservation?partySize=2');
    const steps = start();
    steps.follow(1);
    await back(2);
    expect(window.history.state).toEqual({ id: 'restaurant-entry' });
    expect(moves).toEqual([]);
  });

  it('unwinds to the flow’s own entry before the screen goes', async () => {
    const steps = start();
    steps.follow(2);
    await steps.unwind();
    expect(window.history.state).toEqual(ROUTER_ENTRY);
    expect(moves).toEqual([]);
    // Already at depth 0 there is no move to wait for; the promise must resolve all the same and
    // not hang.
    await expect(steps.unwind()).resolves.toBeUndefined();
  });

  it('after a reload on a later entry, the flow started over goes back to its own entry', async () => {
    // The page before the reload: its flow stands two steps on.
    const before = stepHistory.start(() => true);
    before.follow(2);
    // The reload: the page starts again on the same entry, whose state the router rewrote.
    window.history.replaceState(ROUTER_ENTRY, '', window.location.href);
    // A second flow that has followed no step yet, while the browser still stands two entries on
    // with no depth in its state.
    const again = start();
    const arrived = landed();
    again.follow(0);
    await arrived;
    expect(window.history.state).toEqual(ROUTER_ENTRY);
    expect(moves).toEqual([]);
    // `afterEach` stops only the flow made by `start`, so this one is stopped by hand.
    before.stop();
  });

  it('asks before a reload only while guarded', () => {
    const steps = start();
    const unload = () => {
      // On an event that is not cancelable `preventDefault` does nothing, and the result would be
      // false even while guarded.
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(unload()).toBe(false);
    steps.guard(true);
    expect(unload()).toBe(true);
    steps.guard(false);
    expect(unload()).toBe(false);
    steps.guard(true);
    steps.stop();
    // The guard was still on when the flow stopped: stopping has to lift it.
    expect(unload()).toBe(false);
  });
});
