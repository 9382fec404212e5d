import type { ComposerKeysApi } from './composerKeys.types';

type KeyDown = {
  key?: string;
  shiftKey?: boolean;
  isComposing?: boolean;
  keyCode?: number;
};

// A browser's Enter sends, as chats there do; Shift+Enter writes a new line, and the Enter that
// ends an input method's composition (a Japanese conversion) only ends it.
export const composerKeys = {
  isSendKey(event) {
    const key = event.nativeEvent as KeyDown;
    if (key.key !== 'Enter' || key.shiftKey) return false;
    if (key.isComposing || key.keyCode === 229) return false;
    event.preventDefault();
    return true;
  },
} satisfies ComposerKeysApi;
