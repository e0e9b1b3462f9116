import { useEffect } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { launchScreen } from "@/platform/launch_screen";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { commonBackground } from "@/uikit/page_background";
import { UIGradientText } from "@/uikit/ui_gradient_text";
import { UIImage } from "@/uikit/ui_image";
import { LAUNCH_PICTURE_ID, launchPicture } from "./launch_picture.mjs";

const { logo, title, foot } = launchPicture;

/**
 * Takes the launch picture away once this view has been painted: two frames after it mounts, so that the
 * first frame that shows the view is on screen before the picture in front of it goes.
 */
function LaunchPictureHandoff() {
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => void launchScreen.hide(LAUNCH_PICTURE_ID).catch(() => {}));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return null;
}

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
        src={logo.src}
        width={u(logo.size)}
        height={u(logo.size)}
        margin={`${u(logo.top)} 0 ${u(logo.gap)}`}
        radius={0}
      />
      <UIGradientText
        title={title.text}
        colors={title.colors}
        fontSize={Constant.textFont48}
        fontFamily={FONT_DISPLAY}
      />
      <div style={{ flex: 1 }} />
      <UIImage
        src={foot.src}
        width={u(foot.width)}
        height={u(foot.height)}
        margin={`0 0 calc(${u(foot.bottom)} + env(safe-area-inset-bottom, 0px))`}
        radius={0}
      />
      <LaunchPictureHandoff />
    </div>
  );
}
