/*
 * Checks how an uncaught error is named and labelled, and the three ways it gets there: window
 * events, React's error report and the error boundary. Each way ends in the same two console
 * lines, type then label, so the tests replace console.log with a spy and read the calls back. The
 * report test also guards what may reach the console, and the boundary tests look at what is drawn
 * instead of the failed children.
 */
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { render, screen } from "@testing-library/react";
import {
  ErrorScreen,
  ErrorUtil,
  errorLabel,
  errorTypeName,
  handleUncaught,
  reportRenderError,
} from "./error_util";

/**
 * Has its own prototype, so the exact-prototype comparison rejects it; an instanceof test would
 * label it as a plain RangeError.
 */
class IndexError extends RangeError {}

describe("uncaught error classification", () => {
  it.each([
    ["a plain RangeError", new RangeError("index 3"), "RangeError", "数组越界======"],
    ["a subclass of RangeError", new IndexError("index 3"), "IndexError", "其他错误======"],
    [
      "Capacitor's unimplemented plugin",
      new CapacitorException('"Payment" plugin is not implemented on android', ExceptionCode.Unimplemented),
      "CapacitorException",
      "通道错误======",
    ],
    [
      "Capacitor's unavailable plugin",
      new CapacitorException("offline", ExceptionCode.Unavailable),
      "CapacitorException",
      "其他错误======",
    ],
    ["a TypeError", new TypeError("x is undefined"), "TypeError", "其他错误======"],
    ["a thrown text", "boom", "String", "其他错误======"],
    ["nothing", null, "Null", "其他错误======"],
    ["a plain object", { code: "UNIMPLEMENTED" }, "Object", "其他错误======"],
  ])("%s prints its type and its class", (_name, error, type, label) => {
    expect(errorTypeName(error)).toBe(type);
    expect(errorLabel(error)).toBe(label);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    handleUncaught(error);
    // The whole call list is compared, so an extra line, a swapped order or both texts in one call
    // fails.
    expect(log.mock.calls).toEqual([[type], [label]]);
  });

  it("hooks window errors and rejections once, also when installed again", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const first = ErrorUtil.install();
    // The second install detaches the first pair of listeners before adding its own. Without that,
    // the two events below would print eight lines instead of four.
    expect(ErrorUtil.install()).toBe(first);
    window.dispatchEvent(new ErrorEvent("error", { error: new RangeError("r"), cancelable: true }));
    // A plain Event with a reason attached suffices, because the handler reads just that field and
    // calls preventDefault. It must be cancelable, or defaultPrevented would stay false.
    const rejection = new Event("unhandledrejection", { cancelable: true });
    Object.assign(rejection, { reason: new TypeError("t") });
    window.dispatchEvent(rejection);
    expect(log.mock.calls).toEqual([["RangeError"], ["数组越界======"], ["TypeError"], ["其他错误======"]]);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it("reports a render error without printing the error object itself", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const failure = Object.assign(new Error("Request failed with status code 500"), {
      config: { headers: { Authentication: "secret-token" } },
    });
    reportRenderError(failure, { componentStack: "\n    at BoxPage" });
    expect(log.mock.calls).toEqual([["onError"], ["Error"], ["其他错误======"]]);
    const printed = err.mock.calls.flat();
    // Needed beside the token check: join turns an error object into "Error: message", which would
    // hide that its config had been printed.
    expect(printed.every((p) => typeof p === "string")).toBe(true);
    expect(printed.join("\n")).toContain("at BoxPage");
    expect(printed.join("\n")).not.toContain("secret-token");
  });
});

/**
 * Throws while rendering, which is what makes the boundary switch to its failed state.
 */
function Broken(): never {
  throw new RangeError("bad index");
}

describe("error screen", () => {
  const frame = (body: React.ReactNode) => (
    <div>
      <h1>500</h1>
      {body}
    </div>
  );

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  // The frame is passed in every row, so the description decides: it must contain "Page" with a
  // capital P.
  it.each([
    ["protocolPage", true],
    ["payDialogPage", true],
    ["fr_tab_bar_component", false],
    ["box_item", false],
  ])("in place of %s shows the red text, with the page frame: %s", (description, framed) => {
    render(
      <ErrorScreen description={description} pageFrame={frame}>
        <Broken />
      </ErrorScreen>,
    );
    expect(screen.getByText("加载异常...")).toHaveStyle({ color: "#F44336" });
    expect(screen.queryByRole("heading", { name: "500" }) !== null).toBe(framed);
  });

  it("hands the failure to the uncaught handler", () => {
    // Already the spy from beforeEach; vi.mocked merely gives it the mock type.
    const log = vi.mocked(console.log);
    render(
      <ErrorScreen description="onLaunchPage">
        <Broken />
      </ErrorScreen>,
    );
    // No root error hooks are passed to render, so these lines come from the boundary's
    // componentDidCatch.
    expect(log).toHaveBeenCalledWith("RangeError");
    expect(log).toHaveBeenCalledWith("数组越界======");
  });

  it("draws its children when nothing fails", () => {
    render(
      <ErrorScreen description="protocolPage">
        <p>fine</p>
      </ErrorScreen>,
    );
    expect(screen.getByText("fine")).toBeInTheDocument();
    expect(screen.queryByText("加载异常...")).toBeNull();
  });
});
