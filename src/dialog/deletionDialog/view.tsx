/*
 * Draws the warning shown before an account is deleted: a card over a veil with a title, the
 * notice and two answers. All of its text is fixed, so the state goes unread. The view closes and
 * deletes nothing itself; each button only dispatches its action, cancel or submit, and leaves the
 * rest to the effect.
 */
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIPromptCard } from "@/uikit/ui_prompt_card";
import { textStyle, UIText } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import { DeletionDialogAction } from "./action";
import type { DeletionDialogState } from "./state";

const TITLE = "确认注销账户？";
const NOTICE_HEADING = "注销须知：";
/**
 * The view uses each line as its own React key, so no two entries may be equal.
 */
const NOTICE = [
  "将您的账号注销后，您在Orvanta平台的所有权益都会失效，点击【确认注销】视为您主动放弃以下资产和权益",
  "1、您未使用的各类优惠券，您尚未领取并使用的代金券(包含兑换等获得方式），您在Orvanta平台中相关资产（如卡券、未提货的商品)以及其他已经产生但末消耗完毕的权益或未领取的权益将全部清除；",
  "2、本账号的全部个人资料和历史信息(包含订单信息、收货地址、浏览记录、交易记录等)将无法找回。",
] as const;

/**
 * Sets the confirming button apart from the paler one that backs out. The top byte of a colour is
 * its alpha: 0xff here is opaque, while the veil's 0x99 is 153/255, or 60%.
 */
const ACCENT = 0xffff9b4c;

export function deletionDialogView(_state: DeletionDialogState, dispatch: Dispatch) {
  return (
    // Taps on the veil and on the card are caught and do nothing: only the two answers close it.
    <UIVeil color={0x99000000}>
      <UIPromptCard
        label={TITLE}
        role="alertdialog"
        width={u(600)}
        height={u(725)}
        radius={u(24)}
        color={0xff2b2623}
        dividerColor={0x26ffffff}
        contentPadding={`${u(40)} ${u(40)} ${u(24)}`}
        buttonHeight={u(100)}
        buttonFontSize={Constant.textFont32}
        buttons={[
          { text: "我再想想", color: 0xccffffff, onPressed: () => dispatch(DeletionDialogAction.cancel()) },
          { text: "确认注销", color: ACCENT, onPressed: () => dispatch(DeletionDialogAction.submit()) },
        ]}
      >
        <h2 style={{ margin: `0 0 ${u(28)}`, display: "flex", justifyContent: "center", font: "inherit" }}>
          <UIText title={TITLE} fontSize={Constant.textFont36} fontFamily={FONT_TITLE} color={0xffffffff} />
        </h2>
        <p style={{ ...textStyle({ fontSize: Constant.textFont26, color: 0xffffffff }), lineHeight: 1.6 }}>
          <strong>{NOTICE_HEADING}</strong>
          {NOTICE.map((line) => (
            <span key={line}>
              <br />
              {line}
            </span>
          ))}
        </p>
      </UIPromptCard>
    </UIVeil>
  );
}
