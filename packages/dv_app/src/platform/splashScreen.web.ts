import type { SplashScreenApi } from './splashScreen.types';

// A browser shows no launch screen.
export const splashScreen = {
  hide: async () => {},
} satisfies SplashScreenApi;
