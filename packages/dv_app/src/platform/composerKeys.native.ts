import type { ComposerKeysApi } from './composerKeys.types';

// On the phone the return key writes a new line; the send control sends.
export const composerKeys: ComposerKeysApi = {
  isSendKey: () => false,
};
