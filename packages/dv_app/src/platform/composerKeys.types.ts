import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

export type ComposerKeysApi = {
  /**
   * Whether a key pressed in a message composer sends the message. Where it does, the key's own
   * effect (a new line) is stopped.
   */
  isSendKey(event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean;
};
