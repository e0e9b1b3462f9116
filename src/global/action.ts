// The ways between screens: NavigatorAction pushes a page or goes back (stopping the shared ticker first),
// ShowAction shows a dialog page or the kit's alert, and the reset puts the tab frame alone on the stack.
import { createElement } from "react";
import type { NavContext } from "@/framework/nav_context";
import { navigator } from "@/framework/navigator";
import type { RouteArgs } from "@/framework/store";
import { UIChoiceDialog } from "@/uikit/ui_choice_dialog";
import { DialogState, UIDialog } from "@/uikit/ui_dialog";
import { TimeUtil } from "@/utils/time_util";
import type { RouteName } from "./route";

/** A route's navigation context, or anything that carries one (an effect context, a view service). */
export type NavSource = NavContext | { readonly nav: NavContext };

const navOf = (source: NavSource): NavContext => ("nav" in source ? source.nav : source);

export interface NavigatorActionOptions {
  /** The page to push; none goes back one route. */
  routeName?: RouteName;
  arguments?: RouteArgs;
  /** Receives the value the pushed page is closed with (undefined without one); called once per push. */
  then?: (value: unknown) => void;
}

export class NavigatorAction {
  private constructor(
    readonly context: NavSource,
    readonly then: (value: unknown) => void,
  ) {}

  static init(context: NavSource, options: NavigatorActionOptions = {}): NavigatorAction {
    const action = new NavigatorAction(context, options.then ?? (() => {}));
    action.action(options.arguments, options.routeName);
    return action;
  }

  action(args: RouteArgs, routeName: RouteName | undefined): void {
    // Going back from a route that has closed already would close the one beneath: it does nothing at all.
    if (routeName === undefined && !navOf(this.context).isOpen()) return;
    TimeUtil.install().clean();
    if (routeName === undefined) this.back();
    else void this.pushName(routeName, args).then(this.then);
  }

  /** Closes the context's route, or on the bottom route tells the user there is nothing to go back to. */
  back(): void {
    const nav = navOf(this.context);
    if (nav.canPop()) nav.pop();
    else showLastRouteNotice(nav);
  }

  pushName(routeName: RouteName, args: RouteArgs): Promise<unknown> {
    return navOf(this.context).navigator.push(routeName, args);
  }
}

export class ShowAction {
  private constructor(readonly context: NavSource) {}

  static init(context: NavSource): ShowAction {
    return new ShowAction(context);
  }

  /** Shows the dialog page modally; resolves with the value it is closed with. The ticker keeps running. */
  showRoute(routeName: RouteName, options: { arguments?: RouteArgs } = {}): Promise<unknown> {
    return navOf(this.context).navigator.showRoute(routeName, options.arguments);
  }

  /** The kit's alert with `text` as its message: true for "确认", false for "取消", undefined otherwise. */
  showDialog(text: string): Promise<boolean | undefined> {
    // A DialogState made without options is the app's one alert style ("提示", "取消" / "确认", …).
    const state = new DialogState();
    const shown = navOf(this.context).navigator.showView("UIDialog", (dialogNav) =>
      createElement(UIDialog, {
        content: text,
        color: 0x51000000,
        state,
        onResult: (value) => dialogNav.pop(value),
      }),
    );
    return shown.then((value) => (typeof value === "boolean" ? value : undefined));
  }

  /** A plain choice of `options`: the index of the one tapped, undefined for a tap beside it. */
  showChoice(options: readonly string[]): Promise<number | undefined> {
    const shown = navOf(this.context).navigator.showView("UIChoiceDialog", (choiceNav) =>
      createElement(UIChoiceDialog, { options, onResult: (index) => choiceNav.pop(index) }),
    );
    return shown.then((value) => (typeof value === "number" ? value : undefined));
  }
}

/** The alert for a back step on the bottom route; its answer is ignored. */
export function showLastRouteNotice(context: NavSource): void {
  void ShowAction.init(context).showDialog(`已经到最后一层了\n${navOf(context).description}`);
}

/** Puts the tab frame alone on the stack (sign-in, logout, account deletion, a coupon's "去使用"). */
export function resetToTabbar(): Promise<void> {
  return navigator.resetTo("tabbarControllerPage");
}

/** A dialog's own close (its close icon): pops its route with the value; a second call does nothing. */
export function popOwnRoute(context: NavSource, value?: unknown): void {
  navOf(context).pop(value);
}

/** A dialog left through NavigatorAction (a tap beside its card): stops the ticker and goes back once;
 * a second call, after the dialog has closed, does nothing. */
export function navigateBack(context: NavSource): void {
  NavigatorAction.init(context);
}
