/*
 * Exercises the two language screens against a recording API adapter and mocked navigation, toast
 * and system settings. The notification tests follow a save through its requests to the toast and
 * the leave, once accepted and once refused. The display-language tests switch one flag on the
 * mocked settings to get the device or the browser variant. Mocks are shared by all tests, so call
 * counts are cleared before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { systemSettings } from '@dv/platform/systemSettings';
import { accountUser } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderWithProviders } from '@dv/testing/render';
import { deferred, settle } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';
import { mockLeave } from '@dv/testing/leaveMock';

import { ChangeLocaleScreen } from '../ChangeLocaleScreen';
import { NotificationChangeLocaleScreen } from '../NotificationChangeLocaleScreen';

// Jest lifts jest.mock above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@dv/ui/stack/HeaderLeft', () => require('@dv/testing/leaveMock').mockHeaderLeave());
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn(), removeToast: jest.fn() }));
jest.mock('@dv/platform/systemSettings', () => ({
  systemSettings: { hasAppSettings: true, openAppSettings: jest.fn(async () => true) },
}));

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  canGoBack: () => true,
};
// mockRouter is read only when useRouter is called. The lifted factory can run before that
// constant is initialised, so reading it directly in the factory would fail.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
}));

const api = setUpRecordingAdapter('tok');
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
// Clears recorded calls but keeps implementations, so openAppSettings still resolves to true in
// later tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The test ids of the checked radios; an empty array means that no supported language matches the
 * value.
 */
const selected = () =>
  screen
    .getAllByTestId(/^notificationLocale-/)
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.testID);

describe('the notification language', () => {
  it('waits for the record, saves the choice, reads the user again, then goes back', async () => {
    // Holds back the first read so the test can see the screen without a user. Once resolved it
    // stays resolved, so the read after the save passes straight through.
    const first = deferred<void>();
    let locale = 'ja';
    api.answer(async ({ method, path, body }) => {
      if (path !== '/users') return undefined;
      if (method === 'PATCH') {
        // The fake server remembers the patched code, so the following GET answers with 'zh-TW' as
        // a real one would.
        locale = (body as { user: { locale: string } }).user.locale;
        return { data: accountUser({ locale }) };
      }
      await first.promise;
      return { data: accountUser({ locale }) };
    });
    renderWithProviders(<NotificationChangeLocaleScreen />);
    // No locale is known yet, so there is nothing to save.
    expect(screen.getByTestId('notificationLocaleSave')).toBeDisabled();
    await act(async () => {
      first.resolve();
      await settle();
    });
    expect(selected()).toEqual(['notificationLocale-ja']);
    fireEvent.press(screen.getByText('繁體中文（台灣）'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('notificationLocaleSave'));
      await settle();
    });
    const sent = api.sent.map(({ method, path, body }) => [method, path, body]);
    // slice(1) drops the initial GET; what remains proves that the re-read comes after the PATCH.
    expect(sent.slice(1)).toEqual([
      ['PATCH', '/users', { user: { locale: 'zh-TW' } }],
      ['GET', '/users', undefined],
    ]);
    expect(displayToast).toHaveBeenCalledWith('通知の言語設定を保存しました。');
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });

  it('sends an unknown stored code back as it is, and stays when the save is refused', async () => {
    // 'fr' is not among the supported languages, so the record loads without checking a radio.
    api.answer(({ method }) =>
      method === 'PATCH'
        ? { status: 422, data: { error: '保存できません' } }
        : { data: accountUser({ locale: 'fr' }) },
    );
    renderWithProviders(<NotificationChangeLocaleScreen />);
    await act(settle);
    expect(selected()).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('notificationLocaleSave'));
      await settle();
    });
    // The stored code must go out unchanged, not be replaced by a supported one.
    expect(api.sent.find((r) => r.method === 'PATCH')?.body).toEqual({ user: { locale: 'fr' } });
    expect(displayToast).toHaveBeenCalledWith('保存できません', { type: 'error' });
    expect(mockLeave).not.toHaveBeenCalled();
  });
});

describe('the display-language screen', () => {
  // The same mocked object under a type that lets the tests write the flag.
  const settings = systemSettings as { hasAppSettings: boolean };
  // Clearing mocks does not reset a plain property, so without this the browser variant would leak
  // into later tests.
  afterEach(() => {
    settings.hasAppSettings = true;
  });

  it('opens the system settings and sends nothing', () => {
    renderWithProviders(<ChangeLocaleScreen />);
    fireEvent.press(screen.getByText('設定画面へ'));
    expect(systemSettings.openAppSettings).toHaveBeenCalledTimes(1);
    expect(api.sent).toEqual([]);
    expect(screen.queryByTestId('supportedLanguages')).toBeNull();
  });

  it('without a settings page to open (a browser): says how the language is chosen and lists the languages, with no button', () => {
    settings.hasAppSettings = false;
    renderWithProviders(<ChangeLocaleScreen />);
    expect(screen.queryByText('設定画面へ')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      screen.getByText(
        'ご利用のブラウザの言語設定で表示されます。言語は、ブラウザの設定から変更でき、ページを再読み込みすると反映されます。',
      ),
    ).toBeTruthy();
    // Compares the whole array, so the order of the languages is checked as well as their labels.
    expect(
      within(screen.getByTestId('supportedLanguages'))
        .getAllByText(/./)
        .map((row) => row.props.children),
    ).toEqual([
      '日本語',
      'English',
      '한국어',
      '简体中文',
      '繁體中文（台灣）',
      '繁體中文（香港）',
      'ภาษาไทย',
    ]);
    expect(systemSettings.openAppSettings).not.toHaveBeenCalled();
  });
});
