/*
 * Draws the infinite pool page from two sources: the page state gives the live room's avatars,
 * head count and warning flag, while the name, tiers and trial flag come from the pool in the
 * store. The callbacks only dispatch actions and change nothing themselves.
 */
import { Box } from "@/api/box";
import { BARRAGE_SLOT } from "@/custom/barrage/component";
import type { Dispatch, ViewService } from "@/framework/store";
import { PoolPage } from "../pool_parts/pool_page";
import { INFINITE_GOODS_CELL, PoolTiers } from "../pool_parts/pool_tiers";
import { BoxInfiniteAction, BoxInfiniteActionCreator } from "./action";
import { type BoxInfiniteState, ownPool } from "./state";

export function boxInfiniteView(state: BoxInfiniteState, dispatch: Dispatch, service: ViewService) {
  // A partial pool: until this id's pool is loaded its fields are undefined, so the name falls
  // back to "", the tiers to an empty list, and `demoFlag === 1` is false.
  const pool = ownPool(state);
  return (
    <PoolPage
      name={pool.name ?? ""}
      avatars={state.avatars}
      personNum={state.personNum}
      showTip={state.showTip}
      winners={Box.model.userItemList.length > 0 && service.buildComponent(BARRAGE_SLOT)}
      trial={pool.demoFlag === 1}
      on={{
        closeTip: () => dispatch(BoxInfiniteAction.closeTip()),
        rules: () => dispatch(BoxInfiniteAction.showRules()),
        records: () => dispatch(BoxInfiniteAction.showRecords()),
        buy: (quantity) => dispatch(BoxInfiniteActionCreator.buy(quantity)),
        choose: () => dispatch(BoxInfiniteAction.chooseCount()),
        trial: () => dispatch(BoxInfiniteAction.trial()),
      }}
    >
      <PoolTiers
        tiers={pool.luckGoodsLevelProbabilityList ?? []}
        look={INFINITE_GOODS_CELL}
        onGoods={(goods) => dispatch(BoxInfiniteActionCreator.openGoods(goods))}
      />
    </PoolPage>
  );
}
