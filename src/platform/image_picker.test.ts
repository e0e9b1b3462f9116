/*
 * Drives both image pickers through a whole pick and checks the path they answer with. For the
 * browser, a test starts `pickImage` without awaiting it, acts as the user on the file input found
 * in the document, and only then awaits the promise. The fake codec and the fake object URLs
 * record whether the picture was drawn again and which blob the path stands for. For the phone, a
 * fake `getPhoto` takes the place of the gallery.
 */
import { CameraResultType, CameraSource } from "@capacitor/camera";
import { nativeImagePicker, webImagePicker } from "./image_picker";
import type { PictureCodec, RedrawOptions } from "./picture_codec";

/** A codec that reads every picture as `width` × 100 and notes each redraw. */
function fakeCodec(width: number | "unreadable") {
  const redraws: RedrawOptions[] = [];
  const codec: PictureCodec = {
    async decode() {
      if (width === "unreadable") throw new Error("not a picture");
      return {
        width,
        height: 100,
        async redraw(options) {
          redraws.push(options);
          // The content "scaled" tells a redrawn picture from the chosen file, whose content is
          // "photo".
          return new Blob(["scaled"], { type: options.type });
        },
        close() {},
      };
    },
  };
  return { codec, redraws };
}

function fakeUrls() {
  const made: Blob[] = [];
  const revoked: string[] = [];
  return {
    made,
    revoked,
    createObjectURL(blob: Blob) {
      made.push(blob);
      // The length is read after the push, so addresses count from 1: the first blob is
      // "blob:app/1", the second "blob:app/2".
      return `blob:app/${made.length}`;
    },
    revokeObjectURL(url: string) {
      revoked.push(url);
    },
  };
}

/** jsdom's blobs have no text(): a reader does it. */
function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * Looks in the document afresh on each call, so null after a pick or a cancel means the input was
 * taken away.
 */
const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** The user picks `file` in the chooser the picker opened. */
function pick(file: File): void {
  const input = fileInput();
  if (!input) throw new Error("no chooser is open");
  // `files` accepts only a real `FileList` by assignment, so an own property with an array covers
  // it. It must be in place before the event is dispatched.
  Object.defineProperty(input, "files", { value: [file] });
  input.dispatchEvent(new Event("change"));
}

describe("the browser's gallery picker", () => {
  it("opens a chooser for one picture and answers nothing when it is closed without one", async () => {
    const { codec } = fakeCodec(1200);
    // Awaiting here would hang: the promise settles only once the `cancel` event below is sent.
    const picking = webImagePicker({ codec, objectUrls: fakeUrls() }).pickImage({ maxWidth: 300 });
    const input = fileInput();
    expect(input).toHaveAttribute("accept", "image/*");
    expect(input?.multiple).toBe(false);
    input?.dispatchEvent(new Event("cancel"));
    await expect(picking).resolves.toBeUndefined();
    expect(fileInput()).toBeNull();
  });

  // Columns after the title: picture width, file type, redraws expected, and content of the blob
  // behind the path. With a limit of 300, a width of 1200 asks for one redraw at 300, while
  // exactly 300 asks for none. An unreadable picture is passed on, not turned into a failure.
  it.each<[string, number | "unreadable", string, RedrawOptions[], string]>([
    [
      "a wide PNG is drawn 300 wide as a PNG",
      1200,
      "image/png",
      [{ width: 300, type: "image/png" }],
      "scaled",
    ],
    [
      "a wide JPEG is drawn 300 wide as a JPEG",
      4000,
      "image/jpeg",
      [{ width: 300, type: "image/jpeg" }],
      "scaled",
    ],
    [
      "a wide WebP is drawn 300 wide as a JPEG",
      640,
      "image/webp",
      [{ width: 300, type: "image/jpeg" }],
      "scaled",
    ],
    ["a picture 300 wide goes as it is", 300, "image/png", [], "photo"],
    ["a picture the browser cannot read goes as it is", "unreadable", "image/heic", [], "photo"],
  ])("%s", async (_case, width, type, redraws, content) => {
    const { codec, redraws: drawn } = fakeCodec(width);
    const urls = fakeUrls();
    const picking = webImagePicker({ codec, objectUrls: urls }).pickImage({ maxWidth: 300 });
    // The name ends in ".png" in every row, so the JPEG row passes only if the output type does
    // not follow the file name.
    pick(new File(["photo"], "张三的自拍.png", { type }));
    const path = await picking;
    expect(drawn).toEqual(redraws);
    expect(await textOf(urls.made[0])).toBe(content);
    // The upload reads the path and names the file after its last "/": never the user's own file name.
    expect(path).toMatch(/^blob:app\/1#\/avatar\.\w+$/);
    expect(fileInput()).toBeNull();
  });

  it("keeps only the latest picture", async () => {
    const urls = fakeUrls();
    // One picker serves both picks, since the address to revoke is carried from one pick to the
    // next. The second pick gives up "blob:app/1"; "blob:app/2" stays valid.
    const picker = webImagePicker({ codec: fakeCodec(1200).codec, objectUrls: urls });
    for (const name of ["a.jpg", "b.jpg"]) {
      const picking = picker.pickImage({ maxWidth: 300 });
      pick(new File(["photo"], name, { type: "image/jpeg" }));
      await picking;
    }
    expect(urls.revoked).toEqual(["blob:app/1"]);
  });
});

describe("the phone's gallery picker", () => {
  it("asks the gallery for one picture at most 300 wide and answers its web path", async () => {
    const getPhoto = vi.fn().mockResolvedValue({ webPath: "http://localhost/_capacitor_file_/p/1.jpeg" });
    const path = await nativeImagePicker({ getPhoto }).pickImage({ maxWidth: 300 });
    // Comparing the whole call list also proves that the gallery was opened only once.
    expect(getPhoto.mock.calls).toEqual([
      [{ source: CameraSource.Photos, resultType: CameraResultType.Uri, width: 300 }],
    ]);
    expect(path).toBe("http://localhost/_capacitor_file_/p/1.jpeg");
  });

  it("answers nothing when the user leaves the gallery", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Leaving the gallery arrives as a rejection, yet the caller gets the same undefined as from a
    // cancelled browser chooser.
    const getPhoto = vi.fn().mockRejectedValue(new Error("User cancelled photos app"));
    await expect(nativeImagePicker({ getPhoto }).pickImage({ maxWidth: 300 })).resolves.toBeUndefined();
  });
});
