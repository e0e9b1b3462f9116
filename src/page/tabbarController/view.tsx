/*
 * Lays out the frame as a column: the tab page named by the state's route takes the height that
 * the tab bar slot below it leaves.
 */
import type { Dispatch, ViewService } from "@/framework/store";
import { type RouteName, RoutePage } from "@/global/route";
import type { TabbarControllerState } from "./state";

export const TAB_BAR_SLOT = "fr_tab_bar_component";

const HOME_TAB: RouteName = "boxControllerPage";

/** The tab page for the frame's route; nothing while that page is not built. */
function tabPage(route: string | undefined) {
  // Replaces only a missing route; a name that is not registered stays and yields null below.
  const name = route ?? HOME_TAB;
  return RoutePage.has(name) ? RoutePage.build(name as RouteName) : null;
}

export function tabbarControllerView(
  state: TabbarControllerState,
  _dispatch: Dispatch,
  service: ViewService,
) {
  // minHeight 0 lets the page area shrink below its content, so a tall page cannot push the bar
  // out of the column.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: "#1f1c1a",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>{tabPage(state.route)}</div>
      {service.buildComponent(TAB_BAR_SLOT) ?? <div />}
    </div>
  );
}
