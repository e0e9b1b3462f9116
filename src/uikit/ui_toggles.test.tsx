/*
 * Drives the radio mark and the switch through the rendered DOM, finding each by its accessible
 * role and name, as a user would. Both components take their position from outside, so two small
 * wrappers hold the state and feed each reported change back in; without them a tap would leave
 * `checked` as it was. The tests of fixed looks, of the disabled mark and of the surrounding row
 * render the components directly.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { UIRadio } from "./ui_radio";
import { UISwitch } from "./ui_switch";

function Radio({ start }: { start: boolean }) {
  const [on, setOn] = useState(start);
  return <UIRadio checked={on} label="跳过抽盒动画" onChanged={setOn} />;
}

function Switch({ start }: { start: boolean }) {
  const [on, setOn] = useState(start);
  return <UISwitch checked={on} label="设置为默认地址" onChanged={setOn} />;
}

describe("UIRadio", () => {
  it.each([false, true])("starting %s, a tap turns it over and a second one back", async (start) => {
    render(<Radio start={start} />);
    const radio = screen.getByRole("checkbox", { name: "跳过抽盒动画" });
    // Reads the live property on each call, so the same element can be compared before and after
    // every tap.
    const checked = () => (radio as HTMLInputElement).checked;
    expect(checked()).toBe(start);
    await userEvent.click(radio);
    expect(checked()).toBe(!start);
    await userEvent.click(radio);
    expect(checked()).toBe(start);
  });

  it("a disabled mark takes no tap", async () => {
    const changed = vi.fn();
    render(<UIRadio checked={false} label="普通款" disabled onChanged={changed} />);
    const radio = screen.getByRole("checkbox", { name: "普通款" });
    expect(radio).toBeDisabled();
    await userEvent.click(radio);
    expect(changed).not.toHaveBeenCalled();
    expect((radio as HTMLInputElement).checked).toBe(false);
  });

  it("is a filled orange mark while checked and an empty white ring otherwise", () => {
    render(
      <>
        <UIRadio checked label="on" />
        <UIRadio checked={false} label="off" />
      </>,
    );
    expect(screen.getByRole("checkbox", { name: "on" })).toHaveStyle({
      backgroundColor: "rgba(255, 155, 76, 1)",
    });
    // `.style` holds inline declarations only, so the ring has to be set on the element itself.
    const off = screen.getByRole("checkbox", { name: "off" }).style;
    expect([off.border, off.backgroundColor, off.backgroundImage]).toEqual([
      "1px solid rgb(255, 255, 255)",
      "transparent",
      "none",
    ]);
  });

  it("without its own handler hands a tap on to the row around it", async () => {
    const row = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a row that ticks as a whole
      // biome-ignore lint/a11y/noStaticElementInteractions: see above
      <div onClick={row}>
        <UIRadio checked={false} label="我已阅读并同意" />
        <span>我已阅读并同意</span>
      </div>,
    );
    await userEvent.click(screen.getByRole("checkbox", { name: "我已阅读并同意" }));
    // Exactly one call matters: a row that ticks as a whole would be turned over and straight back
    // by two.
    expect(row).toHaveBeenCalledTimes(1);
  });
});

describe("UISwitch", () => {
  it("turns by a tap and by the keyboard, telling its position", async () => {
    render(<Switch start={false} />);
    const toggle = screen.getByRole("switch", { name: "设置为默认地址" });
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    // Key presses go to the focused element. The tap above covered off to on; Space covers the way
    // back.
    toggle.focus();
    await userEvent.keyboard(" ");
    expect(toggle).not.toBeChecked();
  });

  it("is orange while on", () => {
    render(<UISwitch checked label="动画" onChanged={() => {}} />);
    expect(screen.getByRole("switch", { name: "动画" })).toHaveStyle({ background: "rgba(255, 155, 76, 1)" });
  });
});
