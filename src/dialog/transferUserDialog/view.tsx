/*
 * Draws the friend-ID card over a dimming veil: typing writes into the state and asks for a
 * refresh, the button dispatches submit, and a tap on the veil leaves with no value. Submit reads
 * the ID from `state.friendId`, not from the field's controller, so the change callback has to
 * keep the two in step.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { navigateBack } from "@/global/action";
import { Constant } from "@/global/constant";
import { FONT_TITLE } from "@/uikit/fonts";
import { UIFieldWell } from "@/uikit/ui_field_well";
import { UIPanelCard } from "@/uikit/ui_panel_card";
import { UISubmitButton } from "@/uikit/ui_submit_button";
import { UIText } from "@/uikit/ui_text";
import { UITextField } from "@/uikit/ui_text_field";
import { UIVeil } from "@/uikit/ui_veil";
import { TransferUserDialogAction } from "./action";
import type { TransferUserDialogState } from "./state";

/**
 * Also the accessible name by which the dialog is found.
 */
const TITLE = "确定要把选中商品赠送给你好友吗？";

export function transferUserDialogView(
  state: TransferUserDialogState,
  dispatch: Dispatch,
  service: ViewService,
) {
  return (
    <UIVeil color={0x60000000} onTap={() => navigateBack(service)}>
      <UIPanelCard
        title={TITLE}
        titleFontSize={Constant.textFont40}
        titleColor={0xffff9b4c}
        width={u(620)}
        padding={`${u(56)} ${u(48)} ${u(48)}`}
        gap={u(40)}
      >
        <UIFieldWell>
          <UITextField
            controller={state.friendIdController}
            kind="number"
            placeholder="请输入好友ID"
            fontSize={Constant.textFont30}
            onChanged={(text) => {
              // Written before the dispatch, so the redraw and a later submit both see the new
              // text. It stays a string: "007" must not become 7.
              state.friendId = text;
              dispatch(TransferUserDialogAction.action());
            }}
          />
        </UIFieldWell>
        <UISubmitButton
          child={
            <UIText
              title="确认好友"
              fontSize={Constant.textFont32}
              fontFamily={FONT_TITLE}
              color={0xffffffff}
            />
          }
          onPressed={() => dispatch(TransferUserDialogAction.submit())}
        />
      </UIPanelCard>
    </UIVeil>
  );
}
