// A route's argument map read key by key: a key that is missing, or holds a value of another kind, reads as
// the page's default for it, so no page fails on the map it was opened with.

import type { RouteArgs } from "@/framework/store";
import { isJsonMap, type Json, type JsonMap } from "@/utils/json";

export const RouteArg = {
  text(args: RouteArgs, key: string, fallback = ""): string {
    const value = args?.[key];
    return typeof value === "string" ? value : fallback;
  },

  /** A whole number; a fraction, or a number beyond 2^53, is no id and reads as the default. */
  int(args: RouteArgs, key: string, fallback = 0): number {
    const value = args?.[key];
    return typeof value === "number" && Number.isSafeInteger(value) ? value : fallback;
  },

  flag(args: RouteArgs, key: string, fallback = false): boolean {
    const value = args?.[key];
    return typeof value === "boolean" ? value : fallback;
  },

  /** A list of JSON values as the opener handed it (not copied); an empty list when missing. */
  list(args: RouteArgs, key: string): Json[] {
    const value = args?.[key];
    return Array.isArray(value) ? (value as Json[]) : [];
  },

  /** A list of ids as the opener handed it; entries that are no id are left out of a copy. */
  ids(args: RouteArgs, key: string): number[] {
    const list = RouteArg.list(args, key);
    const isId = (value: Json): value is number => Number.isSafeInteger(value);
    return list.every(isId) ? list : list.filter(isId);
  },

  /** A list of maps as the opener handed it; entries that are no map are left out of a copy. */
  maps(args: RouteArgs, key: string): JsonMap[] {
    const list = RouteArg.list(args, key);
    return list.every(isJsonMap) ? list : list.filter(isJsonMap);
  },
} as const;
