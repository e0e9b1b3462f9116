import type { EffectTable } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { appShell } from "@/platform/app_shell";
import { ExitAppAction } from "./action";
import type { ExitAppState } from "./state";

export const exitAppEffect: EffectTable<ExitAppState> = {
  // Leaves the app where the platform lets it; nothing is stored.
  [ExitAppAction.exit.type]: () => appShell.exit(),
  // Back to the agreement beneath.
  [ExitAppAction.stay.type]: (_action, ctx) => popOwnRoute(ctx),
};
