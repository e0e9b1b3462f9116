// Sandbox data that changes as the user acts; every piece can go back to its seed.

export interface SandboxState<T> {
  /** The live value; handlers change it in place. */
  get(): T;
  /** Back to a fresh copy of the seed. */
  reset(): void;
}

const registry: Array<SandboxState<unknown>> = [];

/** A piece of sandbox state seeded from `seed` (a value copied deeply, or a factory). */
export function defineState<T>(seed: T | (() => T)): SandboxState<T> {
  const fresh = (): T => (typeof seed === "function" ? (seed as () => T)() : structuredClone(seed));
  let value = fresh();
  const state: SandboxState<T> = {
    get: () => value,
    reset: () => {
      value = fresh();
    },
  };
  registry.push(state as SandboxState<unknown>);
  return state;
}

/** Every piece of sandbox state back to its seed (between tests, on demand in the demo). */
export function resetSandbox(): void {
  for (const state of registry) state.reset();
}
