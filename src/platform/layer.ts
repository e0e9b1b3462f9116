// One device facility behind a typed interface. The implementation is picked on first use, so importing a
// layer touches no plugin, and tests swap it through `use` instead of patching globals.

export type PlatformLayer<T extends object> = T & {
  /** Puts `impl` in place of the current implementation; the returned function puts the previous one back. */
  use(impl: T): () => void;
};

export function platformLayer<T extends object>(pick: () => T): PlatformLayer<T> {
  let impl: T | undefined;
  const current = (): T => {
    impl ??= pick();
    return impl;
  };
  const use = (next: T): (() => void) => {
    const previous = impl;
    impl = next;
    return () => {
      impl = previous;
    };
  };
  return new Proxy({} as PlatformLayer<T>, {
    get(_target, prop) {
      if (prop === "use") return use;
      const target = current();
      const value: unknown = Reflect.get(target, prop);
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}
