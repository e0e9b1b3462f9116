import { Box } from "@/api/box";
import { BarrageState } from "@/custom/barrage/state";
import type { RouteArgs } from "@/framework/store";
import type { BaseConnector } from "@/global/connector";
import type { LiveRoomChannel } from "@/global/live_room";
import type { BoxDetailModel } from "@/model/box_model";
import { Reader } from "@/model/read";

/** The fixed rules of every infinite pool, handed to the rules overlay. */
const infiniteRules = (): string[] => [
  "1、无限模式所有商品均为实物盲盒，共分为“超神款”、“欧皇款”、“隐藏款”、“普通款”四个款式，每款商品概率已公示；",
  "2、每次开盒均按照公示概率随机抽取一个商品，公示概率为该款式商品的总概率，不代表具体商品的概率；",
  "3、盲盒数量可按照自身需求购买，购买后商品自动存放到仓库中，用户可自行选择发货，满五件全国包邮，未满五件收取十五元运费，默认京东物流，所有商品15个工作日内发货；",
  "4、未成年人禁止消费；",
  "5、因盲盒存在概率性和特殊性，一经购买无法退换，还请理性消费。",
];

/** The infinite pool page keeps the pool id and the room; the pool's detail and winners live in `Box.model`. */
export class BoxInfiniteState implements BaseConnector {
  readonly rules: string[] = infiniteRules();

  constructor(
    /** The pool id. */
    readonly id: number,
    /** The spu ids of the pool's goods, in goods order; handed to the goods detail page. */
    public spuIds: number[] = [],
    /** The page's presence in the pool's live room, from its start on. */
    public channel: LiveRoomChannel | undefined = undefined,
    /** Avatar addresses of the users in the live room. */
    public avatars: string[] = [],
    /** Number of users in the live room. */
    public personNum = 0,
    /** Whether the spending warning shows. */
    public showTip = true,
  ) {}

  static fromArgs(args: RouteArgs): BoxInfiniteState {
    return new BoxInfiniteState(new Reader(args ?? {}).int("id"));
  }

  clone(): BoxInfiniteState {
    return new BoxInfiniteState(
      this.id,
      this.spuIds,
      this.channel,
      this.avatars,
      this.personNum,
      this.showTip,
    );
  }

  get getArgs(): readonly BarrageState[] {
    return [BarrageState.winners()];
  }
}

/** The page's own pool as the store holds it: nothing of another pool, nor while none has loaded. */
export function ownPool(state: BoxInfiniteState): Partial<BoxDetailModel> {
  return Box.model.ownedBy("boxDetailModel", state.id);
}
