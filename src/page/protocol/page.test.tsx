/*
 * Checks which addresses the web view loads and with what sandbox, first on webViewController
 * alone, then on the mounted page. The controller cases share one app address, so the result
 * varies with the tested address. The page cases go through open, which settles the navigator
 * before the document is read.
 */
import { act, screen } from "@testing-library/react";
import { mountNavigator, settle } from "@/framework/testing";
import { privacyPolicyUrl } from "@/global/config";
import { ProtocolPage } from "./page";
import { webViewController } from "./state";

/**
 * Addresses are resolved against this one: "//cdn.example.com/page.html" takes its https, and
 * "/agreements/privacy.html" its host as well.
 */
const APP = "https://localhost/";
/**
 * The tokens expected for the app's own origin and for refused addresses. Other origins also get
 * allow-same-origin; together with allow-scripts, that token would let a page of the app's own
 * origin reach its parent and lift the sandbox.
 */
const BASE = "allow-scripts allow-forms allow-popups";

// URL parsing reads a backslash as a slash and drops tabs, so some addresses that look like local
// paths lead to another host. A different scheme or port also makes localhost a foreign origin.
describe("web view address rule", () => {
  it.each([
    [
      "https://www.orvanta.com/resource/html/userProtocol.html",
      "https://www.orvanta.com/resource/html/userProtocol.html",
      `${BASE} allow-same-origin`,
    ],
    ["http://example.com/a?b=1#c", "http://example.com/a?b=1#c", `${BASE} allow-same-origin`],
    ["  https://example.com/x  ", "https://example.com/x", `${BASE} allow-same-origin`],
    ["//cdn.example.com/page.html", "https://cdn.example.com/page.html", `${BASE} allow-same-origin`],
    ["/\\evil.example/page.html", "https://evil.example/page.html", `${BASE} allow-same-origin`],
    ["/\\/evil.example/", "https://evil.example/", `${BASE} allow-same-origin`],
    ["/\t/evil.example/", "https://evil.example/", `${BASE} allow-same-origin`],
    ["//localhost/agreements/user.html", "https://localhost/agreements/user.html", BASE],
    ["https://localhost/agreements/user.html", "https://localhost/agreements/user.html", BASE],
    ["/agreements/privacy.html", "https://localhost/agreements/privacy.html", BASE],
    ["http://localhost/x", "http://localhost/x", `${BASE} allow-same-origin`],
    ["https://localhost:8443/x", "https://localhost:8443/x", `${BASE} allow-same-origin`],
  ])("loads %j", (urlStr, src, sandbox) => {
    expect(webViewController(urlStr, APP)).toEqual({ src, sandbox });
  });

  // A blob address carries the app's origin and "agreements/user.html" could be resolved against
  // the app address, yet both are refused.
  it.each([
    "javascript:alert(document.cookie)",
    "JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "capacitor://localhost/index.html",
    "blob:https://localhost/0d1e",
    "about:blank",
    "not a url",
    "agreements/user.html",
    "\\/evil.example/x",
    "",
  ])("loads nothing for %j", (urlStr) => {
    // toEqual treats an undefined src like a missing one.
    expect(webViewController(urlStr, APP)).toEqual({ src: undefined, sandbox: BASE });
  });

  it("never allows top navigation", () => {
    // One foreign, one local and one refused address, so that each outcome is covered.
    for (const url of ["https://a.example/", "/x", "javascript:1"]) {
      expect(webViewController(url, APP).sandbox).not.toMatch(/top-navigation/);
    }
  });
});

async function open(args: Record<string, unknown>) {
  const { nav } = mountNavigator({ protocolPage: ProtocolPage });
  await act(() => nav.resetTo("protocolPage", args));
  await settle(nav);
}

describe("protocolPage", () => {
  it("shows its title in white on the dark app bar and the document below it, fenced in", async () => {
    await open({ title: "隐私协议", urlStr: privacyPolicyUrl });
    const heading = screen.getByRole("heading", { name: "隐私协议" });
    expect(heading.firstElementChild).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
    // The colour is 0xff1f1c1a: 1f is 31, 1c is 28 and 1a is 26.
    expect(heading.closest("header")).toHaveStyle({ background: "rgba(31, 28, 26, 1)" });
    const frame = screen.getByTitle("隐私协议");
    expect(frame).toHaveAttribute("src", "https://www.orvanta.com/resource/html/privacy.html");
    expect(frame).toHaveAttribute("sandbox", `${BASE} allow-same-origin`);
  });

  it.each([
    ["a null title", { title: null, urlStr: "https://a.example/" }],
    ["no title", { urlStr: "https://a.example/" }],
  ])("shows an empty title for %s", async (_case, args) => {
    await open(args);
    // The anchored pattern fails if a null or missing title is drawn as a word.
    expect(screen.getByRole("heading")).toHaveTextContent(/^$/);
  });

  it("draws no document for an address it may not load", async () => {
    await open({ title: "t", urlStr: "javascript:alert(1)" });
    expect(document.querySelector("iframe")).toBeNull();
  });
});
