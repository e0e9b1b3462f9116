import { actionGroup } from "@/framework/store";

/** The overlay never changes once shown: its refresh only. */
export const GoodsInfoDialogAction = actionGroup("GoodsInfoDialogAction", {});
