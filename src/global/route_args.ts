// Reading a route's argument map: a key of the wrong kind reads as its default, never as a guess.
import type { RouteArgs } from "@/framework/store";

/** The whole number under `key`; 0 when it is missing, not a number or not a safe integer. */
export function intArg(args: RouteArgs, key: string): number {
  const value = args?.[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : 0;
}
