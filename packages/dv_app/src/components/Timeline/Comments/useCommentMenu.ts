import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { destroyComment, reportComment, type CommentRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { handleApiError } from '@dv/store';
import { selectAuthId } from '@dv/store/selectors';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { displayToast } from '@dv/ui/toast/displayToast';

type Id = number | string | null | undefined;

const sameId = (a: Id, b: Id) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The comment menu's entries for a viewer: the author deletes, the post's author also reports. */
export function commentMenuOptions(
  comment: Pick<CommentRecord, 'user'>,
  objectUserId: Id,
  viewerId: Id,
): ('delete' | 'report')[] {
  if (sameId(comment.user?.id, viewerId)) return ['delete'];
  if (sameId(objectUserId, viewerId)) return ['delete', 'report'];
  return ['report'];
}

export type CommentMenuArgs = {
  comment: CommentRecord;
  /** The commented post's author. */
  objectUserId?: number | null;
  /** Called after a successful delete. */
  onDeleted?: () => unknown;
};

/**
 * Opens a comment's menu as the viewer may use it; a failed delete or report shows its error,
 * a dismissed menu does nothing.
 */
export function useCommentMenu({ comment, objectUserId, onDeleted }: CommentMenuArgs) {
  const viewerId = useSelector(selectAuthId);

  const remove = useCallback(async () => {
    const { error } = await destroyComment(comment.id);
    if (error !== undefined) {
      handleApiError(error);
      return;
    }
    displayToast(t('コメントを削除しました'));
    await onDeleted?.();
  }, [comment.id, onDeleted]);

  const report = useCallback(async () => {
    const { error } = await reportComment(comment.id);
    if (error !== undefined) {
      handleApiError(error);
      return;
    }
    displayToast(t('コメントを報告しました'));
  }, [comment.id]);

  return useCallback(() => {
    const entries = commentMenuOptions(comment, objectUserId, viewerId);
    const options = entries.map((entry) =>
      entry === 'delete' ? t('コメントを削除') : t('不適切なコンテンツ'),
    );
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length },
      (index) => {
        const chosen = entries[index];
        if (chosen === 'delete') void remove();
        else if (chosen === 'report') void report();
      },
    );
  }, [comment, objectUserId, viewerId, remove, report]);
}
