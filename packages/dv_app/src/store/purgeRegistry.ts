type Listener = () => void;

const listeners: { listener: Listener }[] = [];

/** Registers a listener that `purge` calls; the function returned takes it out again. */
export function addListener(listener: Listener): () => void {
  const registration = { listener };
  listeners.push(registration);
  return () => {
    const index = listeners.indexOf(registration);
    if (index !== -1) listeners.splice(index, 1);
  };
}

/** Calls every registered listener, in the order they were registered. */
export function purge(): void {
  for (const { listener } of [...listeners]) listener();
}
