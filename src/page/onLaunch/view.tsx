import { useEffect } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { launchScreen } from "@/platform/launch_screen";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { commonBackground } from "@/uikit/page_background";
import { UIGradientText } from "@/uikit/ui_gradient_text";
import { assetUrl } from "@/uikit/ui_image";
import { LAUNCH_PICTURE_ID, launchPicture } from "./launch_picture.mjs";

const { logo, title, foot } = launchPicture;

/**
 * Takes the launch picture away once this view has been painted over it: two frames after it mounts, so
 * that the first frame that shows the view is on screen before the picture beneath it goes.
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

/**
 * A picture of the launch page, drawn as the static picture draws it: the file is there already (the static
 * picture asked for it), so it shows in the first frame, with no loading mark before it.
 */
function LaunchImage({
  src,
  width,
  height,
  margin,
}: {
  src: string;
  width: number;
  height: number;
  margin: string;
}) {
  return (
    <img
      src={assetUrl(src)}
      alt=""
      style={{ display: "block", flex: "none", width: u(width), height: u(height), margin }}
    />
  );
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
      <LaunchImage
        src={logo.src}
        width={logo.size}
        height={logo.size}
        margin={`${u(logo.top)} 0 ${u(logo.gap)}`}
      />
      <UIGradientText
        title={title.text}
        colors={title.colors}
        fontSize={Constant.textFont48}
        fontFamily={FONT_DISPLAY}
      />
      <div style={{ flex: 1 }} />
      <LaunchImage
        src={foot.src}
        width={foot.width}
        height={foot.height}
        margin={`0 0 calc(${u(foot.bottom)} + env(safe-area-inset-bottom, 0px))`}
      />
      <LaunchPictureHandoff />
    </div>
  );
}
