import { act, screen } from "@testing-library/react";
import { mountNavigator, settle } from "@/framework/testing";
import { privacyPolicyUrl } from "@/global/config";
import { ProtocolPage } from "./page";

const BASE = "allow-scripts allow-forms allow-popups";

async function open(args: Record<string, unknown>) {
  const { nav } = mountNavigator({ protocolPage: ProtocolPage });
  await act(() => nav.resetTo("protocolPage", args));
  await settle(nav);
}

describe("protocolPage", () => {
  it("shows its title in white on the dark app bar and the document below it, fenced in", async () => {
    await open({ title: "隐私协议", urlStr: privacyPolicyUrl });
    const heading = screen.getByRole("heading", { name: "隐私协议" });
    expect(heading.firstElementChild).toHaveStyle({ color: "rgba(255, 255, 255, 1)" });
    expect(heading.closest("header")).toHaveStyle({ background: "rgba(31, 28, 26, 1)" });
    const frame = screen.getByTitle("隐私协议");
    expect(frame).toHaveAttribute("src", "https://www.orvanta.com/resource/html/privacy.html");
    expect(frame).toHaveAttribute("sandbox", `${BASE} allow-same-origin`);
  });

  it.each([
    ["a null title", { title: null, urlStr: "https://a.example/" }],
    ["no title", { urlStr: "https://a.example/" }],
  ])("shows an empty title for %s", async (_case, args) => {
    await open(args);
    expect(screen.getByRole("heading")).toHaveTextContent(/^$/);
  });

  it("draws no document for an address it may not load", async () => {
    await open({ title: "t", urlStr: "javascript:alert(1)" });
    expect(document.querySelector("iframe")).toBeNull();
  });
});
