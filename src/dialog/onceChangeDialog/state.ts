import { Box } from "@/api/box";
import type { RouteArgs } from "@/framework/store";
import type { OnceBoxItemModel } from "@/model/box_model";
import { Reader } from "@/model/read";

export interface LevelTab {
  title: string;
  /** Tier code; "" for all tiers. */
  value: string;
}

const levelTabs = (): LevelTab[] => [
  { title: "全部", value: "" },
  { title: "超神款", value: "A" },
  { title: "欧皇款", value: "B" },
  { title: "隐藏款", value: "C" },
  { title: "普通款", value: "D" },
];

/** The box chooser: the tier filter and the pool whose boxes it lists; the boxes live in `Box.model`. */
export class OnceChangeDialogState {
  readonly levels: LevelTab[] = levelTabs();

  constructor(
    /** The pool whose boxes are listed. */
    readonly poolId: number,
    /** Tier code of the selected tab; "" for all tiers. */
    public level = "",
  ) {}

  static fromArgs(args: RouteArgs): OnceChangeDialogState {
    return new OnceChangeDialogState(new Reader(args ?? {}).int("id"));
  }

  clone(): OnceChangeDialogState {
    return new OnceChangeDialogState(this.poolId, this.level);
  }

  /** The pool's boxes as last loaded; none of another pool's. */
  get boxes(): OnceBoxItemModel[] {
    return Box.model.ownedBy("onceBoxItemList", this.poolId);
  }
}
