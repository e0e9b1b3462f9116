import { defineComponent } from "@/framework/store";
import { FRTabBarAction } from "./action";
import { frTabBarReducer } from "./reducer";
import type { FRTabBarState } from "./state";
import { frTabBarView } from "./view";

/** The frame's bottom bar, in the slot "fr_tab_bar_component". */
export const FRTabBarComponent = defineComponent<FRTabBarState>({
  actions: FRTabBarAction,
  reducer: frTabBarReducer,
  view: frTabBarView,
});
