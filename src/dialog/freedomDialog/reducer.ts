/*
 * Puts the tapped count into the state.
 */
import { reducerTable } from "@/framework/store";
import { FreedomDialogAction } from "./action";
import { FreedomDialogState } from "./state";

/**
 * The quantity is the only field, so building a new state loses nothing.
 */
export const freedomDialogReducer = reducerTable<FreedomDialogState>().on(
  FreedomDialogAction.choose,
  (_state, action) => new FreedomDialogState(action.payload),
);
