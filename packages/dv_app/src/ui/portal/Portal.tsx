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

type PortalRegistry = {
  mount: (key: string, node: ReactNode) => void;
  unmount: (key: string) => void;
};

const PortalContext = createContext<PortalRegistry | undefined>(undefined);

/** Draws the content of every `Portal` below it over its own children, in the order they opened. */
export function PortalHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly (readonly [string, ReactNode])[]>([]);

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
  const key = useId();
  useEffect(() => {
    registry.mount(key, children);
  }, [registry, key, children]);
  useEffect(() => () => registry.unmount(key), [registry, key]);
  return null;
}

const styles = StyleSheet.create({ host: { flex: 1 } });
