/*
 * Checks the rules overlay by opening it over two plain pages with various route arguments and
 * reading the paragraphs it draws. The closing cases tap different places and then look at the
 * popped value, the page stack and the shared ticker. The ticker outlives a single test, so it is
 * emptied after each one.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { RouteArgs } from "@/framework/store";
import { settle, showOver, textPage } from "@/framework/testing";
import { TimeModel, TimeUtil } from "@/utils/time_util";
import { RuleDialogPage } from "./page";

const RULES = [
  "1、无限模式所有商品均为实物盲盒，共分为“超神款”、“欧皇款”、“隐藏款”、“普通款”四个款式，每款商品概率已公示；",
  "2、每次开盒均按照公示概率随机抽取一个商品，公示概率为该款式商品的总概率，不代表具体商品的概率；",
  "3、盲盒数量可按照自身需求购买，购买后商品自动存放到仓库中；",
];

/**
 * Puts two pages beneath the overlay, so a correct close leaves a depth of 2. The lookup of the
 * card throws when the dialog is absent, which makes every caller check that it opened.
 */
async function showRules(args: RouteArgs) {
  const shown = await showOver(
    {
      tabbarControllerPage: textPage("首页"),
      boxInfinitePage: textPage("盒子详情"),
      ruleDialogPage: RuleDialogPage,
    },
    ["tabbarControllerPage", "boxInfinitePage"],
    "ruleDialogPage",
    args,
  );
  return { ...shown, card: screen.getByRole("dialog", { name: "规则说明" }) };
}

const paragraphs = (card: HTMLElement) => [...card.querySelectorAll("p")].map((p) => p.textContent);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});

// Without this, a task left by a failed case would show up in the next case's list of task names.
afterEach(() => {
  TimeUtil.install().clean();
});

describe("rules overlay", () => {
  it("shows the paragraphs it is handed, in order, as text, with the button", async () => {
    // The last entry carries markup: it must come back with its angle brackets as text, and no b
    // element may arise from it.
    const texts = [...RULES, "<b>4、未成年人禁止消费；</b>"];
    const { card } = await showRules({ texts });
    expect(paragraphs(card)).toEqual(texts);
    expect(within(card).getByRole("button", { name: "我知道了" })).toBeInTheDocument();
    expect(card.querySelector("b")).toBeNull();
  });

  // The targets are functions because the elements exist only after the overlay is shown. The
  // button lies inside the card, which has a click handler of its own, so the depth check also
  // catches a tap that goes back twice.
  it.each<[string, () => HTMLElement]>([
    ["the button", () => screen.getByRole("button", { name: "我知道了" })],
    ["a paragraph", () => screen.getByText(RULES[1])],
    ["the card beside the paragraphs", () => screen.getByRole("dialog", { name: "规则说明" })],
    ["the screen beside the card", () => document.querySelector("[data-veil]") as HTMLElement],
  ])("a tap on %s closes it, with nothing, and stops the shared ticker", async (_case, target) => {
    const { nav, popped } = await showRules({ texts: RULES });
    const task = vi.fn();
    // The task reports itself alive throughout, so its absence at the end cannot be put down to a
    // dead owner.
    TimeUtil.install().addActionList(new TimeModel(task, "lock", { isAlive: () => true }));
    fireEvent.click(target());
    await settle(nav);
    await expect(popped).resolves.toBeUndefined();
    expect(nav.isOpen("ruleDialogPage")).toBe(false);
    // Only the overlay went: the page beneath stays.
    expect(nav.depth).toBe(2);
    expect(screen.getByText("盒子详情")).toBeInTheDocument();
    expect(TimeUtil.install().taskNames).toEqual([]);
  });

  // The last case passes a bare string: it has a length like a list, but Array.isArray turns it
  // down and no paragraph is made.
  it.each<[string, RouteArgs]>([
    ["an empty list", { texts: [] }],
    ["no argument map", undefined],
    ["no list", { texts: "1、未成年人禁止消费；" }],
  ])("with %s shows the card without paragraphs, and the button closes it", async (_case, args) => {
    const { nav, card } = await showRules(args);
    expect(paragraphs(card)).toEqual([]);
    fireEvent.click(within(card).getByRole("button", { name: "我知道了" }));
    await settle(nav);
    expect(nav.isOpen("ruleDialogPage")).toBe(false);
  });

  it("leaves out entries that are no text", async () => {
    const { card } = await showRules({ texts: [RULES[0], 7, null, RULES[2]] });
    expect(paragraphs(card)).toEqual([RULES[0], RULES[2]]);
  });
});
