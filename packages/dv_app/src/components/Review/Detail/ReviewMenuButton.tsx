/*
 * Draws the ellipsis button in the header and carries out what is chosen from its sheet.
 * reviewMenuOptions returns a kind with the labels, and open reads the chosen index by that kind,
 * since index 0 is edit for the author and report for others. Deleting and reporting both hand a
 * server error to handleApiError and stop there. A deletion also asks first, and refreshes the
 * feed before it leaves the page.
 */
import { useCallback } from 'react';

import { destroyReview, reportReview, useReview, type ReviewRecord } from '@dv/api/reviews';
import { useCurrentUser, useMyFeed } from '@dv/api/users';
import { t } from '@dv/i18n';
import { handleApiError } from '@dv/store';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { confirmAsync } from '@dv/ui/alert/Alert';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { isSameUser } from './isSameUser';

const ellipsis = iconDefinition('fas', 'ellipsis-h');

/** The menu's entries: the author's, or everyone else's (a review without author included). */
export function reviewMenuOptions(review: Pick<ReviewRecord, 'user'>, viewerId?: number | null) {
  // Cancel has to stay last in both lists, because open takes the last index as the cancel button:
  // 2 for the author, 1 for others.
  return isSameUser(viewerId, review.user)
    ? { kind: 'author' as const, options: [t('編集'), t('削除'), t('キャンセル')] }
    : { kind: 'other' as const, options: [t('この口コミを報告する'), t('キャンセル')] };
}

export type ReviewMenuButtonProps = { reviewId: string | number; from?: string };

/** The header's menu of a review: edit or delete it as its author, else report it. */
export function ReviewMenuButton({ reviewId, from }: ReviewMenuButtonProps) {
  const router = useRouter();
  const leave = useLeave();
  const { data: review } = useReview(reviewId);
  const { data: currentUser } = useCurrentUser();
  // Only its revalidation is used: the timeline reads its pages when it shows.
  const feed = useMyFeed({ revalidateOnMount: false, revalidateOnFocus: false });

  const remove = useCallback(async () => {
    if (!(await confirmAsync(t('口コミを削除します'), t('本当によろしいですか？')))) return;
    const { error } = await destroyReview(reviewId);
    if (error !== undefined) {
      handleApiError(error);
      return;
    }
    // Awaited before the toast and the leave, so the feed's refresh has ended by the time the page
    // closes.
    await feed.mutate();
    displayToast(t('口コミを削除しました。'));
    leave();
  }, [reviewId, feed, leave]);

  const report = useCallback(async () => {
    // The id may be a string, and '42' is sent as the number 42.
    const { error } = await reportReview(Number(reviewId));
    if (error !== undefined) {
      handleApiError(error);
      return;
    }
    // Unlike a deletion, a report leaves the page open.
    displayToast(t('不適切なコンテンツとして報告しました。'));
  }, [reviewId]);

  const open = useCallback(() => {
    if (!review) return;
    const { kind, options } = reviewMenuOptions(review, currentUser?.id);
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length - 1 },
      (index) => {
        // Returns for any index, so that cancel, index 1 here, cannot reach the author's branch,
        // where 1 deletes the review.
        if (kind === 'other') {
          if (index === 0) void report();
          return;
        }
        if (index === 0) {
          // The parameters are strings, so the id is converted and a missing slug becomes an empty
          // string. from is added only when there is one.
          const params: Record<string, string> = {
            restaurantSlug: review.restaurant?.slug ?? '',
            reviewId: String(review.id),
          };
          if (from) params.from = from;
          router.push({ pathname: '/reviews/edit', params }, { nativeBehavior: 'fullScreen' });
        } else if (index === 1) {
          void remove();
        }
      },
    );
  }, [review, currentUser?.id, report, remove, router, from]);

  // The entries depend on the review's author, so there is no button until the review is read.
  if (!review) return null;
  return (
    <HeaderRightButton testID="reviewMenuButton" onPress={open}>
      <FontAwesomeIcon icon={ellipsis} size={20} color={Colors.primary} />
    </HeaderRightButton>
  );
}
