import * as deliveryCalls from './deliveryCalls';
import * as generalCalls from './generalCalls';
import * as requestMakers from './requestMakers';
import * as reservationCalls from './reservationCalls';
import * as restaurantCalls from './restaurantCalls';
import * as restaurantListCalls from './restaurantListCalls';
import * as userAuthenticationCalls from './userAuthenticationCalls';
import * as userCalls from './userCalls';
import * as versionCalls from './versionCalls';

/**
 * The REST calls of the effect workers, each sending one request and resolving to a
 * `WrappedResponse`; none throws.
 */
export const workerApi = {
  ...versionCalls,
  ...deliveryCalls,
  ...reservationCalls,
  ...restaurantCalls,
  ...restaurantListCalls,
  ...generalCalls,
  ...userCalls,
  ...userAuthenticationCalls,
  ...requestMakers,
};

export type WorkerApi = typeof workerApi;
