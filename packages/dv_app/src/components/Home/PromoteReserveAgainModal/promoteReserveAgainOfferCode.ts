import { atHand } from '@dv/lib/atHand';

import * as promoteReserveAgainOffer from './PromoteReserveAgainOffer';

export type PromoteReserveAgainOfferCode = typeof promoteReserveAgainOffer;

/** The phone bundles the offer with the home. */
export const promoteReserveAgainOfferCode =
  atHand<PromoteReserveAgainOfferCode>(promoteReserveAgainOffer);
