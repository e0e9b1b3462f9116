/*
 * Draws the chooser from its state: the tier tabs, the paged list of goods and a bottom bar with
 * the choice and the confirm button. It changes nothing itself; taps, refreshes and paging are
 * dispatched as actions, and the effect updates the state that the next drawing reads. The rows
 * come from the page's adapter, which asks the state for them.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIBarButton, UIBottomBar } from "@/uikit/ui_bottom_bar";
import { UIEmpty } from "@/uikit/ui_empty";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { UITabStrip } from "@/uikit/ui_tab_strip";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { WelfareChooseGoodsAction, WelfareChooseGoodsActionCreator } from "./action";
import type { WelfareChooseGoodsState } from "./state";

const WHITE = 0xffffffff;
/**
 * Colours carry their alpha in the top byte: 0xff is opaque, 0x59 is about 35%, and 0 is fully
 * transparent.
 */
const ORANGE = 0xffff9b4c;

/**
 * The count is of the goods chosen, not of those listed, so goods of another tier still count. The
 * total is read as the effect last computed it, and 0 is written "0.0".
 */
function Summary({ state }: { state: WelfareChooseGoodsState }) {
  const text = (title: string, color = WHITE) => (
    <UIText title={title} fontSize={Constant.textFont26} color={color} />
  );
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: u(6) }}>
      {text("已选择")}
      {text(String(state.chooseList.length), ORANGE)}
      {text("件商品,价值")}
      {text(formatAmount(state.total), ORANGE)}
      {text("代金券")}
    </div>
  );
}

export function welfareChooseGoodsView(
  state: WelfareChooseGoodsState,
  dispatch: Dispatch,
  service: ViewService,
) {
  // The state holds the tab's value while the strip works with places, so the value is looked up
  // here and `onTap` turns the place back into a value.
  const selected = state.levels.findIndex((level) => level.value === state.tab);
  return (
    <UIPageFrame
      appBar={{ title: "选择商品", fontFamily: FONT_DISPLAY, titleColor: WHITE, backgroundColor: 0 }}
    >
      <div
        style={{
          flex: "none",
          margin: `${u(8)} ${u(32)} ${u(16)}`,
          padding: `0 ${u(8)}`,
          borderRadius: u(40),
          background: argb(0x59000000),
        }}
      >
        <UITabStrip
          label="等级筛选"
          look="emphasis"
          titles={state.levels.map((level) => level.title)}
          selected={selected}
          onTap={(index) => dispatch(WelfareChooseGoodsActionCreator.changeType(state.levels[index].value))}
          fontSize={Constant.textFont26}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          padding: `${u(8)} ${u(32)} 0`,
        }}
      >
        <UIPagedList
          controller={state.refreshController}
          rows={service.buildAdapter()}
          onRefresh={() => dispatch(WelfareChooseGoodsAction.upData())}
          onLoadMore={() => dispatch(WelfareChooseGoodsAction.downData())}
          empty={<UIEmpty image="assets/image/empty.png" width={u(312)} height={u(240)} text="暂无数据" />}
        />
      </div>
      <UIBottomBar above={<Summary state={state} />}>
        <UIBarButton
          title="确认选择，放入赠品池"
          onPressed={() => dispatch(WelfareChooseGoodsAction.confirm())}
        />
      </UIBottomBar>
    </UIPageFrame>
  );
}
