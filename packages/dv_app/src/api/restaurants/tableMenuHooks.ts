import { apiPath, type PathArgument } from '../apiPath';
import { createCachedQueryHook } from '../cache/createCachedQueryHook';
import { fetcherTable } from '../cache/fetcher';
import type { PathCacheKey } from '../cache/makeCacheKey';
import { nodeFor, useEndpointRead } from '../cache/useEndpointRead';
import { client } from '../client';
import type { TableMenuRecord } from './tableMenuTypes';

/** A restaurant's table menus; nothing is read without an id. */
export function useRestaurantTableMenus(restaurantId: number | null | undefined) {
  return useEndpointRead<TableMenuRecord[]>(
    nodeFor(restaurantId, (id) => client.restaurants._restaurant_id_number(id).table_menus),
  );
}

const useProductsStocks = createCachedQueryHook<{ menuId: PathArgument }, unknown[]>(
  ({ menuId }) => apiPath('/menus/{menuId}/products_stocks', { menuId }),
  undefined,
  (key: PathCacheKey) => fetcherTable<unknown[]>(key),
);

/** The stocks of a table menu's products, from the table API; nothing is read without an id. */
export function useTableMenuProductsStocks(menuId: number | null | undefined) {
  const { data, error } = useProductsStocks(menuId == null ? null : { menuId });
  return { data, error };
}
