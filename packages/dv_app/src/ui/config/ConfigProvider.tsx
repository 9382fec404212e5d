/*
 * Carries partial UI settings through a React context and completes them with defaults where they
 * are read. `ConfigProvider` passes its value on unmerged, and `useConfig` merges again only when
 * that object changes, so callers should keep it stable between renders. A nested provider
 * replaces the outer value instead of adding to it.
 */
import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

export type UIKitConfig = {
  Text: { fontSize: number };
  TextInput: { fontSize: number; height: number };
  Link: { resolveHref: (href: string) => string };
  ModalComponent: ComponentType<Record<string, unknown>>;
};

export type PartialUIKitConfig = {
  Text?: Partial<UIKitConfig['Text']>;
  TextInput?: Partial<UIKitConfig['TextInput']>;
  Link?: Partial<UIKitConfig['Link']>;
  ModalComponent?: UIKitConfig['ModalComponent'];
};

function NoModal() {
  return null;
}

export const defaultUIKitConfig: UIKitConfig = Object.freeze({
  Text: { fontSize: 14 },
  TextInput: { fontSize: 14, height: 64 },
  Link: { resolveHref: (href: string) => href },
  ModalComponent: NoModal,
});

const ConfigContext = createContext<PartialUIKitConfig | undefined>(undefined);

/** The kit's default sizes, overridden once for the whole app by the root layout. */
export function ConfigProvider({
  value,
  children,
}: {
  value: PartialUIKitConfig;
  children: ReactNode;
}) {
  return <ConfigContext.Provider value={value}>{children}</ConfigContext.Provider>;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * Recurses only where both sides are plain objects, so `{ TextInput: { height: 48 } }` keeps the
 * default `fontSize` of 14, while a function replaces the default whole. Undefined keeps the
 * default; null overrides it. Each merged level is a copy, which leaves the shared defaults
 * unchanged.
 */
function deepMerge<T>(base: T, override: unknown): T {
  if (!isPlainRecord(base) || !isPlainRecord(override))
    return (override === undefined ? base : override) as T;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(override)) {
    if (value !== undefined) merged[key] = deepMerge(base[key], value);
  }
  return merged as T;
}

/** The full kit configuration: the defaults with the provided value merged in, group by group. */
export function useConfig(): UIKitConfig {
  const value = useContext(ConfigContext);
  return useMemo(
    () => (value ? deepMerge(defaultUIKitConfig, value) : defaultUIKitConfig),
    [value],
  );
}
