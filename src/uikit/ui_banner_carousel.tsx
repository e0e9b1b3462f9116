import type { Length } from "./types";
import { UICarousel } from "./ui_carousel";
import { UIImage } from "./ui_image";

/** The dot of the banner shown. */
const CURRENT_DOT = 0xffffd5bc;

export interface UIBannerCarouselProps {
  /** The banners' pictures, in order ("" draws the empty picture). */
  covers: readonly string[];
  width: Length;
  height: Length;
  /** Corner radius of each picture (default 0). */
  radius?: Length;
  /** A tap on the banner at `index`. */
  onTap: (index: number) => void;
}

/** The banner strip of the home and profile tabs: one picture per page, with dots. */
export function UIBannerCarousel({ covers, width, height, radius = 0, onTap }: UIBannerCarouselProps) {
  return (
    <UICarousel
      items={covers}
      width={width}
      height={height}
      dots
      dotColor={CURRENT_DOT}
      itemBuilder={(index, cover) => (
        <button
          type="button"
          aria-label={`横幅 ${index + 1}`}
          onClick={() => onTap(index)}
          style={{
            display: "block",
            width: "100%",
            height: "100%",
            padding: 0,
            border: "none",
            background: "none",
          }}
        >
          <UIImage src={cover} width={width} height={height} radius={radius} />
        </button>
      )}
    />
  );
}
