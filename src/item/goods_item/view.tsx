/*
 * Draws a good as a card with a radio, a picture, its name, tier and voucher value, and in a
 * warehouse tab a safe-box button. The radio and the button dispatch actions built by the host's
 * functions from the state, and the picture opens the goods information through the service.
 * Nothing is remembered here: whether the radio is on comes from the host's id list through
 * state.chosen, so a tap shows only once the host has changed its choice and the row is drawn
 * again.
 */
import "./goods_item.css";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { showGoodsInfo } from "@/global/goods_info";
import { UIButton } from "@/uikit/ui_button";
import { UICard } from "@/uikit/ui_card";
import { UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UIRadio } from "@/uikit/ui_radio";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { type GoodsItemActions, type GoodsItemState, SAFE_BOX_TAB } from "./state";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
const MUTED = 0xccffffff;

/**
 * Needs safeBox to be present, so the view checks for it before rendering this button.
 */
function SafeBoxButton({
  tab,
  id,
  safeBox,
  dispatch,
}: {
  tab: string;
  id: number;
  safeBox: NonNullable<GoodsItemActions["safeBox"]>;
  dispatch: Dispatch;
}) {
  // One flag picks both title and action, so they cannot disagree: for good 31, "保险柜" sends
  // goodsOut([31]) and "未使用" sends goodsIn([31]).
  const out = tab === SAFE_BOX_TAB;
  return (
    <UIButton
      onPressed={() => dispatch(out ? safeBox.goodsOut([id]) : safeBox.goodsIn([id]))}
      height={u(56)}
      padding={`0 ${u(28)}`}
      radius={u(28)}
      decoration={{ border: "1px solid rgba(255, 214, 174, 0.8)", borderRadius: u(28) }}
      child={
        <UIText title={out ? "移出保险柜" : "移入保险柜"} fontSize={Constant.textFont24} color={0xffffd6ae} />
      }
    />
  );
}

export function goodsItemView(state: GoodsItemState, dispatch: Dispatch, service: ViewService) {
  // An empty tab means selection mode and drops the button row. Selecting and the goods
  // information use the raw model.json, while the texts use the parsed fields.
  const { model, actions, tab } = state;
  return (
    <div className="goods-item">
      <UICard>
        <div className="goods-item-line">
          <UIRadio
            checked={state.chosen}
            label={`选择${model.name}`}
            onChanged={() => dispatch(actions.select(model.json))}
            size={u(36)}
          />
          <button
            type="button"
            className="goods-item-picture"
            aria-label={`${model.name}详情`}
            onClick={() => showGoodsInfo(service, model.json.spu)}
          >
            <UIImage src={model.cover} width={u(170)} height={u(170)} radius={u(12)} />
          </button>
          <div className="goods-item-text">
            <UIText
              title={model.name}
              fontSize={Constant.textFont28}
              color={WHITE}
              maxLines={1}
              overflow="ellipsis"
            />
            <UILevelTitle level={model.level} fontSize={Constant.textFont28} />
            <div className="goods-item-value">
              <UIText title="可兑换" fontSize={Constant.textFont24} color={MUTED} />
              <UIText
                title={formatAmount(model.deductionPrice)}
                fontSize={Constant.textFont28}
                color={ORANGE}
              />
              <UIText title="张代金券" fontSize={Constant.textFont24} color={MUTED} />
            </div>
          </div>
        </div>
        {tab !== "" && actions.safeBox && (
          <div className="goods-item-actions">
            <SafeBoxButton tab={tab} id={model.id} safeBox={actions.safeBox} dispatch={dispatch} />
          </div>
        )}
      </UICard>
    </div>
  );
}
