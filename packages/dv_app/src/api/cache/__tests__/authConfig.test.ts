/**
 * Checks that the auth handlers throw until installed, that a later install replaces an earlier
 * one, and that the cache settings forward read errors to them. Each test loads its own copy of
 * the module through `freshAuth`, because installed handlers outlive a call and would otherwise
 * carry over between tests.
 */
type AuthModule = typeof import('../authConfig');

function freshAuth(): AuthModule {
  let loaded!: AuthModule;
  jest.isolateModules(() => {
    loaded = require('../authConfig');
  });
  return loaded;
}

describe('the auth configuration', () => {
  it.each([
    ['onError', (auth: AuthModule) => auth.onError(new Error('x'))],
    ['useToken', (auth: AuthModule) => auth.useToken()],
  ])('%s throws before initAuthConfig', (name, call) => {
    expect(() => call(freshAuth())).toThrow(
      `You must initialize config with initAuthConfig() before using ${name}()`,
    );
  });

  it('forwards to the handlers installed last', () => {
    const auth = freshAuth();
    const first = { onError: jest.fn(), useToken: () => 'a' };
    const second = { onError: jest.fn(), useToken: () => 'b' };
    auth.initAuthConfig(first);
    auth.initAuthConfig(second);
    const error = new Error('boom');
    auth.onError(error);
    expect(second.onError).toHaveBeenCalledWith(error);
    expect(first.onError).not.toHaveBeenCalled();
    expect(auth.useToken()).toBe('b');
  });

  it('is the forwarder the cache settings report through', () => {
    const auth = freshAuth();
    let config!: typeof import('../cacheDefaultConfig');
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so its factory can return the copy loaded above. Without it the
      // cache settings would load another copy, one with no handlers installed, and reporting an
      // error would throw.
      jest.doMock('../authConfig', () => auth);
      config = require('../cacheDefaultConfig');
    });
    const onError = jest.fn();
    auth.initAuthConfig({ onError, useToken: () => null });
    const error = new Error('read failed');
    // The cache hands over the key and its settings too; only the error goes on.
    (config.cacheDefaultConfig.onError as (...args: unknown[]) => void)(error, 'key', {});
    expect(onError).toHaveBeenCalledWith(error);
    expect(config.onError).toBe(auth.onError);
  });
});
