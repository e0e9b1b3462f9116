import { type MouseEvent, useRef } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "./color";
import { UIButton } from "./ui_button";
import { UIText } from "./ui_text";
import { UIVeil } from "./ui_veil";

export interface UIChoiceDialogProps {
  /** The choices, top to bottom. */
  options: readonly string[];
  /** The index of the choice tapped, or undefined for a tap beside the card; called once. */
  onResult: (index: number | undefined) => void;
}

const DIVIDER = argb(0xffeaeaea);

/**
 * A plain choice: a white card of options over a dimming veil. It opens under the finger of a long press, as
 * a rule: lifting that finger is no tap. Only a press that starts on the choice answers it (or a keyboard).
 */
export function UIChoiceDialog({ options, onResult }: UIChoiceDialogProps) {
  const answered = useRef(false);
  const pressed = useRef(false);
  const answer = (index: number | undefined): void => {
    if (answered.current || !pressed.current) return;
    answered.current = true;
    onResult(index);
  };
  const onClickCapture = (event: MouseEvent): void => {
    // A click with no pointer behind it (detail 0) comes from a keyboard or a screen reader.
    if (event.detail === 0) pressed.current = true;
  };
  return (
    // Notes only where a press began; the veil and the buttons take the taps.
    <div
      style={{ display: "contents" }}
      onPointerDownCapture={() => {
        pressed.current = true;
      }}
      onClickCapture={onClickCapture}
    >
      <UIVeil color={0x51000000} onTap={() => answer(undefined)}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={options.join("、")}
          style={{
            width: u(560),
            flex: "none",
            padding: `${u(12)} 0`,
            borderRadius: u(16),
            background: "#ffffff",
            boxShadow: "0 8px 24px rgba(0, 0, 0, 0.3)",
          }}
        >
          {options.map((option, index) => (
            <div key={option} style={{ borderTop: index > 0 ? `1px solid ${DIVIDER}` : undefined }}>
              <UIButton
                width="100%"
                height={u(100)}
                onPressed={() => answer(index)}
                child={<UIText title={option} fontSize={Constant.textFont30} color={0xff333333} />}
              />
            </div>
          ))}
        </div>
      </UIVeil>
    </div>
  );
}
