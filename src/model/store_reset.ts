// Putting a facade store back to its first content.

/**
 * Gives `store` the fields of `fresh`, a store just made: lists are emptied in place, since pages hold a
 * store's lists by reference, and records are replaced.
 */
export function resetStore<T extends object>(store: T, fresh: T): void {
  const target = store as Record<string, unknown>;
  for (const [key, value] of Object.entries(fresh)) {
    const list = target[key];
    if (Array.isArray(list) && Array.isArray(value)) {
      list.length = 0;
      for (const row of value) list.push(row);
    } else target[key] = value;
  }
}
