// Saving a picture to the photo gallery: the media plugin on phones, a download in a browser.

import { Capacitor } from "@capacitor/core";
import { Media } from "@capacitor-community/media";
import { errorText } from "@/utils/error_text";
import { type PlatformLayer, platformLayer } from "./layer";
import { asJpeg, canvasCodec, type PictureCodec, type WebPictureDeps, webPictureDeps } from "./picture_codec";

export interface SaveImageOptions {
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** The file's name, without its extension. */
  name: string;
}

export interface SaveImageResult {
  isSuccess: boolean;
}

export interface GalleryLayer {
  /** Saves the picture in `bytes` as a JPEG of the given quality and name; never throws. */
  saveImage(bytes: Uint8Array<ArrayBuffer>, options: SaveImageOptions): Promise<SaveImageResult>;
}

/** How long a download's object address stays valid: the browser reads it after the click returns. */
const DOWNLOAD_URL_MS = 60_000;

/** A browser has no gallery: the picture is downloaded, which is where a browser keeps what it saves. */
export function webGallery(deps: Partial<WebPictureDeps> = {}): GalleryLayer {
  const { doc, codec, objectUrls } = webPictureDeps(deps);
  return {
    async saveImage(bytes, { quality, name }) {
      try {
        const jpeg = await asJpeg(codec, bytes, quality);
        const url = objectUrls.createObjectURL(jpeg);
        const link = doc.createElement("a");
        link.href = url;
        link.download = `${name}.jpg`;
        link.hidden = true;
        doc.body.append(link);
        link.click();
        link.remove();
        setTimeout(() => objectUrls.revokeObjectURL(url), DOWNLOAD_URL_MS);
        return { isSuccess: true };
      } catch (error) {
        console.log(errorText(error));
        return { isSuccess: false };
      }
    },
  };
}

const ALBUM = "Orvanta";

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error("the picture could not be read"));
    reader.readAsDataURL(blob);
  });
}

type MediaCalls = Pick<typeof Media, "savePhoto" | "getAlbums" | "createAlbum">;

/** Android files a saved picture in an album, which it needs by identifier: the app's own, made once. */
async function appAlbum(media: MediaCalls): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  await media.createAlbum({ name: ALBUM });
  const made = await find();
  if (made === undefined) throw new Error("the album could not be made");
  return made;
}

export function nativeGallery(
  media: MediaCalls = Media,
  platform: string = Capacitor.getPlatform(),
  codec: PictureCodec = canvasCodec(),
): GalleryLayer {
  return {
    async saveImage(bytes, { quality, name }) {
      try {
        const path = await dataUrlOf(await asJpeg(codec, bytes, quality));
        const albumIdentifier = platform === "android" ? await appAlbum(media) : undefined;
        await media.savePhoto({ path, albumIdentifier, fileName: name });
        return { isSuccess: true };
      } catch (error) {
        console.log(errorText(error));
        return { isSuccess: false };
      }
    },
  };
}

export const gallery: PlatformLayer<GalleryLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeGallery() : webGallery(),
);
