/*
 * Checks how a list's web address leaves the app, from the footer to X, LINE or the system share
 * sheet, and from the header's share button. `Linking` and `share` are mocked, so the tests read
 * the address that would have been opened or shared. For X and LINE, `canOpenURL` is asked first
 * and `openURL` follows on a yes. Everything succeeds by default, and a test overrides the one
 * step it wants to fail before pressing.
 */
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { useRestaurantList } from '@dv/api/lists';
import { initLocale } from '@dv/i18n/locale';
import { share } from '@dv/platform/share';
import { listRecord, renderOnListPage } from '@dv/testing/listPageDoubles';
import { displayToast } from '@dv/ui/toast/displayToast';

import { FooterButtons } from '../FooterButtons';
import { ShareBotton } from '../ShareBotton';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@dv/api/lists', () => ({ useRestaurantList: jest.fn() }));
jest.mock('@dv/platform/share', () => ({ share: { share: jest.fn() } }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

/**
 * The name is `U` and the username `u`, so the expected text 'A | u - Dinevo' shows that the
 * username is the one shared. The slug forms the end of the address.
 */
const A_LIST = listRecord({
  id: 301,
  title: 'A',
  slug: 'sushi-301',
  user: { id: 2, name: 'U', username: 'u' },
});
const FOOTER_ADDRESS = 'https://dinevo.example/en/lists/sushi-301';
/**
 * Decodes the parameters into ordered pairs, so comparisons ignore the escaping but do pin the
 * order.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

beforeEach(() => {
  // Clearing keeps implementations, so a rejection set by one test would last; the lines below put
  // the successful answers back.
  jest.clearAllMocks();
  // The reader's locale becomes the `/en/` part of the footer's address.
  initLocale('en');
  canOpen.mockResolvedValue(true);
  openURL.mockResolvedValue(true);
  jest.mocked(share.share).mockResolvedValue('shared');
});
afterAll(() => initLocale('ja'));

describe('the footer', () => {
  it.each([
    ['X', 'restaurantListShareX', 'https://x.com/share', [['via', 'dinevo']]],
    ['LINE', 'restaurantListShareLine', 'https://line.me/R/share', []],
  ])(
    "%s shares the address in the reader's locale with the list and owner names",
    async (_service, button, endpoint, extra) => {
      renderOnListPage(<FooterButtons restaurantList={A_LIST} />);
      await userEvent.press(screen.getByTestId(button));
      // Opening comes after the asynchronous answer of `canOpenURL`, so it has to be waited for.
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      // The question is about the list's own address, while `openURL` receives the service's
      // endpoint with that address as a parameter.
      expect(canOpen).toHaveBeenCalledWith(FOOTER_ADDRESS);
      const opened = openURL.mock.calls[0][0];
      expect(opened.startsWith(`${endpoint}?`)).toBe(true);
      expect(query(opened)).toEqual([
        ['url', FOOTER_ADDRESS],
        ['text', 'A | u - Dinevo'],
        ...extra,
      ]);
    },
  );

  it('shares the title alone for a list without an owner', async () => {
    // Copies the record rather than changing it, since the other tests share `A_LIST`.
    renderOnListPage(<FooterButtons restaurantList={{ ...A_LIST, user: null }} />);
    await userEvent.press(screen.getByTestId('restaurantListShareLine'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(new URL(openURL.mock.calls[0][0]).searchParams.get('text')).toBe('A - Dinevo');
  });

  it('does nothing, silently, when the system cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    renderOnListPage(<FooterButtons restaurantList={A_LIST} />);
    await userEvent.press(screen.getByTestId('restaurantListShareX'));
    // Waits until the question has been asked; before that, the absence of an opened address would
    // prove nothing.
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
    expect(displayToast).not.toHaveBeenCalled();
  });

  // The failures are wrapped in functions and run inside the test, because `beforeEach` would
  // overwrite a rejection set while the table is built.
  it.each([
    ['asking', () => canOpen.mockRejectedValue(new Error('no'))],
    ['opening', () => openURL.mockRejectedValue(new Error('no'))],
  ])('tells when %s fails', async (_step, fail) => {
    fail();
    renderOnListPage(<FooterButtons restaurantList={A_LIST} />);
    await userEvent.press(screen.getByTestId('restaurantListShareLine'));
    await waitFor(() =>
      expect(displayToast).toHaveBeenCalledWith('URLを開けませんでした', { type: 'error' }),
    );
  });

  it('hands the system share sheet the address alone, and a failure of it shows nothing', async () => {
    // Unlike a failed link, a rejected share sheet must stay without a toast.
    jest.mocked(share.share).mockRejectedValue(new Error('no sheet'));
    renderOnListPage(<FooterButtons restaurantList={A_LIST} />);
    await userEvent.press(screen.getByTestId('restaurantListShareSheet'));
    expect(share.share).toHaveBeenCalledWith(
      { message: FOOTER_ADDRESS, title: 'A' },
      { dialogTitle: 'レストランリストのURLを共有' },
    );
    expect(displayToast).not.toHaveBeenCalled();
  });

  it('searches within the list', async () => {
    renderOnListPage(<FooterButtons restaurantList={A_LIST} />);
    await userEvent.press(screen.getByText('リスト内を検索'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/search',
      params: { restaurantListId: 301 },
    });
  });
});

describe("the header's share button", () => {
  it('shares the address without a locale once the list is read', async () => {
    jest.mocked(useRestaurantList).mockReturnValue({ data: A_LIST } as never);
    renderOnListPage(<ShareBotton restaurantListId={301} color="white" />);
    await userEvent.press(screen.getByTestId('restaurantListHeaderShare'));
    expect(useRestaurantList).toHaveBeenCalledWith(301);
    // The locale is still 'en' here, yet the header's address has no `/en` part, unlike the
    // footer's.
    expect(share.share).toHaveBeenCalledWith(
      { message: 'https://dinevo.example/lists/sushi-301', title: 'A' },
      { dialogTitle: 'レストランリストのURLを共有' },
    );
  });

  it('shares nothing before the list is read', async () => {
    // The button can already be pressed while the record is undefined; the press must then end
    // without a share call.
    jest.mocked(useRestaurantList).mockReturnValue({ data: undefined } as never);
    renderOnListPage(<ShareBotton restaurantListId={301} color="white" />);
    await userEvent.press(screen.getByTestId('restaurantListHeaderShare'));
    expect(share.share).not.toHaveBeenCalled();
  });
});
