/*
 * Draws the parcels page: a titled frame around a paged list. Rows come from the page's adapter,
 * and a pull-up goes out as downData, which the effect answers with a full load.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { StoreExpressAction } from "./action";
import type { StoreExpressState } from "./state";

export function storeExpressView(state: StoreExpressState, dispatch: Dispatch, service: ViewService) {
  // The zero minimum height lets the list area shrink below its content, so the list scrolls
  // instead of stretching the page.
  return (
    <UIPageFrame
      appBar={{ title: "物流信息", titleColor: 0xffffffff, backgroundColor: 0, fontFamily: FONT_DISPLAY }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: u(16) }}>
        {/* No pull-down: a pull-up loads the parcels again. */}
        <UIPagedList
          controller={state.refreshController}
          rows={service.buildAdapter()}
          onLoadMore={() => dispatch(StoreExpressAction.downData())}
        />
      </div>
    </UIPageFrame>
  );
}
