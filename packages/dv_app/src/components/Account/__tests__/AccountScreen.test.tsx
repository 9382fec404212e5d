/*
 * Renders the account tab, its profile header and its affiliate card for a signed-in user, and
 * checks what they draw, request and navigate to. Requests end in a recording adapter: a test
 * registers an answer by path before it renders, and reads the sent paths back afterwards.
 * Navigation, sharing and the stack header are module mocks whose calls the tests inspect. The
 * adapter, the router mock and the stored card flag are shared by the tests, so the mocks' calls
 * and the flag are cleared before each one.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initLocale } from '@dv/i18n/locale';
import { share } from '@dv/platform/share';
import { storage } from '@dv/platform/storage';
import { GET_USER } from '@dv/store/actionTypes/user';
import { accountUser, ME } from '@dv/testing/accountDoubles';
import { setUpRecordingAdapter } from '@dv/testing/recordingAdapter';
import { renderSignedIn } from '@dv/testing/timelineDoubles';
import { deferred } from '@dv/testing/workerStore';

import { FollowingProvider } from '../../Following/FollowingContext';
import { AccountScreen } from '../AccountScreen';
import { AffiliateCard } from '../AffiliateCard/AffiliateCard';
import { ProfileHeader } from '../Profile/ProfileHeader';

/**
 * The mock prefix lets the jest.mock factory below refer to this object although jest hoists that
 * call above it. The factory reads it only when useRouter runs, by which time it is initialised.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/account',
  useLocalSearchParams: () => ({}),
}));
// The header options are handed to a probe that renders them in the tree, so the title and the
// header buttons can be found by testID without a navigator. The probe is required inside the
// factory because a hoisted factory may not use the file's imports.
jest.mock('@dv/ui/stack/Stack', () => ({
  Stack: {
    Screen: ({ options }: { options: object }) => {
      const { ScreenOptionsProbe: Probe } = jest.requireActual('@dv/testing/accountDoubles');
      return <Probe options={options} />;
    },
  },
}));
jest.mock('@dv/platform/share', () => ({ share: { share: jest.fn(async () => 'shared') } }));

const api = setUpRecordingAdapter('tok', { withQuery: true });
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError: jest.fn(), useToken: () => 'tok' });
});
// clearAllMocks drops recorded calls but keeps implementations, so share still resolves to
// 'shared'. The flag has to go separately because the closing test below leaves it in storage.
beforeEach(() => {
  jest.clearAllMocks();
  storage.delete('is-hidden-affiliate-card');
});

/**
 * Answers both the session's own record and the record by id with the same user, and every list
 * with nothing in it. The exact '/users' comparison matters: a looser match would also catch the
 * longer paths under it.
 */
function answerAccount(user = accountUser()) {
  api.answer(({ path }) => {
    if (path === '/users') return { data: user };
    if (path === `/users/${ME}`) return { data: user };
    if (path.endsWith('/visit_histories')) return { data: [] };
    if (path.endsWith('/restaurant_lists') || path.endsWith('/imported_restaurant_lists'))
      return { data: [] };
    if (path === '/saved_restaurants/count') return { data: { count: 0 } };
    return undefined;
  });
}

