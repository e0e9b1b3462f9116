import type { CSSProperties } from "react";
import { GoodsStripSlot } from "@/dialog/shipping/goods_strip_slot";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { ShowAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { copyWithToast } from "@/global/copy";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import type { ExpressItemState } from "./state";

const WHITE = 0xffffffff;
const DIMMED = 0x99ffffff;

const cardStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: u(20),
  boxSizing: "border-box",
  padding: `${u(28)} 0 ${u(28)}`,
  borderRadius: u(24),
  background: argb(0x14ffffff),
  border: `1px solid ${argb(0x26ffd6ae)}`,
  overflow: "hidden",
};

const line: CSSProperties = { display: "flex", alignItems: "center", gap: u(12), padding: `0 ${u(28)}` };

export function expressItemView(state: ExpressItemState, _dispatch: Dispatch, service: ViewService) {
  const { model, tradeNo } = state;
  const track = (): void => {
    void ShowAction.init(service).showRoute("expressDialogPage", { arguments: { id: model.id, tradeNo } });
  };
  return (
    <div style={{ padding: `0 ${u(32)} ${u(24)}` }}>
      <article className="express-item" aria-label={model.expressNo} style={cardStyle}>
        <div style={line}>
          <div style={{ flex: 1, minWidth: 0, display: "flex" }}>
            <UIText
              title={model.expressCompany}
              fontSize={Constant.textFont30}
              fontWeight={600}
              color={WHITE}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
          <UIText title={model.expressNo} fontSize={Constant.textFont26} color={DIMMED} maxLines={1} />
          <UIButton
            width={u(48)}
            height={u(48)}
            label="复制"
            onPressed={() => void copyWithToast(model.expressNo)}
            child={<UIImage src="assets/image/copy.png" width={u(32)} height={u(32)} radius={0} />}
          />
        </div>
        <div style={line}>
          <UIText title={`共${model.total}件商品`} fontSize={Constant.textFont24} color={DIMMED} />
        </div>
        <GoodsStripSlot service={service} />
        <div style={{ ...line, justifyContent: "flex-end" }}>
          <UIButton
            height={u(60)}
            padding={`0 ${u(28)}`}
            radius={u(30)}
            decoration={{ border: `1px solid ${argb(0x80ffffff)}`, borderRadius: u(30) }}
            onPressed={track}
            child={<UIText title="查看物流" fontSize={Constant.textFont26} color={WHITE} />}
          />
        </div>
      </article>
    </div>
  );
}
