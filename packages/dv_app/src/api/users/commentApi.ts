import { checkedPathArgument } from '../apiPath';
import { client } from '../client';
import { wrapResponse } from '../wrapResponse';
import type { FeedItemRecord, FeedItemType } from './types';

// The comment calls show nothing themselves: the screens report failures.

/** Comments on a post; the reply is the post with its comments and counts updated. */
export const createComment = <T = FeedItemRecord>(
  id: number,
  type: FeedItemType,
  content: string,
) => wrapResponse<T>(() => client.comments.post<T>({ body: { id, type, content } }));

export const destroyComment = <T = unknown>(commentId: number) =>
  wrapResponse<T>(() =>
    client.comments._id(checkedPathArgument('commentId', commentId)).delete<T>(),
  );

export const reportComment = <T = unknown>(commentId: number) =>
  wrapResponse<T>(() =>
    client.comments._id(checkedPathArgument('commentId', commentId)).report.post<T>(),
  );
