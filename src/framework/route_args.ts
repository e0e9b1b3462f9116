// Reading a route's argument map: a screen takes what it was opened with, whatever the opener handed in.
import type { RouteArgs } from "./store";

/** The text under `key`; "" when it is missing or no text. */
export function textArg(args: RouteArgs, key: string): string {
  const value = args?.[key];
  return typeof value === "string" ? value : "";
}
