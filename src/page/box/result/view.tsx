/*
 * Draws the outcome of a draw: the running strips while state.showsAnimation holds, otherwise the
 * goods' cards. The strips are built from state.resultList, while the cards come from
 * state.results, looked up by trade number, or for a trial from the state's own cover and level.
 * Nothing is changed here; taps go out through dispatch and the next state decides what is drawn.
 */
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { Lottery } from "@/global/lottery/lottery";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { buildItems } from "@/uikit/ui_row";
import { PoolBuyBar } from "../pool_parts/buy_bar";
import { BoxResultAction, BoxResultActionCreator } from "./action";
import type { BoxResultState } from "./state";

const MARKER = 0xffffad39;

/** The marker bar's height by the number of strips, in design units. */
function markerHeight(strips: number): number {
  // The index is one less than the count, so 2 strips read entry 1 and get 430. Five or more run
  // past the end and give 1000, as does 0, since index -1 is undefined too.
  return [252, 430, 620, 820][strips - 1] ?? 1000;
}

/** A card's size, tier title and picture, by the number of goods drawn; `top` keeps the title and the
 * picture on the square plate at the card's top. */
interface CardSize {
  width: number;
  height: number;
  title: string;
  picture: number;
  top: number;
}

const LARGE: CardSize = { width: 384, height: 464, title: Constant.textFont56, picture: 280, top: 20 };
const MEDIUM: CardSize = { width: 288, height: 348, title: Constant.textFont42, picture: 210, top: 12 };
/**
 * Cards compares against this very object, so cardSizeOf must hand it on itself, not a copy with
 * equal numbers.
 */
const SMALL: CardSize = { width: 192, height: 232, title: Constant.textFont28, picture: 140, top: 6 };

/**
 * The sizes have to fit the wrapper's width in Cards. Four MEDIUM cards make two rows of two, 288
 * + 24 + 288 = 600 exactly; three SMALL ones take 3 * 192 + 2 * 24 = 624 of 630.
 */
function cardSizeOf(count: number): CardSize {
  if (count === 1) return LARGE;
  if (count === 2 || count === 4) return MEDIUM;
  return SMALL;
}

/**
 * Strips follow the goods received, not the quantity bought. The marker is absolute inside the
 * strips' relative box, so it takes no room and stays centred on them however many there are.
 */
function AnimationView({ state }: { state: BoxResultState }) {
  const strips = state.resultList.length;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      <UIImage src="assets/image/lotteryH.png" width={u(750)} height={u(160)} radius={0} />
      <div style={{ position: "relative", width: "100%", display: "flex", flexDirection: "column" }}>
        {buildItems(state.resultList, (_i, item) => (
          <Lottery item={item} mode={state.mode} />
        ))}
        <div
          aria-hidden="true"
          data-testid="lottery-marker"
          style={{
            position: "absolute",
            left: "50%",
            top: "50%",
            width: u(4),
            height: u(markerHeight(strips)),
            transform: "translate(-50%, -50%)",
            background: argb(MARKER),
            boxShadow: `0 0 ${u(12)} ${argb(MARKER)}`,
            pointerEvents: "none",
          }}
        />
      </div>
      <UIImage src="assets/image/lotteryF.png" width={u(271)} height={64} radius={0} />
    </div>
  );
}

/**
 * The picture becomes a button only when onPicture is given; the trial card passes none, so its
 * picture can't be tapped.
 */
