import { useLayoutEffect, useRef, useState } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { buildItems } from "@/uikit/ui_row";
import type { RandomSource } from "@/utils/random";
import { CARD_STEP, LotteryState, poolGoodsOf, STRIP_HEIGHT } from "./lottery_state";

const CARD_WIDTH = CARD_STEP - 4;
const START_DELAY_MS = 300;
const SLIDE_MS = 4000;
/** The ease curve. */
const EASE = "cubic-bezier(0.25, 0.1, 0.25, 1)";
/** When the stop lies left of the strip's start, the slide begins this much further left, over lead cards. */
const LEAD_CARDS = 8;

export interface LotteryProps {
  /** The drawn goods, as the gateway sent it (its "cover" and "level" are shown). */
  item: JsonMap;
  /** "infinite" draws its cards from the infinite pool, anything else from the numbered box. */
  mode: string;
  random?: RandomSource;
}

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

function Card({ goods }: { goods: JsonMap }) {
  return (
    <div
      data-testid="lottery-card"
      style={{
        flex: "none",
        boxSizing: "border-box",
        width: CARD_WIDTH,
        height: STRIP_HEIGHT,
        margin: "0 2px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        overflow: "hidden",
        borderRadius: u(20),
        backgroundImage: `url("${assetUrl("assets/image/goodsBg440.png")}")`,
        backgroundSize: "100% auto",
        backgroundPosition: "top center",
        backgroundRepeat: "no-repeat",
      }}
    >
      <div style={{ margin: `${u(18)} 0 ${u(10)}` }}>
        <UILevelTitle level={goods.level} fontSize={Constant.textFont28} maxLines={1} />
      </div>
      <UIImage src={textOf(goods.cover)} width={u(104)} height={u(104)} radius={u(8)} />
    </div>
  );
}

/** Cards left of the strip's start, for a stop that lies left of it: the pool's cards but the drawn one. */
function leadCards(state: LotteryState): JsonMap[] {
  const others = state.goodsList.filter((_g, i) => i !== state.targetIndex);
  return Array.from({ length: LEAD_CARDS * 2 }, (_, i) => others[i % others.length]);
}

/**
 * One strip of the draw animation: the pool's goods as cards, which 300 ms after the strip is built slide
 * for four seconds and ease to a stop with the drawn goods under the screen's centre. Only a transform
 * moves, so the slide runs on the compositor.
 */
export function Lottery({ item, mode, random }: LotteryProps) {
  const [state] = useState(() => LotteryState.create(item, poolGoodsOf(mode), random));
  const box = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  // Only a stop among the first three cards can lie left of the start (the widest phone frame is 480).
  const lead = state.targetIndex < 3 ? leadCards(state) : [];

  useLayoutEffect(() => {
    const strip = row.current;
    const width = box.current?.clientWidth ?? 0;
    if (!strip || typeof strip.animate !== "function") return;
    const stop = state.offset(width);
    const start = stop >= 0 ? 0 : stop - LEAD_CARDS * CARD_STEP;
    const slide = strip.animate(
      [{ transform: `translateX(${-start}px)` }, { transform: `translateX(${-stop}px)` }],
      { duration: SLIDE_MS, delay: START_DELAY_MS, easing: EASE, fill: "both" },
    );
    return () => slide.cancel();
  }, [state]);

  return (
    <div
      ref={box}
      data-testid="lottery-strip"
      style={{ position: "relative", width: "100%", height: STRIP_HEIGHT, overflow: "hidden", flex: "none" }}
    >
      <div
        ref={row}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          display: "flex",
          alignItems: "flex-start",
          willChange: "transform",
        }}
      >
        {lead.length > 0 && (
          <div aria-hidden="true" style={{ position: "absolute", top: 0, right: "100%", display: "flex" }}>
            {buildItems(lead, (_i, goods) => (
              <Card goods={goods} />
            ))}
          </div>
        )}
        {buildItems(state.goodsList, (_i, goods) => (
          <Card goods={goods} />
        ))}
      </div>
    </div>
  );
}
