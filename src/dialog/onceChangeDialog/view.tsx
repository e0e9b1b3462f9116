/*
 * Draws the box chooser as a bottom sheet: a row of tier tabs over a scrolling list of boxes. A
 * tab tap dispatches `changeLevel` with the tier code; the effect stores it, loads, and dispatches
 * the plain action that redraws both parts. The boxes are read through `state.boxes` from the
 * shared store at each draw, so a change there shows only with the next redraw. A box tap pops the
 * box's number, while the close icon and the veil leave without one.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import type { OnceBoxItemModel } from "@/model/box_model";
import { argb, linearGradient } from "@/uikit/color";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl } from "@/uikit/ui_image";
import { buildItems } from "@/uikit/ui_row";
import { UISoldOut } from "@/uikit/ui_sold_out";
import { UIText } from "@/uikit/ui_text";
import { OnceChangeDialogActionCreator } from "./action";
import type { LevelTab, OnceChangeDialogState } from "./state";

const WHITE = 0xffffffff;
/**
 * The selected tab pairs this light fill with `CHOSEN_TEXT`, the others pair `OTHER_FILL` with
 * white; a fill and its text colour have to change together to stay readable.
 */
const CHOSEN_FILL = linearGradient([0xffffe9d2, 0xffffc591]);
const CHOSEN_TEXT = 0xff674029;
const OTHER_FILL = argb(0xff2e2723);

/**
 * `chosen` comes from the caller's comparison with the state, so the button keeps no selection of
 * its own. It drives the colours and also `pressed`, which tells assistive technology which tab is
 * on, something the colours alone can't do.
 */
function LevelTabButton({ tab, chosen, onTap }: { tab: LevelTab; chosen: boolean; onTap: () => void }) {
  return (
    <UIButton
      onPressed={onTap}
      pressed={chosen}
      width={u(120)}
      height={u(56)}
      radius={u(28)}
      decoration={{ background: chosen ? CHOSEN_FILL : OTHER_FILL, borderRadius: u(28) }}
      child={<UIText title={tab.title} fontSize={Constant.textFont24} color={chosen ? CHOSEN_TEXT : WHITE} />}
    />
  );
}

/** One tier's goods left over its total: "超神款 ：1/1". */
function TierCount({ title, left, total }: { title: string; left: number; total: number }) {
  // Three texts rather than one, so that the number left can stand out in a larger size; aligning
  // them on the baseline keeps the sizes on one line of writing. The dot has no baseline of its
  // own and is centred instead. A tier without goods still shows, as "0/0".
  return (
    <div style={{ display: "flex", alignItems: "baseline", gap: u(6) }}>
      <span
        aria-hidden="true"
        style={{
          width: u(10),
          height: u(10),
          borderRadius: "50%",
          background: "#ff4c4c",
          alignSelf: "center",
        }}
      />
      <UIText title={`${title} ：`} fontSize={Constant.textFont20} color={WHITE} maxLines={1} />
      <UIText
        title={String(left)}
        fontSize={Constant.textFont32}
        color={WHITE}
        fontWeight={600}
        maxLines={1}
      />
      <UIText title={`/${total}`} fontSize={Constant.textFont20} color={WHITE} maxLines={1} />
    </div>
  );
}

/**
 * One box as a wide button: its number and what is left of it on the left, then the tiers in two
 * columns. The columns are filled downwards, A over C and B over D, so that read across the rows
 * run A, B and then C, D. The label names the button by its number alone, "第3盒", and that name is
 * what the tests find the cells by.
 */
function BoxCell({ box, onTap }: { box: OnceBoxItemModel; onTap: () => void }) {
  // Only the look depends on this: `onTap` is passed on either way, so a sold-out box can still be
  // picked. The opacity goes on the inner span because it affects everything within; the badge is
  // laid over as its sibling and stays at full strength.
  const soldOut = box.leftQuantity === 0;
  return (
    <UIButton
      label={`第${box.number}盒`}
      onPressed={onTap}
      width={u(686)}
      height={u(140)}
      radius={u(20)}
      child={
        <span
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            width: "100%",
            height: "100%",
            boxSizing: "border-box",
            padding: `0 ${u(24)}`,
            borderRadius: u(20),
            background: argb(0xff2e2723),
            border: `1px solid ${argb(0x33ff9b4c)}`,
          }}
        >
          <span
            style={{
              display: "flex",
              alignItems: "center",
              width: "100%",
              height: "100%",
              opacity: soldOut ? 0.64 : 1,
            }}
          >
            <span
              style={{
                flex: "none",
                width: u(120),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: u(8),
              }}
            >
              <span
                style={{
                  width: u(96),
                  height: u(44),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  backgroundImage: `url("${assetUrl("assets/image/label.png")}")`,
                  backgroundSize: "100% 100%",
                }}
              >
                <UIText
                  title={String(box.number)}
                  fontSize={Constant.textFont24}
                  color={WHITE}
                  maxLines={1}
                />
              </span>
              <UIText
                title={`剩${box.leftQuantity}发`}
                fontSize={Constant.textFont24}
                fontWeight={500}
                color={WHITE}
                maxLines={1}
              />
            </span>
            <span
              aria-hidden="true"
              style={{
                flex: "none",
                width: 1,
                height: u(84),
                margin: `0 ${u(24)}`,
                background: argb(0x4dffffff),
              }}
            />
            <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: u(10) }}>
              <TierCount title="超神款" left={box.leftQuantityA} total={box.quantityA} />
              <TierCount title="隐藏款" left={box.leftQuantityC} total={box.quantityC} />
            </span>
            <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: u(10) }}>
              <TierCount title="欧皇款" left={box.leftQuantityB} total={box.quantityB} />
              <TierCount title="普通款" left={box.leftQuantityD} total={box.quantityD} />
            </span>
          </span>
          {soldOut && (
            <span
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <UISoldOut />
            </span>
          )}
        </span>
      }
    />
  );
}

/**
 * The ways out differ in what they hand back: a box tap passes `box.number` to `popOwnRoute`, the
 * close icon calls it without a value, and the veil uses `navigateBack`. The number 0 is a real
 * result, popped for a box that came without a number, so the opener must tell it from undefined
 * rather than test for a falsy value.
 */
export function onceChangeDialogView(state: OnceChangeDialogState, dispatch: Dispatch, service: ViewService) {
  // The tabs keep their height and the list takes the rest. `minHeight: 0` lets the list shrink
  // below the height of its boxes; without it the list would grow past the sheet instead of
  // scrolling. `flex: "none"` around each cell stops a long list from squeezing the cells.
  return (
    <UIBottomSheet
      height={u(940)}
      title="全部盒子"
      titleFontSize={u(40)}
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <div
        style={{
          flex: "none",
          display: "flex",
          justifyContent: "space-evenly",
          padding: `0 ${u(16)} ${u(24)}`,
        }}
      >
        {state.levels.map((tab) => (
          <LevelTabButton
            key={tab.value}
            tab={tab}
            chosen={tab.value === state.level}
            onTap={() => dispatch(OnceChangeDialogActionCreator.changeLevel(tab.value))}
          />
        ))}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: u(20),
          paddingBottom: u(40),
        }}
      >
        {buildItems(state.boxes, (_i, box) => (
          <div style={{ flex: "none" }}>
            <BoxCell box={box} onTap={() => popOwnRoute(service, box.number)} />
          </div>
        ))}
      </div>
    </UIBottomSheet>
  );
}
