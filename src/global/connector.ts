// Joins a custom component to its host: the component state is derived from the host state, never written back.
import type { ComponentDefinition, ConnectorSlot } from "@/framework/store";

/** A page or row state that hosts custom components. Each read builds a new list. */
export interface BaseConnector {
  readonly getArgs: readonly unknown[];
}

export type StateType<P> = abstract new (...args: never[]) => P;

export class Connector<T extends BaseConnector, P extends object> {
  private memoHost: T | undefined;
  private memoState: P | undefined;

  constructor(readonly type: StateType<P>) {}

  /** The component state for `host`; the same object again while the host state object is the same. */
  get(host: T): P | undefined {
    if (host !== this.memoHost) {
      this.memoState = this.computed(host);
      this.memoHost = host;
    }
    return this.memoState;
  }

  /**
   * The first entry of the host's `getArgs` whose type is exactly P (a subclass does not count).
   * An entry that is not a P at all is a programming error.
   */
  computed(host: T): P | undefined {
    for (const entry of host.getArgs) {
      if (
        typeof entry === "object" &&
        entry !== null &&
        Object.getPrototypeOf(entry) === this.type.prototype
      ) {
        return entry as P;
      }
      if (!(entry instanceof this.type)) {
        throw new TypeError(`${this.type.name} expected in getArgs, got ${describe(entry)}`);
      }
    }
    return undefined;
  }

  /** The slot a host page registers: this connector and the component it feeds. */
  slot(component: ComponentDefinition<P>): ConnectorSlot<T> {
    return { derive: (host) => this.get(host), component };
  }
}

function describe(value: unknown): string {
  if (typeof value !== "object" || value === null) return String(value);
  return value.constructor?.name ?? "object";
}
