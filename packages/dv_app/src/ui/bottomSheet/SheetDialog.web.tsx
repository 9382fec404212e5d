import {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ComponentType,
  type PropsWithChildren,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ToastContainer } from '../toast/ToastContainer';
import type { SheetDialogOptions } from './sheetDialogOptions';
import { anotherSheetIsUp, firstFocusable, sheetClosed, sheetOpened } from './sheetOpeners';

/** How many frames the sheet's first control may take to become focusable. */
const FOCUS_FRAMES = 30;

const asElement = (view: View | null) => view as unknown as HTMLElement | null;

/**
 * Focuses the first control of the sheet drawn in `fill`. While the sheet still slides in that
 * control may not take focus yet: a few frames later it does.
 */
function focusFirstControl(
  fill: HTMLElement | null,
  frame: { current: number },
  framesLeft: number,
) {
  // No stop of its own in the Tab order.
  fill?.removeAttribute('tabindex');
  const sheet = fill?.lastElementChild;
  const first = firstFocusable(sheet);
  // Focus the user moved inside the sheet already stays where it is.
  if (!first || (sheet?.contains(document.activeElement) ?? false)) return;
  first.focus({ preventScroll: true });
  if (document.activeElement === first || framesLeft === 0) return;
  frame.current = requestAnimationFrame(() => focusFirstControl(fill, frame, framesLeft - 1));
}

type SheetDialogProps = PropsWithChildren<{ latest: { current: SheetDialogOptions } }>;

/**
 * The open sheet as the page's dialog. The page's modal layer keeps Tab inside the layer in front;
 * this closes the sheet with Escape, moves focus onto its first control once it is the layer in
 * front, and back to its opener once it has gone.
 */
function SheetDialog({ latest, children }: SheetDialogProps) {
  const dialog = useRef<View>(null);
  const holder = useRef<View>(null);
  const frame = useRef(0);

  // Named after the sheet's title, kept as the sheet draws again.
  useLayoutEffect(() => {
    const element = asElement(dialog.current);
    const { label } = latest.current;
    if (label) element?.setAttribute('aria-label', label);
    else element?.removeAttribute('aria-label');
  });

  useLayoutEffect(() => {
    const element = asElement(dialog.current);
    if (!element) return;
    // The layer hands focus back to what had it when it opened, even while a later sheet is in
    // front, where focus would then be pulled away from that sheet's own first control. Holding
    // focus itself while the layer takes note, the sheet leaves it nothing to hand back. With
    // another sheet's layer still in front that one would take focus back at once, so then not.
    const first = !anotherSheetIsUp();
    sheetOpened(element);
    if (first) {
      const fill = asElement(holder.current);
      fill?.setAttribute('tabindex', '-1');
      fill?.focus({ preventScroll: true });
    }
    return () => {
      cancelAnimationFrame(frame.current);
      sheetClosed(element);
    };
  }, []);

  // Escape closes the sheet when it is the layer in front (a dialog opened over it is drawn after
  // it). The page's modal layer would only listen once it has made the sheet its layer in front, a
  // moment after the sheet came up; this listens from the moment the sheet is on the page.
  useLayoutEffect(() => {
    const element = asElement(dialog.current);
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !element) return;
      const layers = document.querySelectorAll('[aria-modal="true"]');
      if (layers[layers.length - 1] === element) latest.current.onRequestClose();
    };
    document.addEventListener('keyup', onKeyUp);
    return () => document.removeEventListener('keyup', onKeyUp);
  }, [latest]);

  // The layer in front first focuses the first thing it holds, the backdrop; a keyboard user
  // expects the sheet's own first control (its close button, most often).
  const onShow = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() =>
      focusFirstControl(asElement(holder.current), frame, FOCUS_FRAMES),
    );
  }, []);

  return (
    <Modal ref={dialog} transparent visible animationType="none" onShow={onShow}>
      <View ref={holder} style={styles.fill} pointerEvents="box-none">
        {children}
      </View>
      {/* Toasts raised while the sheet is up show over it. */}
      <ToastContainer showsToast />
    </Modal>
  );
}

/** The container that makes an open sheet behave as a dialog on the web. */
export function useSheetDialog(options: SheetDialogOptions): ComponentType<PropsWithChildren> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  // One container for the sheet's life: a new one would draw the sheet anew.
  return useMemo(() => {
    function Container({ children }: PropsWithChildren) {
      return <SheetDialog latest={latest}>{children}</SheetDialog>;
    }
    return Container;
  }, []);
}

// Focused only to hold focus while the sheet opens: no focus ring around the whole window.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, outlineWidth: 0 },
});
