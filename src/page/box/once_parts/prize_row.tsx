/*
 * Lays the prize maps out as cards in a sideways scroller and hands the tapped map back to the
 * parent. The maps are untyped gateway data, so each field is checked for being a string before it
 * is drawn. Whether a prize counts as won is read from its nickname alone.
 */
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UIRow } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";

const WHITE = 0xffffffff;
/**
 * Sizes here are in design units and go through `u`. In height a card spends 64 + 12 on the tier
 * title and 132 on the cover, 208 of its 236.
 */
const CARD_WIDTH = 180;
const CARD_HEIGHT = 236;
const COVER = 132;

/**
 * Anything but a string becomes empty text, so a prize without a level is titled "赏" and not
 * "undefined赏". A numeric level is dropped too.
 */
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** One prize of the box: its tier and picture; once won, the winner over a dimmed picture. */
function PrizeCard({ prize, onTap }: { prize: JsonMap; onTap: () => void }) {
  // An empty nickname still counts as won, because the checks below compare with undefined; null
  // or a missing field means not won.
  const nickname = typeof prize.nickname === "string" ? prize.nickname : undefined;
  // The winner's layer covers the button but takes no pointer events, so a won prize can still be
  // tapped.
  return (
    <figure
      aria-label={`${textOf(prize.level)}赏`}
      style={{
        position: "relative",
        flex: "none",
        width: u(CARD_WIDTH),
        height: u(CARD_HEIGHT),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        backgroundImage: `url("${assetUrl("assets/image/onceBg.png")}")`,
        backgroundSize: "100% 100%",
        margin: `0 ${u(20)} 0 0`,
      }}
    >
      <div style={{ height: u(64), marginBottom: u(12), display: "flex", alignItems: "center" }}>
        <UIText
          title={`${textOf(prize.level)}赏`}
          fontSize={u(40)}
          fontFamily={FONT_TITLE}
          color={WHITE}
          maxLines={1}
          shadows="0 1px 2px rgba(0,0,0,0.5)"
        />
      </div>
      <div style={{ position: "relative", width: u(COVER), height: u(COVER) }}>
        <UIButton
          label={`${textOf(prize.level)}赏奖品`}
          onPressed={onTap}
          width={u(COVER)}
          height={u(COVER)}
          radius={u(12)}
          decoration={{ opacity: nickname === undefined ? 1 : 0.6 }}
          child={<UIImage src={textOf(prize.cover)} width={u(COVER)} height={u(COVER)} radius={u(12)} />}
        />
        {nickname !== undefined && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: u(6),
              pointerEvents: "none",
            }}
          >
            <UIImage src={textOf(prize.avatar)} width={u(56)} height={u(56)} radius="50%" />
            <UIText
              title={nickname}
              fontSize={Constant.textFont20}
              color={WHITE}
              maxLines={1}
              overflow="ellipsis"
              shadows="0 1px 2px rgba(0,0,0,0.8)"
            />
          </div>
        )}
      </div>
    </figure>
  );
}

/** The box's prizes in a row that scrolls sideways. */
export function PrizeRow({
  prizes,
  onPrize,
}: {
  prizes: readonly JsonMap[];
  /**
   * Receives the very map from `prizes`, won or not.
   */
  onPrize: (prize: JsonMap) => void;
}) {
  // Without prizes the bottom margin goes too, so no gap is left.
  if (prizes.length === 0) return null;
  return (
    <div style={{ overflowX: "auto", overscrollBehaviorX: "contain", marginBottom: u(32) }}>
      <UIRow
        items={prizes}
        itemBuilder={(_i, prize) => <PrizeCard prize={prize} onTap={() => onPrize(prize)} />}
      />
    </div>
  );
}
