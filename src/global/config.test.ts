/*
 * Checks the scheme, path and host grouping of the addresses ./config falls back to. The constants
 * are worked out once, when the module loads, so the expectations hold only where the matching
 * VITE_ variables are unset or empty. Hosts are compared with each other and not spelled out, so a
 * host may change as long as the grouping stays.
 */
import {
  agreementUrls,
  groupQrCodeUrl,
  privacyPolicyUrl,
  userAgreementUrl,
  welfareAgreementUrl,
  welfareGroupQrCodeUrl,
} from "./config";

describe("fixed addresses of a build without overrides", () => {
  it.each([
    ["the user agreement", userAgreementUrl, "/resource/html/userProtocol.html"],
    ["the privacy policy", privacyPolicyUrl, "/resource/html/privacy.html"],
    ["the welfare agreement", welfareAgreementUrl, "/resource/html/welfareProtocol.html"],
    ["the application permissions", agreementUrls.permissions, "/applicationPermissionsPro.html"],
    ["the group QR code", groupQrCodeUrl, "/qrcode/qrcode.png"],
  ])("%s is an https page at %s", (_page, address, path) => {
    const url = new URL(address);
    expect([url.protocol, url.pathname]).toEqual(["https:", path]);
  });

  it("keeps the operator's pages and the group QR code on one content host and the permissions page on another site", () => {
    const host = (address: string) => new URL(address).host;
    // A Set drops duplicates, so a size of 1 means that all four addresses share one host.
    expect(
      new Set([userAgreementUrl, privacyPolicyUrl, welfareAgreementUrl, groupQrCodeUrl].map(host)).size,
    ).toBe(1);
    expect(host(agreementUrls.permissions)).not.toBe(host(userAgreementUrl));
  });
});

describe("the welfare group QR code of a build without overrides", () => {
  it("is the picture /qrcode/qrcode.png on the operator's object storage, over https", () => {
    const url = new URL(welfareGroupQrCodeUrl);
    expect([url.protocol, url.pathname]).toEqual(["https:", "/qrcode/qrcode.png"]);
    expect(url.host).not.toBe(new URL(userAgreementUrl).host);
  });
});
