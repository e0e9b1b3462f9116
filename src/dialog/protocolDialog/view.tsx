/*
 * Draws the first-run agreement: a title, one paragraph and two answers on a card over a
 * half-black veil. The paragraph is pieced together from fixed texts with three links between
 * them. Link titles and addresses come from the same table that the effect uses to open the pages,
 * so the two cannot drift apart. Taps only dispatch; opening a page, asking about the exit and
 * closing are left to the effect.
 */
import type { MouseEvent } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIPromptCard, UIPromptTitle } from "@/uikit/ui_prompt_card";
import { textStyle } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import { type AgreementLink, ProtocolDialogAction } from "./action";
import { AGREEMENT_PAGES } from "./effect";
import type { ProtocolDialogState } from "./state";

const LINK_COLOR = 0xff476cff;
/** The look of the two first-run prompts (this one and the exit prompt); taps on their veil do nothing. */
export const FIRST_RUN_PROMPT = {
  veil: 0x80000000,
  card: { radius: u(20), contentPadding: `${u(40)} ${u(40)} ${u(24)}`, buttonHeight: u(100) },
  /** The black left answer and the blue right one. */
  answerColors: [0xff000000, 0xff476cff],
} as const;

/**
 * The four texts are rendered in this order, with the privacy, user and permissions links after
 * the first, second and third. Each of those three ends in words that lead into its link, so none
 * can be moved or reworded alone.
 */
const TEXT_BEFORE_LINKS = "我们将通过";
const TEXT_BETWEEN_LINKS = "和";
const TEXT_MIDDLE =
  "帮助您了解我们收集、使用、存储和共享个人信息的情况，特别是我们所采集的个人信息类型与用途的UI应关系。此外，您还能了解到您所享有的相关权利和实现途径，以及我们为保护好您的个人信息所采用的安全技术。未经您的单独同意，我们不会主动向任何第三方共享您的个人信息。为保障Orvanta产品功能实现与安全稳定运行目的，我们可能会申请或使用操作系统的相关权限。为保障您的知情权，我们通过";
const TEXT_END =
  "将产品可能申请、使用的相关操作系统权限进行展示，您可以根据实际需要对相关权限进行管理。如您同意，请点击“同意”开始接受我们的服务。";

function Link({ to, dispatch }: { to: AgreementLink; dispatch: Dispatch }) {
  // Without preventDefault the browser would follow the href and leave the app; the effect opens
  // the protocol page inside it instead.
  const open = (event: MouseEvent) => {
    event.preventDefault();
    dispatch(ProtocolDialogAction.openLink(to));
  };
  return (
    <a
      href={AGREEMENT_PAGES[to].urlStr}
      onClick={open}
      style={{ color: argb(LINK_COLOR), textDecoration: "none" }}
    >
      《{AGREEMENT_PAGES[to].title}》
    </a>
  );
}

export function protocolDialogView(_state: ProtocolDialogState, dispatch: Dispatch) {
  return (
    <UIVeil color={FIRST_RUN_PROMPT.veil}>
      <UIPromptCard
        {...FIRST_RUN_PROMPT.card}
        width={u(690)}
        height={u(865)}
        label="欢迎您使用Orvanta"
        buttonFontSize={Constant.textFont36}
        buttons={[
          {
            text: "不同意",
            color: FIRST_RUN_PROMPT.answerColors[0],
            // Declining does not close this dialog: the effect opens the exit prompt, or does
            // nothing if that prompt is already open.
            onPressed: () => dispatch(ProtocolDialogAction.disagree()),
          },
          {
            text: "同意并进入",
            color: FIRST_RUN_PROMPT.answerColors[1],
            onPressed: () => dispatch(ProtocolDialogAction.agree()),
          },
        ]}
      >
        <UIPromptTitle title="欢迎您使用Orvanta" fontSize={Constant.textFont36} fontWeight={600} />
        <p style={textStyle({ fontSize: Constant.textFont28, color: 0xff333333 })}>
          {TEXT_BEFORE_LINKS}
          <Link to="privacy" dispatch={dispatch} />
          {TEXT_BETWEEN_LINKS}
          <Link to="user" dispatch={dispatch} />
          {TEXT_MIDDLE}
          <Link to="permissions" dispatch={dispatch} />
          {TEXT_END}
        </p>
      </UIPromptCard>
    </UIVeil>
  );
}
