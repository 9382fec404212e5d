import { act, screen, userEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { renderWithProviders } from '@dv/testing/render';

import { RestaurantImageSection } from '../../Section/RestaurantImageSection';
import { ImageContent } from '../ImageContent';
import { ImageSwiperModal } from '../ImageSwiperModal';
import { pagerPosition, shouldFetchMore } from '../pagerPosition';
import { shouldLoadNextPage } from '../photoPaging';

const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

let mockPhotos: RestaurantImageRecord[] = [];
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  useRestaurantRestaurantImagesBySlug: () => ({ data: mockPhotos, size: 1, setSize: jest.fn() }),
}));

const mockReview = { current: undefined as unknown };
const mockMutate = jest.fn();
jest.mock('@dv/api/reviews', () => ({
  useReview: () => ({ data: mockReview.current, mutate: mockMutate }),
}));

const mockLike = jest.fn(async () => ({ data: {} }));
const mockUnlike = jest.fn(async () => ({ data: {} }));
jest.mock('@dv/api/users', () => ({
  like: (...args: unknown[]) => mockLike(...(args as [])),
  unlike: (...args: unknown[]) => mockUnlike(...(args as [])),
  useCurrentUser: () => ({ data: { id: 1 } }),
}));

beforeEach(() => jest.clearAllMocks());

const photos = (count: number): RestaurantImageRecord[] =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    image: { sm: `https://i/${i}/300x300.jpg` },
  }));

describe('paging rules', () => {
  it.each([
    [20, 1, true],
    [25, 2, false],
    [19, 1, false],
    [40, 2, true],
    [0, 0, false],
  ])('%i photos after %i pages asks for more: %s', (loaded, pages, expected) => {
    expect(shouldLoadNextPage(loaded, pages)).toBe(expected);
  });

  it.each([
    [19, 20, true],
    [18, 20, false],
    [20, 20, true],
  ])('the viewer at %i of %i asks for more: %s', (position, loaded, expected) => {
    expect(shouldFetchMore(position, loaded)).toBe(expected);
  });

  it('reads the page from the offset', () => {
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
    await userEvent.setup().press(screen.getByTestId('restaurantImageTab-atmosphere'));
    expect(onChange).not.toHaveBeenCalled();
  });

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
    await userEvent.setup().press(screen.getAllByTestId('restaurantImageSectionPhoto')[2]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/restaurants/AbCdEfGhJkLmNpQrStUv/images/modal',
      params: { defaultIndex: '3', category: 'meal' },
    });
  });
});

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
    const pager = screen.getByTestId('imageSwiperPager');
    const { width, height } = Dimensions.get('window');
    const scrollTo = (x: number) =>
      pager.props.onScroll({
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width, height },
          contentSize: { width: width * 12, height },
        },
      });
    act(() => scrollTo(width * 9));
    expect(fetchMore).not.toHaveBeenCalled();
    act(() => scrollTo(width * 10));
    expect(screen.getByText('11/12')).toBeOnTheScreen();
    expect(fetchMore).toHaveBeenCalled();
  });
});

describe('ImageContent', () => {
  const photo: RestaurantImageRecord = {
    id: 1,
    image: { lg: 'https://i/lg.jpg' },
    review: { id: 30, user: { name: 'Hanako', username: 'hanako' } },
  };

  it('posts a like when the user is among the likers but the review has no like id', async () => {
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
    expect(mockUnlike).toHaveBeenCalledWith({ likeId: 44 });
  });

  it('shows neither author nor likes for a photo outside a review, and marks an official one', () => {
    mockReview.current = undefined;
    renderWithProviders(<ImageContent image={{ id: 2, image: { lg: 'x' }, is_official: true }} />);
    expect(screen.queryByTestId('imageAuthor')).toBeNull();
    expect(screen.queryByTestId('imageLikeButton')).toBeNull();
    expect(screen.getByText('公式写真')).toBeOnTheScreen();
  });
});
