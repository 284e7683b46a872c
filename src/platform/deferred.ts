/**
 * An adapter whose code is fetched when it is first used. Its promise-returning methods wait
 * for the code; each method named in `listeners` takes its handler at once, hands it on once
 * the code has come, and returns the undo at once. Code that cannot be fetched fails the
 * calls that wait and is fetched again on the next.
 */
export function deferredAdapter<T extends object>(
  load: () => Promise<T>,
  listeners: readonly (keyof T & string)[],
): T {
  let adapter: Promise<T> | null = null;
  const get = () => {
    adapter ??= load();
    adapter.catch(() => (adapter = null));
    return adapter;
  };
  type Method = (...args: unknown[]) => unknown;
  const method = (a: T, name: string) => (a as Record<string, Method>)[name].bind(a);
  return new Proxy({} as T, {
    get(_, name) {
      // Never a thenable: an adapter may be handed through a promise.
      if (typeof name !== 'string' || name === 'then') return undefined;
      if ((listeners as readonly string[]).includes(name)) {
        return (...args: unknown[]) => {
          let undo: unknown = null;
          let removed = false;
          get().then(
            (a) => {
              if (!removed) undo = method(a, name)(...args);
            },
            () => undefined,
          );
          return () => {
            removed = true;
            if (typeof undo === 'function') (undo as () => void)();
          };
        };
      }
      return async (...args: unknown[]) => method(await get(), name)(...args);
    },
  });
}
