import type { LottieAnimationData } from '@dv/platform/lottie.types';

/**
 * The waiting animation, which carries its pictures and is only needed once a request is sent:
 * fetched then (a chunk of its own on the web) instead of with the flow's screen.
 */
export const loadReservationAnimation = (): Promise<LottieAnimationData> =>
  import('./assets/loading_reservation.json').then(
    (module) => (module.default ?? module) as unknown as LottieAnimationData,
  );
