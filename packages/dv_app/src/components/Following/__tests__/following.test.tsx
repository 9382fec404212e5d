/*
 * Exercises the following code from the bottom up: the pure reducer, its helpers, then rendered
 * buttons, the block hook and the user rows. Network calls go to a recording adapter; a test sets
 * the answers before it renders and can read back what was sent. The router, the confirm dialog
 * and the toast are mocks whose calls are cleared before each test. The locale is set to Japanese
 * once, so expected texts are Japanese except where a test switches the language and puts it back.
 */
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initAuthConfig } from '@dv/api/cache/authConfig';
import { initI18n } from '@dv/i18n';
import { initLocale } from '@dv/i18n/locale';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { displayToast } from '@dv/ui/toast/displayToast';
import { deferred } from '@dv/testing/workerStore';
import { setUpRecordingAdapter, type SentRequest } from '@dv/testing/recordingAdapter';
import { ME, renderSignedIn, userRecord } from '@dv/testing/timelineDoubles';

import { bindActionCreators, createActionCreator, createReducer } from '../createReducer';
import { FollowBtn } from '../FollowBtn';
import { FollowingProvider, useFollowingContext } from '../FollowingContext';
import {
  followingActions,
  followingInitialState,
  followingReducer,
  isFollowing,
} from '../followingState';
import { NameArea } from '../NameArea';
import { useBlockUser } from '../useBlockUser';
import { User } from '../User';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The object is read when `useRouter` is called, by which time this
 * constant is set. One shared object also keeps the router's identity stable across renders.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// A bare mock returns undefined, which the block hook takes as a refusal, so a test that wants the
