/*
 * Checks the register form from its plain rules up to whole screens, with the restaurant requests,
 * the error handler, the toast and the router replaced by mocks. The rule tests call the schema
 * helpers directly. The screen tests render the new-restaurant or the correction screen, type
 * through test IDs, press send, and then look at what reached the request mocks, the toast and the
 * router. Each test starts from cleared calls and requests that succeed, and sets its own
 * restaurant record where the correction screen needs one.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  createRestaurantInformationRequest,
  updateRestaurantInformationRequest,
  useRestaurantBySlug,
  useRestaurantFormCategoriesAndCountries,
} from '@dv/api/restaurants';
import { onError } from '@dv/components/Auth/onError';
import { mockRouter } from '@dv/testing/focusableRouterMock';
import { renderWithProviders } from '@dv/testing/render';
import { displayToast } from '@dv/ui/toast/displayToast';

import { TIME_ITEMS } from '../RestaurantBusinessTimeInput';
import { isPhoneNumber, isWebAddress, suggestEditValues } from '../registerFormSchema';
import { RestaurantNewScreen } from '../RestaurantNewScreen';
import { SuggestEditScreen } from '../SuggestEditScreen';

// Jest lifts these calls above the imports, so the factory loads its helper with require instead
// of using an imported name.
jest.mock('expo-router', () => require('@dv/testing/focusableRouterMock').mockExpoRouter());
jest.mock('@dv/api/restaurants', () => ({
  createRestaurantInformationRequest: jest.fn(),
  updateRestaurantInformationRequest: jest.fn(),
  useRestaurantBySlug: jest.fn(),
  useRestaurantFormCategoriesAndCountries: jest.fn(),
}));
jest.mock('@dv/components/Auth/onError', () => ({ onError: jest.fn() }));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));

const SLUG = 'AbCdEfGhJkLmNpQrStUv';
/**
 * The record holds the awkward cases: a status the form does not offer, null texts, and times off
 * the quarter hours (37000 is 10:16:40 and 80000 is 22:13:20).
 */
const RESTAURANT = {
  id: 5,
  slug: SLUG,
  name: '鮨 たかみ',
  yomi: 'スシタカミ',
  reservability_status: 'agency_refusal',
  restaurant_categories: [{ id: 3, name: '寿司' }],
  country_code: 'JP',
  address: '東京都',
  national_phone_number: '03-1234-5678',
  business_times: [{ wdays: [1], start_time: 37000, end_time: 80000, reservable: false }],
  hp_url: null,
  user_memo: null,
  open_status: 'open',
};

const input = (name: string) => screen.getByTestId(`registerForm-${name}`);
const type = (name: string, text: string) => fireEvent.changeText(input(name), text);
const send = () => userEvent.press(screen.getByTestId('registerFormSend'));
/** Opens a select and takes its entry at `position` (0 is its placeholder). */
async function choose(testID: string, position: number) {
  await userEvent.press(screen.getByTestId(testID));
  // The last Picker in the tree is taken as the one the press has opened. Its handler is called by
  // hand inside act, so the state change is applied before the next step.
  const pickers = screen.UNSAFE_getAllByType(Picker);
  act(() => pickers[pickers.length - 1].props.onValueChange(String(position), position));
}

beforeEach(() => {
  // This clears the recorded calls but not the mocked answers. The answers set below therefore
  // replace a failing or pending one left by an earlier test, while useRestaurantBySlug keeps its
  // last answer until a test sets it again.
  jest.clearAllMocks();
  jest.mocked(useRestaurantFormCategoriesAndCountries).mockReturnValue({
    data: {
      restaurant_categories: [{ id: 3, name: '寿司' }],
      countries: [{ code: 'JP', name_i18n: '日本' }],
    },
  } as never);
  jest.mocked(createRestaurantInformationRequest).mockResolvedValue({ data: {} } as never);
  jest.mocked(updateRestaurantInformationRequest).mockResolvedValue({ data: {} } as never);
});

