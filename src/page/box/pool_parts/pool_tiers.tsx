import type { CSSProperties } from "react";
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UIMarquee } from "@/uikit/ui_marquee";
import { buildItems } from "@/uikit/ui_row";
import { UISoldOut } from "@/uikit/ui_sold_out";
import { UIText } from "@/uikit/ui_text";
import { formatProbability } from "@/utils/amount";
import { Enum } from "@/utils/enum";
import { Tools } from "@/utils/tools";
import { goodsOfTier } from "./tier_goods";

const WHITE = 0xffffffff;
const GRID_WIDTH = 688;
const GAP = 10;

/** How a pool page draws its goods cells. */
export interface GoodsCellLook {
  /** The tile picture behind the cover. */
  tile: string;
  /** Tile width and height, in design units. */
  size: number;
  /** Cover width and height, in design units. */
  cover: number;
  /** Whether the cell tells the goods left ("leftQuantity"/"quantity") and shows a sold-out goods as such. */
  stock: boolean;
}

/** The infinite pool's cells: four to a line, without stock. */
export const INFINITE_GOODS_CELL: GoodsCellLook = {
  tile: "assets/image/goodsBg164.png",
  size: 163,
  cover: 120,
  stock: false,
};

export interface PoolTiersProps {
  /** The tier maps, each with its "goods" written in. */
  tiers: readonly JsonMap[];
  look: GoodsCellLook;
  onGoods: (goods: JsonMap) => void;
}

/** A tier probability as the gateway sent it: a number in its shortest form, anything else as text. */
const probabilityText = (value: unknown): string =>
  typeof value === "number" ? formatProbability(value) : Tools.textOf(value);

const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

/** A layer over the whole tile, its content centred. */
const tileLayer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

function StockLine({ goods }: { goods: JsonMap }) {
  return (
    <span style={{ ...tileLayer, alignItems: "flex-end", paddingBottom: u(10) }}>
      <UIText
        title={`${Tools.textOf(goods.leftQuantity)}/${Tools.textOf(goods.quantity)}`}
        fontSize={Constant.textFont28}
        color={WHITE}
      />
    </span>
  );
}

function GoodsCell({ goods, look, onTap }: { goods: JsonMap; look: GoodsCellLook; onTap: () => void }) {
  const soldOut = look.stock && goods.leftQuantity === 0;
  const size = u(look.size);
  return (
    <UIButton
      onPressed={onTap}
      width={size}
      radius={0}
      child={
        <span style={{ display: "flex", flexDirection: "column", width: "100%" }}>
          <span style={{ position: "relative", display: "block", width: size, height: size }}>
            <span
              style={{
                ...tileLayer,
                backgroundImage: `url("${assetUrl(look.tile)}")`,
                backgroundSize: "100% 100%",
                opacity: soldOut ? 0.6 : 1,
              }}
            >
              <UIImage src={textOf(goods.cover)} width={u(look.cover)} height={u(look.cover)} radius={u(8)} />
            </span>
            {look.stock && <StockLine goods={goods} />}
            {soldOut && (
              <span style={tileLayer}>
                <UISoldOut />
              </span>
            )}
          </span>
          <span style={{ display: "block", width: size, marginTop: u(8) }}>
            <UIMarquee
              child={
                <UIText
                  title={textOf(goods.name)}
                  fontSize={Constant.textFont28}
                  color={WHITE}
                  maxLines={1}
                />
              }
            />
          </span>
        </span>
      }
    />
  );
}

function TierBlock({
  tier,
  look,
  onGoods,
}: {
  tier: JsonMap;
  look: GoodsCellLook;
  onGoods: (goods: JsonMap) => void;
}) {
  const goods = goodsOfTier(tier);
  return (
    <section aria-label={Enum.getLevel(tier.level).title} style={{ marginBottom: u(32) }}>
      <div style={{ display: "flex", alignItems: "baseline", gap: u(16), marginBottom: u(16) }}>
        <UILevelTitle level={tier.level} fontSize={Constant.textFont44} />
        <UIText
          title={`概率：${probabilityText(tier.probability)}% （此概率为当前级别概率）`}
          fontSize={Constant.textFont20}
          color={0xffffebdc}
        />
      </div>
      {goods.length > 0 && (
        <div
          style={{
            display: "flex",
            flexWrap: "wrap",
            gap: u(GAP),
            width: u(GRID_WIDTH),
          }}
        >
          {buildItems(goods, (_i, g) => (
            <GoodsCell goods={g} look={look} onTap={() => onGoods(g)} />
          ))}
        </div>
      )}
    </section>
  );
}

/** One block per tier, in the list's order: the tier's title and odds, then a cell per goods. */
export function PoolTiers({ tiers, look, onGoods }: PoolTiersProps) {
  return (
    <>
      {buildItems(tiers, (_i, tier) => (
        <TierBlock tier={tier} look={look} onGoods={onGoods} />
      ))}
    </>
  );
}
