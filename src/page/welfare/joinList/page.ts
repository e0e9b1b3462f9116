import { definePage } from "@/framework/store";
import { WelfareJoinListAction } from "./action";
import { welfareJoinListEffect } from "./effect";
import { welfareJoinListReducer } from "./reducer";
import { WelfareJoinListState } from "./state";
import { welfareJoinListView } from "./view";

/** "welfareJoinListPage": the rooms joined ({"title": "我参与的"}) or created ({"title": "我创建的"}). */
export const WelfareJoinListPage = definePage<WelfareJoinListState>({
  actions: WelfareJoinListAction,
  initState: WelfareJoinListState.fromArgs,
  effect: welfareJoinListEffect,
  reducer: welfareJoinListReducer,
  view: welfareJoinListView,
});
