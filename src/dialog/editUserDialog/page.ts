import { definePage } from "@/framework/store";
import { EditUserDialogAction } from "./action";
import { editUserDialogEffect } from "./effect";
import { editUserDialogReducer } from "./reducer";
import { EditUserDialogState } from "./state";
import { editUserDialogView } from "./view";

/** "editUserDialogPage": the nickname and the avatar; pops true once the change is saved. */
export const EditUserDialogPage = definePage<EditUserDialogState>({
  actions: EditUserDialogAction,
  initState: EditUserDialogState.fromArgs,
  effect: editUserDialogEffect,
  reducer: editUserDialogReducer,
  view: editUserDialogView,
});
