// Sandbox data that changes as the user acts; every piece can go back to its seed.

export interface SandboxState<T> {
  /** The live value; handlers change it in place. */
  get(): T;
  /** Back to a fresh copy of the seed. */
  reset(): void;
}

const registry: Array<SandboxState<unknown>> = [];

/**
 * A piece of sandbox state seeded from `seed` (a value copied deeply, or a factory). The seed is made on
 * first use, not when the module loads: seeds read each other, and the data modules import each other.
 */
export function defineState<T>(seed: T | (() => T)): SandboxState<T> {
  const fresh = (): T => (typeof seed === "function" ? (seed as () => T)() : structuredClone(seed));
  let value: { current: T } | undefined;
  const state: SandboxState<T> = {
    get: () => {
      value ??= { current: fresh() };
      return value.current;
    },
    reset: () => {
      value = undefined;
    },
  };
  registry.push(state as SandboxState<unknown>);
  return state;
}

/** Every piece of sandbox state back to its seed (between tests, on demand in the demo). */
export function resetSandbox(): void {
  for (const state of registry) state.reset();
}

/** Seeds every piece now, once all data modules have loaded, so no request pays for it later. */
export function seedSandbox(): void {
  for (const state of registry) state.get();
}
