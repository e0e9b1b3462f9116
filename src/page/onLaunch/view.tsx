import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { commonBackground } from "@/uikit/page_background";
import { UIGradientText } from "@/uikit/ui_gradient_text";
import { UIImage } from "@/uikit/ui_image";

const TITLE_GRADIENT = [0xffffd6ae, 0xffff9b4c];

export function onLaunchView() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        ...commonBackground,
      }}
    >
      <UIImage
        src="assets/image/logo.png"
        width={u(135)}
        height={u(135)}
        margin={`${u(400)} 0 ${u(24)}`}
        radius={0}
      />
      <UIGradientText
        title="Orvanta"
        colors={TITLE_GRADIENT}
        fontSize={Constant.textFont48}
        fontFamily={FONT_DISPLAY}
      />
      <div style={{ flex: 1 }} />
      <UIImage
        src="assets/image/onLaunchF.png"
        width={u(440)}
        height={u(28)}
        margin={`0 0 calc(${u(96)} + env(safe-area-inset-bottom, 0px))`}
        radius={0}
      />
    </div>
  );
}
