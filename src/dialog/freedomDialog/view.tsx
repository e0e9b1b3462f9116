/*
 * Draws the draw-count sheet: a button for each offered count, the chosen one highlighted, and a
 * submit button that carries the total. A tap dispatches choose, the reducer replaces the
 * quantity, and the next draw moves the highlight and works out the total from the pool price.
 * Confirm has no payload, as the effect reads the count from the state.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UIButton } from "@/uikit/ui_button";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { FreedomDialogAction } from "./action";
import { DRAW_COUNTS, type FreedomDialogState } from "./state";

/**
 * Fill and text colours belong in pairs, dark text on the light gradient and orange on the dark
 * fill; change one with the other.
 */
const CHOSEN_FILL = linearGradient([0xffffe9d2, 0xffffc591]);
const CHOSEN_TEXT = 0xff674029;
const OTHER_FILL = argb(0xff2e2723);
const OTHER_TEXT = 0xffff9b4c;

/**
 * The choice is passed as pressed as well as by colour; the tests read it as aria-pressed.
 */
function CountButton({ count, chosen, onTap }: { count: number; chosen: boolean; onTap: () => void }) {
  return (
    <UIButton
      onPressed={onTap}
      width={u(686)}
      height={u(100)}
      radius={u(20)}
      decoration={{
        background: chosen ? CHOSEN_FILL : OTHER_FILL,
        borderRadius: u(20),
        border: chosen ? "none" : `1px solid ${argb(0x33ff9b4c)}`,
      }}
      pressed={chosen}
      child={
        <UIText
          title={String(count)}
          fontSize={Constant.textFont40}
          fontWeight={600}
          color={chosen ? CHOSEN_TEXT : OTHER_TEXT}
        />
      }
    />
  );
}

export function freedomDialogView(state: FreedomDialogState, dispatch: Dispatch, service: ViewService) {
  // Compared with undefined below, so a total of 0 would still be shown. A price of 39 with 20
  // draws reads ¥780.0提交选择; without a price the amount and its sign are both left out.
  const { total } = state;
  return (
    <UIBottomSheet
      height={u(940)}
      title="自由超神"
      titleFontSize={u(40)}
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <div
        style={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(28),
          paddingTop: u(16),
        }}
      >
        {DRAW_COUNTS.map((count) => (
          <CountButton
            key={count}
            count={count}
            chosen={count === state.quantity}
            onTap={() => dispatch(FreedomDialogAction.choose(count))}
          />
        ))}
        <div style={{ marginTop: "auto", paddingBottom: u(40) }}>
          <UISubmitButton
            title={`${total === undefined ? "" : `¥${formatAmount(total)}`}提交选择`}
            onPressed={() => dispatch(FreedomDialogAction.confirm())}
          />
        </div>
      </div>
    </UIBottomSheet>
  );
}
