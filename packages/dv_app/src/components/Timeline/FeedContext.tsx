import { createContext, useContext } from 'react';

import type { DataResult } from '@dv/api';
import type { FeedItemRecord } from '@dv/api/users';

/**
 * How a likes bar tells its screen that a like changed: `wasLiked` says which way; `answer` is
 * the like call's result, whose `data` is the post as the server now has it (absent when the
 * answer was not that post) and whose `error` is the failure the call has shown.
 */
export type FeedContextValue = {
  onPressLike: (wasLiked: boolean, answer: DataResult<FeedItemRecord>) => Promise<unknown>;
};

/** Null outside a provider: the likes bar works only under a screen that reloads its posts. */
const FeedContext = createContext<FeedContextValue | null>(null);

export const FeedContextProvider = FeedContext.Provider;

export function useFeedContext(): FeedContextValue | null {
  return useContext(FeedContext);
}
