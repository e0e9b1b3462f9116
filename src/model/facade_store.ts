// What every facade store shares: a reset to its first content, and the id each one-object field was
// loaded for, so a screen never shows another object's data as its own.
import type { Json } from "./read";
import { resetStore } from "./store_reset";

/** What a field was loaded for: a pool id, a trade number, a room id, or several of these. */
export type OwnerId = Json;

type DataField<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T] &
  string;

// Ids of different kinds stay apart: the pool 7 is not the trade "7".
const keyOf = (owner: OwnerId): string => JSON.stringify([owner]);

export abstract class FacadeStore {
  // Not a field of the store, so resetting or comparing the fields never touches it.
  readonly #owners = new Map<string, string>();

  /** Every field back to a fresh store's content; lists are emptied in place, as pages hold them. */
  reset(): void {
    resetStore(this, this.fresh());
    this.#owners.clear();
  }

  /** Notes that `field` now holds what was loaded for `owner`. */
  own(field: DataField<this>, owner: OwnerId): void {
    this.#owners.set(field, keyOf(owner));
  }

  /** `field` when it was last loaded for `owner`; a fresh store's content while it belongs to another. */
  ownedBy<K extends DataField<this>>(field: K, owner: OwnerId): this[K] {
    return this.#owners.get(field) === keyOf(owner) ? this[field] : this.fresh()[field];
  }

  private fresh(): this {
    return new (this.constructor as new () => this)();
  }
}
