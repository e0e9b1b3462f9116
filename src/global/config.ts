// Fixed settings of the build. Each can be set at build time through its VITE_ variable.

const env = import.meta.env;

/** Host of the operator's gateway; every call goes to "https://" + apiHost. */
export const apiHost: string = env.VITE_API_HOST || "api.orvanta.com";

/** Identifiers sent in the "track" header. */
export const bundleId: string = env.VITE_BUNDLE_ID || "com.orvanta.app";
export const clientId: string = env.VITE_CLIENT_ID || "orvanta-app";
export const appVersion = "1.0.0";

/** The app id of the avatar upload form. */
export const uploadAppId = "orvanta";

/** Service id of the one-tap carrier login SDK. */
export const carrierLoginServiceId: string = env.VITE_CARRIER_LOGIN_ID || "";

// The operator's content host serves the agreements under /resource/html/; the permissions page lives on an
// outside site.
const contentHost = "https://www.orvanta.com";
const permissionsHost = "https://www.orvanta-apps.com";

/** The user agreement page. */
export const userAgreementUrl: string =
  env.VITE_USER_AGREEMENT_URL || `${contentHost}/resource/html/userProtocol.html`;

/** The privacy policy page. */
export const privacyPolicyUrl: string = env.VITE_PRIVACY_URL || `${contentHost}/resource/html/privacy.html`;

/** The welfare room agreement page. */
export const welfareAgreementUrl: string =
  env.VITE_WELFARE_AGREEMENT_URL || `${contentHost}/resource/html/welfareProtocol.html`;

/** The group QR-code picture of the profile tab ("在线客服", "进群领福利"). */
export const groupQrCodeUrl: string = env.VITE_GROUP_QR_CODE_URL || `${contentHost}/qrcode/qrcode.png`;
/** The welfare rooms' group QR-code picture, on the operator's object storage. */
export const welfareGroupQrCodeUrl: string =
  env.VITE_WELFARE_GROUP_QR_CODE_URL || "https://oss.orvanta.com/qrcode/qrcode.png";

/** Addresses of the agreement pages shown in the in-app web page. */
export const agreementUrls = {
  user: userAgreementUrl,
  privacy: privacyPolicyUrl,
  permissions: env.VITE_PERMISSIONS_URL || `${permissionsHost}/applicationPermissionsPro.html`,
  box: env.VITE_BOX_AGREEMENT_URL || `${contentHost}/resource/html/boxProtocol.html`,
  welfare: welfareAgreementUrl,
} as const;

/** Whether the sandbox gateway answers in place of the real one. */
export const sandboxEnabled: boolean = __SANDBOX__;
