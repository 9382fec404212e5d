type ToastEntry = { id: string; open: boolean; [key: string]: unknown };
type ToastList = ToastEntry[];
type ToastOptions = { id?: string; onClose?: () => void; [key: string]: unknown };

/** The parts of the library's container (a class component) that its toast list lives in. */
export type ComposableToastContainer = {
  props: object;
  setState(update: (state: { toasts: ToastList }) => { toasts: ToastList }): void;
  show(message: unknown, options?: ToastOptions): string;
  hide(id: string): void;
  update(id: string, message: unknown, options?: ToastOptions): void;
  hideAll(): void;
};

const composed = new WeakSet<object>();

/**
 * Makes a toast container's changes build on one another. The library computes each new list from
 * `this.state`, which React brings up to date only when it next renders: two changes before that
 * render (a show while a busy screen is still rendering the one before, a hide right after a
 * show) keep only the last, and a toast is lost or never taken away. Here every change is a state
 * updater, applied in order on the list before it. A show is still applied a frame later, as the
 * library does; a hide that comes before that frame cancels it.
 */
export function composeToastChanges(container: ComposableToastContainer | null | undefined): void {
  if (!container || composed.has(container)) return;
  composed.add(container);

  const change = (next: (toasts: ToastList) => ToastList) =>
    container.setState((state) => ({ toasts: next(state.toasts) }));
  const waiting = new Set<string>();
  const cancelled = new Set<string>();

  container.show = (message, options = {}) => {
    const id = options.id || Math.random().toString();
    waiting.add(id);
    requestAnimationFrame(() => {
      waiting.delete(id);
      if (cancelled.delete(id)) return;
      const entry: ToastEntry = {
        id,
        onDestroy: () => {
          options.onClose?.();
          change((toasts) => toasts.filter((toast) => toast.id !== id));
        },
        message,
        open: true,
        onHide: () => container.hide(id),
        ...container.props,
        ...options,
      };
      change((toasts) => [entry, ...toasts.filter((toast) => toast.open)]);
    });
    return id;
  };
  container.hide = (id) => {
    if (waiting.has(id)) cancelled.add(id);
    change((toasts) =>
      toasts.map((toast) => (toast.id === id ? { ...toast, open: false } : toast)),
    );
  };
  container.update = (id, message, options) =>
    change((toasts) =>
      toasts.map((toast) => (toast.id === id ? { ...toast, message, ...options } : toast)),
    );
  container.hideAll = () => {
    waiting.forEach((id) => cancelled.add(id));
    change((toasts) => toasts.map((toast) => ({ ...toast, open: false })));
  };
}
