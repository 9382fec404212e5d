import type { Router } from '../router';

/**
 * The guest's request that the booking agency resume a restaurant: the restaurant, read again,
 * carries the request and one more in its count.
 */
export function addAutoCallRequestRoutes(router: Router): void {
  router.post('/api/auto_call_user_requests', ({ request, state }) => {
    const body = (request.body ?? {}) as { restaurant_id?: unknown };
    if (typeof body.restaurant_id !== 'number') {
      return { status: 422, body: { error: 'レストランを指定してください' } };
    }
    const restaurant = (state.data.restaurant ??= {}) as Record<string, unknown>;
    const count =
      typeof restaurant.auto_call_requests_count === 'number'
        ? restaurant.auto_call_requests_count
        : 0;
    const userRequest = { id: 8800 + count };
    restaurant.auto_call_user_request = userRequest;
    restaurant.auto_call_requests_count = count + 1;
    return { status: 201, body: userRequest };
  });
}
