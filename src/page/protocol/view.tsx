import { Constant } from "@/global/constant";
import { UIAppBar } from "@/uikit/ui_app_bar";
import type { ProtocolState } from "./state";

export function protocolView(state: ProtocolState) {
  const controller = state.controller;
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#1f1c1a",
      }}
    >
      <UIAppBar
        title={state.title}
        fontSize={Constant.textFont36}
        titleColor={0xffffffff}
        backgroundColor={0xff1f1c1a}
      />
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
    </div>
  );
}
