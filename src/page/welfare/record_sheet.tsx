// The frame the room detail's two record sheets share: 860 units high, the title in orange with a brown
// shadow, the list below it or the empty view in its place.
import type { ReactNode } from "react";
import { u } from "@/framework/scale";
import type { ViewService } from "@/framework/store";
import { navigateBack, popOwnRoute } from "@/global/action";
import { UIBottomSheet } from "@/uikit/ui_bottom_sheet";
import { UIEmpty } from "@/uikit/ui_empty";
import { UIImage } from "@/uikit/ui_image";

export function RecordSheet({
  title,
  service,
  empty,
  children,
}: {
  title: string;
  service: ViewService;
  /** Shows the empty view in place of the list. */
  empty: boolean;
  children: ReactNode;
}) {
  return (
    <UIBottomSheet
      height={u(860)}
      title={title}
      titleColor={0xffff9b4c}
      titleShadows={`0 ${u(3)} 0 #6b3a17`}
      onClose={() => popOwnRoute(service)}
      onVeilTap={() => navigateBack(service)}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        {empty ? (
          <UIEmpty image="assets/image/empty.png" width={u(312)} height={u(240)} text="暂无数据" />
        ) : (
          children
        )}
      </div>
    </UIBottomSheet>
  );
}

/** A user's round picture in a record row. */
export function RecordAvatar({ src, size }: { src: string; size: number }) {
  return (
    <UIImage
      src={src}
      width={u(size)}
      height={u(size)}
      radius="50%"
      decoration={{ borderRadius: "50%", background: "#3a2d24" }}
    />
  );
}
