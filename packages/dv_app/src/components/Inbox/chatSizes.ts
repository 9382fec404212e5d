import { Dimensions } from 'react-native';

import { readableWidth } from '@dv/ui/layout/ReadableColumn';

export type ChatSizes = { windowWidth: number; photoWidth: number; photoHeight: number };

let sizes: ChatSizes | undefined;

/**
 * Fixed from the window width when the chat first opens in this run; on a wide window, from the
 * width of the column the chat stands in.
 */
export function chatSizes(): ChatSizes {
  if (!sizes) {
    const windowWidth = readableWidth(Dimensions.get('window').width);
    sizes = {
      windowWidth,
      photoWidth: Math.floor(0.7 * windowWidth),
      photoHeight: Math.floor((0.7 * windowWidth) / 1.5),
    };
  }
  return sizes;
}
