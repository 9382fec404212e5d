import * as SplashScreen from 'expo-splash-screen';

import type { SplashScreenApi } from './splashScreen.types';

export const splashScreen = {
  hide: async () => {
    try {
      await SplashScreen.hideAsync();
    } catch {
      // Hidden already, or never shown: either way nothing covers the app.
    }
  },
} satisfies SplashScreenApi;
