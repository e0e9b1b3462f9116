import { defineComponent } from "@/framework/store";
import { boxItemReducer } from "./reducer";
import type { BoxItemState } from "./state";
import { boxItemView } from "./view";

/** The pool row of the home list, row kind "box_item". */
export const BoxItemComponent = defineComponent<BoxItemState>({
  reducer: boxItemReducer,
  view: boxItemView,
});
