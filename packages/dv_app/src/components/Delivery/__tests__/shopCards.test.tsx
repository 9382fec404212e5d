/*
 * Renders the two shop cards over a store that holds one shop and checks what they show and where
 * a press leads. The cards find the shop by id, so renderCard puts the row into the store's
 * entities and the card reads it from there. The describe.each tests run once for each card; the
 * rating is checked on the vertical card alone and digit grouping on the other. The router is a
 * shared mock, cleared before each test so that call counts start at zero.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { initLocale } from '@dv/i18n/locale';

import { Restaurant } from '../Card/Restaurant';
import { RestaurantVertical } from '../Card/RestaurantVertical';
import { entitiesOf, renderOverStore, shopRow } from '@dv/testing/deliveryDoubles';

/**
 * The factory below is hoisted above the imports, and Jest lets it name an outer variable only
 * when the name starts with "mock". useRouter reads the variable lazily, at render, once it has
 * been assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeAll(() => initLocale('ja'));
beforeEach(() => jest.clearAllMocks());

function renderCard(card: 'Restaurant' | 'RestaurantVertical', row: ReturnType<typeof shopRow>) {
  return renderOverStore(
    card === 'Restaurant' ? (
      <Restaurant restaurantId={row.id} aspectRatio={2} />
    ) : (
      <RestaurantVertical restaurantId={row.id} />
    ),
    { entities: entitiesOf([row], 'shops') },
  );
}

describe.each(['Restaurant', 'RestaurantVertical'] as const)('%s', (card) => {
  it.each([
    ['a range and a fee', {}, '¥1,000~¥3,500', true, false],
    ['a fee of 0: no fee tag', { delivery_fee: 0 }, '¥1,000~¥3,500', false, false],
    ['a fee of null: no fee tag', { delivery_fee: null }, '¥1,000~¥3,500', false, false],
    [
      'a minimum of 0: no price tag and no note',
      { delivery_product_min_price: 0 },
      null,
      true,
      false,
    ],
    [
      'a null minimum: the note, and no fee',
      { delivery_product_min_price: null },
      null,
      false,
      true,
    ],
  ])('%s', (_, profile, price, hasFee, hasNote) => {
    // The case's fields are spread last, so a null or 0 minimum replaces the 1000 given here. A
    // case with an empty object keeps 1000 and reads ¥1,000~¥3,500.
    renderCard(card, shopRow(1, { delivery_product_min_price: 1000, ...profile }));
    if (price === null) expect(screen.queryByTestId('deliveryPrice')).toBeNull();
    else expect(within(screen.getByTestId('deliveryPrice')).getByText(price)).toBeTruthy();
    // With a null minimum the fee tag must go too, although that case leaves the fee itself alone.
    if (hasFee) expect(within(screen.getByTestId('deliveryFee')).getByText('¥300')).toBeTruthy();
    else expect(screen.queryByTestId('deliveryFee')).toBeNull();
    expect(screen.queryByText('デリバリー可能な商品が登録されていません') !== null).toBe(hasNote);
    expect(screen.queryByText('商品を登録する') !== null).toBe(hasNote);
  });

  it('without a profile: the restaurant’s own picture and the invitation to register', () => {
    const view = renderCard(card, shopRow(2, null));
    expect(screen.getByText('デリバリー可能な商品が登録されていません')).toBeTruthy();
    // UNSAFE_getByType throws unless exactly one Image is rendered, so this also holds the card to
    // a single picture.
    expect(view.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://img.example/shop-2.jpg',
    });
  });

  it('the profile’s picture wins over the restaurant’s', () => {
    const view = renderCard(
      card,
      shopRow(3, { cover_image: { md: 'https://img.example/profile.jpg' } }),
    );
    expect(view.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://img.example/profile.jpg',
    });
  });

  it('the register button opens the registration from the delivery home, not the shop', () => {
    renderCard(card, shopRow(4, null));
    fireEvent.press(screen.getByTestId('deliveryRegisterProduct'));
    // One push only: the button is drawn by the card, and the card's own press must not open the
    // shop page as well.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/restaurants/4/delivery/add_product',
      params: { from: 'DeliveryHome', __nativeBehavior: 'fullScreen' },
    });
  });

  it('a press on the card opens the shop’s delivery page full screen', () => {
    renderCard(card, shopRow(5));
    fireEvent.press(screen.getByText('店5'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      '/restaurants/5/delivery?__nativeBehavior=fullScreen',
    );
  });
});

describe('the rating', () => {
  // A null rating and a rating of 0 both read "-" but differ in colour; the others get two
  // decimals, 4.5 becoming 4.50.
  it.each([
    [4.5, '4.50', '#D92525'],
    [3.5, '3.50', '#F25C05'],
    [null, '-', '#F29F05'],
    [0, '-', 'rgba(68, 68, 68, 0.5)'],
  ])('%p reads %p in %p', (rating, text, color) => {
    renderCard('RestaurantVertical', shopRow(6, {}, { rating }));
    const value = screen.getByTestId('deliveryRating');
    expect(value).toHaveTextContent(text);
    expect(StyleSheet.flatten(value.props.style).color).toBe(color);
  });
});

it('prices group their digits in threes', () => {
  renderCard(
    'Restaurant',
    shopRow(7, {
      delivery_product_min_price: 1500,
      delivery_product_max_price: 1200000,
      delivery_fee: 12000,
    }),
  );
  expect(within(screen.getByTestId('deliveryPrice')).getByText('¥1,500~¥1,200,000')).toBeTruthy();
  expect(within(screen.getByTestId('deliveryFee')).getByText('¥12,000')).toBeTruthy();
});
