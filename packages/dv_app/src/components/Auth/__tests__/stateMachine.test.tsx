/*
 * Pins down the generic machine under the auth flows with a small four-state table. An event is
 * looked up in the current state's row; an accepted move changes the state, is reported to onMove
 * and then notifies subscribers, while other events do nothing. Further tests cover the dispatcher
 * that also passes events to a host, and the hook that redraws a component from the machine. Each
 * test creates its own machine, so no state carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  createForwardingDispatcher,
  createStateMachine,
  useMachineState,
  type StateMachine,
  type TransitionTable,
} from '../StateMachine';

type S = 'Start' | 'Middle' | 'End' | 'Error';
/**
 * Fail names Error as its target on purpose, to show that the machine refuses a listed move into
 * that state. End and Error have empty rows and so accept no event.
 */
const table: TransitionTable<S> = {
  Start: { Next: 'Middle', Fail: 'Error' },
  Middle: { Next: 'End', Stay: 'Middle', Back: 'Start' },
  End: {},
  Error: {},
};

/**
 * Records the state as seen from inside the listener, which also proves that the state has changed
 * before subscribers are told.
 */
function watch(machine: StateMachine<S>) {
  const calls: string[] = [];
  machine.machineStateArgs.subscribe(() => calls.push(machine.machineStateArgs.getState()));
  return calls;
}

describe('createStateMachine', () => {
  // The last two columns are the expected state and the number of notifications; Stay and Back
  // both leave the state alone, but only the self-move Stay notifies.
  it.each<[string, S, string, S, number]>([
    ['a listed event moves and notifies', 'Start', 'Next', 'Middle', 1],
    ['an unlisted event is ignored', 'Start', 'Back', 'Start', 0],
    ['a move into Error is refused', 'Start', 'Fail', 'Start', 0],
    ['a self-move notifies', 'Middle', 'Stay', 'Middle', 1],
    ['a state without events ignores everything', 'End', 'Next', 'End', 0],
    ['a machine started in Error stays there', 'Error', 'Next', 'Error', 0],
  ])('%s', (_name, initial, type, expected, notifications) => {
    const machine = createStateMachine(table, initial);
    const calls = watch(machine);
    machine.dispatchEvent({ type });
    expect(machine.machineStateArgs.getState()).toBe(expected);
    expect(calls).toHaveLength(notifications);
  });

  it('ignores a state that has no row at all', () => {
    // Middle has no row here at all, which differs from an empty row: the lookup must cope with
    // undefined instead of throwing.
    const machine = createStateMachine<S>({ Start: { Next: 'Middle' } }, 'Middle');
    const calls = watch(machine);
    machine.dispatchEvent({ type: 'Next' });
    expect(machine.machineStateArgs.getState()).toBe('Middle');
    expect(calls).toEqual([]);
  });

  it('tells each subscription in the order made, twice for a listener subscribed twice', () => {
    const machine = createStateMachine(table, 'Start');
    const order: string[] = [];
    const twice = () => order.push('twice');
    machine.machineStateArgs.subscribe(twice);
    machine.machineStateArgs.subscribe(() => order.push('other'));
    // The same function is added again after another listener, so storing listeners in a set would
    // lose the third call.
    machine.machineStateArgs.subscribe(twice);
    machine.dispatchEvent({ type: 'Next' });
    expect(order).toEqual(['twice', 'other', 'twice']);
  });

  it('removes exactly one subscription per unsubscribe, and only once', () => {
    const machine = createStateMachine(table, 'Start');
    const listener = jest.fn();
    const first = machine.machineStateArgs.subscribe(listener);
    machine.machineStateArgs.subscribe(listener);
    first();
    // A repeated unsubscribe must not remove the other subscription of the same listener, so one
    // call remains after the next move.
    first();
    machine.dispatchEvent({ type: 'Next' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('resets to the initial state and always notifies', () => {
    const machine = createStateMachine(table, 'Start');
    const calls = watch(machine);
    machine.reset();
    machine.dispatchEvent({ type: 'Next' });
    machine.reset();
    // The first Start comes from a reset that changed nothing, then Next gives Middle, and the
    // last reset gives Start again.
    expect(calls).toEqual(['Start', 'Middle', 'Start']);
  });

  it('reports each accepted move before notifying, and none for ignored events', () => {
    const onMove = jest.fn();
    const machine = createStateMachine(table, 'Middle', { onMove });
    // The listener runs during the dispatch of Stay, so a count of 1 at that moment shows that
    // onMove was called before it.
    machine.machineStateArgs.subscribe(() => expect(onMove).toHaveBeenCalledTimes(1));
    machine.dispatchEvent({ type: 'Unknown' });
    machine.dispatchEvent({ type: 'Stay' });
    expect(onMove).toHaveBeenCalledTimes(1);
    expect(onMove).toHaveBeenCalledWith({
      prevState: 'Middle',
      nextState: 'Middle',
      event: { type: 'Stay' },
    });
  });
});

describe('createForwardingDispatcher', () => {
  it('passes every event to the machine first, then to the host, ignored ones too', () => {
    const machine = createStateMachine(table, 'Start');
    const seen: string[] = [];
    const dispatch = createForwardingDispatcher(machine, ({ event }) =>
      seen.push(`${event.type}@${machine.machineStateArgs.getState()}`),
    );
    dispatch({ type: 'Next' });
    dispatch({ type: 'Fail' });
    // Next is seen with the state already at Middle, so the machine ran first. Middle has no Fail
    // event, yet the host still receives it.
    expect(seen).toEqual(['Next@Middle', 'Fail@Middle']);
  });
});

describe('useMachineState', () => {
  function Host({ machine, onDraw }: { machine: StateMachine<S>; onDraw: () => void }) {
    // Called in the component body, so it counts renders.
    onDraw();
    return <Text testID="state">{useMachineState(machine.machineStateArgs)}</Text>;
  }

  it('draws the current state and redraws only when it changes', () => {
    const machine = createStateMachine(table, 'Start');
    const onDraw = jest.fn();
    render(<Host machine={machine} onDraw={onDraw} />);
    expect(screen.getByTestId('state')).toHaveTextContent('Start');
    // Later counts are compared with this one, not with a fixed number, because the first draw may
    // take more than one render.
    const drawsAtStart = onDraw.mock.calls.length;

    act(() => machine.dispatchEvent({ type: 'Next' }));
    expect(screen.getByTestId('state')).toHaveTextContent('Middle');
    const drawsAfterMove = onDraw.mock.calls.length;
    expect(drawsAfterMove).toBeGreaterThan(drawsAtStart);

    act(() => machine.dispatchEvent({ type: 'Stay' }));
    // Stay notifies the hook, but the state is still Middle, so the component must not render
    // again.
    expect(onDraw).toHaveBeenCalledTimes(drawsAfterMove);
  });

  it('stops listening once the screen is gone', () => {
    const machine = createStateMachine(table, 'Start');
    const subscribe = machine.machineStateArgs.subscribe;
    let active = 0;
    // Wraps subscribe before rendering, so the hook picks up the counting version; active rises on
    // subscribe and falls on unsubscribe.
    machine.machineStateArgs.subscribe = (listener) => {
      active += 1;
      const unsubscribe = subscribe(listener);
      return () => {
        active -= 1;
        unsubscribe();
      };
    };
    const { unmount } = render(<Host machine={machine} onDraw={() => undefined} />);
    expect(active).toBe(1);
    unmount();
    // A count of 0 shows the hook gave its subscription back; otherwise the machine would go on
    // calling a listener of an unmounted component.
    expect(active).toBe(0);
  });
});
