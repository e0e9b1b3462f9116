/*
 * Draws the sign-in form and turns each touch into an action; it sends no request and checks no
 * input itself. Typed text takes a different path from the rest: it is written straight into the
 * state object and then announced with a plain action. The buttons and the agreement row only
 * dispatch, so whether a code may be sent, or a login may go ahead without the tick, has to be
 * decided by whoever handles the action.
 */
import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { agreementUrls } from "@/global/config";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIGradientText } from "@/uikit/ui_gradient_text";
import { UIImage } from "@/uikit/ui_image";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIRadio } from "@/uikit/ui_radio";
import { UIText } from "@/uikit/ui_text";
import { type TextFieldController, UITextField } from "@/uikit/ui_text_field";
import { type AgreementLink, UserLoginActionCreator } from "./action";
import { CODE_DIGITS, IDLE_COUNTDOWN, PHONE_DIGITS, type UserLoginState } from "./state";

/**
 * Shared by the title text and the login button, so a change here recolours both.
 */
const TITLE_GRADIENT = [0xffffd6ae, 0xffff9b4c] as const;
const ACCENT = 0xffff9b4c;

/**
 * The titles here travel with the action to the page that opens; the row shows its own wording,
 * with the brackets 《》 around it.
 */
const USER_AGREEMENT: AgreementLink = { title: "用户使用协议", urlStr: agreementUrls.user };
const PRIVACY_POLICY: AgreementLink = { title: "隐私协议", urlStr: agreementUrls.privacy };

/**
 * As a flex child the form would not shrink below its content by default; minHeight 0 allows that,
 * so overflowY can scroll it on a low screen.
 */
const formStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  boxSizing: "border-box",
  padding: `${u(160)} ${u(84)} ${u(60)}`,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
};

/**
 * The stretch overrides the form's flex-start alignment, so the line runs the full width even
 * under a short field.
 */
const underlined: CSSProperties = {
  display: "flex",
  alignItems: "center",
  alignSelf: "stretch",
  height: u(100),
  borderBottom: `1px solid ${argb(0x33ffffff)}`,
};

function Header() {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(24) }}>
      <UIImage src="assets/image/logo.png" width={u(135)} height={u(135)} radius={u(24)} />
      <UIGradientText
        title="Orvanta"
        colors={TITLE_GRADIENT}
        fontSize={Constant.textFont48}
        fontFamily={FONT_DISPLAY}
        fontWeight={700}
      />
    </div>
  );
}

/**
 * The button stays pressable during the wait and dispatches the same action; only its label and
 * colour change.
 */
function SendButton({ countdown, dispatch }: { countdown: number; dispatch: Dispatch }) {
  // Idle is read from the number alone: 59 shows 获取验证码, 58 shows 重新获取(s58). A running wait must
  // therefore not be passed in as 59 if its count is to be seen.
  const idle = countdown === IDLE_COUNTDOWN;
  return (
    <UIButton
      padding={`0 0 0 ${u(20)}`}
      onPressed={() => dispatch(UserLoginActionCreator.send())}
      child={
        <UIText
          title={idle ? "获取验证码" : `重新获取(s${countdown})`}
          fontSize={Constant.textFont28}
          color={idle ? 0xffffa45a : 0x66ffffff}
        />
      }
    />
  );
}

/**
 * One click handler on the row serves the mark, the plain text and the gaps; the two links keep
 * their clicks to themselves.
 */
