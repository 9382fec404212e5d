import type { ReactNode } from 'react';
import { SWRConfig, type SWRConfiguration } from 'swr';

/**
 * A data cache of its own for each rendered tree, so tests never see each other's entries; no
 * deduping window, so a test's second fetch is not swallowed, and no slow-loading timer left
 * running after a test. `value` adds or replaces settings.
 */
export function DataCacheTestProvider({
  children,
  value,
}: {
  children: ReactNode;
  value?: SWRConfiguration;
}) {
  return (
    <SWRConfig
      value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0, ...value }}
    >
      {children}
    </SWRConfig>
  );
}
