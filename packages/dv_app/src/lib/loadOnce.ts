/**
 * Code loaded on first use, once: the module is kept once it is in, and a load that failed
 * (offline, say) is forgotten, so the next use asks for it again.
 */
export function loadOnce<M>(load: () => Promise<M>) {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    /** The module, once it has loaded. */
    loaded: (): M | undefined => loaded,
    load: (): Promise<M> => {
      loading ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
