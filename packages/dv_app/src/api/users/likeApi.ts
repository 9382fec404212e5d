import { checkedPathArgument } from '../apiPath';
import { client } from '../client';
import { reportFailure } from '../reportFailure';
import { toDataResult } from '../wrapResponse';
import type { FeedItemRecord } from './types';

/**
 * Likes a post (`type` its kind: a timeline kind, or "Review" from the photo viewer); the reply
 * is the post as the server now has it. A failure is shown before it resolves.
 */
export const like = <T = FeedItemRecord>({ id, type }: { id: number | string; type: string }) =>
  reportFailure(toDataResult<T>(() => client.likes.post<T>({ body: { id, type } })));

/** Takes a like back; the reply is the post without it. A failure is shown before it resolves. */
export const unlike = <T = FeedItemRecord>({ likeId }: { likeId: number | string }) =>
  reportFailure(
    toDataResult<T>(() =>
      client.likes._id(checkedPathArgument('likeId', Number(likeId))).delete<T>(),
    ),
  );
