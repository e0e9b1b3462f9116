import type { RouteArgs } from "@/framework/store";
import { RouteArg } from "@/global/route_args";
import type { WebViewController } from "@/platform/web_view";

export class ProtocolState {
  constructor(
    /** Shown in the app bar. */
    readonly title: string,
    /** The address asked for. */
    readonly urlStr: string,
    /** The web view's settings; shared by every copy of the state. */
    public controller: WebViewController | undefined = undefined,
  ) {}

  static fromArgs(args: RouteArgs): ProtocolState {
    return new ProtocolState(RouteArg.text(args, "title"), RouteArg.text(args, "urlStr"));
  }

  clone(): ProtocolState {
    return new ProtocolState(this.title, this.urlStr, this.controller);
  }
}
