/*
 * Shows a pool's goods one at a time: a carousel of covers with a counter, then the texts and
 * pictures of the goods on screen. A swipe dispatches the new index, the effect stores it in
 * `currentIndex`, and the next draw takes the counter, texts and pictures from it. The price comes
 * from the page's arguments and stays the same for each goods. With no current goods, only the app
 * bar shows.
 */
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import type { BoxDetailItemModel } from "@/model/box_model";
import { argb } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UICarousel } from "@/uikit/ui_carousel";
import { UIImage } from "@/uikit/ui_image";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import { parameterLines } from "@/utils/goods_parameter";
import { BoxGoodsDetailActionCreator } from "./action";
import type { BoxGoodsDetailState } from "./state";

const WHITE = 0xffffffff;
const TEXT = 0xffffebdc;
const LEGIBLE = "0 0 2px rgba(0, 0, 0, 0.9), 0 0 6px rgba(0, 0, 0, 0.6)";

/**
 * `shown` counts from 1, so the caller adds one to the index. Ignoring pointer events lets a swipe
 * that starts on the counter reach the carousel beneath.
 */
function Counter({ shown, count }: { shown: number; count: number }) {
  return (
    <div
      style={{
        position: "absolute",
        left: "50%",
        bottom: u(48),
        zIndex: 1,
        transform: "translateX(-50%)",
        padding: "2px 12px",
        borderRadius: 999,
        background: argb(0x33ffffff),
        pointerEvents: "none",
      }}
    >
      {/* The counter lies over the picture, light or dark: a shadow keeps it legible on both. */}
      <UIText title={`${shown} / ${count}`} fontSize={14} color={0x99ffffff} shadows={LEGIBLE} />
    </div>
  );
}

function Line({ text, heading = false }: { text: string; heading?: boolean }) {
  return (
    <UIText
      title={text}
      fontSize={heading ? Constant.textFont32 : Constant.textFont28}
      fontWeight={heading ? 600 : 500}
      color={TEXT}
    />
  );
}

/**
 * Empty texts drop their lines. The price is compared with undefined rather than tested for truth,
 * so a price of 0 still gets its line.
 */
function Details({ goods, price }: { goods: BoxDetailItemModel; price: number | undefined }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(12), padding: `${u(24)} ${u(32)}` }}>
      <Line text="商品详情" heading />
      {goods.name !== "" && <Line text={goods.name} />}
      {parameterLines(goods.parameter).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines of one goods, in order
        <Line key={index} text={line} />
      ))}
      {price !== undefined && <Line text={`参考价：¥${formatAmount(price)}`} />}
      {goods.brandName !== "" && <Line text={`品牌：${goods.brandName}`} />}
      {goods.pic !== "" && <Line text="图片展示" heading />}
    </div>
  );
}

/**
 * `pic` is a comma-separated list of addresses. Splitting an empty string would give one empty
 * address, so the caller leaves this component out when `pic` is empty. The index in the key keeps
 * it unique when an address is listed twice.
 */
function Pictures({ pic }: { pic: string }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(10) }}>
      {pic.split(",").map((src, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pictures of one goods, in order
        <UIImage key={`${index}:${src}`} src={src} width={u(686)} radius={u(58)} />
      ))}
    </div>
  );
}

export function boxGoodsDetailView(state: BoxGoodsDetailState, dispatch: Dispatch) {
  // Both are getters that read the store at each draw. `current` is undefined while the list is
  // empty or the index lies beyond its end, and that one check below guards the whole body.
  const { goods, current } = state;
  return (
    <UIPageFrame
      appBar={{
        title: "商品详情",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: WHITE,
        backgroundColor: 0,
      }}
    >
      {current && (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: u(40) }}>
          <div style={{ position: "relative", width: u(750), height: u(750) }}>
            <UICarousel
              items={goods}
              width={u(750)}
              height={u(750)}
              autoplay={false}
              startIndex={state.currentIndex}
              onChange={(index) => dispatch(BoxGoodsDetailActionCreator.change(index))}
              itemBuilder={(_index, item) => (
                <div
                  style={{
                    width: "100%",
                    height: "100%",
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <UIImage src={item.cover} width={u(700)} height={u(700)} radius={u(60)} />
                </div>
              )}
            />
            <Counter shown={state.currentIndex + 1} count={goods.length} />
          </div>
          <Details goods={current} price={state.price} />
          {current.pic !== "" && <Pictures pic={current.pic} />}
        </div>
      )}
    </UIPageFrame>
  );
}
