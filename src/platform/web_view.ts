// The app's one rule for what an embedded web view may load, and with which rights: the in-app web page and
// the browser's carrier sheet both show documents through it.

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
