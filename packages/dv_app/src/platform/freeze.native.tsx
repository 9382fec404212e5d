/*
 * Passes the `freeze` flag and the children straight to react-freeze, which suspends them while it
 * is true.
 */
import { Freeze as ReactFreeze } from 'react-freeze';

import type { FreezeApi, FreezeProps } from './freeze.types';

function Freeze({ freeze, children }: FreezeProps) {
  return <ReactFreeze freeze={freeze}>{children}</ReactFreeze>;
}

export const freeze = { Freeze } satisfies FreezeApi;
export { Freeze };