describe('the form rules', () => {
  // The edges of the three patterns: "+8131234" has the least number of digits, seven; two blanks
  // in a row fail; text after ten leading digits is accepted; and five bare digits match no
  // pattern.
  it.each([
    ['', true],
    ['03-1234-5678', true],
    ['0312345678', true],
    ['0312345678 ext. 5', true],
    ['+81 3 1234 5678', true],
    ['+8131234', true],
    ['+81  3 1234 5678', false],
    ['12345', false],
  ])('phone %j passes: %s', (value, ok) => {
    expect(isPhoneNumber(value)).toBe(ok);
  });

  // A host needs at least one dot, so "menu" fails. Case does not matter, and a blank inside the
  // host fails.
  it.each([
    ['', true],
    ['example.com/menu', true],
    ['HTTPS://WWW.Example.co.jp', true],
    ['menu', false],
    ['https://exa mple.com', false],
  ])('address %j passes: %s', (value, ok) => {
    expect(isWebAddress(value)).toBe(ok);
  });

  // 30 hours of four quarters make 120 entries. The last is 119 × 900 = 107100 seconds, so a
  // closing time can lie after midnight and still belong to the day before.
  it('offers 120 quarter hours from 00:00 to 29:45', () => {
    expect(TIME_ITEMS).toHaveLength(120);
    expect(TIME_ITEMS[0]).toEqual({ label: '00:00', value: 0 });
    expect(TIME_ITEMS[119]).toEqual({ label: '29:45', value: 107100 });
  });

  it('a correction starts from the restaurant, an agency refusal as not reservable', () => {
    expect(suggestEditValues(RESTAURANT)).toMatchObject({
      reservability_status: 'not_reservable',
      restaurant_category_id: 3,
      phone_number: '03-1234-5678',
      user_memo: '',
      open_status: 'open',
      slug: SLUG,
    });
  });
});

