/*
 * Draws the rule paragraphs on a picture card above a dimmed veil, with the text in a scrolling
 * area and a button below it. Veil, card and button share one close function, which goes back
 * through the view service without a result. The view changes no state: the paragraphs come from
 * the route arguments and stay as they are while the overlay is open.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import { linearGradient } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import type { RuleDialogState } from "./state";

/**
 * Design units, turned into screen lengths by u(). The picture is stretched to exactly this box,
 * so a change of one side alone distorts it.
 */
const CARD = { width: 702, height: 691 } as const;
/** Where the card picture leaves room for the paragraphs, and for the button below them. */
const TEXT_AREA = { top: 160, side: 64, height: 400 } as const;
/**
 * The button's top edge lies at 691 - 30 - 80 = 581, and the text area ends at 160 + 400 = 560.
 * That leaves 21 units between them; a taller button or text area has to fit into this gap.
 */
const BUTTON = { width: 320, height: 80, bottom: 30 } as const;

/**
 * The dispatch goes unused, since closing needs the service and no action of the page.
 */
export function ruleDialogView(state: RuleDialogState, _dispatch: Dispatch, service: ViewService) {
  // Any tap on the overlay closes it, the card and the paragraphs included; a drag only scrolls them.
  const close = () => navigateBack(service);
  return (
    <UIVeil color={0x99000000} onTap={close}>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the button and the system back close it by key */}
      <div
        role="dialog"
        aria-modal="true"
        aria-label="规则说明"
        onClick={close}
        style={{
          position: "relative",
          flex: "none",
          width: u(CARD.width),
          height: u(CARD.height),
          backgroundImage: `url("${assetUrl("assets/image/ruleDialog.png")}")`,
          backgroundSize: "100% 100%",
        }}
      >
        <div
          style={{
            position: "absolute",
            top: u(TEXT_AREA.top),
            left: u(TEXT_AREA.side),
            right: u(TEXT_AREA.side),
            height: u(TEXT_AREA.height),
            overflowY: "auto",
            overscrollBehavior: "contain",
            display: "flex",
            flexDirection: "column",
            gap: u(16),
          }}
        >
          {state.texts.map((text, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the paragraphs never change once shown
            <p key={index} style={{ margin: 0 }}>
              <UIText title={text} fontSize={Constant.textFont28} color={0xffffffff} />
            </p>
          ))}
        </div>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: u(BUTTON.bottom),
            display: "flex",
            justifyContent: "center",
          }}
        >
          <UIButton
            width={u(BUTTON.width)}
            height={u(BUTTON.height)}
            radius={u(BUTTON.height / 2)}
            decoration={{
              background: linearGradient([0xffffcfa0, 0xffe08440]),
              borderRadius: u(BUTTON.height / 2),
            }}
            onPressed={close}
            child={
              <UIText title="我知道了" fontSize={Constant.textFont32} fontWeight={600} color={0xff3b2416} />
            }
          />
        </div>
      </div>
    </UIVeil>
  );
}
