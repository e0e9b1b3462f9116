/// <reference types="vite/client" />

/** True in the sandbox build (npm start, browser tests) and in unit tests. */
declare const __SANDBOX__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_BUNDLE_ID?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_CARRIER_LOGIN_ID?: string;
  readonly VITE_USER_AGREEMENT_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_PERMISSIONS_URL?: string;
  readonly VITE_BOX_AGREEMENT_URL?: string;
  readonly VITE_WELFARE_AGREEMENT_URL?: string;
  readonly VITE_GROUP_QR_CODE_URL?: string;
  readonly VITE_WELFARE_GROUP_QR_CODE_URL?: string;
}
