/*
 * Draws the edit-profile card: the avatar as a button, the nickname field, a tip and two answers.
 * Taps become actions for the effect, which picks and uploads pictures, saves or leaves. Typing is
 * the exception: the field's handler writes the nickname straight into the state and then asks for
 * a refresh. The avatar is drawn from the state, so a new picture appears once the effect has
 * stored its address and refreshed.
 */
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { UITextField } from "@/uikit/ui_text_field";
import { UIVeil } from "@/uikit/ui_veil";
import { EditUserDialogAction } from "./action";
import { NICKNAME_MAX_CHARS } from "./effect";
import type { EditUserDialogState } from "./state";

const WHITE = 0xffffffff;
/**
 * Gradient stops for the filled answer, in the order they are handed to linearGradient.
 */
const WARM = [0xffffd6ae, 0xffff9b4c] as const;

/**
 * One of the two buttons at the foot of the card. `filled` marks the main answer with the warm
 * gradient, dark text and a heavier weight; without it the button has a thin pale outline and
 * white text. Both share one size, so the pair stays even.
 */
function Answer(props: { title: string; filled: boolean; onPressed: () => void }) {
  const radius = u(40);
  return (
    <UIButton
      width={u(260)}
      height={u(80)}
      radius={radius}
      decoration={
        props.filled
          ? { backgroundImage: linearGradient(WARM), borderRadius: radius }
          : { border: `1px solid ${argb(0xccffffff)}`, borderRadius: radius }
      }
      onPressed={props.onPressed}
      child={
        <UIText
          title={props.title}
          fontSize={Constant.textFont32}
          fontWeight={props.filled ? 600 : 400}
          color={props.filled ? 0xff3a2414 : WHITE}
        />
      }
    />
  );
}

/**
 * The text shown in the field belongs to the controller, which the effect fills from the state's
 * nickname at start. A later change to state.nickname alone would therefore not reach the field.
 */
export function editUserDialogView(state: EditUserDialogState, dispatch: Dispatch): ReactNode {
  return (
    // Taps beside the card do nothing: only its two answers close it.
    <UIVeil color={0x99000000}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="编辑资料"
        style={{
          boxSizing: "border-box",
          width: u(702),
          height: u(635),
          flex: "none",
          padding: `${u(64)} ${u(48)} ${u(48)}`,
          borderRadius: u(24),
          backgroundColor: argb(0xff2b2623),
          backgroundImage: `url("${assetUrl("assets/image/editUser.png")}")`,
          backgroundSize: "100% auto",
          backgroundPosition: "top center",
          backgroundRepeat: "no-repeat",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <UIButton
          label="更换头像"
          radius="50%"
          onPressed={() => dispatch(EditUserDialogAction.pickAvatar())}
          child={
            <UIImage
              src={state.avatar}
              width={u(134)}
              height={u(134)}
              radius="50%"
              decoration={{ borderRadius: "50%", border: `2px solid ${argb(0xccffffff)}` }}
            />
          }
        />
        <div style={{ display: "flex", alignItems: "center", marginTop: u(56) }}>
          <UIText title="昵称：" fontSize={Constant.textFont30} color={WHITE} />
          <div
            style={{
              boxSizing: "border-box",
              width: u(426),
              height: u(64),
              padding: `0 ${u(20)}`,
              display: "flex",
              alignItems: "center",
              borderRadius: u(12),
              background: argb(0x1affffff),
              border: `1px solid ${argb(0x33ffffff)}`,
            }}
          >
            <UITextField
              controller={state.nicknameController}
              placeholder="请输入昵称"
              maxChars={NICKNAME_MAX_CHARS}
              fontSize={Constant.textFont28}
              onChanged={(text) => {
                // Saving checks and sends state.nickname and never reads the controller, so
                // without this line the edit would show in the field but the old name would be
                // sent.
                state.nickname = text;
                // The plain refresh: the line above changes the state in place, which by itself
                // announces nothing.
                dispatch(EditUserDialogAction.action());
              }}
            />
          </div>
        </div>
        <div style={{ alignSelf: "stretch", marginTop: u(20), paddingLeft: u(8) }}>
          <UIText
            title="tip；请设置2-12个字符，文明用语哦"
            fontSize={Constant.textFont24}
            color={0x99ffffff}
          />
        </div>
        <div style={{ display: "flex", gap: u(40), marginTop: "auto" }}>
          <Answer title="不保存" filled={false} onPressed={() => dispatch(EditUserDialogAction.leave())} />
          <Answer title="保存" filled onPressed={() => dispatch(EditUserDialogAction.save())} />
        </div>
      </div>
    </UIVeil>
  );
}
