import { checkedPathArgument } from '../apiPath';
import { client } from '../client';
import { reportFailure } from '../reportFailure';
import { toDataResult } from '../wrapResponse';
import type { LikeRecord } from './types';

/** Likes an entry (`type` its kind, e.g. "Review"); a failure is shown before it resolves. */
export const like = <T = LikeRecord>({ id, type }: { id: number | string; type: string }) =>
  reportFailure(toDataResult<T>(() => client.likes.post<T>({ body: { id, type } })));

/** Takes a like back; a failure is shown before it resolves. */
export const unlike = <T = unknown>({ likeId }: { likeId: number | string }) =>
  reportFailure(
    toDataResult<T>(() =>
      client.likes._id(checkedPathArgument('likeId', Number(likeId))).delete<T>(),
    ),
  );