function AgreementRow({ agreed, dispatch }: { agreed: boolean; dispatch: Dispatch }) {
  const text = (title: string, color = 0xb3ffffff): ReactNode => (
    <UIText title={title} fontSize={Constant.textFont24} color={color} />
  );
  const link = (shown: string, target: AgreementLink): ReactNode => (
    <a
      href={target.urlStr}
      style={{ textDecoration: "none" }}
      onClick={(event: MouseEvent) => {
        // A link opens its page instead of ticking the row.
        event.preventDefault();
        // Without this the click would bubble to the row and flip the tick as well as open the
        // agreement.
        event.stopPropagation();
        dispatch(UserLoginActionCreator.openAgreement(target));
      }}
    >
      {text(shown, ACCENT)}
    </a>
  );
  // Sends the wanted value rather than a request to flip, worked out from the tick as last drawn:
  // with agreed false it sends true.
  const toggle = (): void => {
    dispatch(UserLoginActionCreator.isChecked(!agreed));
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the row ticks; the mark is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard ticks through the mark, whose click bubbles here
    <div
      onClick={toggle}
      style={{
        alignSelf: "stretch",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexWrap: "wrap",
        marginTop: u(60),
        padding: `${u(16)} 0`,
        cursor: "pointer",
      }}
    >
      {/* The row ticks as a whole: the mark only shows the tick, and a tap on it goes on to the row. */}
      <UIRadio
        checked={agreed}
        label="我已阅读并同意"
        size={u(28)}
        color={ACCENT}
        margin={`0 ${u(10)} 0 0`}
      />
      {text("我已阅读并同意")}
      {link("《用户使用协议》", USER_AGREEMENT)}
      {text("和")}
      {link("《隐私协议》", PRIVACY_POLICY)}
    </div>
  );
}

/**
 * Called with the current state for each drawing; the two controllers come from the state, which
 * hands the same ones on when it is cloned, so the fields keep their text across redraws.
 */
export function userLoginView(state: UserLoginState, dispatch: Dispatch): ReactNode {
  // Builds either input; the write callback is the one part that knows which property of the state
  // receives the text.
  const field = (
    controller: TextFieldController,
    placeholder: string,
    maxChars: number,
    write: (text: string) => void,
  ): ReactNode => (
    <UITextField
      controller={controller}
      kind="number"
      placeholder={placeholder}
      maxChars={maxChars}
      fontSize={Constant.textFont28}
      onChanged={(text) => {
        // The write comes before the dispatch, so the handling of the action, and any copy of the
        // state made there, already has the new text.
        write(text);
        dispatch(UserLoginActionCreator.action());
      }}
    />
  );
  return (
    <UIPageFrame>
      <div style={formStyle}>
        <Header />
        <div style={{ marginTop: u(60) }}>
          <UIText
            title="未注册手机号验证通过后将自动注册"
            fontSize={Constant.textFont32}
            color={0xffffffff}
          />
        </div>
        <div style={{ ...underlined, marginTop: u(50) }}>
          {field(state.phoneController, "请输入手机号", PHONE_DIGITS, (text) => {
            // Changes the present state object in place; clone() then carries the phone over to
            // the next one.
            state.phone = text;
          })}
        </div>
        <div style={{ ...underlined, marginTop: u(20) }}>
          {field(state.smsCodeController, "请输入验证码", CODE_DIGITS, (text) => {
            state.smsCode = text;
          })}
          <SendButton countdown={state.countdown} dispatch={dispatch} />
        </div>
        <div style={{ marginTop: u(100) }}>
          <UIButton
            width={u(582)}
            height={u(88)}
            radius={u(44)}
            decoration={{ backgroundImage: linearGradient(TITLE_GRADIENT), borderRadius: u(44) }}
            onPressed={() => dispatch(UserLoginActionCreator.login())}
            child={
              <UIText title="验证码登录" fontSize={Constant.textFont36} fontWeight={600} color={0xff3a2414} />
            }
          />
        </div>
        <div style={{ marginTop: u(40) }}>
          <UIButton
            onPressed={() => dispatch(UserLoginActionCreator.oneLogin())}
            child={
              <UIText
                title="本机号码一键登录"
                fontSize={Constant.textFont32}
                color={0xffffffff}
                decoration="underline"
              />
            }
          />
        </div>
        <AgreementRow agreed={state.agreed} dispatch={dispatch} />
      </div>
    </UIPageFrame>
  );
}
