/*
 * Draws the address form from its state: a card of labelled rows, a card with the default switch,
 * and a bottom bar whose buttons depend on whether the address is new. Typing and switching write
 * straight into the state object and then dispatch the plain refresh action, while the region and
 * the bar dispatch actions that the page's effect carries out. Nothing is checked here beyond the
 * length limits handed to the text fields.
 */
import type { CSSProperties, ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch } from "@/framework/store";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { BarButton, BottomBar } from "@/uikit/ui_bottom_bar";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UISwitch } from "@/uikit/ui_switch";
import { UIText } from "@/uikit/ui_text";
import { type TextFieldKind, UITextField } from "@/uikit/ui_text_field";
import { AddressAddAction } from "./action";
import { type AddressAddState, DETAIL_CHARS, NAME_CHARS, NO_REGION, PHONE_CHARS } from "./state";

/**
 * Colours are written alpha first: ff is opaque, and the 66 of the placeholder is 102 of 255, an
 * opacity of 0.4.
 */
const WHITE = 0xffffffff;
/** The placeholders' dimmed white, which the region shares until one is chosen. */
const PLACEHOLDER = 0x66ffffff;

/**
 * Shared by both cards; the switch card spreads it first and then sets its own padding, so that
 * order matters.
 */
const cardStyle: CSSProperties = {
  borderRadius: u(24),
  background: argb(0x14ffffff),
  border: `1px solid ${argb(0x1fffd6ae)}`,
  padding: `0 ${u(32)}`,
};

/**
 * Lays out one line of the card, with the label in a fixed width so that the contents of all rows
 * start at the same edge.
 */
function Row({
  label,
  last = false,
  top = false,
  children,
}: {
  label: string;
  /**
   * Leaves out the dividing line, which would otherwise double the card's lower border.
   */
  last?: boolean;
  /** Label and content start at the top (a field of several lines). */
  top?: boolean;
  /**
   * Sits in a flex box that may shrink below its content's width, so long content does not push
   * the row wider than the card.
   */
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: top ? "flex-start" : "center",
        minHeight: u(112),
        padding: top ? `${u(30)} 0` : 0,
        boxSizing: "border-box",
        borderBottom: last ? "none" : `1px solid ${argb(0x1affffff)}`,
      }}
    >
      <span style={{ flex: "none", width: u(140) }}>
        <UIText title={label} fontSize={Constant.textFont28} fontWeight={700} color={WHITE} />
      </span>
      <div style={{ flex: 1, minWidth: 0, display: "flex" }}>{children}</div>
    </div>
  );
}

/**
 * Expects a state whose controllers were already filled when the page started; the text fields
 * show the controllers, whereas the checks and the request use the plain strings beside them.
 */
export function addressAddView(state: AddressAddState, dispatch: Dispatch): ReactNode {
  // The bare action carries no work of its own; it makes the page draw again from the changed
  // state.
  const refresh = () => dispatch(AddressAddAction.action());
  // Builds a text field tied to one controller and one state string; `write` says which string.
  // `label` is handed to the field itself besides being shown by the row, and it is the name the
  // tests find the box by.
  const field = (
    controller: { text: string },
    placeholder: string,
    maxChars: number,
    write: (text: string) => void,
    options: { kind?: TextFieldKind; maxLines?: number; label: string },
  ): ReactNode => (
    <UITextField
      controller={controller}
      kind={options.kind}
      label={options.label}
      placeholder={placeholder}
      maxChars={maxChars}
      maxLines={options.maxLines}
      fontSize={Constant.textFont28}
      placeholderColor={PLACEHOLDER}
      onChanged={(text) => {
        // Written before the refresh, so that the redraw and any later save see the new text.
        write(text);
        refresh();
      }}
    />
  );
  return (
    <UIPageFrame
      appBar={{ title: state.title, titleColor: WHITE, backgroundColor: 0, fontFamily: FONT_DISPLAY }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${u(16)} ${u(32)} ${u(32)}` }}>
        <div style={cardStyle}>
          <Row label="收货人">
            {field(
              state.contactNameController,
              "请输入收货人姓名",
              NAME_CHARS,
              (text) => {
                state.contactName = text;
              },
              { label: "收货人" },
            )}
          </Row>
          <Row label="手机号码">
            {field(
              state.contactNoController,
              "请输入收货人手机号码",
              PHONE_CHARS,
              (text) => {
                // Stays a string despite the number kind, so leading zeros survive and the length
                // check can count characters.
                state.contactNo = text;
              },
              { kind: "number", label: "手机号码" },
            )}
          </Row>
          <Row label="所在地区">
            <button
              type="button"
              aria-label="所在地区"
              onClick={() => dispatch(AddressAddAction.showDialog())}
              style={{
                flex: 1,
                minWidth: 0,
                minHeight: u(112),
                padding: 0,
                border: "none",
                background: "none",
                textAlign: "left",
                cursor: "pointer",
              }}
            >
              <UIText
                title={state.city}
                fontSize={Constant.textFont28}
                color={state.city === NO_REGION ? PLACEHOLDER : WHITE}
              />
            </button>
          </Row>
          <Row label="详细地址" top last>
            {field(
              state.addressController,
              "街道、楼牌号等",
              DETAIL_CHARS,
              (text) => {
                state.address = text;
              },
              { maxLines: 3, label: "详细地址" },
            )}
          </Row>
        </div>
        <div
          style={{
            ...cardStyle,
            marginTop: u(24),
            padding: `${u(28)} ${u(32)}`,
            display: "flex",
            alignItems: "center",
            gap: u(24),
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(8) }}>
            <UIText title="设置为默认地址" fontSize={Constant.textFont28} color={WHITE} />
            <UIText title="提醒：下单会优先使用该地址" fontSize={Constant.textFont22} color={0x80ffffff} />
          </div>
          <UISwitch
            checked={state.isDefault}
            label="设置为默认地址"
            onChanged={(checked) => {
              // Changes the switch alone; `defaultFlag`, the value sent, is set from it when a
              // save is tapped.
              state.isDefault = checked;
              refresh();
            }}
          />
        </div>
      </div>
      <BottomBar>
        {state.isNew ? (
          <BarButton title="保存" onPressed={() => dispatch(AddressAddAction.create())} />
        ) : (
          <>
            <BarButton
              outlined
              title="删除"
              width={u(220)}
              onPressed={() => dispatch(AddressAddAction.del())}
            />
            <BarButton title="保存地址" onPressed={() => dispatch(AddressAddAction.save())} />
          </>
        )}
      </BottomBar>
    </UIPageFrame>
  );
}
