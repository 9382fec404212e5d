import type { FacebookSdkApi } from './facebookSdk.types';

// The web build installs no Facebook page tag.
export const facebookSdk = {
  initialize: () => {},
} satisfies FacebookSdkApi;
