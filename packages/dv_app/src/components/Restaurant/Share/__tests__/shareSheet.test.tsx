/*
 * Runs the share sheet from its buttons down to the platform, where clipboard, system sheet,
 * `Linking` and toast are replaced by mocks. Each sheet test picks its user with `signedInAs`
 * before rendering, presses a button and checks what reached those mocks. Link building is tested
 * on its own, with several locales and awkward slugs. The choice of medium is tested through a
 * small probe inside the provider, without the sheet around it.
 */
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Pressable, Text } from 'react-native';

import { useCurrentUser } from '@dv/api/users/currentUserApi';
import type { CertifiedLinkMedium } from '@dv/api/users';
import { initLocale } from '@dv/i18n/locale';
import { clipboard } from '@dv/platform/clipboard';
import { share } from '@dv/platform/share';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import { AffiliateModalContent } from '../AffiliateModalContent';
import {
  AffiliateModalContentProvider,
  useAffiliateModalContentState,
} from '../AffiliateModalContentProvider';
import { getAffiliateUrl, getRestaurantUrl } from '../restaurantUrls';

// Jest moves these calls above the imports, so the sheet and this test receive the same mocked
// functions.
jest.mock('@dv/api/users/currentUserApi', () => ({ useCurrentUser: jest.fn() }));
jest.mock('@dv/platform/share', () => ({ share: { share: jest.fn() } }));
jest.mock('@dv/platform/clipboard', () => ({ clipboard: { setText: jest.fn() } }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

/**
 * Kept in variables so that single tests can change the answers; `beforeEach` gives both a
 * default, so no real link is opened.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

const RESTAURANT = { slug: 'AbCdEfGhJkLmNpQrStUv', name_i18n: '日本料理ディネボ' };
const PLAIN = 'https://dinevo.example/ja/restaurants/AbCdEfGhJkLmNpQrStUv';
/**
 * The second slug contains `&` and `#`, which would end the query value or start a fragment if
 * they went into a URL unencoded.
 */
const MEDIA: CertifiedLinkMedium[] = [
  { slug: 'blog-1', url: 'https://blog.example' },
  { slug: 'a&b#c', url: 'https://insta.example/me' },
];

function signedInAs(user: object | undefined, isLoading = false) {
  // The cast is needed because the object holds just the two fields the sheet reads, not the
  // hook's full result.
  jest.mocked(useCurrentUser).mockReturnValue({ data: user, isLoading } as never);
}

// Clearing removes recorded calls but not implementations, so the defaults are set again for each
// test. Otherwise a `canOpenURL` left at false or rejecting would carry over into the next one.
// The locale is set again too, since the link tests change it.
beforeEach(() => {
  jest.clearAllMocks();
  initLocale('ja');
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  jest.mocked(clipboard.setText).mockResolvedValue();
  jest.mocked(share.share).mockResolvedValue('shared');
});
afterAll(() => initLocale('ja'));

describe('restaurant links', () => {
  // The locale appears in lower case in the path, so `zh-TW` gives `zh-tw`. The slug has to stay
  // one path segment: `a/b?c` becomes `a%2Fb%3Fc`, where a bare `?` would start the query.
  it.each([
    ['ja', RESTAURANT.slug, `${PLAIN}`],
    ['zh-TW', RESTAURANT.slug, 'https://dinevo.example/zh-tw/restaurants/AbCdEfGhJkLmNpQrStUv'],
    ['en', 'a/b?c', 'https://dinevo.example/en/restaurants/a%2Fb%3Fc'],
  ] as const)('in %s, slug %s → %s', (locale, slug, url) => {
    initLocale(locale);
    expect(getRestaurantUrl({ slug })).toBe(url);
  });

  it('keeps the medium slug one value of medium_slug', () => {
    const url = getAffiliateUrl(RESTAURANT, 'a&b#c');
    expect(url).toBe(`${PLAIN}?medium_slug=a%26b%23c`);
    // Parsing the link back proves the round trip. Without encoding, the value would stop at the
    // `&` and read "a".
    expect(new URL(url).searchParams.get('medium_slug')).toBe('a&b#c');
  });
});

describe('the share sheet', () => {
  // Three ways to have no media: no user, an empty list and a null list. All must lead to the same
  // plain link.
  it.each([
    ['signed out', undefined],
    ['without media', { id: 1, certified_link_media: [] }],
    ['with null media', { id: 1, certified_link_media: null }],
  ])('%s shows the five buttons with the plain link', async (_case, user) => {
    signedInAs(user);
    renderWithProviders(<AffiliateModalContent restaurant={RESTAURANT} />);
    expect(screen.queryByText('アフィリエイトID')).toBeNull();
    await userEvent.press(screen.getByTestId('shareCopy'));
    await waitFor(() => expect(clipboard.setText).toHaveBeenCalledWith(PLAIN));
    expect(displayToast).toHaveBeenCalledWith('クリップボードにコピーしました');
  });

  it('shows the spinner while the user loads', () => {
    // Both halves matter: loading with a user already known would show the buttons instead of the
    // spinner.
    signedInAs(undefined, true);
    renderWithProviders(<AffiliateModalContent restaurant={RESTAURANT} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
  });

  it('an affiliate shares the first medium; the plain copy leaves the query out', async () => {
    signedInAs({ id: 1, certified_link_media: MEDIA });
    renderWithProviders(<AffiliateModalContent restaurant={RESTAURANT} />);
    // Nothing has been picked yet, so the first entry of `MEDIA` counts as chosen.
    expect(screen.getByTestId('affiliateId')).toHaveTextContent('blog-1');
    await userEvent.press(screen.getByTestId('shareCopy'));
    // The test copies twice, so each check looks at the last call: first the link with the medium,
    // then the one without a query.
    await waitFor(() =>
      expect(clipboard.setText).toHaveBeenLastCalledWith(`${PLAIN}?medium_slug=blog-1`),
    );
    await userEvent.press(screen.getByText('通常のリンクをコピー'));
    await waitFor(() => expect(clipboard.setText).toHaveBeenLastCalledWith(PLAIN));
    expect(displayToast).toHaveBeenLastCalledWith('クリップボードにコピーしました');
  });

  it('hands the system sheet the link, the name and the chooser title', async () => {
    signedInAs(undefined);
    renderWithProviders(<AffiliateModalContent restaurant={RESTAURANT} />);
    await userEvent.press(screen.getByTestId('shareSheet'));
    // `objectContaining` leaves the tint colour open while still fixing the dialog title.
    expect(share.share).toHaveBeenCalledWith(
      { message: PLAIN, title: '日本料理ディネボ' },
      expect.objectContaining({ dialogTitle: 'レストランのURLを共有' }),
    );
  });

  it.each([
    ['shareX', 'https://x.com/share?'],
    ['shareLine', 'https://line.me/R/share?'],
    ['shareFacebook', 'https://www.facebook.com/share.php?'],
  ])('%s asks about the shared link, then opens its share page', async (button, endpoint) => {
    signedInAs(undefined);
    renderWithProviders(<AffiliateModalContent restaurant={RESTAURANT} />);
    await userEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The question concerns the restaurant link, not the network's share page, although the share
    // page is what gets opened.
    expect(canOpen).toHaveBeenCalledWith(PLAIN);
    expect(openURL.mock.calls[0][0].startsWith(endpoint)).toBe(true);
    // The link travels as a query value inside the share page's address, so it is looked for in
    // its encoded form.
    expect(openURL.mock.calls[0][0]).toContain(encodeURIComponent(PLAIN));
  });

  it('does nothing when the link cannot be opened, and tells a failure', async () => {
    signedInAs(undefined);
    // Replaces the default answer for this test. A plain "no" must stay silent: no page and no
    // toast.
    canOpen.mockResolvedValue(false);
    renderWithProviders(<AffiliateModalContent restaurant={RESTAURANT} />);
    await userEvent.press(screen.getByTestId('shareLine'));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    expect(displayToast).not.toHaveBeenCalled();

    // The same sheet is used again, now with a check that fails outright; unlike a "no", that has
    // to reach the user as an error toast. The "not called" checks above must come before this
    // press.
    canOpen.mockRejectedValue(new Error('no'));
    await userEvent.press(screen.getByTestId('shareFacebook'));
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('URLを開けませんでした', { type: 'error' }),
    );
  });
});

describe('the medium choice', () => {
  // Shows the provider's state as text, with "none" for an undefined medium, and always picks the
  // same slug, whether or not the list contains it.
  function Probe() {
    const { medium, setMediumSlug } = useAffiliateModalContentState();
    return (
      <>
        <Text testID="medium">{medium?.slug ?? 'none'}</Text>
        <Pressable testID="pick" onPress={() => setMediumSlug('a&b#c')} />
      </>
    );
  }

  it('takes the first medium when the list arrives late, then only the user’s pick', () => {
    const view = render(
      <AffiliateModalContentProvider media={[]}>
        <Probe />
      </AffiliateModalContentProvider>,
    );
    expect(screen.getByTestId('medium')).toHaveTextContent('none');
    // `rerender` keeps the provider mounted, so this is a change of `media` on existing state. The
    // first slug was undefined until now and becomes `blog-1`.
    view.rerender(
      <AffiliateModalContentProvider media={MEDIA}>
        <Probe />
      </AffiliateModalContentProvider>,
    );
    expect(screen.getByTestId('medium')).toHaveTextContent('blog-1');
    fireEvent.press(screen.getByTestId('pick'));
    expect(screen.getByTestId('medium')).toHaveTextContent('a&b#c');
    // A reload that drops the chosen medium leaves none chosen.
    view.rerender(
      <AffiliateModalContentProvider media={[MEDIA[0]]}>
        <Probe />
      </AffiliateModalContentProvider>,
    );
    // The pick `a&b#c` is still held but matches nothing in the shorter list, and it takes
    // precedence over the first slug, so there is no return to `blog-1`.
    expect(screen.getByTestId('medium')).toHaveTextContent('none');
  });

  it('refuses use outside the provider', () => {
    // React reports errors thrown while rendering through `console.error`; silencing it keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow(
      'useAffiliateModalContent must be used within a AffiliateModalContentProvider',
    );
  });
});
