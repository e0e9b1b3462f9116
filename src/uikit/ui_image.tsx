import "./ui_image.css";
import { type CSSProperties, useState } from "react";
import { assetUrl } from "@/platform/assets";
import type { Decoration, Insets, Length } from "./types";
import { UISpinner } from "./ui_spinner";

export interface UIImageProps {
  /** A network address when it begins with "http", else an asset path ("assets/image/…"). */
  src: string;
  width: Length;
  /** When absent, an asset keeps its proportions at `width`. */
  height?: Length;
  margin?: Insets;
  padding?: Insets;
  /** Corner radius of the clip (default 5). */
  radius?: Length;
  decoration?: Decoration;
  /** How the picture takes its box: stretched to it (the default) or cropped to fill it. */
  fit?: ImageFit;
}

export type ImageFit = "fill" | "cover";

export type ImageSource = "empty" | "asset" | "network";

/** Where a picture comes from: an empty source loads nothing; only "http…" goes to the network. */
export function imageSource(src: string): ImageSource {
  if (src === "") return "empty";
  return src.startsWith("http") ? "network" : "asset";
}

export { assetUrl };

export const UIKit = {
  /**
   * What network pictures are drawn through: opaque white in colour-burn mode keeps opaque
   * colours and turns transparent parts white, which is the picture laid on a white ground.
   */
  colorFilter: { backgroundColor: "#ffffff" } satisfies CSSProperties,
};

/** The small loading mark; it shows once a wait has lasted, since most pictures arrive before that. */
function LoadingMark() {
  return <UISpinner size={10} strokeWidth={1} late />;
}

function ErrorMark({ radius }: { radius: Length }) {
  return (
    <div className="ui-image-clip" style={{ borderRadius: radius, overflow: "hidden" }}>
      <svg
        role="img"
        aria-label="图片加载失败"
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={{ display: "block" }}
      >
        <rect x="3" y="3" width="18" height="18" rx="2" fill="none" stroke="#9e9e9e" strokeWidth="1.5" />
        <path d="M3 16l5-5 4 4 3-3 6 6" fill="none" stroke="#9e9e9e" strokeWidth="1.5" />
        <path d="M4 4l16 16" stroke="#e57373" strokeWidth="1.5" />
      </svg>
    </div>
  );
}

type Phase = "loading" | "ready" | "failed";

interface PictureProps {
  src: string;
  network: boolean;
  width: Length;
  height?: Length;
  radius: Length;
  fit: ImageFit;
}

/**
 * The picture takes its place at once, unseen, under the loading mark, and rounds its own corners: its
 * arrival only shows it, so a list scrolling through many pictures lays nothing out again.
 */
function Picture({ src, network, width, height, radius, fit }: PictureProps) {
  const [phase, setPhase] = useState<Phase>("loading");
  if (phase === "failed") return <ErrorMark radius={radius} />;
  const ready = phase === "ready";
  return (
    <>
      <img
        src={network ? src : assetUrl(src)}
        alt=""
        decoding="async"
        onLoad={() => setPhase("ready")}
        onError={() => setPhase("failed")}
        style={{
          display: "block",
          maxWidth: "100%",
          maxHeight: "100%",
          width,
          height: height ?? "auto",
          objectFit: fit,
          borderRadius: radius,
          visibility: ready ? undefined : "hidden",
          ...(network ? UIKit.colorFilter : undefined),
        }}
      />
      {!ready && (
        <span className="ui-image-loading">
          <LoadingMark />
        </span>
      )}
    </>
  );
}

/** A picture from the assets or the network with rounded corners, with its loading and error marks. */
export function UIImage({
  src,
  width,
  height,
  margin,
  padding,
  radius = 5,
  decoration,
  fit = "fill",
}: UIImageProps) {
  const source = imageSource(src);
  return (
    <div className="ui-image" style={{ ...decoration, margin, padding, width, height }}>
      {source === "empty" ? (
        <LoadingMark />
      ) : (
        <Picture
          key={src}
          src={src}
          network={source === "network"}
          width={width}
          height={height}
          radius={radius}
          fit={fit}
        />
      )}
    </div>
  );
}
