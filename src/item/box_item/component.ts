import { defineComponent } from "@/framework/store";
import { BoxItemAction } from "./action";
import { boxItemReducer } from "./reducer";
import type { BoxItemState } from "./state";
import { boxItemView } from "./view";

/** The pool row of the home list, row kind "box_item". */
export const BoxItemComponent = defineComponent<BoxItemState>({
  actions: BoxItemAction,
  reducer: boxItemReducer,
  view: boxItemView,
});
