import { apiPath, type PathArgument } from '../apiPath';
import { useCachedData } from '../cache/cacheDefaultConfig';
import { createCachedQueryHook } from '../cache/createCachedQueryHook';
import { fetcherTable } from '../cache/fetcher';
import { makeCacheKey, type PathCacheKey } from '../cache/makeCacheKey';
import { reportFailure } from '../reportFailure';
import { tableApiHttpClient } from '../tableApiHttpClient';
import { toDataResult, wrapResponse } from '../wrapResponse';

type Body = Record<string, unknown>;

/** A product of a table order, offered for a thumbs-up or thumbs-down. */
export type TableOrderReviewProduct = {
  table_product: {
    id: number;
    name: string;
    image?: { lg?: string | null; [size: string]: unknown } | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** "postpayment" pays after the meal; any other timing is a prepayment. */
export type PaymentTiming = 'postpayment' | 'prepayment' | (string & {});

// Postpayment orders live at the root of the table API, the others under /prepayment.
const orderPath = (
  timing: PaymentTiming | null | undefined,
  rest: string,
  args: Record<string, PathArgument>,
) => apiPath(`${timing === 'postpayment' ? '' : '/prepayment'}/orders/{orderId}${rest}`, args);

const readTable = <Data>(key: PathCacheKey) => fetcherTable<Data>(key);

/** The products of a table order; nothing is read without the argument. */
export const useTableOrderReviewProducts = createCachedQueryHook<
  { tableOrderId: PathArgument },
  TableOrderReviewProduct[]
>(
  ({ tableOrderId }) => apiPath('/orders/{tableOrderId}/review_products', { tableOrderId }),
  undefined,
  readTable,
);

/** Votes on a product of a table order; the order's id goes out as the caller holds it. */
export const createTableProductVote = <T = unknown>(body: {
  table_order_id: number | string;
  table_product_id: number;
  vote_type: 'like' | 'dislike';
}) => wrapResponse<T>(() => tableApiHttpClient.post<T>('/product_votes', body));

/** A PayPay code for paying the order; a failure is shown before it resolves. */
export async function createTableOrderPaypayQR(
  _token: unknown,
  orderId: PathArgument,
  paymentTiming: PaymentTiming | null | undefined,
  body: Body,
): Promise<{ url?: string; error?: unknown }> {
  const { data, error } = await reportFailure(
    toDataResult<{ url?: string }>(() =>
      tableApiHttpClient.post(orderPath(paymentTiming, '/paypay/qrcodes/', { orderId }), body),
    ),
  );
  return { url: data?.url, error };
}

/** Pays a prepayment order; a failure is shown before it resolves. */
export async function createTablePrepaymentOrderPayment<T = unknown>(
  _token: unknown,
  orderId: PathArgument,
  body: Body,
): Promise<{ tableOrder?: T; error?: unknown }> {
  const { data, error } = await reportFailure(
    toDataResult<T>(() =>
      tableApiHttpClient.post<T>(
        apiPath('/prepayment/orders/{orderId}/payments', { orderId }),
        body,
      ),
    ),
  );
  return { tableOrder: data, error };
}

/**
 * The PayPay charge of an order. Read only once both ids are known; a failed read reaches the
 * app's error handler once, through the data cache, however often the caller renders.
 */
export function useTableOrderPaypayPayment<T = unknown>(
  token: string | null | undefined,
  orderId: PathArgument | null | undefined,
  chargeId: PathArgument | null | undefined,
  paymentTiming: PaymentTiming | null | undefined,
) {
  const key =
    orderId === null || orderId === undefined || chargeId === null || chargeId === undefined
      ? null
      : () =>
          makeCacheKey(
            token,
            orderPath(paymentTiming, '/paypay/charges/{chargeId}', { orderId, chargeId }),
            {},
          );
  const { data, error } = useCachedData<T>(key, readTable<T>);
  return { tableOrder: data, error };
}
