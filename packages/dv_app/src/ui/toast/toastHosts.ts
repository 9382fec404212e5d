/** What a toast host can do: the library's container. */
export type ToastHost = {
  show(message: string | React.JSX.Element, options?: Record<string, unknown>): string;
  hide(id: string): void;
};

// Containers that show toasts in place of the app-wide one, newest last: a modal covers the
// app's own container, so its toasts must be drawn inside it.
const hosts: ToastHost[] = [];

export function addToastHost(host: ToastHost): () => void {
  hosts.push(host);
  return () => {
    const index = hosts.lastIndexOf(host);
    if (index >= 0) hosts.splice(index, 1);
  };
}

/** The container a toast shows in now; nothing while only the app-wide one is up. */
export function currentToastHost(): ToastHost | undefined {
  return hosts[hosts.length - 1];
}

export function allToastHosts(): readonly ToastHost[] {
  return hosts;
}
