import type { EscapeKeyApi } from './escapeKey.types';

// A phone has no Escape key: the system back and the close buttons do it.
export const escapeKey: EscapeKeyApi = {
  subscribeEscapeKey: () => () => undefined,
};