// block to go ahead has to make it resolve to true.
jest.mock('@dv/ui/alert/Alert', () => ({ confirmAsync: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const api = setUpRecordingAdapter('tok');
/**
 * Handed to the auth config below and kept at file level, so that a test can assert that no error
 * reached it.
 */
const onError = jest.fn();
beforeAll(() => {
  initLocale('ja');
  initAuthConfig({ onError, useToken: () => 'tok' });
});
// Clearing forgets recorded calls but leaves implementations in place; the call counts of the
// router and the toast start at zero for each test.
beforeEach(() => jest.clearAllMocks());

/**
 * These creators are not bound to a dispatch: calling one builds an action object, which the tests
 * feed to the reducer themselves.
 */
const { setFollowing, toggleFollowing } = followingActions;
/**
 * Both records are shared between tests, so a test that needs another flag spreads the record into
 * a new object instead of changing it.
 */
const A = userRecord(11, { following: true });
const B = userRecord(12, { following: true });

describe('the following state', () => {
  // A row holds the test's name, the actions in the order they are applied, and the expected
  // answer per user id. Ids left out of the last part are not checked.
  it.each([
    ['setFollowing fills the map from a reply', [setFollowing([A, B])], { 11: true, 12: true }],
    [
      'setFollowing replaces the whole map',
      [setFollowing([A, B]), setFollowing([B])],
      { 11: false, 12: true },
    ],
    [
      'a reply entry whose flag is off does not count',
      [setFollowing([{ ...A, following: false }])],
      { 11: false },
    ],
    [
      'toggleFollowing creates a missing entry and leaves the others',
      [setFollowing([A]), toggleFollowing([{ id: 13, following: true }])],
      { 11: true, 13: true },
    ],
    [
      'toggleFollowing flips an entry',
      [setFollowing([A, B]), toggleFollowing([{ id: 11, following: false }])],
      { 11: false, 12: true },
    ],
    [
      'the next reply overwrites the flips',
      [
        setFollowing([A]),
        toggleFollowing([
          { id: 11, following: false },
          { id: 13, following: true },
        ]),
        setFollowing([A]),
      ],
      { 11: true, 13: false },
    ],
  ])('%s', (_name, actions, expected) => {
    // The reducer fits `reduce` directly: the accumulator is the state and the element is the
    // action. The index and array that `reduce` also passes are ignored.
    const state = actions.reduce(followingReducer, followingInitialState);
    // The keys arrive as strings, which suits the map. An absent entry reads as false: after
    // setFollowing([A, B]) and setFollowing([B]) the map holds just '12', so 11 gives false.
    for (const [id, followed] of Object.entries(expected))
      expect(isFollowing(state, id)).toBe(followed);
  });

  it('keeps the entry a reply gave, with the flag laid over it', () => {
    const state = [setFollowing([A]), toggleFollowing([{ id: 11, following: false }])].reduce(
      followingReducer,
      followingInitialState,
    );
    // The flip spreads the old entry and then writes `following`, so the other fields of A must
    // survive.
    expect(state['11']).toEqual({ ...A, following: false });
  });
});

describe('the reducer helpers', () => {
  // The reducer starts at 1 rather than 0, so that a result shows whether the initial state took
  // part.
  const add = createActionCreator('add', (n: number) => n);
  const reducer = createReducer<number>(
    { [add.type]: (state, action) => state + (action.payload as number) },
    { initialState: 1 },
  );

  it('builds actions that carry their type, and applies the named handler', () => {
    expect(add.type).toBe('add');
    expect(add(2)).toEqual({ type: 'add', payload: 2 });
    // An undefined state becomes the initial 1, and the handler adds 2.
    expect(reducer(undefined, add(2))).toBe(3);
  });

  it('keeps the state for an unknown type unless a default reducer is given', () => {
    expect(reducer(5, { type: 'other', payload: 1 })).toBe(5);
    // With an empty handler table the action falls through to the default reducer, which turns 5
    // into -1.
    const withDefault = createReducer<number>({}, { initialState: 0, defaultReducer: () => -1 });
    expect(withDefault(5, { type: 'other', payload: 1 })).toBe(-1);
    // A name of the prototype is no handler.
    expect(reducer(5, { type: 'toString', payload: 1 })).toBe(5);
  });

  it('binds only the creators among the values', () => {
    const dispatch = jest.fn();
    // A creator is recognised by being a function, so the string under `note` gets no key in the
    // result.
    const bound = bindActionCreators({ add, note: 'not a creator' }, dispatch);
    expect(Object.keys(bound)).toEqual(['add']);
    bound.add(4);
    expect(dispatch).toHaveBeenCalledWith({ type: 'add', payload: 4 });
  });
});

/**
 * Both fields are optional: the successful replies give just `data`, the failing one adds a
 * status.
 */
type Reply = { status?: number; data?: unknown };

/** The signed-in user follows `followed`; follow and unfollow answer `followReply`. */
function answerFollowing(
  followed: unknown[],
  followReply?: (request: SentRequest) => Reply | Promise<Reply>,
) {
  api.answer((request) => {
    // The provider takes the id from this answer and asks for the list under it, so both answers
    // are needed before a button can show a followed user.
    if (request.path === '/users') return { data: { id: ME } };
    if (request.path === `/users/${ME}/following`) return { data: followed };
    // Without `followReply` these paths get undefined, just like a path that is not listed here.
    if (request.path === '/users/follow' || request.path === '/users/unfollow')
      return followReply?.(request);
    return undefined;
  });
}

/**
 * A function rather than a constant: it filters the recorded requests anew on each call, so
 * `waitFor` can poll it. The GETs for the user and the list are left out.
 */
const posts = () => api.sent.filter((request) => request.method === 'POST');

/**
 * Puts the context's reload and loaded flag within reach of a test, as a text that can be pressed
 * and read.
 */
function ReloadButton() {
  const context = useFollowingContext();
  return (
    <Text testID="reload" onPress={() => void context?.mutateFollowing()}>
      {context?.isLoaded ? 'loaded' : 'loading'}
    </Text>
  );
}

describe('FollowBtn', () => {
  it('draws nothing on the signed-in user', async () => {
    answerFollowing([]);
    renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={ME} />
        <FollowBtn userId={11} />
      </FollowingProvider>,
    );
    // The second button is the control: once its label is found, the tree has been drawn, and the
    // missing button for ME means something.
    expect(await screen.findByText('フォローする')).toBeOnTheScreen();
    expect(screen.queryByTestId(`followBtn-${ME}`)).toBeNull();
  });

  it('reads the following list and shows followed users so', async () => {
    answerFollowing([A]);
    renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={11} />
        <FollowBtn userId={12} />
      </FollowingProvider>,
    );
    // Until the list arrives both buttons read as not followed, so the first check has to wait.
    // After it passes, the label on 12 comes from a loaded list without that user.
    await waitFor(() =>
      expect(within(screen.getByTestId('followBtn-11')).getByText('フォロー中')).toBeOnTheScreen(),
    );
    expect(within(screen.getByTestId('followBtn-12')).getByText('フォローする')).toBeOnTheScreen();
  });

  it('follows: both rows of the user flip, and the reply’s user goes into the entity table', async () => {
    // The follower count makes this reply recognisable when the stored record is compared with it
    // below.
    const reply = userRecord(12, { following: true, followers_count: 6 });
    answerFollowing([], () => ({ data: reply }));
    const { store } = renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={12} />
        <FollowBtn userId={12} />
      </FollowingProvider>,
    );
    await screen.findAllByText('フォローする');
    // One of the two buttons is pressed; the other flips because both read the same map.
    await userEvent.press(screen.getAllByTestId('followBtn-12')[0]);
    await waitFor(() => expect(screen.getAllByText('フォロー中')).toHaveLength(2));
    expect(posts()).toEqual([
      expect.objectContaining({ path: '/users/follow', body: { user_id: 12 } }),
    ]);
    expect(store.getState().entity.users['12']).toEqual(reply);
  });

  it('unfollows a followed user', async () => {
    answerFollowing([B], () => ({ data: userRecord(12, { following: false }) }));
    renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={12} />
      </FollowingProvider>,
    );
    // This label appears only after the list has loaded, so the press finds the followed state and
    // sends an unfollow.
    await userEvent.press(await screen.findByText('フォロー中'));
    await screen.findByText('フォローする');
    expect(posts().map((request) => request.path)).toEqual(['/users/unfollow']);
  });

  it('leaves the button and the tables as they were when the follow fails, without a message', async () => {
    answerFollowing([], () => ({ status: 500, data: { error: 'だめ' } }));
    const { store } = renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={12} />
      </FollowingProvider>,
    );
    await userEvent.press(await screen.findByText('フォローする'));
    // The label is the same before the press as after a failure, so the test first makes sure that
    // the request went out.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(screen.getByText('フォローする')).toBeOnTheScreen();
    expect(store.getState().entity.users['12']).toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends one follow for presses while the first is out', async () => {
    // A reply held open keeps the request pending while further presses land.
    const reply = deferred<Reply>();
    answerFollowing([], () => reply.promise);
    renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={12} />
      </FollowingProvider>,
    );
    const button = await screen.findByTestId('followBtn-12');
    // Two presses in a row without an await between them, then a third once the request is known
    // to be out. FollowBtn has no check of its own for a pending request; it relies on the
    // touchable around it to drop these.
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(posts()).toHaveLength(1));
    fireEvent.press(button);
    // The label depends on the flip of `!followed`, not on the flag in this record; the reply just
    // has to carry an id.
    reply.resolve({ data: userRecord(12) });
    await screen.findByText('フォロー中');
    expect(posts()).toHaveLength(1);
  });

  it('loses a flip to the next reply of the following list', async () => {
    // The answer function reads this variable on each request, so an assignment later in the test
    // decides what the next reload returns.
    let followed: unknown[] = [];
    api.answer((request) => {
      if (request.path === '/users') return { data: { id: ME } };
      if (request.path === `/users/${ME}/following`) return { data: followed };
      if (request.path === '/users/follow') return { data: userRecord(12) };
      return undefined;
    });
    renderSignedIn(
      <FollowingProvider>
        <FollowBtn userId={12} />
        <ReloadButton />
      </FollowingProvider>,
    );
    // The press has to wait for the first list, since its arrival replaces the whole map and would
    // wipe an earlier flip.
    expect(await screen.findByText('loaded')).toBeOnTheScreen();
    await userEvent.press(screen.getByText('フォローする'));
    await screen.findByText('フォロー中');
    // The server did not keep the follow: the reloaded list, though equal to the last, wins.
    followed = [];
    // The reload hands the empty list to `setFollowing`, so the map goes from { 12: { following:
    // true } } to {} and the label turns back.
    fireEvent.press(screen.getByTestId('reload'));
    await screen.findByText('フォローする');
  });
});

