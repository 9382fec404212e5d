import { fireEvent, waitFor } from '@testing-library/react-native';
import { useLayoutEffect, useRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

// Counts how often the rows of a long list are drawn, by row id: a list whose one record changed
// should call the function of that row alone.

type RowId = string | number;
type Render = (...args: never[]) => unknown;
type MemoType = { $$typeof: symbol; type: Render; compare: unknown };

const MEMO = Symbol.for('react.memo');
type Draws = { again: RowId[]; first: RowId[] };
const draws = new Map<string, Draws>();

const isMemo = (component: unknown): component is MemoType =>
  typeof component === 'object' &&
  component !== null &&
  (component as { $$typeof?: unknown }).$$typeof === MEMO;

/**
 * `component`, with each call of its function recorded under `name` and the row id `idOf` reads
 * from its props: a row's first drawing apart from its drawings again. A memoised component
 * stays memoised with its own comparison, so a draw it skips is not counted. Made in a
 * `jest.mock` factory: `{ ...actual, Row: countedRow('Row', actual.Row, (props) => props.id) }`.
 */
export function countedRow<C>(name: string, component: C, idOf: (props: never) => RowId): C {
  const recorded: Draws = { again: [], first: [] };
  draws.set(name, recorded);
  const counting = (render: Render) =>
    function Counted(...args: Parameters<Render>) {
      const drawn = useRef(false);
      // Whether this row was committed before.
      (drawn.current ? recorded.again : recorded.first).push(idOf(args[0]));
      useLayoutEffect(() => {
        drawn.current = true;
      });
      return render(...args);
    };
  if (isMemo(component)) return { ...component, type: counting(component.type) } as C;
  return counting(component as Render) as C;
}

/** The draws recorded for the rows counted under `name` (see `countedRow`). */
export function rowDraws(name: string) {
  const recorded = () => {
    const found = draws.get(name);
    if (!found) throw new Error(`No row is counted as ${name}`);
    return found;
  };
  const distinct = (ids: RowId[]) => [...new Set(ids.map(String))].sort();
  return {
    /** Forgets the draws so far: what follows counts from here. */
    reset() {
      recorded().again.length = 0;
      recorded().first.length = 0;
    },
    /** The ids of the rows drawn again since the last reset, each once, as strings, sorted. */
    again: () => distinct(recorded().again),
    /** The ids of the rows drawn for the first time since the last reset. */
    mounted: () => distinct(recorded().first),
  };
}

const layout = (height: number, y = 0) => ({
  nativeEvent: { layout: { x: 0, y, width: 375, height } },
});

function nearestHostParent(node: ReactTestInstance): ReactTestInstance | null {
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up;
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The cells of the list: the laid-out views right inside its content container. */
function cellsOf(list: ReactTestInstance): ReactTestInstance[] {
  const childrenOf = (host: ReactTestInstance) =>
    host.findAll((node) => isHost(node) && node !== host && nearestHostParent(node) === host);
  // Beside the content container the scroll view may hold its refresh control.
  const cellLists = childrenOf(list).map((content) =>
    childrenOf(content).filter((node) => typeof node.props.onLayout === 'function'),
  );
  return cellLists.reduce((most, cells) => (cells.length > most.length ? cells : most), []);
}

function layOut(list: ReactTestInstance): void {
  // The window and the content first: the list sizes its next batch by the cells measured.
  fireEvent(list, 'layout', layout(1_000_000));
  fireEvent(list, 'contentSizeChange', 375, 1_000_000);
  cellsOf(list).forEach((cell, index) => fireEvent(cell, 'layout', layout(100, index * 100)));
}

/**
 * Lays out the virtualised list whose scroll view is `list` as a window tall enough for every
 * row, and each of its cells as they come, until `allShown` (an assertion) holds. The list adds
 * rows batch by batch, some on its own timer, which `waitFor` moves on under fake timers.
 */
export async function mountEveryRow(list: ReactTestInstance, allShown: () => void): Promise<void> {
  await waitFor(() => {
    layOut(list);
    allShown();
  });
}
