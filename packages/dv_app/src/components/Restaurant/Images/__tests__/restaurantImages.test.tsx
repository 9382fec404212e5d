/*
 * Tests the photo section, the grid and the viewer of a restaurant, with the small rules they use
 * for paging and position. The data hooks are mocks that read module-level variables, so a test
 * sets those before it renders and, to play a page arriving, changes them and renders again.
 * Scrolling is played by calling the pager's onScroll with computed offsets. Calls and paging
 * flags are reset before each test, but the photos and the review keep their last value, so a test
 * that depends on them has to set them.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { Animated, Dimensions } from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { initI18n } from '@dv/i18n';
import { renderWithProviders } from '@dv/testing/render';

import { RestaurantImageSection } from '../../Section/RestaurantImageSection';
import { ImageContent } from '../ImageContent';
import { ImageSwiperModal } from '../ImageSwiperModal';
import { RestaurantImageModalScreen } from '../RestaurantImageModalScreen';
import { RestaurantImagesScreen } from '../RestaurantImagesScreen';
import { pagerPosition, shouldFetchMore } from '../pagerPosition';
import { shouldLoadNextPage } from '../photoPaging';

/**
 * One shared object, so a push from any component under test lands on the same mock.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// The viewer's close is the header's own leave (tested with the stack); here it only closes.
const mockLeave = jest.fn();
jest.mock('@dv/ui/stack/HeaderLeft', () => ({
  HeaderLeft: () => null,
  useHeaderLeave: () => mockLeave,
}));

/**
 * Looked up again at each hook call, so a test can put in another array between two renders.
 */
let mockPhotos: RestaurantImageRecord[] = [];
// The paging state the photo hook reports; each test sets what it needs.
const mockPaging = { size: 1, setSize: jest.fn(), isLoadingMore: false, isAllFetched: false };
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  useRestaurantBySlug: () => ({ data: { id: 1, slug: 'AbCdEfGhJkLmNpQrStUv', name: 'Ten' } }),
  // Copies the paging state at the time of the call: a change to mockPaging reaches a component
  // only when it renders again.
  useRestaurantRestaurantImagesBySlug: () => ({ data: mockPhotos, ...mockPaging }),
}));

/**
 * A holder for what useReview returns; undefined stands for a photo with no review data.
 */
const mockReview = { current: undefined as unknown };
const mockMutate = jest.fn();
jest.mock('@dv/api/reviews', () => ({
  useReview: () => ({ data: mockReview.current, mutate: mockMutate }),
}));

/**
 * Resolves without an error field, as for a like that went through. Single tests override one call
 * with a one-off reply.
 */
const mockLike = jest.fn(async () => ({ data: {} }));
const mockUnlike = jest.fn(async () => ({ data: {} }));
jest.mock('@dv/api/users', () => ({
  // The wrapper puts off the lookup of mockLike until a call, because jest lifts the factory above
  // the constant. The cast only satisfies the type of a mock declared without parameters; the
  // arguments still arrive.
  like: (...args: unknown[]) => mockLike(...(args as [])),
  unlike: (...args: unknown[]) => mockUnlike(...(args as [])),
  // The same id that the likes lists below hold when the user is among the likers.
  useCurrentUser: () => ({ data: { id: 1 } }),
}));

beforeEach(() => {
  // Drops recorded calls but keeps implementations, so mockLike still resolves afterwards.
  jest.clearAllMocks();
  Object.assign(mockPaging, { size: 1, isLoadingMore: false, isAllFetched: false });
});

/**
 * Ids start at 1 and so match the positions, while the numbers in the image addresses start at 0.
 */
const photos = (count: number): RestaurantImageRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image: { sm: `https://i/${i}/300x300.jpg` },
  }));

describe('paging rules', () => {
  // More is asked only when every page so far was full at 20: 40 after two pages is 2 × 20, but 25
  // after two falls short of it. Zero photos after zero pages would also match that product, yet
  // must not ask.
  it.each([
    [20, 1, true],
    [25, 2, false],
    [19, 1, false],
    [40, 2, true],
    [0, 0, false],
  ])('%i photos after %i pages asks for more: %s', (loaded, pages, expected) => {
    expect(shouldLoadNextPage(loaded, pages)).toBe(expected);
  });

  // The viewer asks from the last photo but one: 19 of 20 is near enough, 18 of 20 is not.
  it.each([
    [19, 20, true],
    [18, 20, false],
    [20, 20, true],
  ])('the viewer at %i of %i asks for more: %s', (position, loaded, expected) => {
    expect(shouldFetchMore(position, loaded)).toBe(expected);
  });

  it('reads the page from the offset', () => {
    // Positions count from 1, so offset 0 is photo 1. The second offset is 3475, about 9.27 pages
    // of 375: nine pages lie behind, which makes photo 10, and the extra 100 does not move it on
    // yet.
    expect(pagerPosition(0, 375)).toBe(1);
    expect(pagerPosition(375 * 9 + 100, 375)).toBe(10);
  });
});

