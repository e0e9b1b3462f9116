export interface LaunchPicture {
  /** The page fill, 0xAARRGGBB. */
  fill: number;
  /** The background picture, fitted to the width at the top. */
  backdrop: string;
  logo: { src: string; size: number; top: number; gap: number };
  title: { text: string; font: number; colors: readonly number[]; family: string };
  foot: { src: string; width: number; height: number; bottom: number };
}

export const launchPicture: LaunchPicture;
export const LAUNCH_PICTURE_ID: string;
export function launchPictureHtml(asset: (path: string) => string): string;
