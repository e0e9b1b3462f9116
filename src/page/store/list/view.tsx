/*
 * Draws the warehouse from its state and turns taps into dispatched actions, keeping nothing of
 * its own between renders. The title of the shown tab decides the layout: the goods tabs add the
 * tier filters above the list and the bottom bar below it, and "未使用" alone adds the floating
 * buttons. Rows come from the page's adapter, so apart from the guessed row height the list is set
 * up alike for goods and orders.
 */
import "./store_list.css";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { SAFE_BOX_TAB } from "@/item/goods_item/state";
import { linearGradient } from "@/uikit/color";
import { FONT_DISPLAY, FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { UIRadio } from "@/uikit/ui_radio";
import { UITabStrip } from "@/uikit/ui_tab_strip";
import { UIText } from "@/uikit/ui_text";
import { type ChoiceDialog, StoreListAction, StoreListActionCreator } from "./action";
import { GOODS_TAB, type StoreListState } from "./state";

/**
 * Colours are written alpha first, 0xAARRGGBB: ORANGE is the opaque 255, 155, 76, and MUTED is
 * white at 0xcc / 0xff, which is 204 / 255 or 80 % alpha.
 */
const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
const MUTED = 0xccffffff;
const DARK = 0xff3a2414;
const BUTTON_FILL = linearGradient([0xffffd6ae, 0xffff9b4c]);
/** About the height of a goods row and of an order row, for the stand-in drawn until a row is drawn. */
const GOODS_ROW_HEIGHT = `calc(${u(314)} + 2px)`;
const ORDER_ROW_HEIGHT = u(520);
/** Room after the last row on "未使用", so the floating buttons leave it in sight. */
const FLOATING_ROOM = u(300);

/**
 * Both circles dispatch the same openDialog action and differ only in the dialog name they pass.
 * The ChoiceDialog type keeps a misspelt name from compiling.
 */
function FloatingButtons({ dispatch }: { dispatch: Dispatch }) {
  const circle = (title: string, dialog: ChoiceDialog) => (
    <button
      type="button"
      className="store-list-circle"
      onClick={() => dispatch(StoreListActionCreator.openDialog(dialog))}
    >
      <UIText
        title={title}
        fontSize={Constant.textFont24}
        fontFamily={FONT_TITLE}
        color={WHITE}
        textAlign="center"
      />
    </button>
  );
  return (
    <div className="store-list-floating">
      {circle("一键兑换", "oneTouch")}
      {circle("一键转赠", "gift")}
    </div>
  );
}

/**
 * The radius is half the height, 48 of 96, so the ends are full half circles; change the two
 * together. Without a note the title stands alone in the button.
 */
function BarButton({ title, note, onPressed }: { title: string; note?: string; onPressed: () => void }) {
  return (
    <UIButton
      onPressed={onPressed}
      width="100%"
      height={u(96)}
      radius={u(48)}
      decoration={{ backgroundImage: BUTTON_FILL, borderRadius: u(48) }}
      child={
        <span className="store-list-button-text">
          <UIText title={title} fontSize={Constant.textFont30} fontWeight={600} color={DARK} />
          {note && <UIText title={note} fontSize={Constant.textFont20} color={0xcc3a2414} />}
        </span>
      }
    />
  );
}

function BottomBar({ state, dispatch }: { state: StoreListState; dispatch: Dispatch }) {
  // Takes the dialog first and returns the press handler, so open("pickUp") in the markup below
  // dispatches nothing while rendering, only on the press.
  const open = (dialog: ChoiceDialog) => () => dispatch(StoreListActionCreator.openDialog(dialog));
  // The count shown is the length of chooseList, while the safe-box button sends chooseIdList. The
  // two hold the same choice position by position, so with three goods chosen the bar reads 3 and
  // the press sends three ids; a change to one list must reach the other.
  return (
    <div className="store-list-bar">
      <div className="store-list-choice">
        <UIRadio
          checked={state.isAllSelect}
          label="全选"
          onChanged={() => dispatch(StoreListAction.allSelect())}
          size={u(36)}
        />
        <UIText title="全选" fontSize={Constant.textFont26} color={WHITE} />
        <span style={{ width: u(24) }} />
        <UIText title="已选择" fontSize={Constant.textFont26} color={MUTED} />
        <UIText title={String(state.chooseList.length)} fontSize={Constant.textFont30} color={ORANGE} />
        <UIText title="件商品" fontSize={Constant.textFont26} color={MUTED} />
      </div>
      <div className="store-list-buttons">
        {state.title === SAFE_BOX_TAB ? (
          <BarButton
            title="移出保险柜"
            onPressed={() => dispatch(StoreListActionCreator.goodsOut(state.chooseIdList))}
          />
        ) : (
          <>
            <BarButton title="立即提货" note="5件包邮" onPressed={open("pickUp")} />
            <BarButton title="兑换代金券" note="可抵扣支付" onPressed={open("exchange")} />
          </>
        )}
      </div>
    </div>
  );
}

export function storeListView(state: StoreListState, dispatch: Dispatch, service: ViewService) {
  // Looked up by title because the status does not tell the tabs apart: "未使用", the safe box and
  // the gift tab all carry 0. A fresh state gives index 0 here and for the filter, whose value ""
  // is that of "全部". A title or value missing from its list would give -1.
  const tabIndex = state.tabs.findIndex((tab) => tab.title === state.title);
  const levelIndex = state.levels.findIndex((level) => level.value === state.level);
  // The strips report an index, which is turned back into the tab or filter value from the same
  // array that supplied the titles, so the order of titles and entries cannot drift apart. The
  // list is handed the controller that every copy of the state shares, so it keeps the same one
  // from render to render.
  return (
    <UIPageFrame
      appBar={{
        title: "仓库",
        fontSize: Constant.textFont36,
        fontFamily: FONT_DISPLAY,
        titleColor: WHITE,
        backgroundColor: 0,
      }}
    >
      <UITabStrip
        label="仓库分类"
        titles={state.tabs.map((tab) => tab.title)}
        selected={tabIndex}
        onTap={(index) => dispatch(StoreListActionCreator.changeStatus(state.tabs[index]))}
        fontSize={Constant.textFont32}
      />
      {state.goodsTab && (
        <div className="store-list-filters">
          <UITabStrip
            label="等级筛选"
            look="emphasis"
            titles={state.levels.map((level) => level.title)}
            selected={levelIndex}
            onTap={(index) => dispatch(StoreListActionCreator.changeType(state.levels[index].value))}
            fontSize={Constant.textFont26}
          />
        </div>
      )}
      <div className="store-list-body">
        <UIPagedList
          controller={state.refreshController}
          rows={service.buildAdapter()}
          onRefresh={() => dispatch(StoreListAction.upData())}
          onLoadMore={() => dispatch(StoreListAction.downData())}
          endSpace={state.title === GOODS_TAB ? FLOATING_ROOM : undefined}
          deferredRowHeight={state.goodsTab ? GOODS_ROW_HEIGHT : ORDER_ROW_HEIGHT}
        />
        {state.title === GOODS_TAB && <FloatingButtons dispatch={dispatch} />}
      </div>
      {state.goodsTab && <BottomBar state={state} dispatch={dispatch} />}
    </UIPageFrame>
  );
}
