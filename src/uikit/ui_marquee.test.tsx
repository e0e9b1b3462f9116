/*
 * Renders the marquee with and without a duration and checks the inline setup of a pass: the
 * duration property on the track, its full-width leading blank and the parent that clips it. With
 * no seconds given, the default of 10 yields "10s".
 */
import { render, screen } from "@testing-library/react";
import { UIMarquee } from "./ui_marquee";
import { UIText } from "./ui_text";

describe("UIMarquee", () => {
  it.each([
    [undefined, "10s"],
    [4, "4s"],
  ])(
    "with seconds %s runs one endless linear pass per %s, starting off the right edge",
    (seconds, duration) => {
      render(<UIMarquee child={<UIText title="限量手办" maxLines={1} />} seconds={seconds} />);
      expect(screen.getByText("限量手办")).toBeInTheDocument();
      const track = screen.getByTestId("marquee-track");
      expect(track).toHaveClass("ui-marquee-track");
      expect(track.style.getPropertyValue("--ui-marquee-seconds")).toBe(duration);
      expect(track).toHaveStyle({ paddingLeft: "100%" });
      expect(track.parentElement).toHaveStyle({ overflow: "hidden" });
    },
  );
});
