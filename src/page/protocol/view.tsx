/*
 * Draws one web document under an app bar. The effect puts the controller into the state before
 * the first build; when the controller has no src, the area below the bar stays empty.
 */
import { Constant } from "@/global/constant";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import type { ProtocolState } from "./state";

/**
 * Alpha comes first, then red, green and blue; frame and bar share it so that no seam shows.
 */
const PAGE_FILL = 0xff1f1c1a;

export function protocolView(state: ProtocolState) {
  const controller = state.controller;
  return (
    <UIPageFrame
      background={PAGE_FILL}
      appBar={{
        title: state.title,
        fontSize: Constant.textFont36,
        titleColor: 0xffffffff,
        backgroundColor: PAGE_FILL,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {controller?.src !== undefined && (
          <iframe
            title={state.title}
            src={controller.src}
            sandbox={controller.sandbox}
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              border: 0,
              background: "transparent",
            }}
          />
        )}
      </div>
    </UIPageFrame>
  );
}
