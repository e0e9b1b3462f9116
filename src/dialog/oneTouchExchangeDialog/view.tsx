/*
 * Draws the card for exchanging whole tiers: a veil, a panel with a picture, one row per tier, and
 * the confirm button. The tiers come from the shared store, while the ticks come from the dialog's
 * state, and each row joins the two by tier code. Ticking and confirming are only dispatched; the
 * effect changes the list of ticks, sends the exchange and closes the card.
 */
import { Stores } from "@/api/stores";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import type { OneExchangeItemModel } from "@/model/store_model";
import { argb } from "@/uikit/color";
import { UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UIPanelCard } from "@/uikit/ui_panel_card";
import { UIRadio } from "@/uikit/ui_radio";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import { formatAmount } from "@/utils/amount";
import { Enum } from "@/utils/enum";
import { Tools } from "@/utils/tools";
import { OneTouchExchangeDialogAction, OneTouchExchangeDialogActionCreator } from "./action";
import type { OneTouchExchangeDialogState } from "./state";

const TITLE = "确定要把这些兑换成代金券吗？";
const ACCENT = 0xffff9b4c;

/** "共3件，可兑换12.5张代金券": the count as it came, the amount in the app's amount form. */
function statisticLine(statistic: Readonly<Record<string, unknown>>): string {
  // Both values are untyped, so a number and any other kind are handled apart: a count of 2 with
  // the amount 37.5 gives 共2件，可兑换37.5张代金券, while an amount that is not a number is shown through
  // Tools.textOf without amount formatting.
  const { count, amount } = statistic;
  const vouchers = typeof amount === "number" ? formatAmount(amount) : Tools.textOf(amount);
  return `共${Tools.textOf(count)}件，可兑换${vouchers}张代金券`;
}

/**
 * The tier's name appears twice on purpose of two uses: as the radio's label, by which it can be
 * found, and as the styled title beside it.
 */
function TierRow({
  item,
  ticked,
  onTick,
}: {
  item: OneExchangeItemModel;
  ticked: boolean;
  onTick: () => void;
}) {
  // Only the number 0 makes a tier empty, which dims the row and disables its radio together. A
  // count that is missing or of another kind leaves the tier open to ticking.
  const empty = item.statistic.count === 0;
  return (
    <li
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(24),
        padding: `${u(20)} ${u(28)}`,
        borderRadius: u(16),
        background: argb(0x14ffffff),
        opacity: empty ? 0.6 : 1,
      }}
    >
      <UIRadio
        checked={ticked}
        label={Enum.getLevel(item.level).title}
        size={u(40)}
        color={ACCENT}
        disabled={empty}
        onChanged={onTick}
      />
      <div style={{ minWidth: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
        <UILevelTitle level={item.level} fontSize={Constant.textFont32} />
        <UIText title={statisticLine(item.statistic)} fontSize={Constant.textFont24} color={0xccffffff} />
      </div>
    </li>
  );
}

/**
 * The confirm button stays pressable with nothing ticked or an exchange running; the submit effect
 * turns those taps away. A tap on the veil goes back without a result, whereas a finished exchange
 * closes with true.
 */
export function oneTouchExchangeDialogView(
  state: OneTouchExchangeDialogState,
  dispatch: Dispatch,
  service: ViewService,
) {
  // Read anew at each drawing and not copied into the state, so newly loaded tiers appear only
  // once something redraws the card; the start effect dispatches the plain refresh after its load
  // for this reason. After a failed load the list still holds what was loaded last.
  const tiers = Stores.model.oneExchangeItemList;
  return (
    <UIVeil color={0x99000000} onTap={() => navigateBack(service)}>
      <UIPanelCard
        title={TITLE}
        titleFontSize={Constant.textFont36}
        titleColor={0xffffd6ae}
        picture={
          <UIImage
            src="assets/image/exchange.png"
            width={u(300)}
            height={u(220)}
            radius={0}
            margin={`${u(-110)} 0 0`}
          />
        }
        width={u(640)}
        padding={`0 ${u(36)} ${u(40)}`}
        gap={u(24)}
      >
        <ul
          aria-label="兑换等级"
          style={{
            listStyle: "none",
            margin: 0,
            padding: 0,
            alignSelf: "stretch",
            minHeight: 0,
            overflowY: "auto",
            display: "flex",
            flexDirection: "column",
            gap: u(16),
          }}
        >
          {tiers.map((item, index) => (
            <TierRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows are the store's list, in its order
              key={index}
              item={item}
              ticked={state.levels.includes(item.level)}
              onTick={() => dispatch(OneTouchExchangeDialogActionCreator.select(item.level))}
            />
          ))}
        </ul>
        <UIText title="单次兑换最多500个，可以多次兑换" fontSize={Constant.textFont24} color={0x99ffffff} />
        <UISubmitButton title="确认兑换" onPressed={() => dispatch(OneTouchExchangeDialogAction.submit())} />
      </UIPanelCard>
    </UIVeil>
  );
}
