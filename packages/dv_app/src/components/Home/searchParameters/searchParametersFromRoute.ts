import type { SearchParameters, SearchRequestParams } from '../../Shared/searchParameterTypes';

/** The home route's search parameters, as the route file parsed them. */
export type HomeRouteParams = {
  restaurantListId?: number;
  savedRestaurantsOnly?: string;
  keyword?: string;
  area_keyword?: string;
  restaurant_group_id?: string;
  party_size?: number;
  reserved_at?: string;
  /** Reservation methods: ["web"] asks for instantly bookable restaurants only. */
  sources?: string[];
};

/** The committed party size while the route names none. */
export const DEFAULT_ROUTE_PARTY_SIZE = 2;

// A route number that did not read as one counts as not given.
const numberOf = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The edited parameters the route starts the screen with: texts only. */
export function searchParametersFromRoute(route: HomeRouteParams): SearchParameters {
  const parameters: SearchParameters = {
    keyword: route.keyword ?? '',
    area_keyword: route.area_keyword ?? '',
    restaurant_group_id: route.restaurant_group_id ?? '',
  };
  const listId = numberOf(route.restaurantListId);
  if (listId !== undefined) parameters.restaurant_list_id = String(listId);
  if (route.savedRestaurantsOnly !== undefined) {
    parameters.saved_restaurants_only = route.savedRestaurantsOnly;
  }
  const partySize = numberOf(route.party_size);
  if (partySize !== undefined) parameters.party_size = String(partySize);
  if (route.reserved_at !== undefined) parameters.reserved_at = route.reserved_at;
  if (route.sources?.length) parameters.sources = [...route.sources];
  return parameters;
}

/** The committed parameters the route starts the screen with: typed, two guests by default. */
export function searchRequestParamsFromRoute(route: HomeRouteParams): SearchRequestParams {
  const params: SearchRequestParams = {
    keyword: route.keyword ?? '',
    area_keyword: route.area_keyword ?? '',
    restaurant_group_id: route.restaurant_group_id ?? '',
  };
  const listId = numberOf(route.restaurantListId);
  if (listId !== undefined) params.restaurant_list_id = listId;
  if (route.savedRestaurantsOnly === 'true') params.saved_restaurants_only = true;
  params.party_size = numberOf(route.party_size) ?? DEFAULT_ROUTE_PARTY_SIZE;
  if (route.reserved_at !== undefined) params.reserved_at = route.reserved_at;
  if (route.sources?.length) params.sources = [...route.sources];
  return params;
}
