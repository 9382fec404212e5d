import { createContext, useContext } from 'react';

/** How a likes bar tells its screen that a like changed; `wasLiked` says which way. */
export type FeedContextValue = { onPressLike: (wasLiked: boolean) => Promise<unknown> };

/** Null outside a provider: the likes bar works only under a screen that reloads its posts. */
const FeedContext = createContext<FeedContextValue | null>(null);

export const FeedContextProvider = FeedContext.Provider;

export function useFeedContext(): FeedContextValue | null {
  return useContext(FeedContext);
}
