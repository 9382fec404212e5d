type Loaded = {
  onHomeOpened: typeof import('../onHomeOpened').onHomeOpened;
  deepLink: typeof import('../../DeepLink/deferredDeepLink');
};

/** A fresh run of the app, launched from `launchUrl` (none: opened normally). */
function freshRun(launchUrl: string | null): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    jest.doMock('@dv/platform/appLinks', () => ({
      appLinks: { getLaunchUrl: async () => launchUrl, openAppSettings: async () => {} },
    }));
    loaded = {
      onHomeOpened: require('../onHomeOpened').onHomeOpened,
      deepLink: require('../../DeepLink/deferredDeepLink'),
    };
  });
  return loaded as Loaded;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('onHomeOpened', () => {
  it('opens a kept link first, runs the normal-opening action on the next call, then never', async () => {
    const { onHomeOpened, deepLink } = freshRun(null);
    const router = { push: jest.fn() };
    const action = jest.fn();
    deepLink.setDeferredDeepLink('/restaurants/AbCdEfGhJkMnPqRsTuV1');

    onHomeOpened(router, action);
    await settle();
    expect(router.push).toHaveBeenCalledWith('/restaurants/AbCdEfGhJkMnPqRsTuV1');
    expect(deepLink.getDeferredDeepLink()).toBeNull();
    expect(action).not.toHaveBeenCalled();

    onHomeOpened(router, action);
    onHomeOpened(router, action);
    await settle();
    expect(action).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  it('never runs the action in a run that a link launched', async () => {
    const { onHomeOpened } = freshRun('dinevo://reservations/12');
    const action = jest.fn();
    onHomeOpened({ push: jest.fn() }, action);
    onHomeOpened({ push: jest.fn() }, action);
    await settle();
    expect(action).not.toHaveBeenCalled();
  });
});
