import { BarrageState } from "@/custom/barrage/state";
import type { RouteArgs } from "@/framework/store";
import type { BaseConnector } from "@/global/connector";
import { RouteArg } from "@/global/route_args";
import { participantsOf } from "@/page/welfare/room";
import type { TimeParts } from "@/utils/tools";

export class WelfareDetailState implements BaseConnector {
  constructor(
    readonly id: number,
    /** The time left to the draw as the first load found it; empty until then. */
    public countdown: Partial<TimeParts> = {},
  ) {}

  static fromArgs(args: RouteArgs): WelfareDetailState {
    return new WelfareDetailState(RouteArg.int(args, "id"));
  }

  clone(): WelfareDetailState {
    return new WelfareDetailState(this.id, this.countdown);
  }

  /** The ticker of the people who joined, in join mode. */
  get getArgs(): readonly BarrageState[] {
    return [new BarrageState(participantsOf(this.id), true)];
  }
}
