/*
 * Drives the route-load wrapper with a hand-made route context of one key and compares what goes
 * in with what comes out. Code that is already loaded passes through untouched, while a pending
 * load becomes a promise that resolves even when the load fails.
 */
import { withRetryableRouteLoads } from '../withRetryableRouteLoads';

type Context = Parameters<typeof withRetryableRouteLoads>[0];

const module = { default: () => null };

/** A route context whose file "x" gives what `give` returns, call after call. */
function contextGiving(give: () => unknown) {
  // A mock, so a case can count how often the context was asked.
  const load = jest.fn(give);
  const context = Object.assign(load, {
    keys: () => ['./x.tsx'],
    resolve: (key: string) => `/app/${key}`,
    id: 'app-context',
  }) as unknown as Context;
  return { load, routes: withRetryableRouteLoads(context) };
}

/** A lazy load as the web build's context gives it: a promise carrying its `_result`. */
const loading = (result: Promise<unknown>) => Object.assign(result.then(), { _result: result });

describe('route loads', () => {
  it.each([
    ['code already there', module],
    ['a load that finished at once', Object.assign(Promise.resolve(module), { _result: module })],
  ])('hand on %s as the context gave it, so the router draws it at once', (_name, given) => {
    const { routes } = contextGiving(() => given);
    // Compares by identity: a new promise around the same module would fail here. In the second
    // row `_result` already holds the module, while `loading` puts a pending promise there.
    expect(routes('./x.tsx')).toBe(given);
  });

  it('resolve a load that succeeds to its module', async () => {
    const { routes } = contextGiving(() => loading(Promise.resolve(module)));
    await expect(routes('./x.tsx')).resolves.toBe(module);
  });

  it('resolve a load that fails to a stand-in, asking the context again only on a retry', async () => {
    // The rejection is created inside the callback, so it exists only once the route is asked for.
    const { load, routes } = contextGiving(() => loading(Promise.reject(new Error('offline'))));
    const standIn = (await routes('./x.tsx')) as { default?: unknown };
    expect(standIn).not.toBe(module);
    expect(typeof standIn.default).toBe('function');
    // One call after the failure shows that resolving to the replacement module does not itself
    // ask again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keep the keys, the resolver and the id of the context', () => {
    const { routes } = contextGiving(() => module);
    expect([routes.keys(), routes.resolve('./x.tsx'), routes.id]).toEqual([
      ['./x.tsx'],
      '/app/./x.tsx',
      'app-context',
    ]);
  });
});
