/*
 * Runs `saveImage` of both gallery layers with a fake codec and looks at what leaves the layer at
 * the far end. In a browser that is a click on a download link, caught at the document; on a phone
 * it is the argument of `savePhoto`. The fakes keep lists of what they received, and the tests
 * compare these with the answer. Failures are expected as `isSuccess: false`, not as a rejected
 * promise.
 */
import { nativeGallery, webGallery } from "./gallery";
import type { PictureCodec, RedrawOptions } from "./picture_codec";

const BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** jsdom's blobs have no arrayBuffer(): a reader does it. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * With `readable` false, `decode` rejects before anything is noted, so no redraw can follow.
 * Otherwise the redrawn blob holds the text "jpeg", which the phone tests look for again in
 * base64.
 */
function fakeCodec(readable = true) {
  const decoded: Blob[] = [];
  const redraws: RedrawOptions[] = [];
  const codec: PictureCodec = {
    async decode(picture) {
      if (!readable) throw new Error("not a picture");
      decoded.push(picture);
      return {
        width: 400,
        height: 400,
        async redraw(options) {
          redraws.push(options);
          return new Blob(["jpeg"], { type: "image/jpeg" });
        },
        close() {},
      };
    },
  };
  return { codec, decoded, redraws };
}

describe("saving a picture in a browser", () => {
  const objectUrls = { createObjectURL: () => "blob:app/1", revokeObjectURL: () => {} };
  let downloads: Array<{ href: string; download: string }>;

  beforeEach(() => {
    downloads = [];
    // The listener sits on the document, so it hears the click only because `saveImage` appends
    // the link to the body first. `click()` dispatches synchronously, so the note is taken before
    // the link is removed.
    const note = (event: MouseEvent) => {
      const link = event.target;
      if (!(link instanceof HTMLAnchorElement)) return;
      // Keeps jsdom from trying to follow the link.
      event.preventDefault();
      downloads.push({ href: link.getAttribute("href") ?? "", download: link.download });
    };
    document.addEventListener("click", note);
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, so listeners do
    // not pile up and note a download twice.
    return () => document.removeEventListener("click", note);
  });

  it("downloads the bytes drawn again as a JPEG of the quality and name asked for", async () => {
    const { codec, decoded, redraws } = fakeCodec();
    const result = await webGallery({ codec, objectUrls }).saveImage(BYTES, { quality: 60, name: "hello" });
    expect(result).toEqual({ isSuccess: true });
    expect(await bytesOf(decoded[0])).toEqual(BYTES);
    // Quality goes in on a scale of 1 to 100 and reaches the codec as a fraction: 60 becomes 0.6.
    expect(redraws).toEqual([{ type: "image/jpeg", quality: 0.6 }]);
    expect(downloads).toEqual([{ href: "blob:app/1", download: "hello.jpg" }]);
    expect(document.querySelector("a")).toBeNull();
  });

  it("answers no success and downloads nothing for bytes that are no picture", async () => {
    const result = await webGallery({ codec: fakeCodec(false).codec, objectUrls }).saveImage(BYTES, {
      quality: 60,
      name: "hello",
    });
    expect(result).toEqual({ isSuccess: false });
    expect(downloads).toEqual([]);
  });
});

describe("saving a picture on a phone", () => {
  // `createAlbum` adds to the same array that `getAlbums` copies on each call, so the second
  // lookup in `appAlbum` finds the new album. That lookup is needed because the identifier is
  // taken from the list, not from the answer of `createAlbum`.
  function fakeMedia(albums: Array<{ name: string; identifier: string }>) {
    return {
      getAlbums: vi.fn(async () => ({ albums: [...albums] })),
      createAlbum: vi.fn(async ({ name }: { name: string }) => {
        albums.push({ name, identifier: `/Pictures/${name}` });
      }),
      savePhoto: vi.fn(async (_options?: { path: string; albumIdentifier?: string; fileName?: string }) => ({
        filePath: "/Pictures/Orvanta/hello.jpg",
      })),
    };
  }

  // Columns after the title: platform, albums already there, identifier expected in `savePhoto`,
  // and number of `createAlbum` calls. The two Android identifiers differ in their prefix:
  // "/P/Orvanta" was there before, "/Pictures/Orvanta" comes from the fake's `createAlbum`.
  it.each<[string, string, Array<{ name: string; identifier: string }>, string | undefined, number]>([
    [
      "Android files it in the app's album",
      "android",
      [{ name: "Orvanta", identifier: "/P/Orvanta" }],
      "/P/Orvanta",
      0,
    ],
    [
      "Android makes the app's album once",
      "android",
      [{ name: "Camera", identifier: "/P/Camera" }],
      "/Pictures/Orvanta",
      1,
    ],
    ["iOS needs no album", "ios", [], undefined, 0],
  ])("%s", async (_case, platform, albums, albumIdentifier, made) => {
    const media = fakeMedia(albums);
    const { codec, redraws } = fakeCodec();
    const result = await nativeGallery(media, platform, codec).saveImage(BYTES, {
      quality: 60,
      name: "hello",
    });
    expect(result).toEqual({ isSuccess: true });
    expect(redraws).toEqual([{ type: "image/jpeg", quality: 0.6 }]);
    expect(media.createAlbum).toHaveBeenCalledTimes(made);
    expect(media.savePhoto.mock.calls).toEqual([
      [{ path: `data:image/jpeg;base64,${btoa("jpeg")}`, albumIdentifier, fileName: "hello" }],
    ]);
  });

  it("answers no success when the gallery refuses the picture", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const media = fakeMedia([]);
    media.savePhoto.mockRejectedValue(new Error("permission denied"));
    // On "ios" the album lookup is skipped, so the rejected `savePhoto` is the only failure in
    // play.
    const result = await nativeGallery(media, "ios", fakeCodec().codec).saveImage(BYTES, {
      quality: 60,
      name: "hello",
    });
    expect(result).toEqual({ isSuccess: false });
  });
});
