import { useCallback, useState } from 'react';

import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';

/**
 * A handler that refuses calls while its previous call runs, and whether one runs, so that its
 * button can show itself busy: a second press never sends a second request.
 */
export function useBusyHandler<A extends unknown[]>(
  handler: (...args: A) => Promise<unknown>,
): [run: (...args: A) => Promise<void>, busy: boolean] {
  const [busy, setBusy] = useState(false);
  const run = useLeadingHandler(
    useCallback(
      async (...args: A) => {
        setBusy(true);
        try {
          await handler(...args);
        } finally {
          setBusy(false);
        }
      },
      [handler],
    ),
  );
  return [run, busy];
}
