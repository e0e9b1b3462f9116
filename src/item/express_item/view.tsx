/*
 * Draws one parcel as a card: carrier and tracking number with a copy button, the number of goods,
 * the goods strip and a button for the tracking. The strip is not drawn here but built by the view
 * service from the slot the component registers. The two buttons act directly, through the copy
 * helper and the route action, and dispatch nothing to the row.
 */
import "./express_item.css";
import { SCROLL_GOODS_SLOT } from "@/custom/scroll_goods/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { copyWithToast } from "@/global/copy";
import { UIButton } from "@/uikit/ui_button";
import { UICard } from "@/uikit/ui_card";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import type { ExpressItemState } from "./state";

const WHITE = 0xffffffff;
const MUTED = 0x99ffffff;

export function expressItemView(state: ExpressItemState, _dispatch: Dispatch, service: ViewService) {
  const { model, tradeNo } = state;
  // The dialog needs both numbers: the id is this parcel's, while tradeNo belongs to the shipment.
  // Its result is not awaited, so closing it changes nothing in the row.
  const track = (): void => {
    void ShowAction.init(service).showRoute("expressDialogPage", { arguments: { id: model.id, tradeNo } });
  };
  // The tracking number doubles as the article's accessible name. If buildComponent gives null or
  // undefined for the goods slot, an empty div stands in its place.
  return (
    <article className="express-item" aria-label={model.expressNo}>
      <UICard className="express-item-card">
        <div className="express-item-line">
          <div className="express-item-carrier">
            <UIText
              title={model.expressCompany}
              fontSize={Constant.textFont30}
              fontWeight={600}
              color={WHITE}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <UIText title={model.expressNo} fontSize={Constant.textFont26} color={MUTED} maxLines={1} />
          <UIButton
            width={u(48)}
            height={u(48)}
            label="复制"
            onPressed={() => void copyWithToast(model.expressNo)}
            child={<UIImage src="assets/image/copy.png" width={u(32)} height={u(32)} radius={0} />}
          />
        </div>
        <UIText title={`共${model.total}件商品`} fontSize={Constant.textFont24} color={MUTED} />
        {service.buildComponent(SCROLL_GOODS_SLOT) ?? <div />}
        <div className="express-item-end">
          <UIButton
            height={u(56)}
            padding={`0 ${u(24)}`}
            radius={u(28)}
            decoration={{ border: "1px solid rgba(255, 255, 255, 0.5)", borderRadius: u(28) }}
            onPressed={track}
            child={<UIText title="查看物流" fontSize={Constant.textFont24} color={MUTED} />}
          />
        </div>
      </UICard>
    </article>
  );
}
