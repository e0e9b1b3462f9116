import type { CSSProperties } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { TabbarControllerActionCreator } from "@/page/tabbarController/action";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import type { FRTabBarModel, FRTabBarState } from "./state";

const BAR_COLOR = 0xff1f1c1a;
const SELECTED_COLOR = 0xffff9b4c;
const NORMAL_COLOR = 0xffcac9cc;

/** Icon above title, 5 design units apart (the kit's built-in gap is in logical pixels). */
function TabContent({ tab, selected }: { tab: FRTabBarModel; selected: boolean }) {
  return (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <UIImage src={selected ? tab.iconS : tab.iconN} width={u(44)} height={u(44)} radius={0} />
      <span style={{ height: u(5) }} />
      <UIText
        title={tab.title}
        fontSize={Constant.textFont18}
        fontWeight={500}
        color={selected ? SELECTED_COLOR : NORMAL_COLOR}
      />
    </span>
  );
}

// The bar stands clear of the home indicator; its colour runs on beneath it.
const barStyle: CSSProperties = {
  display: "flex",
  flexShrink: 0,
  boxSizing: "content-box",
  height: u(138),
  paddingBottom: "env(safe-area-inset-bottom, 0px)",
  background: argb(BAR_COLOR),
};

// Each tab takes an equal share of the bar, and the whole share takes the tap.
const cellStyle: CSSProperties = { flex: "1 1 0", minWidth: 0, display: "flex" };

export function frTabBarView(state: FRTabBarState, dispatch: Dispatch) {
  const tap = (tab: FRTabBarModel) => {
    state.selected = tab;
    state.onTap?.(tab);
    dispatch(TabbarControllerActionCreator.changeTab(tab));
  };
  return (
    <nav style={barStyle}>
      {state.tabs.map((tab) => (
        <div key={tab.route} style={cellStyle}>
          <UIButton
            width="100%"
            height="100%"
            radius={0}
            onPressed={() => tap(tab)}
            child={<TabContent tab={tab} selected={tab === state.selected} />}
          />
        </div>
      ))}
    </nav>
  );
}
