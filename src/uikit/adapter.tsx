// The one list adapter: row kind → row component, row states built on demand from the list page state.
// Each list page hands its adapter the table of the row kinds it shows; the kit knows no row of its own.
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

/**
 * What a list page state offers the adapter. It keeps no row states: each is built when asked for. `K` is
 * the row kinds it shows, so that its adapter's table must name a component for each.
 */
export interface ListSource<K extends RowKind = RowKind> {
  rowCount(): number;
  rowKind(index: number): K;
  rowState(index: number): object;
}

/** The row kinds of a list page state. */
export type RowKindsOf<S> = S extends ListSource<infer K> ? K : never;

/** The row component of each kind a list shows, e.g. `{ box_item: BoxItemComponent }`. */
export type RowTable<K extends RowKind> = { readonly [Kind in K]: ComponentDefinition<object> };

/** The rows of a list page; they redraw with the page's own refresh. */
export class SourceAdapter<S extends ListSource & Cloneable<S>> implements ListAdapter<S> {
  // Rows of the last state object: a redraw of an unchanged state reuses them.
  private readonly rows = new WeakMap<S, ReactNode[]>();

  constructor(private readonly table: RowTable<RowKindsOf<S>>) {}

  buildRows(state: S, env: RowEnv): ReactNode[] {
    const known = this.rows.get(state);
    if (known) return known;
    const rows: ReactNode[] = [];
    const count = state.rowCount();
    for (let index = 0; index < count; index++) {
      const kind = state.rowKind(index) as RowKindsOf<S>;
      const component: ComponentDefinition<object> = this.table[kind];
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
