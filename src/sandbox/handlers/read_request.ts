// Reading what the app sent: the JSON body, id lists, whole numbers and pages.
import { isJsonMap, type Json, type JsonMap } from "@/model/read";
import { withUser } from "../auth";
import { fail, ok } from "../envelope";

/** The JSON object of a request body; undefined when the body is no JSON object. */
export async function bodyOf(request: Request): Promise<JsonMap | undefined> {
  const text = await request.text();
  if (text === "") return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A whole number sent as a JSON number or as its decimal text (a query value). */
export function wholeNumber(value: Json | undefined): number | undefined {
  if (typeof value === "number") return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === "string" && /^-?\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

/** A list of whole numbers (inventory ids); undefined when the value is anything else. */
export function idList(value: Json | undefined): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids = value.map((v) => (typeof v === "number" && Number.isSafeInteger(v) ? v : undefined));
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

/** The query value of `name` ("" for a bare key, undefined when absent). */
export function queryOf(request: Request, name: string): string | undefined {
  return new URL(request.url).searchParams.get(name) ?? undefined;
}

/** Page `current` (from 1) of `size` rows of a list. */
export function pageOf<T>(rows: readonly T[], current: Json | undefined, size: Json | undefined): T[] {
  const page = Math.max(1, wholeNumber(current ?? 1) ?? 1);
  const count = Math.min(1000, Math.max(1, wholeNumber(size ?? 20) ?? 20));
  return rows.slice((page - 1) * count, page * count);
}

/**
 * Answers a paged list of the signed-in user: the rows `rowsOf` gives for the request body (or the reason
 * to refuse it), page "current" of "size".
 */
export function userPage(rowsOf: (userId: string, body: JsonMap) => readonly Json[] | string) {
  return withUser(async ({ request, userId }) => {
    const body = await bodyOf(request);
    const rows = body ? rowsOf(userId, body) : "参数错误";
    return typeof rows === "string" ? fail(rows) : ok(pageOf(rows, body?.current, body?.size));
  });
}
