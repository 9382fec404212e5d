/*
 * Exercises the hook behind a restaurant's save, visit and memo actions, with the router, the save
 * request, the toast and the event log mocked. `renderActions` mounts the hook inside a store and
 * the save sheet's provider, signed in or out by the token it is given. A save shows its result
 * before the request is answered; afterwards the card follows the host's record again. `onUpdated`
 * stands for the host's refresh, so counting its calls shows when one was asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createSavedRestaurant } from '@dv/api/lists';
import { analytics } from '@dv/platform/analytics';
import { AppTestProviders } from '@dv/testing/render';
import { createWorkerStore, failed, ok } from '@dv/testing/workerStore';
import { displayToast } from '@dv/ui/toast/displayToast';

import { SaveToListBottomSheetProvider } from '../../SavedRestaurants/SaveToListBottomSheetProvider';
import { useRestaurantActions } from '../actions';
import type { RestaurantCardData } from '../types';

const mockRouter = { push: jest.fn(), replace: jest.fn(), navigate: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () => '/restaurants/abc',
  useLocalSearchParams: () => ({}),
}));
// The save sheet reads lists as well, so those reads come from shared doubles, while each test
// sets the outcome of the save itself.
jest.mock('@dv/api/lists', () => ({
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetListReads,
  createSavedRestaurant: jest.fn(),
}));
// The doubles are spread last, so they replace the real reads of the same name and leave the rest
// of the module as it is.
jest.mock('@dv/api/restaurants', () => ({
  ...jest.requireActual('@dv/api/restaurants'),
  ...jest.requireActual('@dv/testing/saveToListSheetDoubles').saveSheetRestaurantReads,
}));
jest.mock('@dv/ui/toast/displayToast', () => ({ displayToast: jest.fn() }));
jest.mock('@dv/platform/analytics', () => ({ analytics: { logEvent: jest.fn() } }));
jest.mock('../../Auth/onError', () => ({ onError: jest.fn() }));

const save = jest.mocked(createSavedRestaurant);
const restaurant: RestaurantCardData = {
  id: 42,
  slug: 'abcdefghijkmnpqrstuv',
  name: '鮨 さいとう',
  name_i18n: 'Sushi Saito',
  include_list: false,
  visited: false,
};

function renderActions(token: string | null, record = restaurant, onUpdated = jest.fn()) {
  // The first store only lends its default auth state; the token and the id are then replaced
  // together, so a signed-out user has neither.
  const { store } = createWorkerStore([], {
    auth: { ...createWorkerStore([]).store.getState().auth, token, id: token ? 5 : null },
  });
  // The store's Provider sits inside the shared providers, so the hook and the sheet read this
  // store as the nearest one.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppTestProviders>
      <Provider store={store}>
        <SaveToListBottomSheetProvider canOpen>{children}</SaveToListBottomSheetProvider>
      </Provider>
    </AppTestProviders>
  );
  const hook = renderHook(() => useRestaurantActions(record, onUpdated), { wrapper });
  return { ...hook, onUpdated };
}

beforeEach(() => jest.clearAllMocks());

describe('onPressSave', () => {
  it('sends a signed-out user to sign in, without touching the bookmark or the sheet', () => {
    const { result } = renderActions(null);
    act(() => result.current.onPressSave());
    // The mocked pathname is passed along as the place to return to after signing in.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/sign_in_or_sign_up',
      params: { redirect_to: '/restaurants/abc' },
    });
    expect(result.current.restaurant.include_list).toBe(false);
    expect(save).not.toHaveBeenCalled();
  });

  it('fills the bookmark at once, logs one "keep" event and then shows the host record', async () => {
    // The promise runs its executor at once, so `answer` holds the real resolver before the press.
    // The save stays pending until the test calls it.
    let answer: (value: Awaited<ReturnType<typeof save>>) => void = () => undefined;
    save.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result, onUpdated } = renderActions('token');
    act(() => result.current.onPressSave());
    // Nothing has been answered yet, so this true can only be the value shown ahead of the reply.
    expect(result.current.restaurant.include_list).toBe(true);
    await act(async () => answer(ok({ id: 1 })));
    // Once while the sheet refreshes what it shows, once for the save itself.
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(2));
    expect(analytics.logEvent).toHaveBeenCalledTimes(1);
    // The event takes the id as text, '42' for the number 42, and the name from `name` rather than
    // `name_i18n`.
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'tap',
      expect.objectContaining({
        event_id: 'keep',
        restaurant_id: '42',
        restaurant_name: '鮨 さいとう',
        type: 'on',
      }),
    );
    // The host has not refreshed its record yet: the card shows it as it was given.
    await waitFor(() => expect(result.current.restaurant.include_list).toBe(false));
    expect(displayToast).toHaveBeenCalledWith('保存済みに追加されました', expect.anything());
  });

  it('logs nothing for a restaurant saved already, and refreshes once', async () => {
    save.mockResolvedValue(failed(409));
    const { result, onUpdated } = renderActions('token', { ...restaurant, include_list: true });
    await act(async () => result.current.onPressSave());
    await waitFor(() => expect(onUpdated).toHaveBeenCalledTimes(1));
    expect(analytics.logEvent).not.toHaveBeenCalled();
    // The host's record already says true, so the bookmark stays filled once the card follows that
    // record.
    expect(result.current.restaurant.include_list).toBe(true);
  });

  it('empties the bookmark again after a failed save', async () => {
    save.mockResolvedValue(failed(500));
    const { result } = renderActions('token');
    act(() => result.current.onPressSave());
    expect(result.current.restaurant.include_list).toBe(true);
    // The record still says false; the 500 reply drops the value shown ahead of it, so the
    // bookmark empties again.
    await waitFor(() => expect(result.current.restaurant.include_list).toBe(false));
    expect(analytics.logEvent).not.toHaveBeenCalled();
  });
});

describe('onPressVisit', () => {
  // A visited restaurant opens its history through a ready-made link, an unvisited one the first
  // step of a review through params. `as const` keeps the method names literal, so they can index
  // the mocked router.
  it.each([
    [
      true,
      'navigate',
      '/restaurants/abcdefghijkmnpqrstuv/visit_histories?__nativeBehavior=fullScreen',
    ],
    [
      false,
      'push',
      {
        pathname: '/request_reviews',
        params: { currentStep: '1', restaurantId: 42, __nativeBehavior: 'fullScreen' },
      },
    ],
  ] as const)('visited %p: %s to %o', (visited, method, target) => {
    // There is no token here: unlike saving, pressing visit goes straight to its target without a
    // detour to sign in.
    const { result } = renderActions(null, { ...restaurant, visited });
    act(() => result.current.onPressVisit());
    expect(mockRouter[method]).toHaveBeenCalledWith(target);
  });
});

it('onUpdateMemo runs the host refresh without waiting for it', () => {
  const { result, onUpdated } = renderActions('token');
  // The mocked refresh returns undefined, so the handler also has to cope with a host callback
  // that gives no promise.
  act(() => result.current.onUpdateMemo());
  expect(onUpdated).toHaveBeenCalledTimes(1);
});
