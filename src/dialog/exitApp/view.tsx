/*
 * Draws the exit prompt as a card on a veil, with a message and two answers. The veil, the shared
 * card settings and the answer colours come from the first-run prompt, so a change there shows
 * here too. Both buttons only dispatch; the effect does the leaving and the going back.
 */
import { FIRST_RUN_PROMPT } from "@/dialog/protocolDialog/view";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { UIPromptCard, UIPromptTitle } from "@/uikit/ui_prompt_card";
import { UIText } from "@/uikit/ui_text";
import { UIVeil } from "@/uikit/ui_veil";
import { ExitAppAction } from "./action";
import type { ExitAppState } from "./state";

const MESSAGE =
  "我们非常重视对您个人信息的保护，承诺严格按照Orvanta隐私权政策保护以及处理您的信息，如不同意该政策，很遗憾我们将无法提供服务";

export function exitAppView(_state: ExitAppState, dispatch: Dispatch) {
  // The shared card settings are spread first, so the size and label given after them win.
  return (
    <UIVeil color={FIRST_RUN_PROMPT.veil}>
      <UIPromptCard
        {...FIRST_RUN_PROMPT.card}
        width={u(520)}
        height={u(385)}
        label="温馨提示"
        buttonFontSize={Constant.textFont32}
        buttons={[
          {
            text: "退出应用",
            color: FIRST_RUN_PROMPT.answerColors[0],
            onPressed: () => dispatch(ExitAppAction.exit()),
          },
          {
            text: "再次看看",
            color: FIRST_RUN_PROMPT.answerColors[1],
            onPressed: () => dispatch(ExitAppAction.stay()),
          },
        ]}
      >
        <UIPromptTitle title="温馨提示" fontSize={Constant.textFont36} />
        <UIText title={MESSAGE} fontSize={Constant.textFont28} color={0xff333333} />
      </UIPromptCard>
    </UIVeil>
  );
}
