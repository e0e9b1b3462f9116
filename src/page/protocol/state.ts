import type { RouteArgs } from "@/framework/store";

/** What the embedded web view loads, and how tightly it is fenced in. */
export interface WebViewController {
  /** The address to load; absent when the given address may not be loaded. */
  readonly src: string | undefined;
  readonly sandbox: string;
}

// Scripts run, forms and popups work; never top navigation, so a document cannot move the app away.
const BASE_SANDBOX = "allow-scripts allow-forms allow-popups";

/**
 * Only http: and https: addresses load. A path from the app's root ("/agreements/…") is an address of the
 * app's own origin. A document of the app's own origin gets no same-origin rights: with scripts and its
 * origin it could reach the app's storage and the native bridge. A foreign document keeps its own origin.
 */
export function webViewController(urlStr: string, appBase: string): WebViewController {
  const none: WebViewController = { src: undefined, sandbox: BASE_SANDBOX };
  const text = urlStr.trim();
  let url: URL;
  try {
    url = text.startsWith("/") ? new URL(text, appBase) : new URL(text);
  } catch {
    return none;
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") return none;
  const foreign = url.origin !== new URL(appBase).origin;
  return { src: url.href, sandbox: foreign ? `${BASE_SANDBOX} allow-same-origin` : BASE_SANDBOX };
}

const textArg = (args: RouteArgs, key: string): string => {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
};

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
    return new ProtocolState(textArg(args, "title"), textArg(args, "urlStr"));
  }

  clone(): ProtocolState {
    return new ProtocolState(this.title, this.urlStr, this.controller);
  }
}
