/*
 * Draws a fixed band from the remaining seconds alone: it holds no state and runs no timer, so the
 * number moves only when the parent renders it with a new `lockLeft`. A gradient from black to
 * clear lets the page's top show through the band's lower edge.
 */
import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { UIImage } from "@/uikit/ui_image";
import { UIText } from "@/uikit/ui_text";

/**
 * Opaque white as 0xAARRGGBB, the number form UIText takes; the plain elements' styles take CSS
 * strings.
 */
const WHITE = 0xffffffff;

/** The band over the top of a locked box's page: the lock picture and the seconds the lock has left. */
export function LockBanner({ lockLeft }: { lockLeft: number }) {
  // `lockLeft` is printed as it comes, with no rounding or lower bound: 59 reads "59s" and 0 reads
  // "0s". When to take the band away is the parent's decision.
  return (
    <div
      role="timer"
      aria-label="锁盒倒计时"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: u(350),
        zIndex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        background: "linear-gradient(to bottom, #000000 0%, rgba(0, 0, 0, 0.85) 65%, rgba(0, 0, 0, 0) 100%)",
        // The band only shows: taps reach the page under it.
        pointerEvents: "none",
      }}
    >
      <UIImage
        src="assets/image/lockMode.png"
        width={u(460)}
        height={u(120)}
        radius={0}
        margin={`${u(24)} 0 0`}
      />
      <div style={{ display: "flex", alignItems: "center", gap: u(10), marginTop: u(12) }}>
        <UIImage src="assets/svg/play.svg" width={u(36)} height={u(36)} radius={0} />
        <UIText title="倒计时：" fontSize={Constant.textFont32} fontWeight={500} color={WHITE} maxLines={1} />
        <span
          style={{
            display: "inline-flex",
            alignItems: "center",
            padding: `${u(2)} ${u(16)}`,
            borderRadius: u(24),
            background: "#e5322d",
          }}
        >
          <UIText
            title={`${lockLeft}s`}
            fontSize={Constant.textFont32}
            fontWeight={500}
            color={WHITE}
            maxLines={1}
          />
        </span>
      </div>
    </div>
  );
}