describe('RestaurantImageSection', () => {
  const restaurant = {
    id: 1,
    slug: 'AbCdEfGhJkLmNpQrStUv',
    restaurant_images_count: 7,
    restaurant_images_meal_count: 7,
    restaurant_images_atmosphere_count: 0,
  };
  // Returns the callback mock, so a test can tell whether a choice of tab got through.
  const renderSection = (tab: 'all' | 'meal' = 'all') => {
    const onChange = jest.fn();
    renderWithProviders(
      <RestaurantImageSection
        restaurant={restaurant}
        restaurantImageTab={tab}
        onChangeRestaurantImageTab={onChange}
      />,
    );
    return onChange;
  };

  it('shows a tab of count 0 with "(0)" and does not let it be chosen', async () => {
    mockPhotos = photos(3);
    const onChange = renderSection();
    expect(screen.getByTestId('restaurantImageTab-atmosphere')).toHaveTextContent('雰囲気(0)');
    // The empty tab is still drawn and can be found, so it is the disabled state that has to stop
    // the press before the callback.
    await userEvent.setup().press(screen.getByTestId('restaurantImageTab-atmosphere'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The restaurant's own count is 7 in both cases, so it is the loaded list that decides. Six
  // tiles are drawn either way; a seventh photo only shows that there is more.
  it.each([
    [6, false],
    [7, true],
  ])('with %i photos loaded offers "もっと見る": %s', (count, shown) => {
    mockPhotos = photos(count);
    renderSection();
    expect(screen.getAllByTestId('restaurantImageSectionPhoto')).toHaveLength(6);
    expect(screen.queryByText('もっと見る') !== null).toBe(shown);
  });

  it('opens the viewer at the photo pressed, with the category', async () => {
    mockPhotos = photos(7);
    renderSection('meal');
    // Index 2 is the third tile, hence position '3', as text because it travels as a route
    // parameter.
    await userEvent.setup().press(screen.getAllByTestId('restaurantImageSectionPhoto')[2]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/restaurants/AbCdEfGhJkLmNpQrStUv/images/modal',
      params: { defaultIndex: '3', category: 'meal' },
    });
  });
});

describe('photo tiles', () => {
  const slug = 'AbCdEfGhJkLmNpQrStUv';
  // Pairs each view with the test id of its tiles, so the same cases run over both. "as const"
  // keeps the entries fixed pairs, which gives View and testID their own types when taken apart
  // below.
  const views = {
    'the restaurant page': [
      () => (
        <RestaurantImageSection
          restaurant={{ id: 1, slug, restaurant_images_count: 2 }}
          restaurantImageTab="all"
          onChangeRestaurantImageTab={jest.fn()}
        />
      ),
      'restaurantImageSectionPhoto',
    ],
    'the photos screen': [
      () => <RestaurantImagesScreen restaurantSlug={slug} category="all" />,
      'restaurantImagesPhoto',
    ],
  } as const;

  it.each([
    ['the restaurant page', 'ja', ['写真1', '写真2']],
    ['the photos screen', 'ja', ['写真1', '写真2']],
    ['the restaurant page', 'en', ['Photo 1', 'Photo 2']],
    ['the photos screen', 'en', ['Photo 1', 'Photo 2']],
  ] as const)('on %s are named by their place in %s', (view, locale, names) => {
    const [View, testID] = views[view];
    mockPhotos = photos(2);
    // Set before the render, because the names are translated while drawing. The locale outlives
    // the test, so the finally block puts Japanese back even when an expectation fails; later
    // tests look up Japanese text.
    initI18n(locale);
    try {
      renderWithProviders(<View />);
      const tiles = screen.getAllByTestId(testID);
      expect(tiles).toHaveLength(2);
      tiles.forEach((tile, at) => expect(tile).toHaveAccessibleName(names[at]));
    } finally {
      initI18n('ja');
    }
  });
});

/** Scrolls the viewer's pager so that photo `position` (from 1) fills the page. */
function scrollViewerTo(position: number) {
  // Photo n starts n - 1 page widths in: on a window 375 wide, photo 10 is at x = 3375. The
  // content is given as 100 pages wide, whatever the number of photos.
  const { width, height } = Dimensions.get('window');
  act(() =>
    screen.getByTestId('imageSwiperPager').props.onScroll({
      nativeEvent: {
        contentOffset: { x: width * (position - 1), y: 0 },
        layoutMeasurement: { width, height },
        contentSize: { width: width * 100, height },
      },
    }),
  );
}

describe('ImageSwiperModal', () => {
  it('titles the opened photo over the photos loaded, and asks for more near the end', () => {
    const fetchMore = jest.fn();
    mockReview.current = undefined;
    renderWithProviders(
      <ImageSwiperModal
        images={photos(12)}
        index={10}
        onClose={jest.fn()}
        fetchMoreImages={fetchMore}
      />,
    );
    expect(screen.getByText('10/12')).toBeOnTheScreen();
    // Photo 10 of 12 still has two after it, so nothing is asked; photo 11 is the last but one and
    // asks.
    scrollViewerTo(10);
    expect(fetchMore).not.toHaveBeenCalled();
    scrollViewerTo(11);
    expect(screen.getByText('11/12')).toBeOnTheScreen();
    expect(fetchMore).toHaveBeenCalled();
  });

  it('titles the photo over the photos loaded so far, growing as pages arrive', () => {
    mockReview.current = undefined;
    const viewer = (count: number) => (
      <ImageSwiperModal images={photos(count)} index={10} onClose={jest.fn()} />
    );
    renderWithProviders(viewer(20));
    expect(screen.getByText('10/20')).toBeOnTheScreen();
    // The position has to survive a longer list: index stays 10 while the total goes from 20 to 40
    // to 45.
    screen.rerender(viewer(40));
    expect(screen.getByText('10/40')).toBeOnTheScreen();
    screen.rerender(viewer(45));
    expect(screen.getByText('10/45')).toBeOnTheScreen();
  });
});

describe('RestaurantImageModalScreen title and close', () => {
  // Takes the spy off useRestaurantBySlug, so later tests get the restaurant without a category
  // count again.
  afterEach(() => jest.restoreAllMocks());

  it('counts the photos loaded, not the category’s count, and closes through the header', async () => {
    mockPhotos = photos(20);
    mockReview.current = undefined;
    // Gives this test alone a category count of 45 beside 20 loaded photos. With equal numbers the
    // title could not show which of the two it uses.
    jest.spyOn(jest.requireMock('@dv/api/restaurants'), 'useRestaurantBySlug').mockReturnValue({
      data: {
        id: 1,
        slug: 'AbCdEfGhJkLmNpQrStUv',
        name: 'Ten',
        restaurant_images_meal_count: 45,
      },
    });
    renderWithProviders(
      <RestaurantImageModalScreen
        restaurantSlug="AbCdEfGhJkLmNpQrStUv"
        category="meal"
        defaultIndex={3}
      />,
    );
    // 20 of the 45 are loaded.
    expect(screen.getByText('3/20')).toBeOnTheScreen();
    expect(screen.queryByText('3/45')).toBeNull();
    await userEvent.setup().press(screen.getByLabelText('閉じる'));
    expect(mockLeave).toHaveBeenCalledTimes(1);
  });
});

describe('RestaurantImageModalScreen paging', () => {
  // Makes a new element at each call. Passing the very same element to rerender could let React
  // skip it, and the changed mock state would not be read.
  const viewer = () => (
    <RestaurantImageModalScreen restaurantSlug="AbCdEfGhJkLmNpQrStUv" category="meal" />
  );
  beforeEach(() => {
    mockReview.current = undefined;
  });

  // All four combinations of loading and ended; a request is due only when both are false.
  it.each([
    {
      state: 'nothing is loading and the last page came back full',
      loading: false,
      ended: false,
      asks: true,
    },
    { state: 'a page is loading', loading: true, ended: false, asks: false },
    { state: 'the last page came back short', loading: false, ended: true, asks: false },
    { state: 'a page is loading after a short one', loading: true, ended: true, asks: false },
  ])('near the end, when $state, asks for the next page: $asks', ({ loading, ended, asks }) => {
    mockPhotos = photos(20);
    Object.assign(mockPaging, { isLoadingMore: loading, isAllFetched: ended });
    renderWithProviders(viewer());
    // Both positions are near the end, so a viewer that is free to ask gets two chances.
    scrollViewerTo(19);
    scrollViewerTo(20);
    // every() is also true for an empty list, so the last check holds in the cases that ask
    // nothing; the length check is what tells the cases apart.
    const calls: unknown[][] = mockPaging.setSize.mock.calls;
    expect(calls.length > 0).toBe(asks);
    // Only ever the page after the loaded one, so a repeat before the hook redraws asks nothing new.
    expect(calls.every(([size]) => size === 2)).toBe(true);
  });

  it('asks for one page at a time and stops after a short one', () => {
    mockPhotos = photos(20);
    renderWithProviders(viewer());
    // One photo short of the point where the viewer asks.
    scrollViewerTo(18);
    expect(mockPaging.setSize).not.toHaveBeenCalled();
    scrollViewerTo(19);
    expect(mockPaging.setSize.mock.calls).toEqual([[2]]);

    // The second page is on its way: the scroll events that keep coming ask nothing more.
    Object.assign(mockPaging, { size: 2, isLoadingMore: true });
    // Runs the hook mock again; until then the viewer would still hold a size of 1 with nothing
    // loading.
    screen.rerender(viewer());
    scrollViewerTo(20);
    scrollViewerTo(20);
    scrollViewerTo(19);
    expect(mockPaging.setSize).toHaveBeenCalledTimes(1);

    // It came back full: the end of the forty asks for the third.
    mockPhotos = photos(40);
    Object.assign(mockPaging, { isLoadingMore: false });
    screen.rerender(viewer());
    // Photo 30 lies past the old end of 20 but far from the new end of 40, so nothing is asked.
    // Photo 39 is the last but one and asks for size 2 + 1 = 3.
    scrollViewerTo(30);
    expect(mockPaging.setSize).toHaveBeenCalledTimes(1);
    scrollViewerTo(39);
    expect(mockPaging.setSize.mock.calls).toEqual([[2], [3]]);

    // The third came back short: the category has ended.
    mockPhotos = photos(45);
    Object.assign(mockPaging, { size: 3, isAllFetched: true });
    screen.rerender(viewer());
    scrollViewerTo(44);
    scrollViewerTo(45);
    expect(mockPaging.setSize).toHaveBeenCalledTimes(2);
    expect(screen.getByText('45/45')).toBeOnTheScreen();
  });
});

describe('ImageContent', () => {
  // Carries only the review's id and author. The likes come from useReview, which each test sets
  // through mockReview.
  const photo: RestaurantImageRecord = {
    id: 1,
    image: { lg: 'https://i/lg.jpg' },
    review: { id: 30, user: { name: 'Hanako', username: 'hanako' } },
  };

  it('posts a like when the user is among the likers but the review has no like id', async () => {
    // The two signs disagree here: the likes list fills the heart, but without a like id there is
    // nothing to hand to unlike, so the press posts a like.
    mockReview.current = {
      id: 30,
      type: 'Review',
      likes: [{ user: { id: 1 } }],
      like_id: null,
      likes_count: 1,
    };
    renderWithProviders(<ImageContent image={photo} />);
    expect(screen.getByTestId('imageLikeHeartFilled')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('imageLikeButton'));
    expect(mockLike).toHaveBeenCalledWith({ id: 30, type: 'Review' });
    expect(mockUnlike).not.toHaveBeenCalled();
    expect(mockMutate).toHaveBeenCalled();
  });

  it('takes the like back when the user likes the review and it has a like id', async () => {
    mockReview.current = {
      id: 30,
      type: 'Review',
      likes: [{ user: { id: 1 } }],
      like_id: 44,
      likes_count: 1,
    };
    renderWithProviders(<ImageContent image={photo} />);
    await userEvent.setup().press(screen.getByTestId('imageLikeButton'));
    // unlike takes the id of the like, 44, not the id of the review, 30.
    expect(mockUnlike).toHaveBeenCalledWith({ likeId: 44 });
  });

  it('takes the like back when the review has a like id, even if its shortened likes leave the user out', async () => {
    // 31 likes but an empty list: the like id alone has to be enough to fill the heart and to take
    // the like back.
    mockReview.current = { id: 30, type: 'Review', likes: [], like_id: 44, likes_count: 31 };
    renderWithProviders(<ImageContent image={photo} />);
    expect(screen.getByTestId('imageLikeHeartFilled')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByTestId('imageLikeButton'));
    expect(mockUnlike).toHaveBeenCalledWith({ likeId: 44 });
    expect(mockLike).not.toHaveBeenCalled();
  });

  // The starting point for the cases below, which spread it and add a like where they need one.
  const unliked = { id: 30, type: 'Review', likes: [], like_id: null, likes_count: 0 };

  it.each([
    [
      'two taps in one moment',
      async () => {
        const heart = screen.getByTestId('imageLikeButton');
        // Both presses share one outer act, so React has not redrawn between them and no disabled
        // state is on screen yet to stop the second.
        await act(async () => {
          fireEvent.press(heart);
          fireEvent.press(heart);
        });
      },
    ],
    [
      'taps after the heart has drawn itself busy',
      async () => {
        const user = userEvent.setup();
        // Each press is awaited, so the heart has redrawn before the next one arrives.
        await user.press(screen.getByTestId('imageLikeButton'));
        await user.press(screen.getByTestId('imageLikeButton'));
        await user.press(screen.getByTestId('imageLikeButton'));
      },
    ],
  ])(
    'sends one like for %s while it is pending, and likes again once it settled',
    async (_name, tap) => {
      mockReview.current = unliked;
      // Will hold the resolve function of the pending like, so the test decides when the request
      // ends. The empty function only fills the variable until the promise is made.
      let settle: (result: { data: object }) => void = () => {};
      mockLike.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            settle = resolve;
          }),
      );
      renderWithProviders(<ImageContent image={photo} />);
      await tap();
      expect(mockLike).toHaveBeenCalledTimes(1);
      // The review must not reload while the like is still pending.
      expect(mockMutate).not.toHaveBeenCalled();

      // Settling inside act lets the reload and redraw finish. The mocked review stays unliked, so
      // the next press is a second like rather than an unlike, and it shows that presses are
      // accepted again.
      await act(async () => settle({ data: {} }));
      expect(mockMutate).toHaveBeenCalledTimes(1);
      await userEvent.setup().press(screen.getByTestId('imageLikeButton'));
      expect(mockLike).toHaveBeenCalledTimes(2);
    },
  );

  describe('after the request', () => {
    let timing: jest.SpyInstance;
    beforeEach(() => {
      // The spy still calls the real function, so animations run while their settings are
      // recorded.
      timing = jest.spyOn(Animated, 'timing');
    });
    afterEach(() => timing.mockRestore());
    // The heart's 200 ms bounce, told apart from the touchable's own fade back (250 ms).
    const bounced = () =>
      timing.mock.calls.some(([, config]) => config.toValue === 1 && config.duration === 200);

    // A failed like resolves with an error field instead of throwing, and it still reloads the
    // review and bounces the heart. Only taking a like back leaves the heart still.
    it.each([
      { request: 'a like that went through', review: unliked, result: { data: {} }, bounces: true },
      {
        request: 'a like that failed',
        review: unliked,
        result: { error: new Error('offline') },
        bounces: true,
      },
      {
        request: 'a like taken back',
        review: { ...unliked, likes: [{ user: { id: 1 } }], like_id: 44 },
        result: undefined,
        bounces: false,
      },
    ])(
      '$request reloads the review; the heart bounces: $bounces',
      async ({ review, result, bounces }) => {
        mockReview.current = review;
        // Queued only for the like cases. An unlike would leave the one-off reply unused, and
        // clearAllMocks does not remove it, so a later test would receive it.
        if (result) mockLike.mockResolvedValueOnce(result as { data: object });
        renderWithProviders(<ImageContent image={photo} />);
        await userEvent.setup().press(screen.getByTestId('imageLikeButton'));
        expect(mockMutate).toHaveBeenCalledTimes(1);
        expect(bounced()).toBe(bounces);
      },
    );
  });

  it('shows neither author nor likes for a photo outside a review, and marks an official one', () => {
    mockReview.current = undefined;
    // With no review there is no author to name and nothing to like, while the official mark
    // depends on the photo alone.
    renderWithProviders(<ImageContent image={{ id: 2, image: { lg: 'x' }, is_official: true }} />);
    expect(screen.queryByTestId('imageAuthor')).toBeNull();
    expect(screen.queryByTestId('imageLikeButton')).toBeNull();
    expect(screen.getByText('公式写真')).toBeOnTheScreen();
  });
});
