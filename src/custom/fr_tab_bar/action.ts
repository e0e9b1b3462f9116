import { actionGroup } from "@/framework/store";

/** The bar's actions: its refresh only, which nothing dispatches. */
export const FRTabBarAction = actionGroup("FRTabBarAction", {});
