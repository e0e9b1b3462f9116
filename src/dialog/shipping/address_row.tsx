/*
 * Draws a shipment's address as one wide button with an icon, two lines of text and an arrow. The
 * row holds no state: it shows the map it is given and reports a tap to its owner, which has to
 * choose the new address and pass it back in. An empty map swaps the two lines for the
 * placeholder, and the button stays tappable so that a first address can be chosen.
 */
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import type { JsonMap } from "@/model/read";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UIForwardArrow } from "@/uikit/ui_forward_arrow";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";
import { textAt } from "@/utils/json";
import { isEmptyAddress } from "./address";

const WHITE = 0xffffffff;
/**
 * The same white at about 70% opacity (0xb3 is 179 of 255), for the placeholder and the second
 * line.
 */
const DIMMED = 0xb3ffffff;

export interface ShippingAddressRowProps {
  /**
   * The raw map; the lines read contactName, contactNo, city and address from it. Pass {} and not
   * undefined while nothing is chosen, since the emptiness test takes the map's keys.
   */
  address: JsonMap;
  /** Shown in place of the lines while there is no address. */
  placeholder?: string;
  /** Opens the address choice. */
  onPressed: () => void;
}

/** The address a shipment goes to: name and phone, then region and street; a tap chooses another. */
export function ShippingAddressRow({ address, placeholder = "", onPressed }: ShippingAddressRowProps) {
  // Counts keys, not content: a map with a single key such as { id: 5 } is treated as an address
  // and gets the two lines.
  const empty = isEmptyAddress(address);
  return (
    <UIButton
      width="100%"
      radius={u(20)}
      onPressed={onPressed}
      decoration={{ borderRadius: u(20), background: argb(0x14ffffff) }}
      child={
        <span
          style={{
            flex: 1,
            minWidth: 0,
            display: "flex",
            alignItems: "center",
            gap: u(20),
            padding: `${u(28)} ${u(24)}`,
            textAlign: "left",
          }}
        >
          <UIImage src="assets/image/address2.png" width={u(44)} height={u(44)} radius={0} />
          <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: u(10) }}>
            {empty ? (
              <UIText title={placeholder} fontSize={Constant.textFont28} color={DIMMED} />
            ) : (
              <>
                <UIText
                  title={`${textAt(address, "contactName")}\t${textAt(address, "contactNo")}`}
                  fontSize={Constant.textFont30}
                  fontWeight={500}
                  color={WHITE}
                  maxLines={1}
                  overflow="ellipsis"
                />
                <UIText
                  title={`${textAt(address, "city")}${textAt(address, "address")}`}
                  fontSize={Constant.textFont26}
                  color={DIMMED}
                  maxLines={2}
                  overflow="ellipsis"
                />
              </>
            )}
          </span>
          <UIForwardArrow size={u(28)} />
        </span>
      }
    />
  );
}
