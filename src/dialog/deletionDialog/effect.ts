import { Login } from "@/api/login";
import { effectTable } from "@/framework/store";
import { popOwnRoute, resetToTabbar } from "@/global/action";
import { DeletionDialogAction } from "./action";
import type { DeletionDialogState } from "./state";

export const deletionDialogEffect = effectTable<DeletionDialogState>()
  .on(DeletionDialogAction.cancel, (_action, ctx) => popOwnRoute(ctx))
  // Only an accepted deletion signs this phone out; a refused one leaves the dialog open for another try.
  .on(DeletionDialogAction.submit, async (_action, ctx) => {
    if (!(await Login.remove())) return;
    popOwnRoute(ctx);
    await resetToTabbar();
  });
