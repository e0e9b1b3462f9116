// Pictures drawn anew in the web view's canvas: the gallery picker scales a photo down before its upload, the
// gallery saver writes a JPEG at the quality it is asked for.

export type PictureType = "image/jpeg" | "image/png";

export interface RedrawOptions {
  /** Width of the result in pixels; the height keeps the picture's proportions. Default: its own width. */
  width?: number;
  type: PictureType;
  /** JPEG quality from 0 to 1; the browser's default when absent. */
  quality?: number;
}

/** A decoded picture: its size, and a copy of it drawn again. */
export interface DecodedPicture {
  readonly width: number;
  readonly height: number;
  redraw(options: RedrawOptions): Promise<Blob>;
  /** Frees the decoded pixels. */
  close(): void;
}

export interface PictureCodec {
  /** Reads a picture; fails for anything the web view cannot show as a picture. */
  decode(picture: Blob): Promise<DecodedPicture>;
}

function encoded(canvas: HTMLCanvasElement, type: PictureType, quality: number | undefined): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the picture could not be encoded"))),
      type,
      quality,
    );
  });
}

/** The canvas of the document: decodes with `createImageBitmap`, draws on a canvas and encodes from it. */
export function canvasCodec(doc: Document = document): PictureCodec {
  return {
    async decode(picture) {
      const bitmap = await createImageBitmap(picture);
      return {
        width: bitmap.width,
        height: bitmap.height,
        async redraw({ width = bitmap.width, type, quality }) {
          const w = Math.max(1, Math.round(width));
          const h = Math.max(1, Math.round((bitmap.height * w) / bitmap.width));
          const canvas = doc.createElement("canvas");
          canvas.width = w;
          canvas.height = h;
          const g = canvas.getContext("2d");
          if (!g) throw new Error("no canvas to draw on");
          // JPEG keeps no transparency: what is transparent is laid on white, not on black.
          if (type === "image/jpeg") {
            g.fillStyle = "#ffffff";
            g.fillRect(0, 0, w, h);
          }
          g.imageSmoothingQuality = "high";
          g.drawImage(bitmap, 0, 0, w, h);
          return encoded(canvas, type, quality);
        },
        close: () => bitmap.close(),
      };
    },
  };
}

/** The bytes as a JPEG at `quality` (1 to 100). */
export async function asJpeg(
  codec: PictureCodec,
  bytes: Uint8Array<ArrayBuffer>,
  quality: number,
): Promise<Blob> {
  const picture = await codec.decode(new Blob([bytes]));
  try {
    return await picture.redraw({ type: "image/jpeg", quality: quality / 100 });
  } finally {
    picture.close();
  }
}

/** What the browser's picture layers draw and keep pictures with; tests hand in their own. */
export interface WebPictureDeps {
  doc: Document;
  codec: PictureCodec;
  /** Where a picture is kept under an address of its own (for an upload to read, or a download). */
  objectUrls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
}

export function webPictureDeps(given: Partial<WebPictureDeps> = {}): WebPictureDeps {
  const doc = given.doc ?? document;
  return { doc, codec: given.codec ?? canvasCodec(doc), objectUrls: given.objectUrls ?? URL };
}
