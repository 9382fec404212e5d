import type { Router } from '../router';

/** The rate of a pair as the service formats it; `state.data.exchangeRate` replaces it. */
export const FAKE_EXCHANGE_RATE = {
  formatted_from_currency: '$1.00',
  formatted_to_currency: '¥150',
};

export function addExchangeRateRoutes(router: Router): void {
  router.get('/api/exchange_rates/current', ({ request, state }) => {
    const { from_currency_code: from, to_currency_code: to } = request.query;
    if (typeof from !== 'string' || typeof to !== 'string' || from === '' || to === '')
      return { status: 422, body: { error: '通貨を指定してください' } };
    return { body: state.data.exchangeRate ?? FAKE_EXCHANGE_RATE };
  });
}
