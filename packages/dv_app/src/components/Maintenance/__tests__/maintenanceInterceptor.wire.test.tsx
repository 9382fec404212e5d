/** @jest-environment node */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { freshModules, setUpFakeApiServer } from '@dv/testing/fakeApiServer';

/**
 * The modules under test, typed by `import()` types only, which load nothing at run time.
 */
type Loaded = {
  locale: typeof import('@dv/i18n/locale');
  api: typeof import('@dv/api');
  provider: typeof import('../MaintenanceProvider');
  interceptor: typeof import('../useMaintenanceInterceptor');
};

const fake = setUpFakeApiServer();

// The renderer outside the fresh registry must draw hooks of the same React.
const react = jest.requireActual('react');

/**
 * Loads the four modules together into one fresh registry. They must share it: the interceptor has
 * to attach to the very client the test calls, and read the context of the very provider that
 * `mount` draws.
 */
function boot(): Loaded {
  const loaded: Loaded = freshModules(
    () => ({
      api: require('@dv/api'),
      locale: require('@dv/i18n/locale'),
      provider: require('../MaintenanceProvider'),
      interceptor: require('../useMaintenanceInterceptor'),
    }),
    () => jest.doMock('react', () => react),
  );
  loaded.api.updateConfig({ getToken: () => null });
  loaded.locale.initLocale('ja');
  return loaded;
}

/** The provider and the watch as the start-up draws them, with the mode shown as text. */
function mount({ provider, interceptor }: Loaded) {
  // The hook needs the provider's context, so it is called in a child and not beside the provider.
  function Watch() {
    interceptor.useMaintenanceInterceptor();
    const on = provider.useMaintenance()?.isMaintenanceMode;
    return <Text testID="mode">{on ? 'ただいまメンテナンス中です' : 'normal'}</Text>;
  }
  return render(
    <provider.MaintenanceProvider>
      <Watch />
    </provider.MaintenanceProvider>,
  );
}

beforeEach(() => fake.reset());

it('a 503 that says maintenance switches the app over, and the caller still fails', async () => {
  const loaded = boot();
  mount(loaded);
  // The override must be in place before the call that is meant to meet it.
  await fake.override({ path: '/api/sync_version', status: 503, body: { maintenance: true } });
  // The interceptor only observes: the caller still receives the original 503.
  await expect(loaded.api.apiHttpClient.get('/sync_version')).rejects.toMatchObject({
    response: { status: 503 },
  });
  // The mode changes through React state, so the new text is waited for.
  await waitFor(() =>
    expect(screen.getByTestId('mode')).toHaveTextContent('ただいまメンテナンス中です'),
  );
});

// Each row breaks one condition: the flag missing, the flag false, the wrong status, or the right
// answer arriving through a client that the interceptor is not attached to.
it.each([
  ['a 503 without the flag', 'main', 503, { error: 'busy' }],
  ['a 503 whose flag is false', 'main', 503, { maintenance: false }],
  ['a 500 with the flag', 'main', 500, { maintenance: true }],
  ['a table-API 503 with the flag', 'table', 503, { maintenance: true }],
] as const)('%s leaves the app as it is', async (_, client, status, body) => {
  const loaded = boot();
  mount(loaded);
  await fake.override({ path: '*', status, body });
  const http = client === 'main' ? loaded.api.apiHttpClient : loaded.api.tableApiHttpClient;
  // Awaiting the rejection first means the failure has already passed through the client's
  // interceptors when the mode is checked.
  await expect(http.get('/anything')).rejects.toMatchObject({ response: { status } });
  expect(screen.getByTestId('mode')).toHaveTextContent('normal');
});

it('stops watching once unmounted', async () => {
  const loaded = boot();
  // Counted before mounting, since the client may carry interceptors of its own. Axios empties an
  // ejected slot to null instead of removing it, so the raw array length would not go back;
  // `filter(Boolean)` counts the live ones.
  const before = (
    loaded.api.apiHttpClient.interceptors.response as unknown as { handlers: unknown[] }
  ).handlers.filter(Boolean).length;
  const { unmount } = mount(loaded);
  unmount();
  const after = (
    loaded.api.apiHttpClient.interceptors.response as unknown as { handlers: unknown[] }
  ).handlers.filter(Boolean).length;
  expect(after).toBe(before);
});
