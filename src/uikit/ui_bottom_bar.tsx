// The bar at the foot of a page (the address pages, the voucher packs) and its buttons.
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "./color";
import type { Length } from "./types";
import { UIButton } from "./ui_button";
import { UIText } from "./ui_text";

const GRADIENT = [0xffffd6ae, 0xffff9b4c] as const;
const HEIGHT = 88;

export function BottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        flex: "none",
        display: "flex",
        gap: u(24),
        padding: `${u(20)} ${u(32)} ${u(24)}`,
        background: argb(0xcc1f1c1a),
        borderTop: `1px solid ${argb(0x1affffff)}`,
      }}
    >
      {children}
    </div>
  );
}

export interface BarButtonProps {
  title: string;
  onPressed: () => void;
  /** Default: the rest of the bar. */
  width?: Length;
  /** The filled orange button (the default), or the outlined one beside it. */
  outlined?: boolean;
}

export function BarButton({ title, onPressed, width, outlined = false }: BarButtonProps) {
  const radius = u(HEIGHT / 2);
  return (
    <div style={{ flex: width === undefined ? 1 : "none", display: "flex", minWidth: 0 }}>
      <UIButton
        width={width ?? "100%"}
        height={u(HEIGHT)}
        radius={radius}
        decoration={
          outlined
            ? { border: `1px solid ${argb(0xffff9b4c)}`, borderRadius: radius }
            : { backgroundImage: linearGradient(GRADIENT), borderRadius: radius }
        }
        onPressed={onPressed}
        child={
          <UIText
            title={title}
            fontSize={Constant.textFont32}
            fontWeight={outlined ? 400 : 600}
            color={outlined ? 0xffffb27a : 0xff3a2414}
          />
        }
      />
    </div>
  );
}
