/*
 * Draws the goods strip: one button for each goods map, in list order, and a tap hands that map's
 * "spu" to `showGoodsInfo`. The maps are raw JSON, so the cover and the quantity are checked for
 * their type here, while the tier and the spu are passed on as they are.
 */
import "./scroll_goods.css";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { Constant } from "@/global/constant";
import { showGoodsInfo } from "@/global/goods_info";
import type { JsonMap } from "@/model/read";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UIRow } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";
import type { ScrollGoodsState } from "./state";

/**
 * Built once when the module loads and shared by the chips.
 */
const CHIP_BACKGROUND = `url("${assetUrl("assets/image/goodsBg240.png")}")`;

/** The badge's figure: a quantity that is present and not 0. */
function quantityOf(goods: JsonMap): number | undefined {
  // 3 gives the badge "x3"; 0, a missing field and the text "3" give `undefined`, and then no
  // badge is drawn.
  const { quantity } = goods;
  return typeof quantity === "number" && quantity !== 0 ? quantity : undefined;
}

function GoodsChip({ goods, index, onTap }: { goods: JsonMap; index: number; onTap: () => void }) {
  const quantity = quantityOf(goods);
  return (
    <button
      type="button"
      className="scroll-goods-chip"
      aria-label={`商品 ${index + 1}`}
      onClick={onTap}
      style={{ backgroundImage: CHIP_BACKGROUND }}
    >
      <UILevelTitle level={goods.level} fontSize={Constant.textFont18} />
      <UIImage src={typeof goods.cover === "string" ? goods.cover : ""} width={u(90)} height={u(90)} />
      {quantity !== undefined && (
        <span className="scroll-goods-badge">
          <UIText title={`x${quantity}`} fontSize={Constant.textFont20} color={0xffffffff} />
        </span>
      )}
    </button>
  );
}

export function scrollGoodsView(state: ScrollGoodsState, _dispatch: Dispatch, service: ViewService) {
  // Reads "spu" on the tap, not while drawing.
  const open = (goods: JsonMap) => showGoodsInfo(service, goods.spu);
  return (
    <div className="scroll-goods">
      <div className="scroll-goods-row">
        <UIRow
          items={state.goods}
          itemBuilder={(index, goods) => <GoodsChip goods={goods} index={index} onTap={() => open(goods)} />}
        />
      </div>
    </div>
  );
}
