import { apiHttpClient } from '../apiHttpClient';
import { apiPath, type PathArgument } from '../apiPath';
import { reportFailure } from '../reportFailure';
import { client } from '../client';
import { toDataResult, wrapResponse } from '../wrapResponse';

type Body = Record<string, unknown>;

const restaurantPath = (restaurantId: PathArgument, rest: string) =>
  apiPath(`/restaurants/{restaurantId}${rest}`, { restaurantId });

// Calls taking a token first leave it to the HTTP client, which adds it itself.

/** Marks the restaurant for the signed-in user; a failure is shown before it resolves. */
export const favoriteRestaurant = <T = unknown>(
  _token: unknown,
  { restaurantId }: { restaurantId: PathArgument },
) =>
  reportFailure(
    toDataResult<T>(() => apiHttpClient.post<T>(restaurantPath(restaurantId, '/favorite'))),
  );

/** Takes the mark back; a failure is shown before it resolves. */
export const unfavoriteRestaurant = <T = unknown>(
  _token: unknown,
  { restaurantId }: { restaurantId: PathArgument },
) =>
  reportFailure(
    toDataResult<T>(() => apiHttpClient.post<T>(restaurantPath(restaurantId, '/unfavorite'))),
  );

/** The restaurant page sends `{restaurant_id}`. */
export const createRestaurantViewLog = <T = unknown>({ params }: { params: Body }) =>
  toDataResult<T>(() => apiHttpClient.post<T>('/restaurant_view_logs', params));

/** The register form's fields, unchanged. */
export const createRestaurantInformationRequest = <T = unknown>(body: Body) =>
  toDataResult<T>(() => apiHttpClient.post<T>('/restaurant_create_requests', body));

export const updateRestaurantInformationRequest = <T = unknown>(
  restaurantId: PathArgument,
  fields: Body,
) =>
  toDataResult<T>(() =>
    apiHttpClient.post<T>('/restaurant_update_requests', {
      restaurant_id: restaurantId,
      ...fields,
    }),
  );

/** A failure is shown before it resolves. */
export const applyForRegistration = <T = unknown>({ params }: { token?: unknown; params: Body }) =>
  reportFailure(
    toDataResult<T>(() => apiHttpClient.post<T>('/restaurants/apply_for_registration', params)),
  );

/**
 * Puts the restaurant into the list, or takes it out when it is there already; a failure is
 * shown before it resolves.
 */
export const toggleAddList = <T = unknown>({
  restaurantId,
  restaurantListId,
}: {
  restaurantId: PathArgument;
  restaurantListId: PathArgument;
}) =>
  reportFailure(
    toDataResult<T>(() =>
      apiHttpClient.patch<T>(restaurantPath(restaurantId, '/toggle_add_list'), {
        restaurant_list_id: restaurantListId,
      }),
    ),
  );

/**
 * The guest's request that the booking agency resume calling a restaurant that refused it.
 * Reports only in its result: the restaurant page shows the failure and keeps the typed text.
 */
export const createAcceptRequest = (restaurantId: number, content: string) =>
  wrapResponse(() =>
    client.auto_call_user_requests.post({ body: { restaurant_id: restaurantId, content } }),
  );
