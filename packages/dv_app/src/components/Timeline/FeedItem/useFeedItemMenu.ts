/*
 * Turns a menu target into a function that opens an action sheet and passes the choice on to the
 * report or block hook. The entries and the handler are tied together only by position, so they
 * have to change together.
 */
import { useCallback } from 'react';

import { t } from '@dv/i18n';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';

import { useBlockUser } from '../../Following/useBlockUser';
import { useOpenReport, type ReportKind } from '../../Report/useOpenReport';

export type FeedItemMenuTarget =
  | { kind: 'user'; userId: number }
  | { kind: 'review'; reviewId: number }
  | { kind: 'list'; restaurantListId: number };

/**
 * The menu of a post by somebody else: report the post, or, on a visit, report or block its
 * author. Dismissing the sheet chooses nothing.
 */
export function useFeedItemMenu(target: FeedItemMenuTarget): () => void {
  const openReport = useOpenReport();
  const blockUser = useBlockUser();
  const { kind } = target;
  // Callers pass a new target object on each render. Taking out the kind and the id gives
  // `useCallback` plain values to compare, so the returned function stays the same while they do.
  const id =
    target.kind === 'user'
      ? target.userId
      : target.kind === 'review'
        ? target.reviewId
        : target.restaurantListId;

  return useCallback(() => {
    // The order matters: index 0 is the report for every kind, and index 1 is the block, for a
    // user only.
    const options =
      kind === 'user'
        ? [t('このユーザーを報告する'), t('このユーザーをブロックする')]
        : [kind === 'review' ? t('この口コミを報告する') : t('このリストを報告する')];
    // The cancel index is one past the last entry: 2 for a user, 1 for a review or a list.
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length },
      (index) => {
        // For a review or a list, index 1 is the cancel index. Without the check on `kind`, a
        // dismissal reported with that index would call `blockUser` with the id of a review or a
        // list.
        if (index === 0) openReport(kind satisfies ReportKind, id);
        else if (index === 1 && kind === 'user') void blockUser(id);
      },
    );
  }, [kind, id, openReport, blockUser]);
}
