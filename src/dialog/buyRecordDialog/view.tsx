/*
 * Draws the purchase-record sheet: a bottom sheet around a paged list whose rows come from the
 * page's adapter. The view loads nothing itself; refreshing and loading more each dispatch an
 * action.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { BuyRecordDialogAction } from "./action";
import type { BuyRecordDialogState } from "./state";

/**
 * The sheet's close handler pops this route, while a veil tap goes through navigateBack.
 */
export function buyRecordDialogView(state: BuyRecordDialogState, dispatch: Dispatch, service: ViewService) {
  return (
    <UIBottomSheet
      height={u(940)}
      title="购买记录"
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <UIPagedList
        controller={state.refreshController}
        rows={service.buildAdapter()}
        onRefresh={() => dispatch(BuyRecordDialogAction.upData())}
        onLoadMore={() => dispatch(BuyRecordDialogAction.downData())}
      />
    </UIBottomSheet>
  );
}