describe('a new restaurant', () => {
  it('keeps send disabled until a change, and shows each failed rule without posting', async () => {
    renderWithProviders(<RestaurantNewScreen />);
    expect(screen.getByTestId('registerFormSend')).toBeDisabled();
    type('phone_number', '12345');
    type('hp_url', 'menu');
    expect(screen.getByTestId('registerFormSend')).toBeEnabled();
    await send();
    // Only the phone number and the address of the web page were typed. The other five messages
    // come from the untouched starting values, the category's 0 among them.
    for (const message of [
      'レストラン名を入力してください',
      'ヨミガナを入力してください',
      'ジャンルを選択してください',
      '国を入力してください',
      '住所を入力してください',
      '電話番号を入力してください',
      '正しいURLを入力してください',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(createRestaurantInformationRequest).not.toHaveBeenCalled();
  });

  it('adds and removes business times; a new one is every day, 10:00 to 24:00, reservable', async () => {
    renderWithProviders(<RestaurantNewScreen />);
    // A single business time has no remove button. Adding a second gives one to both rows, and
    // removing it takes the button away again, so the last row cannot be removed.
    expect(screen.queryByTestId('businessTime-0-remove')).toBeNull();
    await userEvent.press(screen.getByTestId('addBusinessTime'));
    expect(screen.getByTestId('businessTime-0-remove')).toBeTruthy();
    expect(screen.getByTestId('businessTime-1-remove')).toBeTruthy();
    expect(screen.getByTestId('businessTime-1-reservable').props.value).toBe(true);
    // The times are held in seconds from midnight: 36000 shows as 10:00 and 86400 as 24:00, not as
    // 00:00 of the next day.
    expect(screen.getByTestId('businessTime-1-start')).toHaveTextContent(/10:00/);
    expect(screen.getByTestId('businessTime-1-end')).toHaveTextContent(/24:00/);
    await userEvent.press(screen.getByTestId('businessTime-1-remove'));
    expect(screen.queryByTestId('businessTime-0-remove')).toBeNull();
  });
});

describe('sending', () => {
  it('posts a correction with its id, open status and business times, never the slug', async () => {
    jest.mocked(useRestaurantBySlug).mockReturnValue({ data: RESTAURANT } as never);
    renderWithProviders(<SuggestEditScreen restaurantSlug={SLUG} />);
    expect(screen.getByText('営業状況')).toBeTruthy();
    type('name', '鮨 たかみ 本店');
    await send();
    await waitFor(() => expect(updateRestaurantInformationRequest).toHaveBeenCalledTimes(1));
    // The id travels as its own argument beside the body.
    const [id, body] = jest.mocked(updateRestaurantInformationRequest).mock.calls[0];
    expect(id).toBe(5);
    expect(body).toMatchObject({
      name: '鮨 たかみ 本店',
      open_status: 'open',
      reservability_status: 'not_reservable',
      // A time off the quarter hours goes back as it came.
      restaurant_update_request_business_times: [
        { wdays: [1], start_time: 37000, end_time: 80000, reservable: false },
      ],
    });
    expect(body).not.toHaveProperty('slug');
    // The form keeps its times under the create name for a correction too, so this makes sure that
    // they were renamed before sending.
    expect(body).not.toHaveProperty('restaurant_create_request_business_times');
    expect(displayToast).toHaveBeenCalledWith('情報修正申請しました');
    expect(mockRouter.push).toHaveBeenCalledWith(`/restaurants/${SLUG}`);
  });

  it('a failed send keeps the values and tells the error', async () => {
    jest.mocked(useRestaurantBySlug).mockReturnValue({ data: RESTAURANT } as never);
    const failure = { response: { status: 500 } };
    // The promise resolves rather than rejects: a failed request arrives as an `error` field in
    // the answer, and that same object must reach onError.
    jest.mocked(updateRestaurantInformationRequest).mockResolvedValue({ error: failure } as never);
    renderWithProviders(<SuggestEditScreen restaurantSlug={SLUG} />);
    type('name', '鮨 たかみ 本店');
    await send();
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    expect(input('name').props.value).toBe('鮨 たかみ 本店');
    expect(mockRouter.push).not.toHaveBeenCalled();
    // Send has to be usable again, or the guest could not retry with the values that were kept.
    expect(screen.getByTestId('registerFormSend')).toBeEnabled();
  });

  it('a send that succeeds after the form was left still says so, and opens no screen', async () => {
    // Keeps the promise's resolve function so that the test decides when the server answers. The
    // promise is built right here, so `answer` is already the real one before the form renders.
    let answer: (result: { data: object }) => void = () => {};
    jest
      .mocked(createRestaurantInformationRequest)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderWithProviders(<RestaurantNewScreen />);
    type('name', '日本料理ディネボ');
    type('yomi', 'ニホンリョウリディネボ');
    // Position 1 is the first real entry. With both selects and the three texts filled the rules
    // pass, as an empty phone number and web address are allowed.
    await choose('registerForm-category', 1);
    await choose('registerForm-country', 1);
    type('address', '東京都渋谷区恵比寿1-1-1');
    await send();
    await waitFor(() => expect(createRestaurantInformationRequest).toHaveBeenCalledTimes(1));
    // The form goes away while the request is still open. The answer then comes inside an async
    // act, so that the code waiting for it has run before the checks.
    screen.unmount();
    await act(async () => answer({ data: {} }));
    expect(displayToast).toHaveBeenCalledWith('登録申請しました');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('the suggest-edit screen shows the error state for a failed read, and retries', async () => {
    const mutate = jest.fn();
    // An error without data must lead to the error view, not the spinner, and its retry button
    // must call this `mutate`.
    jest.mocked(useRestaurantBySlug).mockReturnValue({ error: new Error('500'), mutate } as never);
    renderWithProviders(<SuggestEditScreen restaurantSlug={SLUG} />);
    expect(screen.queryByTestId('suggestEditLoading')).toBeNull();
    await userEvent.press(screen.getByText('再読み込み'));
    expect(mutate).toHaveBeenCalled();
  });
});
