/*
 * Holds which tab page the frame shows and what its tab bar draws, and projects the latter into
 * the bar's own state through getArgs. The route and the selected model are separate fields, so
 * changing one leaves the other as it was.
 */
import { FRTabBarModel, FRTabBarState, type TabTap } from "@/custom/fr_tab_bar/state";
import type { BaseConnector } from "@/global/connector";

/** The three tabs, in order. */
export const TAB_MAPS = [
  {
    id: 0,
    title: "首页",
    iconN: "assets/svg/tabbar/boxN.svg",
    iconS: "assets/svg/tabbar/boxS.svg",
    route: "boxControllerPage",
  },
  {
    id: 1,
    title: "福利",
    iconN: "assets/svg/tabbar/welfareN.svg",
    iconS: "assets/svg/tabbar/welfareS.svg",
    route: "welfareControllerPage",
  },
  {
    id: 2,
    title: "我的",
    iconN: "assets/svg/tabbar/wonN.svg",
    iconS: "assets/svg/tabbar/wonS.svg",
    route: "wonControllerPage",
  },
] as const;

export class TabbarControllerState implements BaseConnector {
  constructor(
    /** Route of the tab page shown; none means the home tab. */
    public route: string | undefined = undefined,
    public tabs: FRTabBarModel[] = [],
    public onTap: TabTap | undefined = undefined,
    public selected: FRTabBarModel | undefined = undefined,
  ) {}

  /**
   * Shallow copy: both states share the same tabs array and selected model.
   */
  clone(): TabbarControllerState {
    return new TabbarControllerState(this.route, this.tabs, this.onTap, this.selected);
  }

  /**
   * The selected tab goes before the tap handler here, the reverse of this class's own
   * constructor.
   */
  get getArgs(): readonly FRTabBarState[] {
    return [new FRTabBarState(this.tabs, this.selected, this.onTap)];
  }

  static tabModels(): FRTabBarModel[] {
    return FRTabBarModel.modelList(TAB_MAPS);
  }
}
