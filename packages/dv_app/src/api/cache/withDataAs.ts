import type { KeyedMutator } from 'swr';

type Read<T> = { data?: T; error?: unknown; isLoading: boolean; mutate: KeyedMutator<T> };

/**
 * A cached read with its data under the caller's name. The fields stay getters, so the cache
 * redraws a screen only for the fields it reads.
 */
export function withDataAs<K extends string, T>(read: Read<T>, name: K) {
  const result = {
    get error() {
      return read.error;
    },
    get isLoading() {
      return read.isLoading;
    },
    mutate: read.mutate,
  };
  Object.defineProperty(result, name, { enumerable: true, get: () => read.data });
  return result as typeof result & { readonly [P in K]: T | undefined };
}
