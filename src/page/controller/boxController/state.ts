import { Box } from "@/api/box";
import { BarrageState } from "@/custom/barrage/state";
import type { BaseConnector } from "@/global/connector";
import { BoxItemState } from "@/item/box_item/state";
import type { ListSource } from "@/uikit/adapter";

export interface ModeTab {
  readonly title: string;
  /** Sent as the pool list's mode; "" lists every pool. */
  readonly value: string;
}

const modeTabs = (): ModeTab[] => [
  { title: "全部", value: "" },
  { title: "无限赏", value: "UNLIMITED" },
  { title: "超级赏", value: "YFS_PRO" },
];

/** The home tab keeps only its mode tabs; banners, winners, notices and pools live in the facade stores. */
export class BoxControllerState implements BaseConnector, ListSource<"box_item"> {
  readonly tabs: ModeTab[] = modeTabs();

  constructor(
    /** The value of the selected tab. */
    public mode = "",
  ) {}

  clone(): BoxControllerState {
    return new BoxControllerState(this.mode);
  }

  get getArgs(): readonly BarrageState[] {
    return [BarrageState.winners()];
  }

  rowCount(): number {
    return Box.model.boxItemList.length;
  }

  rowKind(): "box_item" {
    return "box_item";
  }

  rowState(index: number): BoxItemState {
    return new BoxItemState(Box.model.boxItemList[index]);
  }
}
