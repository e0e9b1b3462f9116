import { defineComponent } from "@/framework/store";
import { frTabBarReducer } from "./reducer";
import type { FRTabBarState } from "./state";
import { frTabBarView } from "./view";

/** The frame's bottom bar, in the slot "fr_tab_bar_component". */
export const FRTabBarComponent = defineComponent<FRTabBarState>({
  reducer: frTabBarReducer,
  view: frTabBarView,
});
