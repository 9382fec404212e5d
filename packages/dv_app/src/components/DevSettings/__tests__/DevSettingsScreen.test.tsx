/*
 * Drives the developer settings screen through config, storage and the store, with the build flag,
 * the alert and the router mocked here. A save is checked at three points: the JSON in storage,
 * the alert, and the URL the API client would send the next request to. Config and storage are
 * shared by the tests, so both are emptied before each one.
 */
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { Provider } from 'react-redux';

import { apiHttpClient } from '@dv/api/apiHttpClient';
import config, { Config } from '@dv/api/Config';
import { initLocale } from '@dv/i18n/locale';
import { isBetaOrDev } from '@dv/lib/flags';
import { settings } from '@dv/lib/settings';
import { alert } from '@dv/platform/alert';
import { storage } from '@dv/platform/storage';
import { PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';
import { store } from '@dv/store';
import { renderWithProviders } from '@dv/testing/render';

import { DevSettingsScreen } from '../DevSettingsScreen';

// Only isBetaOrDev is replaced; the other flags stay real. It answers true by default, so the
// tests see the form unless they say otherwise.
jest.mock('@dv/lib/flags', () => ({
  ...jest.requireActual('@dv/lib/flags'),
  isBetaOrDev: jest.fn(() => true),
}));
jest.mock('@dv/platform/alert', () => ({ alert: { alert: jest.fn() } }));
const mockRouter = { back: jest.fn(), canGoBack: () => false, push: jest.fn() };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));

const stored = () => storage.getString(Config.STORAGE_KEY);

function renderScreen() {
  return renderWithProviders(
    <Provider store={store}>
      <DevSettingsScreen />
    </Provider>,
  );
}

/** The URL the main API client sends a request to, after every interceptor ran. */
async function nextRequestUrl(): Promise<string> {
  let sentTo = '';
  // The adapter is axios's sending step, after the request interceptors, so it sees the final
  // request. It notes the full URL and answers 200 itself, and nothing goes over the network.
  const adapter: AxiosAdapter = async (request) => {
    sentTo = apiHttpClient.getUri(request);
    return { data: {}, status: 200, statusText: 'OK', headers: {}, config: request };
  };
  await apiHttpClient.get('/users', { adapter });
  return sentTo;
}

beforeAll(() => initLocale('ja'));
beforeEach(() => {
  jest.clearAllMocks();
  storage.delete(Config.STORAGE_KEY);
  // Deleting the stored JSON is not enough: config also holds values in memory, and a URL saved by
  // one test would carry over into the next.
  config.config = {};
});

describe('the developer settings', () => {
  it('saves the typed URL and the test-reservation flag, asks for a restart, and the next request uses them', async () => {
    const user = userEvent.setup();
    renderScreen();
    expect(screen.getByTestId('devSettingsApiUrl').props.value).toBe(Config.defaultConfig.apiUrl);
    await user.clear(screen.getByTestId('devSettingsApiUrl'));
    await user.type(screen.getByTestId('devSettingsApiUrl'), 'http://10.0.0.5:5100/api');
    // fireEvent maps the name valueChange to the onValueChange prop, which stands for a flip of
    // the switch.
    fireEvent(screen.getByTestId('devSettingsDryReserve'), 'valueChange', true);
    await user.press(screen.getByText('更新'));

    expect(JSON.parse(stored() ?? '{}')).toEqual({
      apiUrl: 'http://10.0.0.5:5100/api',
      dryReserve: true,
    });
    expect(alert.alert).toHaveBeenCalledWith(
      'アプリを再起動してください',
      '設定を更新しました。設定を適用するには、アプリを再起動してください',
      [{ text: 'OK' }],
    );
    // The saved URL already counts in the same run, with '/users' appended to its path; no restart
    // is simulated.
    expect(await nextRequestUrl()).toBe('http://10.0.0.5:5100/api/users');
  });

  it('fills a preset into the field', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.press(screen.getByText('staging'));
    expect(screen.getByTestId('devSettingsApiUrl').props.value).toBe(settings.api.staging);
  });

  it('resets the form to the defaults without storing anything', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.press(screen.getByText('production'));
    await user.press(screen.getByText('デフォルト設定にリセット'));
    expect(screen.getByTestId('devSettingsApiUrl').props.value).toBe(Config.defaultConfig.apiUrl);
    // beforeEach removed the key, so undefined shows that neither the preset nor the reset wrote
    // anything.
    expect(stored()).toBeUndefined();
  });

  it('stores an empty URL as typed, which falls back to the build’s default', async () => {
    const user = userEvent.setup();
    renderScreen();
    await user.clear(screen.getByTestId('devSettingsApiUrl'));
    await user.press(screen.getByText('更新'));
    // toMatchObject, as save stores dryReserve along with the URL.
    expect(JSON.parse(stored() ?? '{}')).toMatchObject({ apiUrl: '' });
    expect(config.apiUrl).toBe(Config.defaultConfig.apiUrl);
  });

  it.each([
    ['devSettingsReset', 'デフォルト設定にリセット', 'white', 'black'],
    ['devSettingsSave', '更新', PRIMARY_COLOR, 'white'],
    ['devSettingsSignOut', 'ログアウト', 'white', 'black'],
  ])('draws %s as the older full-width button', (testID, label, background, textColor) => {
    renderScreen();
    expect(screen.getByTestId(testID)).toHaveStyle({
      backgroundColor: background,
      borderRadius: 2,
      borderWidth: 1,
      width: '100%',
    });
    expect(screen.getByText(label)).toHaveStyle({ padding: 16, fontSize: 15, color: textColor });
  });

  it('is the not-found panel in a production build and writes nothing', () => {
    // clearAllMocks clears the calls but keeps return values, so this false outlives the test; it
    // is the last one here.
    (isBetaOrDev as jest.Mock).mockReturnValue(false);
    renderScreen();
    expect(screen.getByText('ページが見つかりません')).toBeTruthy();
    expect(screen.queryByText('更新')).toBeNull();
    expect(screen.queryByText('お問い合わせ')).toBeNull();
    expect(stored()).toBeUndefined();
  });
});