function ResultCard({
  size,
  cover,
  level,
  onPicture,
}: {
  size: CardSize;
  cover: string;
  level: unknown;
  onPicture?: () => void;
}) {
  const picture = <UIImage src={cover} width={u(size.picture)} height={u(size.picture)} radius={u(12)} />;
  return (
    <figure
      aria-label="抽中商品"
      style={{
        flex: "none",
        boxSizing: "border-box",
        width: u(size.width),
        height: u(size.height),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: u(4),
        paddingTop: u(size.top),
        borderRadius: u(20),
        overflow: "hidden",
        backgroundImage: `url("${assetUrl("assets/image/goodsBg440.png")}")`,
        backgroundSize: "100% auto",
        backgroundPosition: "top center",
        backgroundRepeat: "no-repeat",
        margin: 0,
      }}
    >
      <UILevelTitle level={level} fontSize={size.title} maxLines={1} />
      {onPicture ? (
        <UIButton
          label="商品详情"
          onPressed={onPicture}
          width={u(size.picture)}
          height={u(size.picture)}
          radius={u(12)}
          child={picture}
        />
      ) : (
        picture
      )}
    </figure>
  );
}

/** A card's margins in a group of five small cards: the fourth and fifth make a row of two. */
function smallCardMargin(index: number): string | undefined {
  // Indexes count from 0, so 3 and 4 are the fourth and fifth card. Their row takes 106 + 192 + 24
  // + 192 + 106 = 620 of the wrapper's 630, which leaves no room for a sixth; without the margins
  // three cards would share that row.
  if (index % 5 === 3) return `0 0 0 ${u(106)}`;
  if (index % 5 === 4) return `0 ${u(106)} 0 0`;
  return undefined;
}

/**
 * The trial is settled first because it has no trade number to look goods up by. With no goods in
 * the store the wrapper stays empty.
 */
function Cards({ state, dispatch }: { state: BoxResultState; dispatch: Dispatch }) {
  if (state.isTrial) return <ResultCard size={LARGE} cover={state.cover} level={state.level} />;
  const goods = state.results;
  const size = cardSizeOf(goods.length);
  return (
    <div
      style={{
        width: u(size === SMALL ? 630 : 600),
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "center",
        gap: u(24),
      }}
    >
      {buildItems(goods, (i, g) => (
        <div style={{ margin: size === SMALL ? smallCardMargin(i) : undefined }}>
          <ResultCard
            size={size}
            cover={g.cover}
            level={g.level}
            onPicture={() => dispatch(BoxResultActionCreator.openGoods(g.json))}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Only the middle part scrolls: minHeight 0 lets it shrink below its content, so a long list
 * doesn't push the button bar off the page.
 */
function CardsView({ state, dispatch }: { state: BoxResultState; dispatch: Dispatch }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <UIImage src="assets/image/congratulation.png" width={u(442)} height={u(120)} radius={0} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: "100%",
          overflowY: "auto",
          overscrollBehavior: "contain",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ flex: "none", height: u(151) }} />
        <Cards state={state} dispatch={dispatch} />
      </div>
      <div style={{ flex: "none", height: u(180) }} />
      <PoolBuyBar
        align="even"
        buttons={
          state.isTrial
            ? [
                {
                  image: "assets/image/real.png",
                  label: "真实抽赏",
                  width: 385,
                  height: 120,
                  onTap: () => dispatch(BoxResultAction.backAction()),
                },
              ]
            : [
                {
                  image: "assets/image/allExchange.png",
                  label: "全部兑换",
                  width: 266,
                  height: 134,
                  onTap: () => dispatch(BoxResultAction.exchange()),
                },
                {
                  image: "assets/image/again.png",
                  label: "再来一发",
                  width: 266,
                  height: 134,
                  // Goes back with the same action as the page's back button; no new draw is
                  // started from here.
                  onTap: () => dispatch(BoxResultAction.backAction()),
                },
              ]
        }
      />
    </div>
  );
}

/**
 * With the skip switch off, an infinite pool and 3 draws, a countdown of 4 shows the strips and 0
 * shows the cards.
 */
export function boxResultView(state: BoxResultState, dispatch: Dispatch) {
  return (
    <UIPageFrame
      appBar={{ title: "", backgroundColor: 0, onBack: () => dispatch(BoxResultAction.backAction()) }}
    >
      {state.showsAnimation ? (
        <AnimationView state={state} />
      ) : (
        <CardsView state={state} dispatch={dispatch} />
      )}
    </UIPageFrame>
  );
}
