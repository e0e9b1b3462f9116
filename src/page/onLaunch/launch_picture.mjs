// The launch picture, in one place: the launch view draws it from these sizes, the build writes it into
// index.html so that it shows before any script has run, and the art script renders the phones' splash
// from the same markup. Lengths are design units (750 across), fonts design font units.

/** @type {import("./launch_picture.d.mts").LaunchPicture} */
export const launchPicture = {
  fill: 0xff1f1c1a,
  backdrop: "assets/image/background.webp",
  logo: { src: "assets/image/logo.svg", size: 135, top: 400, gap: 24 },
  title: {
    text: "Orvanta",
    font: 48,
    colors: [0xffffd6ae, 0xffff9b4c],
    family: '"OrvantaDisplay", sans-serif',
  },
  foot: { src: "assets/image/onLaunchF.svg", width: 440, height: 28, bottom: 96 },
};

// A slow phone spends tens of milliseconds finding and opening the Chinese face the first time it lays out
// Chinese text. The static picture lays out a few unseen Chinese glyphs while the scripts are on their way,
// so that the agreement's first layout finds the face ready.
const CHINESE_SAMPLE = "同意并进入";

/** The id of the static picture in index.html, removed once the launch view has been drawn. */
export const LAUNCH_PICTURE_ID = "launch-picture";

// The app frame's colour around a phone-width column (the design canvas's own).
const OUTSIDE = "#0c0b0a";
const FRAME_MAX_WIDTH = 480;

const css = (argb) => `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
const u = (n) => `calc(var(--u) * ${n})`;
const f = (n) => `calc(var(--f) * ${n})`;

/**
 * The static launch picture: markup and style for index.html, drawn like the launch view over the design
 * canvas (--u and --f worked out in CSS from the window). It lies beneath the app's root, so the app's first
 * frame covers it and nothing of the app ever waits behind it. `asset` turns an asset path into its address.
 */
export function launchPictureHtml(asset) {
  const { fill, backdrop, logo, title, foot } = launchPicture;
  const id = LAUNCH_PICTURE_ID;
  return `<style>
      #${id} { position: fixed; inset: 0; background: ${OUTSIDE}; }
      #${id} > div {
        --u: calc(min(100vw, ${FRAME_MAX_WIDTH}px) / 750);
        --f: min(var(--u), calc(max(100vh, 700px) / 1624));
        position: relative; max-width: ${FRAME_MAX_WIDTH}px; height: 100%; margin: 0 auto; overflow: hidden;
        display: flex; flex-direction: column; align-items: center;
        background: ${css(fill)} url("${asset(backdrop)}") no-repeat top center / 100% auto;
      }
      #${id} img { display: block; flex: none; }
      #${id} span {
        font-family: ${title.family}; font-size: ${f(title.font)}; font-weight: 400; letter-spacing: -1px;
        white-space: nowrap; color: transparent; -webkit-text-fill-color: transparent;
        background-image: linear-gradient(to right, ${title.colors.map(css).join(", ")});
        -webkit-background-clip: text; background-clip: text;
      }
    </style>
    <div id="${id}" aria-hidden="true"><div>
      <img src="${asset(logo.src)}" alt="" style="width: ${u(logo.size)}; height: ${u(logo.size)}; margin: ${u(logo.top)} 0 ${u(logo.gap)}" />
      <span>${title.text}</span>
      <i style="flex: 1"></i>
      <p style="position: absolute; margin: 0; visibility: hidden">${CHINESE_SAMPLE}</p>
      <img src="${asset(foot.src)}" alt="" style="width: ${u(foot.width)}; height: ${u(foot.height)}; margin-bottom: calc(${u(foot.bottom)} + env(safe-area-inset-bottom, 0px))" />
    </div></div>`;
}
