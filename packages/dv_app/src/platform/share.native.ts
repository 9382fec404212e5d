import { Share } from 'react-native';

import type { ShareApi, ShareContent, ShareOptions } from './share.types';

export const share = {
  async share(content: ShareContent, options: ShareOptions = {}) {
    // Android shares only `message`: the link goes into it when both are given.
    const message = [content.message, content.url].filter(Boolean).join('\n');
    const result = await Share.share(
      { message, title: content.title },
      { dialogTitle: options.dialogTitle, tintColor: options.tintColor },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
} satisfies ShareApi;
