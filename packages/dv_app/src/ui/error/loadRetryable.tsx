import type { ErrorBoundaryProps } from 'expo-router';
import { Component, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

import { ResponsiveProvider } from '../responsive/ResponsiveProvider';
import ErrorBoundary from './ErrorBoundary';

/** A module of code that draws something: its default export, with an optional error screen. */
export type DrawingModule = {
  // Route files and screens take whatever props their host gives them.
  default?: ComponentType<any>;
  ErrorBoundary?: ComponentType<ErrorBoundaryProps>;
};

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

type CaughtProps = { screen: ComponentType<ErrorBoundaryProps>; children: ReactNode };

/** The module's own error screen around its drawing, as the router puts it around a route. */
class Caught extends Component<CaughtProps, { error: Error | undefined }> {
  state = { error: undefined as Error | undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error: asError(error) };
  }

  retry = () => new Promise<void>((resolve) => this.setState({ error: undefined }, resolve));

  render() {
    const { error } = this.state;
    const { screen: Screen, children } = this.props;
    return error ? <Screen error={error} retry={this.retry} /> : children;
  }
}

/** A stand-in still without its code: loads it again; tells its drawings once that settled. */
type Failed = { reload: () => Promise<void>; redraw: () => void };

/**
 * Every stand-in whose code has not loaded yet. A retry loads all of them again: a failed load is
 * the network's, and nested code (a layout's and the screen's inside it) would otherwise show the
 * error screen again, one level at a time, until asked once for each.
 */
const failedLoads = new Set<Failed>();

/**
 * The stand-in for a module whose code failed to load: its default export draws the error screen,
 * whose "再読み込み" loads the code again (with every other code that failed to load); once it has
 * loaded, every drawing of the stand-in draws the module's own default export instead. One load
 * at a time, shared by every drawing.
 */
function standIn<M extends DrawingModule>(load: () => Promise<M>, firstFailure: unknown): M {
  let loaded: M | undefined;
  let failure = asError(firstFailure);
  let version = 0;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const self: Failed = {
    reload: () =>
      (loading ??= load()
        .then(
          (module) => {
            loaded = module;
            failedLoads.delete(self);
          },
          (error: unknown) => {
            failure = asError(error);
          },
        )
        .finally(() => {
          loading = undefined;
        })),
    redraw: () => {
      version += 1;
      listeners.forEach((listener) => listener());
    },
  };
  failedLoads.add(self);
  // The drawings of all of them are drawn again together, once every load has settled.
  const retry = async () => {
    const all = new Set([self, ...failedLoads]);
    await Promise.all([...all].map((each) => each.reload()));
    all.forEach((each) => each.redraw());
  };

  function RetryableCode(props: Record<string, unknown>) {
    useSyncExternalStore(subscribe, () => version);
    if (!loaded) {
      // The stand-in may be the root layout's, above every provider of the app.
      return (
        <ResponsiveProvider>
          <ErrorBoundary error={failure} retry={retry} />
        </ResponsiveProvider>
      );
    }
    const Drawing = loaded.default;
    if (!Drawing) return null;
    const drawing = <Drawing {...props} />;
    return loaded.ErrorBoundary ? (
      <Caught screen={loaded.ErrorBoundary}>{drawing}</Caught>
    ) : (
      drawing
    );
  }
  return { default: RetryableCode } as unknown as M;
}

/**
 * `first` (else `load()`), except that a failure (on the web: the code did not download, the
 * network being gone) resolves to a stand-in module instead of rejecting. Its default export draws
 * the app's error screen, whose "再読み込み" calls `load` again, and then the real drawing. Give it
 * what `React.lazy` or the router loads: they keep a rejected load for good, so without it the
 * code could never be asked for again without reloading the page.
 */
export function loadRetryable<M extends DrawingModule>(
  load: () => Promise<M>,
  first: Promise<M> = load(),
): Promise<M> {
  return first.catch((error: unknown) => standIn(load, error));
}
