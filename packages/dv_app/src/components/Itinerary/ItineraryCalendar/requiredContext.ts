import { createContext, useContext } from 'react';

/**
 * A context whose reader throws outside its provider, naming both: "useGridState must be used
 * within a GridStateProvider".
 */
export function createRequiredContext<Value>(reader: string, provider: string) {
  const Context = createContext<Value | undefined>(undefined);
  Context.displayName = provider;
  function useRequiredContext(): Value {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${reader} must be used within a ${provider}`);
    return value;
  }
  return [Context.Provider, useRequiredContext] as const;
}
