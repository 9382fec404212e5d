import type { FreezeApi, FreezeProps } from './freeze.types';

// As with screen freezing, the browser draws only what is shown; a hidden tab costs nothing.
function Freeze({ children }: FreezeProps) {
  return <>{children}</>;
}

export const freeze = { Freeze } satisfies FreezeApi;
export { Freeze };
