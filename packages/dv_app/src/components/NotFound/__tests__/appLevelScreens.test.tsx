/*
 * Renders the app-level dead-end screens and checks what their buttons do. Navigation, router and
 * system browser are replaced by mocks, so a press is judged by the call it makes and nothing
 * really navigates.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { systemBrowser } from '@dv/platform/systemBrowser';
import { renderWithProviders } from '@dv/testing/render';

import { Suspended } from '../../Suspended/Suspended';
import { NotFoundScreen } from '../NotFoundScreen';

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * "mock". One shared object also keeps the screen's title effect, which depends on it, from
 * running on each render.
 */
const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useNavigation: () => mockNavigation,
}));
const mockRouter = { back: jest.fn(), push: jest.fn(), canGoBack: jest.fn(() => false) };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/platform/systemBrowser', () => ({
  systemBrowser: { open: jest.fn(() => Promise.resolve()) },
}));

// This clears recorded calls but keeps return values, so once a test makes canGoBack return true,
// it stays true for the tests after it.
beforeEach(() => jest.clearAllMocks());

describe('the not-found screen', () => {
  it('as the first screen of its stack offers only the contact button', async () => {
    const user = userEvent.setup();
    renderWithProviders(<NotFoundScreen />);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'ページが見つかりません' });
    expect(screen.queryByText('戻る')).toBeNull();
    await user.press(screen.getByText('お問い合わせ'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/send_feedback');
  });

  it('goes back one screen when there is one', async () => {
    // With no parent given, this alone decides whether "戻る" is shown.
    mockRouter.canGoBack.mockReturnValue(true);
    const user = userEvent.setup();
    renderWithProviders(<NotFoundScreen />);
    await user.press(screen.getByText('戻る'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('the suspended screen', () => {
  it('opens the support desk’s request form in the system browser', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Suspended />);
    expect(screen.getByText(/利用規約違反のため凍結されています/)).toBeTruthy();
    await user.press(screen.getByText('お問い合わせ'));
    expect(systemBrowser.open).toHaveBeenCalledWith(
      'https://support.dinevo.example/hc/ja/requests/new',
    );
  });
});
