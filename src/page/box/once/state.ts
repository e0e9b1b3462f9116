import { Box } from "@/api/box";
import { BarrageState } from "@/custom/barrage/state";
import type { RouteArgs } from "@/framework/store";
import type { BaseConnector } from "@/global/connector";
import type { LiveRoomChannel } from "@/global/live_room";
import type { BoxOnceDetailModel } from "@/model/box_model";
import { Reader } from "@/model/read";

/** The fixed rules of every numbered-box pool, handed to the rules overlay. */
const onceRules = (): string[] => [
  "1、超级赏商品为明信片一张，每张明信片附赠一次抽赏机会；",
  "2、可以按照自身需求选择购买明信片张数，每次购买可随机获得“超神款”、“欧皇款”、“隐藏款”、“普通款”其中一款商品；",
  "3、购买成功后商品自动存入盒柜中，用户可自行选择发货，满五件全国包邮，未满五件收取十五元运费，默认京东物流，所有商品15个工作日内发货；",
  "4、每盒中商品数量有限，请及时关注剩余商品数量与概率；",
  "5、关于锁盒：",
  "（1）用户在十分钟内购买五张及以上明信片后，即可点击“锁”字按钮针对当前盒子进行锁定，锁定后只有发起锁定的用户可继续购买该盒子中的明信片；",
  "（2）以为用户同一时间只能锁定一个盒子，初始锁定时间为3分钟，期间每购买一张明信片增加5秒锁盒时间，但锁盒时间最大为3分钟，锁定时间结束后其他用户方可购买；",
  "（3）锁定后，用户可点击“解锁”按钮来取消锁定；",
  "（4）当前盒子中若有待支付订单则无法锁定；",
  "（5）锁盒功能意在为用户提供更好的购买体验，还请合理使用锁盒功能。",
];

/** The numbered-box page keeps the pool id, the box number, the lock seconds and the room; the box itself
 * and the pool's winners live in `Box.model`. */
export class BoxOnceState implements BaseConnector {
  readonly rules: string[] = onceRules();

  constructor(
    /** The pool id. */
    readonly id: number,
    /** The spu ids of the shown box's goods, in goods order; handed to the goods detail page. */
    public spuIds: number[] = [],
    /** The page's presence in the pool's live room, from its start on. */
    public channel: LiveRoomChannel | undefined = undefined,
    /** Avatar addresses of the users in the live room. */
    public avatars: string[] = [],
    /** Number of users in the live room. */
    public personNum = 0,
    /** Number of the shown box. */
    public boxNumber = 0,
    /** Seconds left on the lock countdown. */
    public lockLeft = 0,
    /** Whether the spending warning shows. */
    public showTip = true,
  ) {}

  static fromArgs(args: RouteArgs): BoxOnceState {
    return new BoxOnceState(new Reader(args ?? {}).int("id"));
  }

  clone(): BoxOnceState {
    return new BoxOnceState(
      this.id,
      this.spuIds,
      this.channel,
      this.avatars,
      this.personNum,
      this.boxNumber,
      this.lockLeft,
      this.showTip,
    );
  }

  get getArgs(): readonly BarrageState[] {
    return [BarrageState.winners()];
  }
}

/** The page's own box as the store holds it: nothing of another pool's box, nor while none has loaded. */
export function ownBox(state: BoxOnceState): Partial<BoxOnceDetailModel> {
  return Box.model.ownedBy("boxOnceDetailModel", state.id);
}

/** How the shown box is locked: not loaded yet, free, locked by this user, or by another one. */
export type LockState = "unloaded" | "free" | "own" | "other";

export function lockStateOf(box: Partial<BoxOnceDetailModel>): LockState {
  const { lock } = box;
  if (lock === undefined) return "unloaded";
  if (Object.keys(lock).length === 0) return "free";
  return lock.isOwn === 1 ? "own" : "other";
}

export const isLocked = (lock: LockState): boolean => lock === "own" || lock === "other";

/**
 * Whether `count` draws may be bought from the box: always under the buyer's own lock (the count left is
 * not looked at), from a free box only while it holds at least that many; never under another's lock or
 * before the box has loaded.
 */
export function canBuy(box: Partial<BoxOnceDetailModel>, count: number): boolean {
  const lock = lockStateOf(box);
  return lock === "own" || (lock === "free" && (box.leftQuantity ?? 0) >= count);
}
