import { u } from "@/framework/scale";
import type { ViewService } from "@/framework/store";

/** The slot "scroll_goods" of a host that shows a goods strip; an empty box of the strip's height without it. */
export function GoodsStripSlot({ service }: { service: ViewService }) {
  return (
    <div style={{ flex: "none", minHeight: u(149), display: "flex", flexDirection: "column" }}>
      {service.buildComponent("scroll_goods")}
    </div>
  );
}