describe('the account tab', () => {
  it('keeps the spinner and a disabled share until the record loads, then shows the profile', async () => {
    // Only the user record waits on this promise; every other request is answered at once. The
    // loading state therefore lasts exactly until the test resolves it.
    const reply = deferred<void>();
    const user = accountUser();
    api.answer(async ({ path }) => {
      if (path === '/users') {
        await reply.promise;
        return { data: user };
      }
      if (path.endsWith('/visit_histories')) return { data: [] };
      return { data: [] };
    });
    const { ofType } = renderSignedIn(<AccountScreen />);
    // The load is requested by the first render, before any reply, and exactly once.
    expect(ofType(GET_USER)).toEqual([{ type: GET_USER, payload: { userId: ME } }]);
    expect(screen.queryByTestId('accountScreen')).toBeNull();
    const shareButton = screen.getByTestId('accountShareButton');
    // The button is already in the header while the record is missing, so the press has to be a
    // no-op: there is no profile address to share yet.
    await userEvent.press(shareButton);
    expect(share.share).not.toHaveBeenCalled();

    await act(async () => reply.resolve());
    await screen.findByTestId('accountScreen');
    expect(screen.getByTestId('headerTitle')).toHaveTextContent('山田花子');
    const tabBar = screen.getByTestId('accountTabBar');
    // The text content runs the count and the label together: 7 visits and the label read as
    // '7行った'.
    expect(within(tabBar).getByTestId('tab-visitHistories')).toHaveTextContent('7行った');
    expect(within(tabBar).getByTestId('tab-myList')).toHaveTextContent('2マイリスト');
    expect(within(tabBar).getByTestId('tab-importedList')).toHaveTextContent(
      '1フォローリスト',
    );
    // The first tab is always the visits.
    expect(screen.getByTestId('tab-visitHistories').props.accessibilityState).toMatchObject({
      selected: true,
    });

    await userEvent.press(screen.getByTestId('accountShareButton'));
    expect(share.share).toHaveBeenCalledWith(
      { message: 'https://dinevo.example/users/hanako', title: '山田花子' },
      { dialogTitle: 'アカウントのURLを共有' },
    );
  });

  it('reads only the user record again on pull-to-refresh', async () => {
    answerAccount();
    renderSignedIn(<AccountScreen />);
    await screen.findByTestId('accountScreen');
    // The visits request starts on its own after the profile shows. It must be in the log before
    // the length is taken, or it would count as part of the refresh.
    await waitFor(() =>
      expect(api.sent.some((r) => r.path.endsWith('/visit_histories'))).toBe(true),
    );
    const before = api.sent.length;
    const scroll = screen.getByTestId('accountScreen');
    await act(async () => {
      // Calls the handler on the refresh control directly, in place of a pull gesture.
      scroll.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
    // Only what was sent after the mark counts. The visits tab is open, yet its histories are not
    // fetched again.
    expect(api.sent.slice(before).map((r) => r.path)).toEqual(['/users']);
  });

  it('opens the settings', async () => {
    answerAccount();
    renderSignedIn(<AccountScreen />);
    await screen.findByTestId('accountScreen');
    await userEvent.press(screen.getByTestId('accountSettingsButton'));
    expect(mockRouter.push).toHaveBeenCalledWith('/account/settings');
  });

  it('switches tabs: a scene is first drawn when its tab is shown', async () => {
    answerAccount();
    renderSignedIn(<AccountScreen />);
    await screen.findByTestId('accountScreen');
    // No list request so far means the second scene has not been drawn, since drawing it is what
    // sends one. The same check turns true after the press.
    expect(api.sent.some((r) => r.path.endsWith('/restaurant_lists'))).toBe(false);
    await userEvent.press(screen.getByTestId('tab-myList'));
    await screen.findByText('マイリストはありません');
    expect(api.sent.some((r) => r.path === `/users/${ME}/restaurant_lists`)).toBe(true);
    await userEvent.press(screen.getByTestId('tab-importedList'));
    await screen.findByText('フォロー中のリストはありません');
  });
});

describe('ProfileHeader', () => {
  // ME is the signed-in user's id, so that row is the own record; 9 stands for somebody else. Edit
  // and follow exclude each other: the header shows one or the other, decided by the id.
  it.each([
    ['the own record', ME, true],
    ['another user', 9, false],
  ])('for %s', async (_name, id, own) => {
    api.answer(() => ({ data: [] }));
    renderSignedIn(
      <FollowingProvider>
        <ProfileHeader user={accountUser({ id, about: '' })} />
      </FollowingProvider>,
    );
    expect(screen.queryByText('プロフィールを編集') !== null).toBe(own);
    expect(screen.queryByText('フォローする') !== null).toBe(!own);
    // An empty self-description draws no line.
    expect(screen.queryByText('食べ歩きが好きです')).toBeNull();
    expect(screen.getByTestId('profileFollowing')).toHaveTextContent('0フォロー');
    await userEvent.press(screen.getByTestId('profileFollowers'));
    // The follower path carries the id of the user shown, for the own record as well as for
    // another user.
    expect(mockRouter.push).toHaveBeenCalledWith(`/users/${id}/follower`);
  });

  it('opens the profile editor full screen', async () => {
    renderSignedIn(<ProfileHeader user={accountUser()} />);
    await userEvent.press(screen.getByText('プロフィールを編集'));
    // The presentation is passed inside the path as a query parameter, so the whole string has to
    // match.
    expect(mockRouter.push).toHaveBeenCalledWith('/account/edit?__nativeBehavior=fullScreen');
  });
});

describe('AffiliateCard', () => {
  // Hiding has two parts: the mounted card disappears at once, and the flag '1' in storage covers
  // later mounts. Unmounting before the second render makes sure no component state carries over.
  it('hides at once when closed, stores the flag, and stays hidden when drawn again', async () => {
    const { unmount } = renderSignedIn(
      <AffiliateCard user={accountUser()} onPressAffiliate={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('affiliateClose'));
    expect(screen.queryByTestId('affiliateCard')).toBeNull();
    expect(storage.getString('is-hidden-affiliate-card')).toBe('1');
    unmount();
    renderSignedIn(<AffiliateCard user={accountUser()} onPressAffiliate={jest.fn()} />);
    expect(screen.queryByTestId('affiliateCard')).toBeNull();
  });

  it('is never shown to an affiliate and runs its action from the link', async () => {
    const onPressAffiliate = jest.fn();
    const { rerender } = renderSignedIn(
      <AffiliateCard user={accountUser()} onPressAffiliate={onPressAffiliate} />,
    );
    await userEvent.press(screen.getByTestId('affiliateLink'));
    expect(onPressAffiliate).toHaveBeenCalled();
    // The same mounted card gets a user with one certified medium and vanishes without being
    // closed. The storage flag is not involved, as this test never presses close.
    rerender(
      <AffiliateCard
        user={accountUser({ certified_link_media: [{ slug: 'my-blog', url: 'https://blog.example' }] })}
        onPressAffiliate={onPressAffiliate}
      />,
    );
    expect(screen.queryByTestId('affiliateCard')).toBeNull();
  });
});
