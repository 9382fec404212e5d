import { loadOnce } from '@dv/lib/loadOnce';

export type PromoteReserveAgainOfferCode = typeof import('./PromoteReserveAgainOffer');

/** On the web the offer's code loads once the service's answer asks for it. */
export const promoteReserveAgainOfferCode = loadOnce<PromoteReserveAgainOfferCode>(
  () => import('./PromoteReserveAgainOffer'),
);
