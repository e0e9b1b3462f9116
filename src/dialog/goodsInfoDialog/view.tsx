import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import { parameterLines } from "@/utils/goods_parameter";
import type { GoodsInfoDialogState } from "./state";

const TEXT = 0xffffebdc;
/** The veil is light: a dark plate under the texts keeps them legible over whatever screen lies beneath. */
const PLATE = 0x8c000000;

export function goodsInfoDialogView(state: GoodsInfoDialogState, _dispatch: Dispatch, service: ViewService) {
  // A tap anywhere closes it: on the veil, the picture or the texts.
  const close = () => navigateBack(service);
  const name = state.text("name");
  return (
    <UIVeil color={0x60000000} onTap={close}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the system back closes it by key */}
      <div
        role="dialog"
        aria-modal="true"
        aria-label={name === "" ? "商品信息" : name}
        onClick={close}
        style={{
          width: u(500),
          maxHeight: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <UIImage src={state.text("cover")} width={u(500)} height={u(500)} radius={u(44)} fit="cover" />
        <div
          style={{
            boxSizing: "border-box",
            width: "100%",
            marginTop: u(16),
            padding: `0 ${u(24)} ${u(16)}`,
            borderRadius: u(24),
            background: argb(PLATE),
          }}
        >
          <UIText
            title={name}
            fontSize={Constant.textFont28}
            fontWeight={600}
            color={TEXT}
            textAlign="center"
            padding={`${u(16)} 0`}
          />
          {parameterLines(state.goods.parameter).map((line, index) => (
            <UIText
              // biome-ignore lint/suspicious/noArrayIndexKey: the lines never change once shown
              key={index}
              title={line}
              fontSize={Constant.textFont28}
              fontWeight={500}
              color={TEXT}
              textAlign="center"
            />
          ))}
        </div>
      </div>
    </UIVeil>
  );
}
