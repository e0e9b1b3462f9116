import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { NavigatorAction, popOwnRoute, ShowAction } from "@/global/action";
import { agreementUrls } from "@/global/config";
import { type AgreementLink, ProtocolDialogAction } from "./action";
import type { ProtocolDialogState } from "./state";

export const AGREEMENT_PAGES: Record<AgreementLink, { title: string; urlStr: string }> = {
  privacy: { title: "隐私协议", urlStr: agreementUrls.privacy },
  user: { title: "用户使用协议", urlStr: agreementUrls.user },
  permissions: { title: "应用权限说明", urlStr: agreementUrls.permissions },
};

/** What the dialog pops when the user agrees. */
export const AGREED = { isDefault: true } as const;

function showExitPrompt(ctx: EffectContext<ProtocolDialogState>): void {
  // A second tap while the prompt is opening must not stack another one.
  if (ctx.nav.navigator.isOpen("exitAppPage")) return;
  void ShowAction.init(ctx).showRoute("exitAppPage");
}

export const protocolDialogEffect = effectTable<ProtocolDialogState>()
  // The system back asks as "不同意" does, instead of leaving the launch picture with no way on.
  .on(Lifecycle.start, (_action, ctx) => {
    ctx.nav.interceptBack(() => showExitPrompt(ctx));
  })
  .on(ProtocolDialogAction.openLink, (action, ctx) => {
    NavigatorAction.init(ctx, {
      routeName: "protocolPage",
      arguments: { ...AGREEMENT_PAGES[action.payload] },
    });
  })
  .on(ProtocolDialogAction.disagree, (_action, ctx) => showExitPrompt(ctx))
  .on(ProtocolDialogAction.agree, (_action, ctx) => popOwnRoute(ctx, { ...AGREED }));
