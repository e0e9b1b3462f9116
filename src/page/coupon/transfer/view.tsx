/*
 * Draws the issued packs as a paged list above a bottom bar with the issue button. Pulling down,
 * reaching for more and tapping the button each dispatch an action and do nothing else; the effect
 * does the loading.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIBarButton, UIBottomBar } from "@/uikit/ui_bottom_bar";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { CouponTransferAction } from "./action";
import type { CouponTransferState } from "./state";

export function couponTransferView(state: CouponTransferState, dispatch: Dispatch, service: ViewService) {
  // `minHeight: 0` lets the list's box shrink below its content, so a long list can scroll inside
  // it instead of pushing the bottom bar down.
  return (
    <UIPageFrame
      appBar={{
        title: "发放记录",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: 0xffffffff,
        backgroundColor: 0,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: u(16) }}>
        <UIPagedList
          controller={state.refreshController}
          rows={service.buildAdapter()}
          onRefresh={() => dispatch(CouponTransferAction.upData())}
          onLoadMore={() => dispatch(CouponTransferAction.downData())}
        />
      </div>
      <UIBottomBar>
        <UIBarButton title="发放" onPressed={() => dispatch(CouponTransferAction.issue())} />
      </UIBottomBar>
    </UIPageFrame>
  );
}
