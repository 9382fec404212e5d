/*
 * Draws two failing reads over one shared cache, takes one of them off the screen, forgets the
 * failures, and checks which read asks again and when. Each read has its own fetcher that fails
 * once and then answers, so its call count tells a new request from an error that merely vanished.
 * "/gone" has to leave the tree before the failures are forgotten, otherwise it would count as
 * shown and be asked at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import useSWR, { SWRConfig, type Cache } from 'swr';

import { forgetFailedReads } from '../forgetFailedReads';

/** A read that fails `failures` times, then answers with its key. */
function flakyRead(failures: number) {
  let left = failures;
  return jest.fn(async (key: string) => {
    if (left > 0) {
      left -= 1;
      throw new Error(`${key} failed`);
    }
    return `${key} read`;
  });
}

function Shows({ readKey, read }: { readKey: string; read: (key: string) => Promise<string> }) {
  // With SWR's timed retry off, a second call can only come from forgetting the failure or from
  // drawing the read again.
  const { data, error } = useSWR(readKey, read, { shouldRetryOnError: false });
  return <Text>{data ?? (error ? `${readKey} error` : `${readKey} loading`)}</Text>;
}

async function settle() {
  await act(async () => {});
}

describe('forgetFailedReads', () => {
  it('lets a read no screen shows ask again when drawn, and asks a shown one again at once', async () => {
    const cache: Cache = new Map();
    const shown = flakyRead(1);
    const gone = flakyRead(1);
    const tree = (children: ReactNode) => (
      <SWRConfig value={{ provider: () => cache, dedupingInterval: 0 }}>{children}</SWRConfig>
    );
    const { rerender } = render(
      tree(
        <>
          <Shows readKey="/shown" read={shown} />
          <Shows readKey="/gone" read={gone} />
        </>,
      ),
    );
    await settle();
    expect(screen.getByText('/gone error')).toBeTruthy();
    // The screen that read "/gone" is replaced (by an error screen, say).
    rerender(tree(<Shows readKey="/shown" read={shown} />));
    expect(screen.getByText('/shown error')).toBeTruthy();

    act(() => forgetFailedReads(cache));
    await settle();
    expect(screen.getByText('/shown read')).toBeTruthy();
    expect(cache.get('/gone')?.error).toBeUndefined();
    // Still one call: the stored error went without a request, since nothing on screen reads this
    // key.
    expect(gone).toHaveBeenCalledTimes(1);

    // Drawn again, the other read finds no old failure and asks.
    rerender(
      tree(
        <>
          <Shows readKey="/shown" read={shown} />
          <Shows readKey="/gone" read={gone} />
        </>,
      ),
    );
    expect(screen.queryByText('/gone error')).toBeNull();
    await settle();
    expect(screen.getByText('/gone read')).toBeTruthy();
    // Two calls each: the failure and one successful repeat.
    expect([shown, gone].map((read) => read.mock.calls.length)).toEqual([2, 2]);
  });
});
