// How the one-tap authorisation sheet looks, built for each token request from the screen's size.
import { agreementUrls } from "@/global/config";
import type { CarrierLoginUiConfig } from "@/platform/carrier_login";

/**
 * Used twice below, as the sheet's height and in its offset, so the sheet's lower edge meets the
 * bottom of the screen: a height of 800 gives an offset of 800 - 400 = 400. A screen lower than
 * 400 would give a negative offset.
 */
const SHEET_HEIGHT = 400;
const AUTH_BUTTON_WIDTH = 250;
/**
 * Colours are written alpha first: ff in front is opaque, while the 8a and de used further down
 * let the background through.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const CLAUSE_BLUE = 0xff4f74fa;

/**
 * Both sizes must be in the unit of the constants above, because they are subtracted from each
 * other.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * Reads nothing but its argument and constants, so a new screen size needs a new call. The width
 * centres the button: 390 gives (390 - 250) / 2 = 70 on each side.
 */
export function authSheetConfig({ width, height }: ScreenSize): CarrierLoginUiConfig {
  return {
    sheet: {
      style: "dialog",
      width,
      height: SHEET_HEIGHT,
      offsetY: height - SHEET_HEIGHT,
      cornerRadius: 20,
      interfaceStyle: "light",
      statusBar: { transparent: true, darkContent: true, drawUnder: true },
    },
    navBar: {
      hidden: true,
      title: { text: "本机号码一键登陆", color: BLACK, size: 20 },
      background: WHITE,
      height: 44,
      titleMargin: 70,
      backImage: { name: "back", width: 25, height: 25, left: 10 },
    },
    logo: { hidden: true, width: 100, height: 100, offsetY: 45 },
    switchButton: {
      hidden: true,
      text: "",
      color: 0x8a000000,
      size: 16,
      width: 160,
      height: 28,
      offsetY: 150,
    },
    number: { color: CLAUSE_BLUE, size: 20, width: 200, height: 25, offsetY: 150 },
    authButton: {
      text: "授权登录",
      textColor: WHITE,
      width: AUTH_BUTTON_WIDTH,
      offsetX: (width - AUTH_BUTTON_WIDTH) / 2,
      offsetY: 220,
      cornerRadius: 1,
      images: { enabled: "login_button_enabled", disabled: "login_button_disabled", pressed: "btn_blue" },
    },
    slogan: { text: "运营商提供统一认证服务", color: BLACK, size: 12, width: 200, height: 20, offsetY: 270 },
    terms: {
      prefix: "已阅读并同意",
      clauses: [
        { title: "《用户使用协议》", url: agreementUrls.user },
        { title: "《隐私政策》", url: agreementUrls.privacy },
        { title: "", url: "" },
      ],
      clauseColor: CLAUSE_BLUE,
      textColor: 0xde000000,
      size: 12,
      lineSpacingExtra: 8,
      lineSpacingMultiplier: 1,
      hideBookMarks: true,
      checkBox: {
        width: 12,
        height: 12,
        checkedImage: "checked",
        uncheckedImage: "unchecked",
        checked: true,
      },
      uncheckedHint: "请查看服务条款并同意后再登录~",
      shake: "horizontal",
      webViewTitle: { text: "盒子协议", color: BLACK, size: 20 },
    },
    confirmDialog: { enabled: false },
  };
}
