// One picture from the photo gallery: the camera plugin's gallery on phones, a file input in a browser.
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import { Capacitor } from "@capacitor/core";
import { errorText } from "@/utils/error_text";
import { type PlatformLayer, platformLayer } from "./layer";
import { type DecodedPicture, type PictureCodec, type WebPictureDeps, webPictureDeps } from "./picture_codec";

export interface PickImageOptions {
  /** The picture comes back at most this many pixels wide, in its own proportions. */
  maxWidth: number;
}

export interface ImagePickerLayer {
  /**
   * Lets the user pick one picture of the gallery. Answers its local path, which `fetch` reads (as the
   * upload does) and whose part after the last "/" names the file; undefined when no picture came back.
   */
  pickImage(options: PickImageOptions): Promise<string | undefined>;
}

/** Opens the file chooser for one file; undefined when the user closes it without one. */
function chooseFile(doc: Document, accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = doc.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.hidden = true;
    const done = (file: File | undefined): void => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener("cancel", () => done(undefined), { once: true });
    doc.body.append(input);
    input.click();
  });
}

/** The name the picture is uploaded under: a fixed one, so the file's own name (personal, as a rule) stays here. */
function uploadName(type: string): string {
  const extension: Record<string, string> = {
    "image/png": "png",
    "image/gif": "gif",
    "image/webp": "webp",
  };
  return `avatar.${extension[type] ?? "jpg"}`;
}

/** The picture at most `maxWidth` wide: a wider one is drawn again, a PNG as a PNG and any other as a JPEG. */
async function scaledDown(codec: PictureCodec, file: File, maxWidth: number): Promise<Blob> {
  let picture: DecodedPicture;
  try {
    picture = await codec.decode(file);
  } catch {
    // Nothing the web view can read as a picture: it goes as it is, and the gateway tells the user.
    return file;
  }
  try {
    if (picture.width <= maxWidth) return file;
    return await picture.redraw({
      width: maxWidth,
      type: file.type === "image/png" ? "image/png" : "image/jpeg",
    });
  } finally {
    picture.close();
  }
}

export function webImagePicker(deps: Partial<WebPictureDeps> = {}): ImagePickerLayer {
  const { doc, codec, objectUrls } = webPictureDeps(deps);
  // Only the latest picture is kept: the one before has been uploaded, or given up.
  let kept: string | undefined;
  return {
    async pickImage({ maxWidth }) {
      const file = await chooseFile(doc, "image/*");
      if (!file) return undefined;
      const picture = await scaledDown(codec, file, maxWidth);
      if (kept !== undefined) objectUrls.revokeObjectURL(kept);
      kept = objectUrls.createObjectURL(picture);
      // The upload names the file after the path's last "/": the fragment carries the name, fetch ignores it.
      return `${kept}#/${uploadName(picture.type)}`;
    },
  };
}

export function nativeImagePicker(camera: Pick<typeof Camera, "getPhoto"> = Camera): ImagePickerLayer {
  return {
    async pickImage({ maxWidth }) {
      try {
        const photo = await camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          width: maxWidth,
        });
        return photo.webPath;
      } catch (error) {
        // Leaving the gallery rejects, and so does a refused permission: either way no picture came back.
        console.log(errorText(error));
        return undefined;
      }
    },
  };
}

export const imagePicker: PlatformLayer<ImagePickerLayer> = platformLayer(() =>
  Capacitor.isNativePlatform() ? nativeImagePicker() : webImagePicker(),
);
