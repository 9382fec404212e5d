import { useCallback } from 'react';

import { onError } from '@dv/api';
import { unfollowUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { useFollowingContext } from './FollowingContext';

export type BlockOptions = {
  /** False when the user is known not to be followed: nothing is sent then. */
  following?: boolean;
};

/**
 * Blocks a user after asking: an unfollow, a reload of the following list, the toast and a step
 * back. No list of blocked users is kept. A refused unfollow shows its error and goes nowhere.
 * A screen left before the block finished is not stepped back from again: that would close the
 * screen the user went to. Resolves whether the user was blocked.
 */
export function useBlockUser(): (userId: number, options?: BlockOptions) => Promise<boolean> {
  const context = useFollowingContext();
  const router = useRouter();
  const isMounted = useIsMounted();
  const mutateFollowing = context?.mutateFollowing;
  return useCallback(
    async (userId: number, { following = true }: BlockOptions = {}) => {
      if (!mutateFollowing) throw new Error('useBlockUser must be used within a FollowingProvider');
      if (!(await confirmAsync(t('本当にブロックしますか?')))) return false;
      if (following) {
        const { error } = await unfollowUser(userId);
        if (error !== undefined) {
          onError(error);
          return false;
        }
        await mutateFollowing();
      }
      displayToast(t('このユーザをブロックしました'));
      if (isMounted()) router.back();
      return true;
    },
    [mutateFollowing, router, isMounted],
  );
}
