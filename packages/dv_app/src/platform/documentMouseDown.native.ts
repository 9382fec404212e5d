import type { DocumentMouseDownApi } from './documentMouseDown.types';

// Touch screens have no mouse and no page around the app's views.
export const documentMouseDown = {
  onMouseDownOutside: (_element: unknown, _listener: () => void) => () => undefined,
} satisfies DocumentMouseDownApi;
