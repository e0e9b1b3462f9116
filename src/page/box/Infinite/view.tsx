import { Box } from "@/api/box";
import { BARRAGE_SLOT } from "@/custom/barrage/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { PoolBuyBar, PoolFloatingButton } from "../pool_parts/buy_bar";
import { PoolCard } from "../pool_parts/pool_card";
import { INFINITE_GOODS_CELL, PoolTiers } from "../pool_parts/pool_tiers";
import { PoolWarningBar } from "../pool_parts/warning_bar";
import { BoxInfiniteAction, BoxInfiniteActionCreator } from "./action";
import { type BoxInfiniteState, ownPool } from "./state";

export function boxInfiniteView(state: BoxInfiniteState, dispatch: Dispatch, service: ViewService) {
  const pool = ownPool(state);
  return (
    <UIPageFrame
      appBar={{
        title: "盒子详情",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: 0xffffffff,
        backgroundColor: 0,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          padding: `${u(8)} ${u(31)} 0`,
        }}
      >
        {state.showTip && <PoolWarningBar onClose={() => dispatch(BoxInfiniteAction.closeTip())} />}
        <PoolCard
          name={pool.name ?? ""}
          avatars={state.avatars}
          personNum={state.personNum}
          onRules={() => dispatch(BoxInfiniteAction.showRules())}
          onRecords={() => dispatch(BoxInfiniteAction.showRecords())}
        />
        {Box.model.userItemList.length > 0 && (
          <div style={{ marginBottom: u(24) }}>{service.buildComponent(BARRAGE_SLOT)}</div>
        )}
        <PoolTiers
          tiers={pool.luckGoodsLevelProbabilityList ?? []}
          look={INFINITE_GOODS_CELL}
          onGoods={(goods) => dispatch(BoxInfiniteActionCreator.openGoods(goods))}
        />
        <div style={{ height: u(180) }} />
      </div>
      <PoolBuyBar
        buttons={[
          {
            image: "assets/image/one.png",
            label: "抽一发",
            width: 222,
            height: 112,
            onTap: () => dispatch(BoxInfiniteActionCreator.buy(1)),
          },
          {
            image: "assets/image/five.png",
            label: "抽五发",
            width: 222,
            height: 112,
            onTap: () => dispatch(BoxInfiniteActionCreator.buy(5)),
          },
          {
            image: "assets/image/free.png",
            label: "自由超神",
            width: 214,
            height: 196,
            onTap: () => dispatch(BoxInfiniteAction.chooseCount()),
          },
        ]}
      />
      {pool.demoFlag === 1 && (
        <PoolFloatingButton
          side="right"
          bottom={400}
          button={{
            image: "assets/image/trial.png",
            label: "免费试玩",
            width: 98,
            height: 98,
            onTap: () => dispatch(BoxInfiniteAction.trial()),
          }}
        />
      )}
    </UIPageFrame>
  );
}