/**
 * Calls the hook without options, so `following` defaults to true and an unfollow is sent.
 */
function BlockButton({ userId }: { userId: number }) {
  const block = useBlockUser();
  return (
    <Text testID="block" onPress={() => void block(userId)}>
      block
    </Text>
  );
}

describe('useBlockUser', () => {
  // The two values after the name say whether the screen is left before the reply, and how many
  // steps back are expected.
  it.each([
    ['on the screen still: steps back from it', false, 1],
    ['after the screen was left: steps back no further', true, 0],
  ])('a block that finishes %s', async (_name, leave, backs) => {
    jest.mocked(confirmAsync).mockResolvedValue(true);
    // Holding the reply gives the test a moment between request and answer in which to leave the
    // screen.
    const reply = deferred<Reply>();
    answerFollowing([B], () => reply.promise);
    const { rerender } = renderSignedIn(
      <FollowingProvider>
        <BlockButton userId={12} />
      </FollowingProvider>,
    );
    fireEvent.press(await screen.findByTestId('block'));
    // The hook awaits the dialog before it sends anything, so leaving earlier would test another
    // moment than the pending unfollow.
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The page goes; the app around it stays.
    if (leave) rerender(<Text>elsewhere</Text>);
    reply.resolve({ data: userRecord(12) });
    // The toast is shown in both cases. The step back is decided right after it in the same
    // synchronous run, so once the toast is seen, the count below is final.
    await waitFor(() => expect(displayToast).toHaveBeenCalledWith('このユーザをブロックしました'));
    expect(mockRouter.back).toHaveBeenCalledTimes(backs);
  });
});

