/*
 * Renders the web view screen with router, system browser and toast replaced by mocks, and checks
 * where each URL ends up. The function that sorts URLs is not mocked, so the screen is tested
 * together with the real rules. Link presses are imitated by calling the load filter taken from
 * the web view's props.
 */
import { screen } from '@testing-library/react-native';

import { systemBrowser } from '@dv/platform/systemBrowser';
import { renderWithProviders } from '@dv/testing/render';
import { refusedUrlToast } from '@dv/ui/url/refusedUrlToast';

import { WebViewScreen } from '../WebViewScreen';

/**
 * Jest lifts jest.mock calls above the imports and accepts outside variables in a factory only
 * when their names start with mock. One shared object also keeps the router the same across
 * renders.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@dv/ui/router/RouterProvider', () => ({ useRouter: () => mockRouter }));
// The mock has to return a promise, because the screen chains a catch onto the result.
jest.mock('@dv/platform/systemBrowser', () => ({
  systemBrowser: { open: jest.fn(() => Promise.resolve()) },
}));
jest.mock('@dv/ui/url/refusedUrlToast', () => ({ refusedUrlToast: jest.fn() }));

type LoadFilter = (request: { url: string; isTopFrame: boolean }) => boolean;

// Clears recorded calls but keeps the implementations passed to jest.fn, so canGoBack still
// answers true in each test.
beforeEach(() => jest.clearAllMocks());

describe('the web view screen', () => {
  it('shows a page of the service and keeps links to it inside', () => {
    renderWithProviders(<WebViewScreen url="https://dinevo.example/terms" />);
    const view = screen.getByTestId('webView');
    expect(view.props.source).toEqual({ uri: 'https://dinevo.example/terms' });
    const filter = view.props.onShouldStartLoadWithRequest as LoadFilter;
    expect(filter({ url: 'https://support.dinevo.example/hc', isTopFrame: true })).toBe(true);
    expect(systemBrowser.open).not.toHaveBeenCalled();
  });

  it.each([
    ['a foreign page', 'https://evil.example/', 'browser'],
    ['a plain-http page of the service', 'http://dinevo.example/', 'browser'],
    ['another scheme', 'intent://x#Intent;end', 'refused'],
  ])('hands %s a link leads to elsewhere and stays', (_, next, where) => {
    renderWithProviders(<WebViewScreen url="https://dinevo.example/terms" />);
    const filter = screen.getByTestId('webView').props.onShouldStartLoadWithRequest as LoadFilter;
    // False tells the web view not to load the link, which is what keeps the current page in
    // place.
    expect(filter({ url: next, isTopFrame: true })).toBe(false);
    if (where === 'browser') expect(systemBrowser.open).toHaveBeenCalledWith(next);
    else expect(refusedUrlToast).toHaveBeenCalledWith('このURLは開けません');
  });

  it('opens a foreign first URL in the system browser, never inside, and goes back', () => {
    renderWithProviders(<WebViewScreen url="https://evil.example/page" />);
    expect(screen.queryByTestId('webView')).toBeNull();
    expect(systemBrowser.open).toHaveBeenCalledWith('https://evil.example/page');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('refuses a first URL of another scheme and, with nothing to go back to, goes home', () => {
    // Applies to a single call, so later tests get the default true again.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    renderWithProviders(<WebViewScreen url="javascript:alert(1)" />);
    expect(screen.queryByTestId('webView')).toBeNull();
    expect(systemBrowser.open).not.toHaveBeenCalled();
    expect(refusedUrlToast).toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});
