/*
 * Pins down which address strings `webViewController` turns into a loadable `src`, and which
 * sandbox rights go with each. The first table compares the whole result for addresses that load,
 * the second expects no `src` and only the base rights, and the last test checks a token that must
 * be absent either way. The cases share one app base, so a row's rights depend only on how its
 * address resolves against that origin.
 */
import { webViewController } from "./web_view";

const APP = "https://localhost/";
/**
 * Spelled out here instead of taken from the module, so changing the rights there fails these
 * tests.
 */
const BASE = "allow-scripts allow-forms allow-popups";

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
    ["/\\cdn.example.com/page.html", "https://cdn.example.com/page.html", `${BASE} allow-same-origin`],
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

  // Some of these parse and fail the scheme test; the relative ones throw, because only text
  // starting with "/" is given the app base.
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
    expect(webViewController(urlStr, APP)).toEqual({ src: undefined, sandbox: BASE });
  });

  it("never allows top navigation", () => {
    for (const url of ["https://a.example/", "/x", "javascript:1"]) {
      expect(webViewController(url, APP).sandbox).not.toMatch(/top-navigation/);
    }
  });
});
