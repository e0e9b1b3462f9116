// How the facades turn a reply into their result. A call succeeded when the gateway answered code 0;
// the layer has already toasted every failure, so these only decide what the facade hands back.
import { isJsonMap, type Json, type JsonMap, ModelReadError } from "@/model/read";
import type { ResponseData } from "@/utils/dio_util";
import { NSLog } from "@/utils/nslog";

export type Reply = ResponseData | undefined;

/**
 * Asked when a reply comes: whether the caller still shows what it asked for (the same tab, filter,
 * keyword or page). A reply it no longer wants is dropped without touching a store.
 */
export type IsCurrent = () => boolean;

export const alwaysCurrent: IsCurrent = () => true;

/** The gateway accepted the call. */
export function succeeded(reply: Reply): reply is ResponseData {
  return reply !== undefined && reply.code === 0;
}

/** The ok result: true on success, false on failure. */
export function okResult(reply: Reply): boolean {
  return succeeded(reply);
}

/** The payload result: the payload on success (undefined when none came), false on failure. */
export function payloadResult(reply: Reply): Json | undefined | false {
  return succeeded(reply) ? reply.data : false;
}

/** The payload of an accepted reply as a list; no payload reads as an empty list. */
export function payloadList(reply: ResponseData): Json[] {
  const payload = reply.data;
  if (payload === undefined || payload === null) return [];
  if (!Array.isArray(payload)) throw new ModelReadError("payload is not a list");
  return payload;
}

/** The payload of an accepted reply as a record; no payload reads as an empty record. */
export function payloadMap(reply: ResponseData): JsonMap {
  const payload = reply.data;
  if (payload === undefined || payload === null) return {};
  if (!isJsonMap(payload)) throw new ModelReadError("payload is not a record");
  return payload;
}

/** A store result: on success `store` reads the reply into the facade's store and the answer is true. */
export function storeResult(reply: Reply, store: (reply: ResponseData) => void): boolean {
  if (!succeeded(reply)) return false;
  store(reply);
  return true;
}

// Rows go in one at a time: spread into one call, a long page would overflow the call's arguments.

/** Gives `list` the rows of `rows`, in place: pages hold a store's lists by reference. */
export function replaceList<T>(list: T[], rows: readonly T[]): void {
  list.length = 0;
  appendList(list, rows);
}

/** Adds `rows` to the end of `list`, in place. */
export function appendList<T>(list: T[], rows: readonly T[]): void {
  for (const row of rows) list.push(row);
}

/**
 * A paged read into `list`: the first page replaces it, a later page appends. True only for a page that
 * held at least one row; a failed call leaves the list as it was. A reply the caller no longer wants
 * leaves it too, and answers undefined.
 */
export function pageResult<T>(
  reply: Reply,
  list: T[],
  parse: (rows: Json[]) => T[],
  { replace, isCurrent = alwaysCurrent }: { replace: boolean; isCurrent?: IsCurrent },
): boolean | undefined {
  if (!isCurrent()) return undefined;
  if (!succeeded(reply)) return false;
  const rows = parse(payloadList(reply));
  if (replace) replaceList(list, rows);
  else appendList(list, rows);
  return rows.length > 0;
}

/** Prints a reply's payload ("null" when nothing came back), secrets masked. */
export function printPayload(reply: Reply): void {
  NSLog.out(reply?.data ?? null);
}
