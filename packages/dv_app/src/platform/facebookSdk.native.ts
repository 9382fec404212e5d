import type { FacebookSdkApi } from './facebookSdk.types';

// The Facebook SDK is not part of this build: there is nothing to start.
export const facebookSdk = {
  initialize: () => {},
} satisfies FacebookSdkApi;
