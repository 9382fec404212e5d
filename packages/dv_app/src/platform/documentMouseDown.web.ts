/*
 * Listens on the whole document and passes on only mouse-downs outside the element. The caller
 * must run the returned function, or the listener stays attached.
 */
import type { DocumentMouseDownApi } from './documentMouseDown.types';

export const documentMouseDown = {
  onMouseDownOutside(element, listener) {
    if (typeof document === 'undefined' || !(element instanceof Node)) return () => undefined;
    const onMouseDown = (event: MouseEvent) => {
      if (!(event.target instanceof Node) || !element.contains(event.target)) listener();
    };
    document.addEventListener('mousedown', onMouseDown);
    return () => document.removeEventListener('mousedown', onMouseDown);
  },
} satisfies DocumentMouseDownApi;
