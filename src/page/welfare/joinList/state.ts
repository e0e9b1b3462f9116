import type { MyRooms } from "@/api/welfare";
import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";

/** The title of the rooms created; any other title lists the rooms joined. */
export const CREATED_TITLE = "我创建的";

/** My rooms keep their title and paging; the rooms live in `Welfare.model.joinItemList`. */
export class WelfareJoinListState implements PagedState {
  constructor(
    /** "我参与的" or "我创建的": the app bar's title and which list is shown. */
    readonly title = "",
    readonly refreshController = new RefreshController(),
    public page = 1,
  ) {}

  static fromArgs(args: RouteArgs): WelfareJoinListState {
    return new WelfareJoinListState(RouteArg.text(args, "title"));
  }

  /** Which of the two lists the page shows. */
  get rooms(): MyRooms {
    return this.title === CREATED_TITLE ? "created" : "joined";
  }

  clone(): WelfareJoinListState {
    return new WelfareJoinListState(this.title, this.refreshController, this.page);
  }
}
