/*
 * Writes plain text through expo-clipboard and turns a refusal into a rejection.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './clipboard.types';

export const clipboard = {
  async setText(text: string) {
    const done = await Clipboard.setStringAsync(text);
    // Only an exact false counts as refused.
    if (done === false) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardApi;
