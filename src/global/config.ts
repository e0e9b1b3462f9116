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

/** Addresses of the agreement pages shown in the in-app web page. */
export const agreementUrls = {
  user: env.VITE_USER_AGREEMENT_URL || "https://www.orvanta.com/agreement/user.html",
  privacy: env.VITE_PRIVACY_URL || "https://www.orvanta.com/agreement/privacy.html",
  permissions: env.VITE_PERMISSIONS_URL || "https://www.orvanta.com/agreement/permissions.html",
  box: env.VITE_BOX_AGREEMENT_URL || "https://www.orvanta.com/agreement/box.html",
  welfare: env.VITE_WELFARE_AGREEMENT_URL || "https://www.orvanta.com/agreement/welfare.html",
} as const;

/** Whether the sandbox gateway answers in place of the real one. */
export const sandboxEnabled: boolean = __SANDBOX__;
