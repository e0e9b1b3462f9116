import { definePage } from "@/framework/store";
import { IndentItemComponent } from "@/item/indent_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { IndentAction } from "./action";
import { indentEffect } from "./effect";
import { indentReducer } from "./reducer";
import { IndentState } from "./state";
import { indentView } from "./view";

/** "indentPage": the box orders, completed or waiting for payment ({"tab"}). */
export const IndentPage = definePage<IndentState>({
  actions: IndentAction,
  initState: IndentState.fromArgs,
  effect: indentEffect,
  reducer: indentReducer,
  view: indentView,
  dependencies: {
    adapter: new SourceAdapter<IndentState>({ indent_item: IndentItemComponent }),
  },
});
