import { effectTable } from "@/framework/store";
import { popOwnRoute } from "@/global/action";
import { appShell } from "@/platform/app_shell";
import { ExitAppAction } from "./action";
import type { ExitAppState } from "./state";

export const exitAppEffect = effectTable<ExitAppState>()
  // Leaves the app where the platform lets it; nothing is stored.
  .on(ExitAppAction.exit, () => appShell.exit())
  // Back to the agreement beneath.
  .on(ExitAppAction.stay, (_action, ctx) => popOwnRoute(ctx));
