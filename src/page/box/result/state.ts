import { Box } from "@/api/box";
import type { RouteArgs } from "@/framework/store";
import { skipAnimation } from "@/global/dio_sp";
import { RouteArg } from "@/global/route_args";
import type { ResultItemModel } from "@/model/box_model";
import type { JsonMap } from "@/model/read";

/** Seconds the draw animation counts down before the cards show. */
export const ANIMATION_SECONDS = 4;

/** What a draw yielded: a paid draw's goods by its trade number, or the one goods of a trial. */
export class BoxResultState {
  constructor(
    /** The draw's order number; empty for a trial. */
    readonly tradeNo: string,
    /** The trial goods' picture. */
    readonly cover: string,
    /** The trial goods' tier code. */
    readonly level: string,
    /** "infinite" or "once": the kind of pool drawn from. */
    readonly mode: string,
    /** Draws bought: counts only until the drawn goods are in. */
    readonly quantity: number,
    /** Inventory ids of the drawn goods, in reply order. */
    public idList: number[] = [],
    /** The drawn goods as received, in reply order; one strip each. */
    public resultList: JsonMap[] = [],
    /** Tier codes of the drawn goods, in reply order. */
    public levelList: string[] = [],
    /** Whether the animation is left out: the app-wide switch when the state is made. */
    public skipAnimation: boolean = skipAnimationSwitch(),
    /** Whole seconds of animation left. */
    public countdown = ANIMATION_SECONDS,
  ) {}

  static fromArgs(args: RouteArgs): BoxResultState {
    return new BoxResultState(
      RouteArg.text(args, "tradeNo"),
      RouteArg.text(args, "cover"),
      RouteArg.text(args, "level"),
      RouteArg.text(args, "mode", "infinite"),
      RouteArg.int(args, "quantity"),
    );
  }

  /** A new copy sharing the lists, with the skip switch read again and the count of draws spent. */
  clone(): BoxResultState {
    return new BoxResultState(
      this.tradeNo,
      this.cover,
      this.level,
      this.mode,
      0,
      this.idList,
      this.resultList,
      this.levelList,
      skipAnimationSwitch(),
      this.countdown,
    );
  }

  get isTrial(): boolean {
    return this.tradeNo === "";
  }

  /** The strips play for a few goods from an infinite pool, until the countdown has run out. */
  get showsAnimation(): boolean {
    return !this.skipAnimation && this.countdown !== 0 && this.quantity <= 5 && this.mode === "infinite";
  }

  /** The drawn goods of this page's own draw; none while they load, or after a failed load. */
  get results(): ResultItemModel[] {
    return Box.model.ownedBy("resultItemList", this.tradeNo);
  }

  /** Whether a goods of the two top tiers was drawn. */
  get hasTopTier(): boolean {
    return this.levelList.some((level) => level === "A" || level === "B");
  }
}

function skipAnimationSwitch(): boolean {
  return skipAnimation;
}