describe('User', () => {
  // Sets the answers before rendering, because the provider asks for its data as soon as it
  // mounts.
  const render = (user = userRecord(11), disabledTouchable = false) => {
    answerFollowing([]);
    return renderSignedIn(
      <FollowingProvider>
        <User user={user} disabledTouchable={disabledTouchable} />
      </FollowingProvider>,
    );
  };

  it('shows the counts without a blank and the about text on one line', async () => {
    render(
      userRecord(11, { following_count: 3, followers_count: 5, about: '鮨が好き\n週末は遠征' }),
    );
    expect(screen.getByText('3フォロー5フォロワー')).toBeOnTheScreen();
    expect(screen.getByText('鮨が好き 週末は遠征')).toBeOnTheScreen();
    // The name has no press handler of its own; the press goes up to the row around it, which
    // opens the profile.
    await userEvent.press(screen.getByText('ユーザー11'));
    expect(mockRouter.push).toHaveBeenCalledWith('/users/11');
  });

  // The space between the counts depends on the language: English and Chinese have one, Japanese
  // does not.
  it.each([
    ['en', '3 following 5 followers'],
    ['zh-CN', '关注3 5位粉丝'],
    ['ja', '3フォロー5フォロワー'],
  ] as const)('in %s keeps the two counts apart', (code, counts) => {
    initI18n(code);
    // The language is module state, so it is put back even when the assertion throws; otherwise
    // later tests would look for Japanese labels in another language.
    try {
      render(userRecord(11, { following_count: 3, followers_count: 5 }));
      expect(within(screen.getByTestId('userRow-11')).getByText(counts)).toBeOnTheScreen();
    } finally {
      initI18n('ja');
    }
  });

  it('has no third line for an empty about', () => {
    render(userRecord(11, { about: '' }));
    const texts = within(screen.getByTestId('userRow-11'))
      .UNSAFE_queryAllByType(Text)
      .map((node) => [node.props.children].flat().join(''));
    // The exact list also catches an empty text, which a search for the about line would not
    // reveal.
    expect(texts).toEqual(['ユーザー11', '@user11', '3フォロー5フォロワー', 'フォローする']);
  });

  it('with a disabled row opens no profile, but its button still follows', async () => {
    render(userRecord(11), true);
    // The answers set by `render` hold no reply for a follow, so this one has to be in place
    // before the button is pressed.
    answerFollowing([], () => ({ data: userRecord(11) }));
    await userEvent.press(screen.getByText('ユーザー11'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    await userEvent.press(await screen.findByText('フォローする'));
    await screen.findByText('フォロー中');
  });
});

describe('NameArea', () => {
  // The last value is the expected country name. Null means no second row at all, while '' means a
  // row with a flag and an empty name.
  it.each([
    ['a known country', { country_code: 'jp', country_flag_icon_url: 'https://f/jp.png' }, '日本'],
    [
      'an unknown code: the flag, no name',
      { country_code: 'zz', country_flag_icon_url: 'https://f/zz.png' },
      '',
    ],
    ['no flag address: no second line', { country_code: 'jp', country_flag_icon_url: null }, null],
    [
      'no code: no second line',
      { country_code: null, country_flag_icon_url: 'https://f/jp.png' },
      null,
    ],
  ])('with showCountry and %s', (_name, fields, countryName) => {
    renderSignedIn(<NameArea user={userRecord(11, fields)} showCountry />);
    const country = screen.queryByTestId('nameAreaCountry');
    // A truthiness test would not do here: '' would count as no row.
    if (countryName === null) {
      expect(country).toBeNull();
      return;
    }
    expect(country).toBeOnTheScreen();
    expect(within(country!).getByText(countryName)).toBeOnTheScreen();
  });

  it('shows the name, the foodie mark only for foodies, and the user name', () => {
    const { rerender } = renderSignedIn(<NameArea user={userRecord(11, { is_foodie: true })} />);
    expect(screen.getByText('ユーザー11')).toBeOnTheScreen();
    expect(screen.getByText('@user11')).toBeOnTheScreen();
    expect(screen.getByTestId('foodieBadge')).toBeOnTheScreen();
    // `showCountry` defaults to false, so the second row stays away whatever the record holds.
    expect(screen.queryByTestId('nameAreaCountry')).toBeNull();
    // The same tree is drawn again with the flag off, so the mark has to disappear from a
    // component that already showed it.
    rerender(<NameArea user={userRecord(11, { is_foodie: false })} />);
    expect(screen.queryByTestId('foodieBadge')).toBeNull();
  });
});
