// The one list adapter: row kind → row component, row states built on demand from the list page state.
import type { ReactNode } from "react";
import { ComponentHost } from "@/framework/page_host";
import type { Cloneable, ComponentDefinition, ListAdapter, RowEnv } from "@/framework/store";

export const rowKinds = [
  "box_item",
  "msg_item",
  "indent_item",
  "address_item",
  "coupon_item",
  "voucher_item",
  "transfer_item",
  "goods_item",
  "goods_complete_item",
  "express_item",
  "buy_record_item",
] as const;

export type RowKind = (typeof rowKinds)[number];

/** What a list page state offers the adapter. It keeps no row states: each is built when asked for. */
export interface ListSource {
  rowCount(): number;
  rowKind(index: number): RowKind;
  rowState(index: number): object;
}

const pool = new Map<RowKind, ComponentDefinition<object>>();
const warned = new Set<string>();

/** Adds the component of a row kind to the pool; the module that defines the row calls it. */
export function registerRowKind<S extends object>(kind: RowKind, component: ComponentDefinition<S>): void {
  pool.set(kind, component);
}

export function rowComponent(kind: RowKind): ComponentDefinition<object> | undefined {
  return pool.get(kind);
}

/** The rows of a list page; they redraw with the page's own refresh. */
export class SourceAdapter<S extends ListSource & Cloneable<S>> implements ListAdapter<S> {
  // Rows of the last state object: a redraw of an unchanged state reuses them.
  private readonly rows = new WeakMap<S, ReactNode[]>();

  buildRows(state: S, env: RowEnv): ReactNode[] {
    const known = this.rows.get(state);
    if (known) return known;
    const rows: ReactNode[] = [];
    const count = state.rowCount();
    for (let index = 0; index < count; index++) {
      const kind = state.rowKind(index);
      const component = pool.get(kind);
      if (!component) {
        if (!warned.has(kind)) console.warn(`no row component for "${kind}"`);
        warned.add(kind);
        continue;
      }
      rows.push(
        <ComponentHost
          key={`${kind}:${index}`}
          description={kind}
          def={component}
          state={state.rowState(index)}
          hostDispatch={env.dispatch}
          nav={env.nav}
          hostAlive={env.isAlive}
        />,
      );
    }
    this.rows.set(state, rows);
    return rows;
  }
}
