import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { PoolBuyBar, PoolFloatingButton } from "./buy_bar";
import { PoolCard } from "./pool_card";
import { PoolWarningBar } from "./warning_bar";

/** What the controls every pool page shares do. */
export interface PoolPageActions {
  closeTip(): void;
  rules(): void;
  records(): void;
  /** "assets/image/one.png" and "five.png": buy this many draws. */
  buy(quantity: number): void;
  /** "assets/image/free.png": choose a count (infinite pool) or seats (numbered box). */
  choose(): void;
  trial(): void;
}

export interface PoolPageProps {
  /** The app bar's fill, 0xAARRGGBB (default transparent). */
  barColor?: number;
  name: string;
  avatars: readonly string[];
  personNum: number;
  showTip: boolean;
  /** The winners barrage, when there are winners to show. */
  winners: ReactNode;
  /** Whether the pool offers a free trial draw. */
  trial: boolean;
  on: PoolPageActions;
  /** What the pool shows of its own, between the winners and the buy bar. */
  children: ReactNode;
  /** Drawn over the page: floating buttons and bands of the pool's own. */
  over?: ReactNode;
}

/**
 * The frame every pool page shares: the app bar "盒子详情", the spending warning, the pool card with the
 * live room's people, the winners, the pool's own content scrolling above the buy bar, and the trial button.
 */
export function PoolPage({
  barColor = 0,
  name,
  avatars,
  personNum,
  showTip,
  winners,
  trial,
  on,
  children,
  over,
}: PoolPageProps) {
  return (
    <UIPageFrame
      appBar={{
        title: "盒子详情",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: 0xffffffff,
        backgroundColor: barColor,
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          overscrollBehavior: "contain",
          padding: `${u(8)} ${u(31)} 0`,
        }}
      >
        {showTip && <PoolWarningBar onClose={on.closeTip} />}
        <PoolCard
          name={name}
          avatars={avatars}
          personNum={personNum}
          onRules={on.rules}
          onRecords={on.records}
        />
        {winners && <div style={{ marginBottom: u(24) }}>{winners}</div>}
        {children}
        <div style={{ height: u(180) }} />
      </div>
      <PoolBuyBar
        buttons={[
          { image: "assets/image/one.png", label: "抽一发", width: 222, height: 112, onTap: () => on.buy(1) },
          {
            image: "assets/image/five.png",
            label: "抽五发",
            width: 222,
            height: 112,
            onTap: () => on.buy(5),
          },
          { image: "assets/image/free.png", label: "自由超神", width: 214, height: 196, onTap: on.choose },
        ]}
      />
      {trial && (
        <PoolFloatingButton
          side="right"
          bottom={400}
          button={{
            image: "assets/image/trial.png",
            label: "免费试玩",
            width: 98,
            height: 98,
            onTap: on.trial,
          }}
        />
      )}
      {over}
    </UIPageFrame>
  );
}
