/*
 * Shows a pool's name above one line that holds the room's avatars, the head count and two links.
 * It keeps no state: the parent supplies the people and handles both taps. Only the avatars need
 * arithmetic, since they are placed absolutely.
 */
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { argb } from "@/uikit/color";
import { UIButton } from "@/uikit/ui_button";
import { UIImage } from "@/uikit/ui_image";
import { buildItems } from "@/uikit/ui_row";
import { UIText } from "@/uikit/ui_text";

const WHITE = 0xffffffff;
const LINK = 0xffff9b4c;
const AVATAR = 32;
/**
 * Distance between the left edges of neighbours; being 8 less than the avatar's 32, it makes each
 * overlap the last by 8 units.
 */
const AVATAR_STEP = 24;

export interface PoolCardProps {
  name: string;
  /** Avatar addresses of the users in the live room, in the order to show them. */
  avatars: readonly string[];
  /**
   * Shown as given and not derived from `avatars`, so the two may differ.
   */
  personNum: number;
  onRules: () => void;
  onRecords: () => void;
}

/** The room's avatars, each overlapping the one before. */
function RoomAvatars({ avatars }: { avatars: readonly string[] }) {
  // With no avatars the width below would come to 24 * -1 + 32 = 8 units, an empty gap before the
  // count.
  if (avatars.length === 0) return null;
  // Absolute children give their parent no width, so it is worked out: three avatars need 24 * 2 +
  // 32 = 80 units.
  return (
    <div
      style={{
        position: "relative",
        flex: "none",
        width: u(AVATAR_STEP * (avatars.length - 1) + AVATAR),
        height: u(AVATAR),
        marginRight: u(12),
      }}
    >
      {buildItems(avatars, (i, src) => (
        <div data-testid="room-avatar" style={{ position: "absolute", left: u(AVATAR_STEP * i), top: 0 }}>
          <UIImage src={src} width={u(AVATAR)} height={u(AVATAR)} radius="50%" />
        </div>
      ))}
    </div>
  );
}

function Link({ title, onTap }: { title: string; onTap: () => void }) {
  // The left padding keeps the two links apart; the vertical padding makes the tap area taller
  // than the text.
  return (
    <UIButton
      onPressed={onTap}
      padding={`${u(8)} 0 ${u(8)} ${u(20)}`}
      child={<UIText title={title} fontSize={Constant.textFont24} color={LINK} decoration="underline" />}
    />
  );
}

/** A pool's name, who is in its live room, and the links to its rules and its purchase records. */
export function PoolCard({ name, avatars, personNum, onRules, onRecords }: PoolCardProps) {
  return (
    <div
      style={{
        padding: `${u(24)} ${u(24)} ${u(16)}`,
        marginBottom: u(24),
        borderRadius: u(24),
        background: argb(0x33000000),
      }}
    >
      <UIText
        title={name}
        fontSize={Constant.textFont32}
        fontWeight={600}
        color={WHITE}
        maxLines={1}
        overflow="ellipsis"
      />
      <div style={{ display: "flex", alignItems: "center", marginTop: u(12) }}>
        <RoomAvatars avatars={avatars} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <UIText title={`当前${personNum}人`} fontSize={Constant.textFont24} color={WHITE} maxLines={1} />
        </div>
        <Link title="玩法规则" onTap={onRules} />
        <Link title="购买记录" onTap={onRecords} />
      </div>
    </div>
  );
}
