import type { ReactNode, RefObject } from 'react';

import { useScrollToTop, type ScrollableToTop } from '@dv/ui/tabbar/scrollToTop';

/**
 * Around the chat view: a second press on the current tab scrolls its list to the newest message
 * (the start of the inverted list).
 */
export function ChatViewWrapper({
  listRef,
  children,
}: {
  listRef: RefObject<ScrollableToTop | null>;
  children: ReactNode;
}) {
  useScrollToTop(listRef);
  return children;
}
