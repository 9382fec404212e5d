import type { ShareApi, ShareContent, ShareOptions } from './share.types';

// The browser's own share sheet (Web Share API) where it has one; a dismissed sheet rejects with
// an AbortError, which counts as dismissed.
export const share = {
  // The browser's sheet has no title of its own.
  async share(content: ShareContent, _options?: ShareOptions) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    try {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  },
} satisfies ShareApi;
