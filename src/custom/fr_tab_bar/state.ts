import { Reader, readList } from "@/model/read";

/** One tab of the bar. */
export class FRTabBarModel {
  constructor(
    /** Icon when not selected (an SVG asset path). */
    readonly iconN: string,
    /** Icon when selected. */
    readonly iconS: string,
    /** Text under the icon. */
    readonly title: string,
    /** Route name of the tab's page. */
    readonly route: string,
  ) {}

  /** "id", "icon" and "imgStr" are checked for their kind but not kept; the title defaults to the id. */
  static formMap(map: unknown): FRTabBarModel {
    return FRTabBarModel.read(new Reader(map));
  }

  static modelList(list: unknown): FRTabBarModel[] {
    return readList(list, FRTabBarModel.read);
  }

  private static read(r: Reader): FRTabBarModel {
    const id = r.int("id", 0);
    r.check("icon", "text");
    r.check("imgStr", "text");
    return new FRTabBarModel(r.text("iconN"), r.text("iconS"), r.text("title", String(id)), r.text("route"));
  }
}

export type TabTap = (tab: FRTabBarModel) => void;

/** The bar's state, derived from its host on every host change. */
export class FRTabBarState {
  constructor(
    readonly tabs: readonly FRTabBarModel[] = [],
    public selected: FRTabBarModel | undefined = undefined,
    readonly onTap: TabTap | undefined = undefined,
  ) {}

  clone(): FRTabBarState {
    return new FRTabBarState(this.tabs, this.selected, this.onTap);
  }
}
