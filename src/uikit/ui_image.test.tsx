/*
 * Checks how a picture's source is classified and how its box behaves while loading, once ready
 * and after a failure. The tests fire the load and error events themselves, so no picture has to
 * arrive and each phase can be examined in turn. The wrapper carries size, margin and padding,
 * while the picture inside carries its own size and corner radius.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { imageSource, UIImage } from "./ui_image";

function picture(container: HTMLElement): HTMLImageElement | null {
  // Found by tag, because the empty `alt` takes the picture out of the image role, which the error
  // mark's svg does have.
  return container.querySelector("img");
}

describe("UIImage sources", () => {
  it.each([
    ["ht", "asset", "/ht"],
    ["assets/image/empty.png", "asset", "/assets/image/empty.png"],
    ["/assets/svg/back.svg", "asset", "/assets/svg/back.svg"],
    ["HTTP://cdn.test/a.png", "asset", "/HTTP://cdn.test/a.png"],
    ["Https://cdn.test/a.png", "asset", "/Https://cdn.test/a.png"],
    ["http://cdn.test/a.png", "network", "http://cdn.test/a.png"],
    ["https://cdn.test/a.png", "network", "https://cdn.test/a.png"],
    ["httpish", "network", "httpish"],
  ])("%j is an %s picture loaded from %s", (src, kind, url) => {
    expect(imageSource(src)).toBe(kind);
    const { container } = render(<UIImage src={src} width={40} height={30} />);
    const img = picture(container);
    expect(img).toHaveAttribute("src", url);
    // Network pictures lie on white; assets keep their transparency.
    if (kind === "network") expect(img).toHaveStyle({ backgroundColor: "#ffffff" });
    else expect(img?.style.backgroundColor).toBe("");
  });

  it("shows only the small spinner for an empty source, and never loads", () => {
    const { container } = render(<UIImage src="" width={40} />);
    expect(imageSource("")).toBe("empty");
    expect(picture(container)).toBeNull();
    // Width 10 is the size of the loading mark, which does not follow the 40 asked for the
    // picture.
    expect(screen.getByRole("progressbar")).toHaveAttribute("width", "10");
  });
});

describe("UIImage loading", () => {
  it.each([["assets/image/logo.png"], ["https://cdn.test/a.png"]])(
    "%s shows the spinner until its picture is ready, then the picture at its size",
    (src) => {
      const { container } = render(<UIImage src={src} width={40} height={30} />);
      const img = picture(container) as HTMLImageElement;
      expect(screen.getByRole("progressbar")).toBeInTheDocument();
      // The picture is in the document from the start but hidden, since it must be mounted to load
      // at all.
      expect(img).not.toBeVisible();

      fireEvent.load(img);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(img).toBeVisible();
      expect(img).toHaveStyle({ width: "40px", height: "30px", objectFit: "fill" });
    },
  );

  it("shows the error mark inside the same rounded clip when the picture fails", () => {
    const { container } = render(<UIImage src="https://cdn.test/missing.png" width={40} radius={8} />);
    fireEvent.error(picture(container) as HTMLImageElement);
    const mark = screen.getByRole("img", { name: "图片加载失败" });
    // A failure replaces the picture altogether, so the radius has to be repeated on the error
    // mark's own clip.
    expect(picture(container)).toBeNull();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(mark.parentElement).toHaveStyle({ borderRadius: "8px", overflow: "hidden" });
  });

  it("starts loading again when its source changes", () => {
    const { container, rerender } = render(<UIImage src="https://cdn.test/a.png" width={40} />);
    fireEvent.error(picture(container) as HTMLImageElement);
    // The picture is keyed by its source, so a new address mounts a fresh one in the loading
    // phase. Without the key the failed phase would stay and the second address would never be
    // tried.
    rerender(<UIImage src="https://cdn.test/b.png" width={40} />);
    expect(picture(container)).toHaveAttribute("src", "https://cdn.test/b.png");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("rounds its clip by 5 unless told otherwise, and lays out margin and padding", () => {
    const { container } = render(<UIImage src="assets/a.png" width={40} margin={4} padding="2px 3px" />);
    const box = container.firstElementChild as HTMLElement;
    // React adds px to the bare number 4, while the padding string passes through as written.
    expect(box).toHaveStyle({ margin: "4px", padding: "2px 3px", width: "40px" });
    expect(box.firstElementChild).toHaveStyle({ borderRadius: "5px" });
  });
});

describe("UIImage in long lists", () => {
  it("holds its picture's place while it loads, so its arrival moves nothing", () => {
    const { container } = render(<UIImage src="https://cdn.test/a.png" width={40} height={30} radius={6} />);
    const img = picture(container) as HTMLImageElement;
    // `visibility: hidden` keeps the 40 × 30 box in the layout, whereas `display: none` would give
    // it up and shift the list when the picture arrives.
    expect(img).toHaveStyle({ display: "block", width: "40px", height: "30px", visibility: "hidden" });
    expect(img).toHaveAttribute("decoding", "async");
    fireEvent.load(img);
    expect(img).toHaveStyle({ display: "block", width: "40px", height: "30px", borderRadius: "6px" });
    // Once ready, the inline visibility is dropped rather than set to visible, so the picture
    // still follows a hidden ancestor.
    expect(img.style.visibility).toBe("");
  });

  it("shows its loading mark only once the wait has lasted", () => {
    render(<UIImage src="https://cdn.test/a.png" width={40} />);
    // Only the class that delays the mark is checked here, not the length of the delay.
    expect(screen.getByRole("progressbar").parentElement).toHaveClass("ui-spinner-late");
  });
});
