/*
 * Covers the character helpers first, then the text field that applies them. `Form` plays the
 * page: a change event makes the field filter and cut the text, write it to the controller and
 * call `onChanged`, after which the form redraws and the input shows the controller's text.
 * Composition events are fired by hand to reach the state in which filtering and cutting are put
 * off.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useReducer, useState } from "react";
import { countChars, keepDigits, limitChars } from "./chars";
import { TextFieldController, type TextFieldKind, UITextField } from "./ui_text_field";

/** A form that keeps the field's text as a page state does: stored on each change, then redrawn. */
function Form(props: { kind?: TextFieldKind; maxChars?: number; maxLines?: number; seen?: string[] }) {
  // The initializer runs once per mounted form, so the redraws share one controller. A new one on
  // each render would empty the field after every change.
  const [controller] = useState(() => new TextFieldController());
  // Writing to the controller is a plain mutation React does not notice. The counter forces the
  // render, without which the controlled input would fall back to its old value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <UITextField
      controller={controller}
      kind={props.kind}
      maxChars={props.maxChars}
      maxLines={props.maxLines}
      placeholder="请输入"
      onChanged={(text) => {
        // The controller holds the text before the page hears of it.
        props.seen?.push(`${text}|${controller.text}`);
        redraw();
      }}
    />
  );
}

/**
 * No label is passed, so the placeholder serves as the accessible name the query looks for.
 */
const field = () => screen.getByRole("textbox", { name: "请输入" });
/**
 * Replaces the whole value in a single change event, unlike `userEvent.type`, which sends one per
 * key.
 */
const paste = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe("counting characters as the user sees them", () => {
  // The emoji cases hold several code points each: a thumb with a skin tone is two, and the family
  // is three people with two joiners. Counting code points or `length` would give more than 1.
  it.each([
    ["", 0],
    ["abc", 3],
    ["张三", 2],
    ["👍🏽", 1],
    ["👨‍👩‍👧", 1],
    ["é", 1],
  ])("%j has %i", (text, count) => {
    expect(countChars(text)).toBe(count);
  });

  it("cuts between characters, never inside one", () => {
    expect(limitChars("12👍🏽45", 3)).toBe("12👍🏽");
    expect(limitChars("张三", 5)).toBe("张三");
  });

  it("keeps ASCII and full-width digits as ASCII digits, and nothing else", () => {
    expect(keepDigits("139 1234-5678")).toBe("13912345678");
    // The full-width letter and the Arabic-Indic digit three are both dropped, so being a digit in
    // Unicode is not enough.
    expect(keepDigits("１３９ａ٣")).toBe("139");
  });
});

describe("UITextField", () => {
  // Digits are filtered before the limit applies. For "139 1234 5678 99" that leaves 13 digits,
  // cut to 11; cutting first would spend two places on spaces and keep just 139123456.
  it.each<[TextFieldKind, number | undefined, string, string]>([
    ["text", 6, "张三李四王五赵", "张三李四王五"],
    ["text", 4, "12👍🏽45", "12👍🏽4"],
    ["text", undefined, "  留着空格  ", "  留着空格  "],
    ["number", 11, "139 1234 5678 99", "13912345678"],
    ["number", undefined, "ID：１２3a", "123"],
    ["password", 20, " Ab c ", " Ab c "],
  ])("a %s field of at most %s characters keeps %j as %j", (kind, maxChars, typed, kept) => {
    render(<Form kind={kind} maxChars={maxChars} />);
    paste(typed);
    expect(field()).toHaveValue(kept);
  });

  it("writes each change into its controller before telling the page", async () => {
    const seen: string[] = [];
    render(<Form maxChars={2} seen={seen} />);
    await userEvent.type(field(), "abc");
    // The third key makes the raw value "abc", which is cut back to "ab" and still reported, so
    // the page can hear the same text twice in a row.
    expect(seen).toEqual(["a|a", "ab|ab", "ab|ab"]);
  });

  it("cuts a composition only when the input method has finished it", () => {
    const seen: string[] = [];
    render(<Form maxChars={2} seen={seen} />);
    fireEvent.compositionStart(field());
    paste("你好吗");
    expect(field()).toHaveValue("你好吗");
    // Ending the composition clears the flag before committing the input's current value, so the
    // limit of 2 now turns 你好吗 into 你好 without a further change event.
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue("你好");
    expect(seen.at(-1)).toBe("你好|你好");
  });

  it("drops the non-digits of a number field once its composition ends", () => {
    render(<Form kind="number" />);
    fireEvent.compositionStart(field());
    paste("12一二");
    expect(field()).toHaveValue("12一二");
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue("12");
  });

  it("keeps an amount as typed, its point included", () => {
    render(<Form kind="decimal" maxChars={6} />);
    paste("12.50元9");
    // The limit of 6 drops the 9, but 元 stays: the digit filter belongs to the "number" kind
    // alone.
    expect(field()).toHaveValue("12.50元");
  });

  it("offers the keyboard its kind asks for, and never hides or suggests a password", () => {
    const { rerender } = render(<Form kind="number" />);
    expect(field()).toHaveAttribute("inputmode", "numeric");
    rerender(<Form kind="decimal" />);
    expect(field()).toHaveAttribute("inputmode", "decimal");
    rerender(<Form kind="password" />);
    // A text type also gives the element the `textbox` role, which `field()` needs; an input of
    // type password has no such role.
    expect(field()).toHaveAttribute("type", "text");
    expect(field()).toHaveAttribute("autocomplete", "off");
    expect(field()).toHaveAttribute("spellcheck", "false");
  });

  it("with more than one line takes line breaks and counts them as characters", async () => {
    render(<Form maxLines={3} maxChars={5} />);
    expect(field().tagName).toBe("TEXTAREA");
    expect(field()).toHaveAttribute("rows", "3");
    await userEvent.type(field(), "一{Enter}二三四五");
    // The line break takes one of the five places, so 一, the break and 二三四 fill the limit and 五 is
    // cut.
    expect(field()).toHaveValue("一\n二三四");
  });
});
