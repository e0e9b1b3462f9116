/*
 * Draws one saved address as a card with its details on the left and an edit button on the right.
 * When the book is choosing an address, the details become a button that closes the page with that
 * address; otherwise they are plain content. Editing opens the address form with the row's values,
 * and its completion dispatches the list page's reload.
 */
import type { CSSProperties, ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction, popOwnRoute } from "@/global/action";
import { Constant } from "@/global/constant";
import { AddressListAction } from "@/page/address/list/action";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import type { AddressItemState } from "./state";

const WHITE = 0xffffffff;
const DIMMED = 0x99ffffff;
const ORANGE = 0xffff9b4c;

/**
 * `stretch` makes the details and the edit button as tall as the card, and `border-box` keeps the
 * border inside the full width.
 */
const cardStyle: CSSProperties = {
  display: "flex",
  alignItems: "stretch",
  boxSizing: "border-box",
  width: "100%",
  borderRadius: u(24),
  background: argb(0x14ffffff),
  border: `1px solid ${argb(0x26ffd6ae)}`,
};

/**
 * Shared by the button and the plain block, so both modes look alike. The margin, border,
 * background, font, colour and alignment settings undo the browser's own button look. `minWidth:
 * 0` lets the column shrink below its text's width; without it a long address would push the edit
 * button aside instead of being cut.
 */
const detailsStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  alignItems: "stretch",
  gap: u(12),
  boxSizing: "border-box",
  padding: `${u(28)} 0 ${u(28)} ${u(32)}`,
  margin: 0,
  border: "none",
  background: "none",
  font: "inherit",
  color: "inherit",
  textAlign: "left",
};

function DefaultTag() {
  return (
    <span
      style={{
        flex: "none",
        display: "inline-flex",
        padding: `${u(2)} ${u(12)}`,
        borderRadius: u(8),
        background: argb(ORANGE),
      }}
    >
      <UIText title="默认" fontSize={Constant.textFont20} color={WHITE} />
    </span>
  );
}

/**
 * The name sits in a fixed width of `u(160)`, so the phone numbers line up from row to row. The
 * tag shows only when the flag is exactly 1.
 */
function Details({ state }: { state: AddressItemState }): ReactNode {
  const { model } = state;
  return (
    <>
      <UIText
        title={model.city}
        fontSize={Constant.textFont24}
        color={DIMMED}
        maxLines={1}
        overflow="ellipsis"
      />
      <UIText
        title={model.address}
        fontSize={Constant.textFont30}
        fontWeight={600}
        color={WHITE}
        maxLines={2}
        overflow="ellipsis"
      />
      <span style={{ display: "flex", alignItems: "center", gap: u(16) }}>
        <span style={{ flex: "none", width: u(160), minWidth: 0, display: "flex" }}>
          <UIText
            title={model.contactName}
            fontSize={Constant.textFont26}
            color={WHITE}
            maxLines={1}
            overflow="ellipsis"
          />
        </span>
        <UIText title={model.contactNo} fontSize={Constant.textFont26} color={DIMMED} maxLines={1} />
        {model.defaultFlag === 1 && <DefaultTag />}
      </span>
    </>
  );
}

export function addressItemView(state: AddressItemState, dispatch: Dispatch, service: ViewService) {
  const { model, isChoose } = state;
  // The values are copied from this row's model, so the form starts from what the list last
  // loaded. The reload is the list page's action, not one of the row's: the row's own reducer has
  // no case for it.
  const edit = (): void => {
    NavigatorAction.init(service, {
      routeName: "addressAddPage",
      arguments: {
        title: "编辑地址",
        id: model.id,
        address: model.address,
        city: model.city,
        contactName: model.contactName,
        contactNo: model.contactNo,
        defaultFlag: model.defaultFlag,
      },
      // However the form was left, the list reloads from its first page.
      // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
      then: () => dispatch(AddressListAction.upData()),
    });
  };
  // The edit button stands beside the details button, not inside it, so pressing it while choosing
  // does not also pick the address.
  return (
    <div style={{ padding: `0 ${u(32)} ${u(24)}` }}>
      <div className="address-item" style={cardStyle}>
        {isChoose ? (
          // The opener gets the address as the gateway sent it.
          <button
            type="button"
            style={{ ...detailsStyle, cursor: "pointer" }}
            onClick={() => popOwnRoute(service, model.json)}
          >
            <Details state={state} />
          </button>
        ) : (
          <div style={detailsStyle}>
            <Details state={state} />
          </div>
        )}
        <UIButton
          width={u(100)}
          label="编辑"
          onPressed={edit}
          child={<UIImage src="assets/svg/edit.svg" width={u(40)} height={u(40)} radius={0} />}
        />
      </div>
    </div>
  );
}
