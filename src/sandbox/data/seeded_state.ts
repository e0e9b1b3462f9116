// Sandbox state whose seed runs on its first use rather than while the modules load: a seed that reaches
// another sandbox module (the goods catalogue, the warehouse) cannot run before that module has loaded,
// and those modules load one another.
import { defineState } from "../state";

/** An accessor of state made by `fresh` and filled by `seed` on first use after every reset. */
export function seededState<T>(fresh: () => T, seed: (value: T) => void): () => T {
  const state = defineState(() => ({ value: fresh(), seeded: false }));
  return () => {
    const current = state.get();
    if (!current.seeded) {
      current.seeded = true;
      seed(current.value);
    }
    return current.value;
  };
}
