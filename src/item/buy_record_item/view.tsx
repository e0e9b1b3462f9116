import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UIText } from "@/uikit/ui_text";
import type { BuyRecordItemState } from "./state";

const WHITE = 0xffffffff;

/** Who drew, the tier in the middle of what is left, then the goods' name and picture. It takes no taps. */
export function buyRecordItemView(state: BuyRecordItemState, _dispatch: Dispatch) {
  const { model } = state;
  return (
    <div
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: u(16),
        minHeight: u(104),
        padding: `${u(16)} ${u(32)}`,
      }}
    >
      <UIImage src={model.avatar} width={u(48)} height={u(48)} radius="50%" />
      {/* The same width in every row, so the tier titles stand in one column. */}
      <div style={{ flex: "none", width: u(150), minWidth: 0 }}>
        <UIText
          title={model.nickname}
          fontSize={Constant.textFont24}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", justifyContent: "center" }}>
        <UILevelTitle level={model.level} fontSize={Constant.textFont32} />
      </div>
      <div style={{ flex: "none", width: u(280) }}>
        <UIText
          title={model.name}
          fontSize={Constant.textFont24}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <UIImage src={model.cover} width={u(60)} height={u(60)} radius={u(8)} />
    </div>
  );
}
