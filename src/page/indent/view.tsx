/*
 * Draws the title bar, the tab strip and the paged list of the box orders. It changes no state
 * itself: a tap, a pull to refresh and a request for more each dispatch an action, and the effect
 * turns it into a load.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { UITabStrip } from "@/uikit/ui_tab_strip";
import { IndentAction, IndentActionCreator } from "./action";
import type { IndentState } from "./state";

/**
 * The strip works with indexes and the state with values, so both directions go through
 * `state.tabs`: a tap on index 1 dispatches `changeTab` with "uncomplete".
 */
export function indentView(state: IndentState, dispatch: Dispatch, service: ViewService) {
  return (
    <UIPageFrame
      appBar={{
        title: "盒子订单",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: 0xffffffff,
        backgroundColor: 0,
      }}
    >
      <UITabStrip
        label="盒子订单"
        titles={state.tabs.map((tab) => tab.title)}
        selected={state.tabs.findIndex((tab) => tab.value === state.tab)}
        onTap={(index) => dispatch(IndentActionCreator.changeTab(state.tabs[index].value))}
        fontSize={Constant.textFont40}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: u(16) }}>
        <UIPagedList
          controller={state.refreshController}
          rows={service.buildAdapter()}
          onRefresh={() => dispatch(IndentAction.upData())}
          onLoadMore={() => dispatch(IndentAction.downData())}
        />
      </div>
    </UIPageFrame>
  );
}
