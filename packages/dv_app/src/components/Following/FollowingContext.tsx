import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useState,
  type ReactNode,
} from 'react';

import { useCurrentUser, useFollowing, type UserRecord } from '@dv/api/users';

import { bindActionCreators } from './createReducer';
import {
  followingActions,
  followingInitialState,
  followingReducer,
  type FollowingChange,
  type FollowingState,
} from './followingState';

export type FollowingContextValue = {
  state: FollowingState;
  setFollowing: (users: readonly UserRecord[]) => void;
  toggleFollowing: (changes: readonly FollowingChange[]) => void;
  /** Reads the following list again; resolves once it has arrived. */
  mutateFollowing: () => Promise<unknown>;
  /** True once the following list has arrived. */
  isLoaded: boolean;
};

/** Null outside a provider: follow buttons, bulk follow and block need one. */
export const FollowingContext = createContext<FollowingContextValue | null>(null);

export const FollowingConsumer = FollowingContext.Consumer;

export function useFollowingContext(): FollowingContextValue | null {
  return useContext(FollowingContext);
}

/**
 * The state of one provider: the signed-in user's following list, replaced whole on each reply,
 * with the flips of this provider's buttons laid over it until then.
 */
export function useFollowingImpl(): FollowingContextValue {
  const { data: currentUser } = useCurrentUser();
  const following = useFollowing(currentUser?.id);
  const [state, dispatch] = useReducer(followingReducer, followingInitialState);
  const { setFollowing, toggleFollowing } = useMemo(
    () => bindActionCreators(followingActions, dispatch),
    [],
  );

  const users = following.data;
  // Each new reply replaces the map while this render runs, so that no render sees the list
  // as loaded and the map without it.
  const [applied, setApplied] = useState<readonly UserRecord[] | undefined>(undefined);
  if (users !== applied) {
    setApplied(users);
    if (users) setFollowing(users);
  }
  const isLoaded = users !== undefined;

  const reload = following.mutate;
  // A reply equal to the last one leaves the cached record as it was, so the check above would
  // not see it: the reply replaces this provider's flips all the same.
  const mutateFollowing = useCallback(async () => {
    const reloaded = await reload();
    if (reloaded) setFollowing(reloaded);
    return reloaded;
  }, [reload, setFollowing]);

  return useMemo(
    () => ({ state, setFollowing, toggleFollowing, mutateFollowing, isLoaded }),
    [state, setFollowing, toggleFollowing, mutateFollowing, isLoaded],
  );
}

/** Keeps every follow button below in step with whom the signed-in user follows. */
export function FollowingProvider({ children }: { children?: ReactNode }) {
  const value = useFollowingImpl();
  return <FollowingContext.Provider value={value}>{children}</FollowingContext.Provider>;
}
