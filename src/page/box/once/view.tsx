/*
 * Draws the numbered-box pool page from two sources: the page state, for the live room, lock
 * seconds and warning, and the page's own box in the store. The lock state derived from that box
 * decides the bar colour, the lock band and the buttons on the left edge. Taps are turned into
 * actions and nothing is decided here, so whether a draw may be bought is settled after the
 * dispatch.
 */
import { Box } from "@/api/box";
import { BARRAGE_SLOT } from "@/custom/barrage/component";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { BoxCounter } from "../once_parts/box_counter";
import { LockBanner } from "../once_parts/lock_banner";
import { PrizeRow } from "../once_parts/prize_row";
import { type PictureButton, PoolFloatingButton } from "../pool_parts/buy_bar";
import { PoolPage } from "../pool_parts/pool_page";
import { type GoodsCellLook, PoolTiers } from "../pool_parts/pool_tiers";
import { BoxOnceAction, BoxOnceActionCreator } from "./action";
import { type BoxOnceState, isLocked, type LockState, lockStateOf, ownBox } from "./state";

/** A numbered box's cells: three to a line, with the goods left. */
const ONCE_GOODS_CELL: GoodsCellLook = {
  tile: "assets/image/goodsBg198.png",
  size: 198,
  cover: 150,
  stock: true,
};

/**
 * A picture that is a button when it has an `onTap` and a plain labelled image when it has none,
 * as with 盒内预览. The label is the accessible name in both cases, so tests and screen readers can
 * find it.
 */
function Picture({
  image,
  label,
  width,
  height,
  onTap,
}: {
  image: string;
  label: string;
  width: number;
  height: number;
  onTap?: () => void;
}) {
  const picture = <UIImage src={image} width={u(width)} height={u(height)} radius={0} />;
  if (!onTap)
    return (
      <span aria-label={label} role="img" style={{ display: "inline-flex" }}>
        {picture}
      </span>
    );
  return (
    <UIButton
      label={label}
      onPressed={onTap}
      width={u(width)}
      height={u(height)}
      radius={0}
      child={picture}
    />
  );
}

/** The lock buttons on the left edge by the box's lock: lock a free box; unlock or buy whole one's own. */
function lockButtons(lock: LockState, dispatch: Dispatch): Array<{ bottom: number; button: PictureButton }> {
  // The image also serves as the React key of the floating button, so badges shown together need
  // different images.
  const badge = (image: string, label: string, onTap: () => void): PictureButton => ({
    image,
    label,
    width: 98,
    height: 98,
    onTap,
  });
  if (lock === "free")
    return [
      { bottom: 600, button: badge("assets/image/lock.png", "锁盒", () => dispatch(BoxOnceAction.lock())) },
    ];
  // Unlock takes the place that lock has on a free box, 600, and buying the whole box sits below
  // it at 450.
  if (lock === "own")
    return [
      {
        bottom: 600,
        button: badge("assets/image/unlock.png", "解锁", () => dispatch(BoxOnceAction.unLock())),
      },
      { bottom: 450, button: badge("assets/image/allin.png", "端盒", () => dispatch(BoxOnceAction.allin())) },
    ];
  // Another user's lock and a box that has not loaded both end here: there is nothing this user
  // could lock or release.
  return [];
}

export function boxOnceView(state: BoxOnceState, dispatch: Dispatch, service: ViewService) {
  // Empty until this pool's box has loaded, even if the store holds another pool's. That is why
  // the fields below have fallbacks: the counter then reads 第0/0盒 with 0/0 left, and prizes and
  // tiers are empty lists.
  const box = ownBox(state);
  // Taken once and used for the bar, the buttons and the band, so the three cannot disagree within
  // one render.
  const lock = lockStateOf(box);
  return (
    <PoolPage
      // Black while the box is locked: the colour at the top of the lock band under the bar.
      barColor={isLocked(lock) ? 0xff000000 : 0}
      name={box.name ?? ""}
      avatars={state.avatars}
      personNum={state.personNum}
      showTip={state.showTip}
      winners={Box.model.userItemList.length > 0 && service.buildComponent(BARRAGE_SLOT)}
      trial={box.demoFlag === 1}
      on={{
        closeTip: () => dispatch(BoxOnceAction.closeTip()),
        rules: () => dispatch(BoxOnceAction.showRules()),
        records: () => dispatch(BoxOnceAction.showRecords()),
        // Dispatched whatever the box's lock or stock: with 4 left in a free box, a tap for five
        // still sends the action, and the guard behind it drops the purchase.
        buy: (quantity) => dispatch(BoxOnceActionCreator.buy(quantity)),
        choose: () => dispatch(BoxOnceAction.chooseSeats()),
        trial: () => dispatch(BoxOnceAction.trial()),
      }}
      over={
        <>
          {lockButtons(lock, dispatch).map(({ bottom, button }) => (
            <PoolFloatingButton key={button.image} side="left" bottom={bottom} button={button} />
          ))}
          {isLocked(lock) && <LockBanner lockLeft={state.lockLeft} />}
        </>
      }
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Picture
          image="assets/image/changeBox.png"
          label="换盒"
          width={180}
          height={68}
          onTap={() => dispatch(BoxOnceAction.changeBox())}
        />
        <Picture image="assets/image/preview.png" label="盒内预览" width={240} height={68} />
        <Picture
          image="assets/image/refresh.png"
          label="刷新"
          width={180}
          height={68}
          onTap={() => dispatch(BoxOnceAction.upData())}
        />
      </div>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: u(8),
          margin: `${u(20)} 0 ${u(28)}`,
        }}
      >
        <Picture
          image="assets/image/prev.png"
          label="上一盒"
          width={64}
          height={64}
          onTap={() => dispatch(BoxOnceAction.prev())}
        />
        <BoxCounter
          number={box.number ?? 0}
          lastNumber={box.lastNumber ?? 0}
          leftQuantity={box.leftQuantity ?? 0}
          quantity={box.quantity ?? 0}
        />
        <Picture
          image="assets/image/next.png"
          label="下一盒"
          width={64}
          height={64}
          onTap={() => dispatch(BoxOnceAction.next())}
        />
      </div>
      <PrizeRow prizes={box.prizeList ?? []} onPrize={(p) => dispatch(BoxOnceActionCreator.openPrize(p))} />
      <PoolTiers
        tiers={box.luckGoodsLevelProbabilityList ?? []}
        look={ONCE_GOODS_CELL}
        onGoods={(goods) => dispatch(BoxOnceActionCreator.openGoods(goods))}
      />
    </PoolPage>
  );
}
