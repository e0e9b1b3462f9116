/*
 * Draws one pool row: the cover with its badges on the left, and the name, price line and
 * participants beside it, all inside one button. The pool's mode picks a route, and that route
 * decides both the badge on the cover and the page a tap opens. Tags and participants arrive as
 * loose JSON and are checked here before they are drawn. The row changes no state of its own; a
 * tap goes to the navigator through the view service.
 */
import "./box_item.css";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { Constant } from "@/global/constant";
import type { RouteName } from "@/global/route";
import type { BoxItemModel } from "@/model/box_model";
import { isJsonMap, type Json } from "@/model/read";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { buildItems } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";
import { formatAmount } from "@/utils/amount";
import type { BoxItemState } from "./state";

// The row's own boxes are styled by class: a hundred rows are drawn at once.

const WHITE = 0xffffffff;
const PRICE = 0xffff9b4c;
const MUTED = 0xffbfa089;
/**
 * Smaller than the avatar itself, so neighbours overlap by 32 - 24 = 8 units.
 */
const AVATAR_STEP = 24;
const AVATAR = 32;
const COVER = 236;
/**
 * Used twice, in the row height and as the button's bottom margin, so the 236 + 24 = 260 units
 * reserved off screen match what a drawn row takes.
 */
const ROW_GAP = 24;

/** A row's height in design units: its cover and the space below it (its texts never reach further). */
export const BOX_ITEM_HEIGHT = COVER + ROW_GAP;
/** Off screen a row is not laid out; it takes its height all the same. */
const rowStyle = { containIntrinsicSize: `auto ${u(BOX_ITEM_HEIGHT)}` };

/**
 * Extract keeps just names that RouteName contains, so renaming one of these routes there makes
 * poolRoute fail to compile.
 */
type PoolRoute = Extract<RouteName, "boxInfinitePage" | "boxOncePage">;

/** The page a pool opens: exactly "UNLIMITED" is an infinite pool, any other mode a numbered-box pool. */
export function poolRoute(mode: string): PoolRoute {
  return mode === "UNLIMITED" ? "boxInfinitePage" : "boxOncePage";
}

/**
 * Keyed by route rather than by mode, so the badge cannot disagree with the page that opens. The
 * Record type demands an entry for each route a pool can have.
 */
const badges: Record<PoolRoute, { title: string; className: string }> = {
  boxInfinitePage: { title: "无限赏", className: "box-item-infinite" },
  boxOncePage: { title: "超级赏", className: "box-item-numbered" },
};

function Badge({ title, className }: { title: string; className: string }) {
  return (
    <span className={`box-item-badge ${className}`}>
      <UIText
        title={title}
        fontSize={Constant.textFont20}
        color={WHITE}
        fontFamily={FONT_TITLE}
        maxLines={1}
      />
    </span>
  );
}

function Cover({ model }: { model: BoxItemModel }) {
  const badge = badges[poolRoute(model.mode)];
  // Entries that are not strings are dropped before the length check below, so a list holding
  // nothing but such entries draws no tag corner.
  const tags = model.tags.filter((tag): tag is string => typeof tag === "string");
  return (
    <div className="box-item-cover">
      <UIImage src={model.cover} width={u(COVER)} height={u(COVER)} radius={u(16)} />
      <Badge title={badge.title} className={`box-item-mode ${badge.className}`} />
      {model.demoFlag === 1 && (
        <div className="box-item-corner">
          <Badge title="免费试玩" className="box-item-trial" />
        </div>
      )}
      {tags.length > 0 && (
        <div className="box-item-corner">
          {buildItems(tags, (_index, tag) => (
            <Badge title={tag} className="box-item-tag" />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The number of decimals is left to formatAmount; the row's test expects 39 to read "¥ 39.0".
 */
const amount = (n: number): string => `¥ ${formatAmount(n)}`;

function PriceLine({ model }: { model: BoxItemModel }) {
  // Zero stands for no special price. With price 19.9 and specialPrice 9.9 the line shows the
  // label and ¥ 9.9, and 19.9 is not drawn; with specialPrice 0 it shows ¥ 19.9 without the label.
  // The struck line price follows its own zero check, so it can stand beside either.
  const special = model.specialPrice !== 0;
  return (
    <div className="box-item-price">
      {special && <UIText title="优惠价" fontSize={Constant.textFont28} fontWeight={500} color={PRICE} />}
      <div className="box-item-amount">
        <UIText
          title={amount(special ? model.specialPrice : model.price)}
          fontSize={Constant.textFont36}
          fontWeight={500}
          color={PRICE}
          maxLines={1}
        />
      </div>
      {model.linePrice !== 0 && (
        <UIText
          title={amount(model.linePrice)}
          fontSize={Constant.textFont24}
          color={WHITE}
          decoration="line-through"
        />
      )}
    </div>
  );
}

/**
 * Gives "" for an entry that is no map or has no string avatar. The entry is still drawn, as an
 * empty circle's place, so the positions and the count stay true to the list.
 */
const avatarOf = (entry: Json): string =>
  isJsonMap(entry) && typeof entry.avatar === "string" ? entry.avatar : "";

/**
 * Expects at least one entry, which the caller checks: the width is one full avatar plus a step
 * for each further one, so five people take 24 * 4 + 32 = 128 units.
 */
function Participants({ list }: { list: readonly Json[] }) {
  return (
    <div className="box-item-people">
      <div className="box-item-avatars" style={{ width: u(AVATAR_STEP * (list.length - 1) + AVATAR) }}>
        {buildItems(list, (index, entry) => {
          // Plain pictures: a row may show five, each overlapping the one before.
          const src = avatarOf(entry);
          // The offset follows the index: the third avatar starts at 24 * 2 = 48 units.
          const left = { left: u(AVATAR_STEP * index) };
          return src === "" ? (
            <span className="box-item-avatar" style={left} />
          ) : (
            <img className="box-item-avatar" style={left} src={src} alt="" />
          );
        })}
      </div>
      <UIText title={`当前${list.length}人`} fontSize={Constant.textFont20} color={MUTED} />
    </div>
  );
}

export function boxItemView(state: BoxItemState, _dispatch: Dispatch, service: ViewService) {
  const { model } = state;
  // The opened page receives the id alone, so it has to obtain the rest of the pool's data by
  // itself.
  const open = () =>
    NavigatorAction.init(service, { routeName: poolRoute(model.mode), arguments: { id: model.id } });
  return (
    <div className="box-item" style={rowStyle}>
      <UIButton
        onPressed={open}
        width="100%"
        margin={`0 0 ${u(ROW_GAP)}`}
        radius={u(16)}
        child={
          <div className="box-item-body">
            <Cover model={model} />
            <div className="box-item-text">
              <UIText
                title={model.name}
                fontSize={Constant.textFont28}
                color={WHITE}
                maxLines={2}
                overflow="ellipsis"
              />
              <PriceLine model={model} />
              {model.participatingList.length > 0 && <Participants list={model.participatingList} />}
            </div>
          </div>
        }
      />
    </div>
  );
}
