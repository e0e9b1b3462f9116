import type { CSSProperties, MouseEvent, ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { agreementUrls } from "@/global/config";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { commonBackground } from "@/uikit/page_background";
import { UIButton } from "@/uikit/ui_button";
import { UIGradientText } from "@/uikit/ui_gradient_text";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { type AgreementLink, UserLoginActionCreator } from "./action";
import { LoginField } from "./login_field";
import { IDLE_COUNTDOWN, type TextFieldController, type UserLoginState } from "./state";

const TITLE_GRADIENT = [0xffffd6ae, 0xffff9b4c] as const;
const ACCENT = 0xffff9b4c;
// The state keeps the digits of what is typed and cuts them to length; the fields cut nothing before that.
const UNCUT = Number.POSITIVE_INFINITY;

const USER_AGREEMENT: AgreementLink = { title: "用户使用协议", urlStr: agreementUrls.user };
const PRIVACY_POLICY: AgreementLink = { title: "隐私协议", urlStr: agreementUrls.privacy };

const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  boxSizing: "border-box",
  padding: `calc(env(safe-area-inset-top) + ${u(160)}) ${u(84)} calc(env(safe-area-inset-bottom) + ${u(60)})`,
  ...commonBackground,
  display: "flex",
  flexDirection: "column",
  alignItems: "flex-start",
};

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

function SendButton({ countdown, dispatch }: { countdown: number; dispatch: Dispatch }) {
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

const TICK = `url("data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M2.8 6.2l2.2 2.2 4.3-4.6" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)}")`;

/** An empty white ring while off, a filled mark while on. Its click reaches the row, which ticks. */
function RadioMark({ on }: { on: boolean }) {
  const size = u(28);
  return (
    <input
      type="checkbox"
      aria-label="我已阅读并同意"
      checked={on}
      readOnly
      style={{
        appearance: "none",
        WebkitAppearance: "none",
        flex: "none",
        boxSizing: "border-box",
        width: size,
        height: size,
        margin: `0 ${u(10)} 0 0`,
        borderRadius: "50%",
        border: on ? "none" : `1px solid ${argb(0xffffffff)}`,
        background: on ? `${TICK} center / 70% no-repeat ${argb(ACCENT)}` : "transparent",
        cursor: "pointer",
      }}
    />
  );
}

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
        event.stopPropagation();
        dispatch(UserLoginActionCreator.openAgreement(target));
      }}
    >
      {text(shown, ACCENT)}
    </a>
  );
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
      <RadioMark on={agreed} />
      {text("我已阅读并同意")}
      {link("《用户使用协议》", USER_AGREEMENT)}
      {text("和")}
      {link("《隐私协议》", PRIVACY_POLICY)}
    </div>
  );
}

export function userLoginView(state: UserLoginState, dispatch: Dispatch): ReactNode {
  const field = (
    controller: TextFieldController,
    placeholder: string,
    maxChars: number,
    write: (text: string) => void,
  ): ReactNode => (
    <LoginField
      controller={controller}
      placeholder={placeholder}
      maxChars={maxChars}
      fontSize={Constant.textFont28}
      onChanged={(text) => {
        write(text);
        dispatch(UserLoginActionCreator.action());
      }}
    />
  );
  return (
    <div style={pageStyle}>
      <Header />
      <div style={{ marginTop: u(60) }}>
        <UIText title="未注册手机号验证通过后将自动注册" fontSize={Constant.textFont32} color={0xffffffff} />
      </div>
      <div style={{ ...underlined, marginTop: u(50) }}>
        {field(state.phoneController, "请输入手机号", UNCUT, (text) => state.typePhone(text))}
      </div>
      <div style={{ ...underlined, marginTop: u(20) }}>
        {field(state.smsCodeController, "请输入验证码", UNCUT, (text) => state.typeSmsCode(text))}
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
  );
}
