import "./barrage.css";
import { Constant } from "@/global/constant";
import type { UserItemModel } from "@/model/box_model";
import { UIProgressive } from "@/uikit/ui_progressive";
import { buildItems } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";
import type { BarrageState } from "./state";

const WHITE = 0xffffffff;

// The pictures are plain images: a ticker holds a score of entries, each with two of them.
function Picture({ src, className }: { src: string; className: string }) {
  return src === "" ? <span className={className} /> : <img className={className} src={src} alt="" />;
}

function Entry({ entry, joinMode }: { entry: UserItemModel; joinMode: boolean }) {
  return (
    <div className="barrage-entry">
      <div className="barrage-pill">
        <Picture src={entry.avatar} className="barrage-avatar" />
        <UIText
          title={entry.nickname + (joinMode ? "加入房间" : "获得")}
          fontSize={Constant.textFont24}
          color={WHITE}
          maxLines={1}
        />
        {!joinMode && (
          <UIText title={entry.level} fontSize={Constant.textFont24} color={entry.color} maxLines={1} />
        )}
      </div>
      {!joinMode && (
        <div className="barrage-tile">
          <Picture src={entry.cover} className="barrage-cover" />
        </div>
      )}
    </div>
  );
}

/** One line of entries that only the ticker moves: drags and flings do nothing. */
export function barrageView(state: BarrageState) {
  return (
    <div ref={state.controller.attach} role="marquee" className="barrage">
      <div className="barrage-row">
        {/* A few entries per task: the row is complete long before the ticker measures it. */}
        <UIProgressive first={2} step={2}>
          {buildItems(state.list, (_index, entry) => (
            <Entry entry={entry} joinMode={state.joinMode} />
          ))}
        </UIProgressive>
      </div>
    </div>
  );
}
