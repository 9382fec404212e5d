import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export type PortalRegistry = {
  mount: (key: string, node: ReactNode) => void;
  unmount: (key: string) => void;
};

type PortalEntries = readonly (readonly [string, ReactNode])[];

/** The nodes hosted away from where they are drawn, in the order they opened, and their registry. */
export function usePortalEntries(): [PortalEntries, PortalRegistry] {
  const [entries, setEntries] = useState<PortalEntries>([]);

  const mount = useCallback((key: string, node: ReactNode) => {
    setEntries((current) => {
      const index = current.findIndex(([entryKey]) => entryKey === key);
      if (index === -1) return [...current, [key, node]];
      const next = current.slice();
      next[index] = [key, node];
      return next;
    });
  }, []);
  const unmount = useCallback((key: string) => {
    setEntries((current) => current.filter(([entryKey]) => entryKey !== key));
  }, []);
  const registry = useMemo(() => ({ mount, unmount }), [mount, unmount]);
  return [entries, registry];
}

/** Hands `node` to `registry` on every change, and takes it back when the caller goes. */
export function useHostedNode(registry: PortalRegistry, node: ReactNode): void {
  const key = useId();
  useEffect(() => {
    registry.mount(key, node);
  }, [registry, key, node]);
  useEffect(() => () => registry.unmount(key), [registry, key]);
}

const PortalContext = createContext<PortalRegistry | undefined>(undefined);

/** Draws the content of every `Portal` below it over its own children, in the order they opened. */
export function PortalHost({ children }: { children?: ReactNode }) {
  const [entries, registry] = usePortalEntries();
  return (
    <PortalContext.Provider value={registry}>
      <View style={styles.host}>
        {children}
        {entries.map(([key, node]) => (
          <View key={key} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
            {node}
          </View>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

export type PortalProps = {
  children?: ReactNode;
  /** The back button, where no portal host stands above and the content opens in a modal. */
  onRequestClose?: () => void;
};

/**
 * Draws its content in the nearest `PortalHost`. Without one it covers the window in a transparent
 * modal, so the content still stands above everything and window coordinates still hold.
 */
export function Portal({ children, onRequestClose }: PortalProps) {
  const registry = useContext(PortalContext);
  if (!registry) {
    return (
      <Modal transparent visible animationType="none" onRequestClose={onRequestClose}>
        {children}
      </Modal>
    );
  }
  return <HostedPortal registry={registry}>{children}</HostedPortal>;
}

function HostedPortal({ registry, children }: { registry: PortalRegistry; children: ReactNode }) {
  useHostedNode(registry, children);
  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
