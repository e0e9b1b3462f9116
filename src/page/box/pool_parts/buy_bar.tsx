import { u } from "@/framework/scale";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";

const PAGE_COLOR = 0xff1f1c1a;

/** A picture button of a pool page. */
export interface PictureButton {
  /** Asset path of the picture. */
  image: string;
  /** Accessible name: what the picture says. */
  label: string;
  /** Size in design units. */
  width: number;
  height: number;
  onTap: () => void;
}

function Picture({ button }: { button: PictureButton }) {
  return (
    <UIButton
      label={button.label}
      onPressed={button.onTap}
      width={u(button.width)}
      height={u(button.height)}
      radius={0}
      child={<UIImage src={button.image} width={u(button.width)} height={u(button.height)} radius={0} />}
    />
  );
}

/**
 * The button band fixed to the bottom edge of a pool page (or the draw result), over its scroll, fading into
 * the page colour. Its
 * buttons stand at its two ends and between (`spread`), or with even room around each (`even`: one button
 * is centred).
 */
export function PoolBuyBar({
  buttons,
  align = "spread",
}: {
  buttons: readonly PictureButton[];
  align?: "spread" | "even";
}) {
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: u(196),
        boxSizing: "border-box",
        padding: `0 ${u(24)}`,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: align === "spread" ? "space-between" : "space-evenly",
        // The bar itself lets taps through to the scroll; only its buttons take them.
        pointerEvents: "none",
        background: `linear-gradient(to bottom, ${argb(PAGE_COLOR & 0x00ffffff)}, ${argb(PAGE_COLOR)} 55%)`,
      }}
    >
      {buttons.map((button) => (
        <div
          key={button.image}
          style={{ pointerEvents: "auto", display: "flex", alignItems: "center", height: "100%" }}
        >
          <Picture button={button} />
        </div>
      ))}
    </div>
  );
}

/** A picture button floating over a pool page, placed from its bottom edge (trial, lock, whole box). */
export function PoolFloatingButton({
  button,
  side,
  bottom,
}: {
  button: PictureButton;
  side: "left" | "right";
  /** Distance from the bottom edge, in design units. */
  bottom: number;
}) {
  return (
    <div style={{ position: "absolute", [side]: u(24), bottom: u(bottom), zIndex: 1 }}>
      <Picture button={button} />
    </div>
  );
}
