/*
 * Keeps the shown tab, the page number and the refresh controller of the box orders, and serves as
 * the source of their rows. Row count and row state are read from `Own.model` at each call, so a
 * clone needs no copy of the orders.
 */
import { Own } from "@/api/own";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import { IndentItemState } from "@/item/indent_item/state";
import type { ListSource } from "@/uikit/adapter";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";

export const COMPLETE = "complete";
export const UNCOMPLETE = "uncomplete";

export const indentTabs: readonly { readonly title: string; readonly value: string }[] = [
  { title: "已完成", value: COMPLETE },
  { title: "未完成", value: UNCOMPLETE },
];

/** The box orders keep their tab and paging; the orders of both tabs share one list in `Own.model`. */
export class IndentState implements PagedState, ListSource<"indent_item"> {
  readonly tabs = indentTabs;

  constructor(
    readonly refreshController = new RefreshController(),
    /** Value of the shown tab. */
    public tab = COMPLETE,
    public page = 0,
  ) {}

  static fromArgs(args: RouteArgs): IndentState {
    return new IndentState(undefined, RouteArg.text(args, "tab", COMPLETE));
  }

  /**
   * The controller is passed on because the constructor would otherwise make a new one for each
   * clone.
   */
  clone(): IndentState {
    return new IndentState(this.refreshController, this.tab, this.page);
  }

  rowCount(): number {
    return Own.model.indentItemList.length;
  }

  rowKind(): "indent_item" {
    return "indent_item";
  }

  /**
   * The index must be below `rowCount()`; beyond it the order would be undefined.
   */
  rowState(index: number): IndentItemState {
    return new IndentItemState(this.tab, Own.model.indentItemList[index]);
  }
}
