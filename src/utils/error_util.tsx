// The app's last line against errors: every uncaught error is classified on the console, and a screen
// whose rendering failed is replaced by the error screen instead of taking the whole app down.
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { Component, type ErrorInfo, type ReactNode } from "react";
import type { RootOptions } from "react-dom/client";

export const RANGE_ERROR_LABEL = "数组越界======";
export const CHANNEL_ERROR_LABEL = "通道错误======";
export const OTHER_ERROR_LABEL = "其他错误======";

/** The name of the error's runtime type ("RangeError", "CapacitorException", "String" for a thrown text). */
export function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return "Null";
  if (typeof error !== "object" && typeof error !== "function") {
    const kind = typeof error;
    return kind.charAt(0).toUpperCase() + kind.slice(1);
  }
  const ctor: unknown = Object.getPrototypeOf(error)?.constructor;
  return typeof ctor === "function" && ctor.name ? ctor.name : "Object";
}

const isExactly = (error: unknown, type: abstract new (...args: never[]) => unknown): boolean =>
  typeof error === "object" && error !== null && Object.getPrototypeOf(error) === type.prototype;

/** Exactly a RangeError (no subclass), exactly Capacitor's "plugin not implemented", or anything else. */
export function errorLabel(error: unknown): string {
  if (isExactly(error, RangeError)) return RANGE_ERROR_LABEL;
  if (
    isExactly(error, CapacitorException) &&
    (error as CapacitorException).code === ExceptionCode.Unimplemented
  ) {
    return CHANNEL_ERROR_LABEL;
  }
  return OTHER_ERROR_LABEL;
}

/** The handler every uncaught error ends in: its type, then its class. Never rethrows. */
export function handleUncaught(error: unknown): void {
  console.log(errorTypeName(error));
  console.log(errorLabel(error));
}

// Only name, message and stacks are printed: an error object may carry request headers (the token).
function reportText(error: unknown, componentStack?: string): string {
  const head =
    error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ""}` : errorTypeName(error);
  return componentStack ? `${head}\nThe above error occurred in:${componentStack}` : head;
}

/** What React reports (render, effect and event-handler errors it catches): "onError", the two lines, the report. */
export function reportRenderError(error: unknown, info: { componentStack?: string }): void {
  console.log("onError");
  handleUncaught(error);
  console.error(reportText(error, info.componentStack));
}

export class ErrorUtil {
  private static instance: ErrorUtil | undefined;
  private detach: (() => void) | undefined;

  private constructor() {}

  /** Hooks window errors and unhandled rejections (replacing an earlier install) and returns the one ErrorUtil. */
  static install(target: Window = window): ErrorUtil {
    ErrorUtil.instance ??= new ErrorUtil();
    const util = ErrorUtil.instance;
    util.detach?.();
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      handleUncaught(event.error ?? null);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      handleUncaught(event.reason);
    };
    target.addEventListener("error", onError);
    target.addEventListener("unhandledrejection", onRejection);
    util.detach = () => {
      target.removeEventListener("error", onError);
      target.removeEventListener("unhandledrejection", onRejection);
    };
    return util;
  }

  /** The React root's error hooks. */
  readonly rootOptions: Pick<RootOptions, "onCaughtError" | "onUncaughtError" | "onRecoverableError"> = {
    onCaughtError: reportRenderError,
    onUncaughtError: reportRenderError,
    onRecoverableError: reportRenderError,
  };
}

/** Red 500 of the Material palette. */
const ERROR_RED = "#F44336";

function ErrorText() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
      <span style={{ color: ERROR_RED }}>加载异常...</span>
    </div>
  );
}

export interface ErrorScreenProps {
  /** What is being drawn: a route name for a page or dialog, a slot or row kind for a part of one. */
  description: string;
  /** The page form of the error screen (an app bar titled "500"); built by the caller so the kit stays apart. */
  pageFrame?: (body: ReactNode) => ReactNode;
  children?: ReactNode;
}

/** Draws its children, or the error screen once one of them failed to render. */
export class ErrorScreen extends Component<ErrorScreenProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    handleUncaught(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { description, pageFrame } = this.props;
    return description.includes("Page") && pageFrame ? pageFrame(<ErrorText />) : <ErrorText />;
  }
}
