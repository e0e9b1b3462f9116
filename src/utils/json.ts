// The JSON vocabulary shared by the request layer and the record readers.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** A gateway value that does not have the kind its reader asks for. */
export class ModelReadError extends Error {
  override name = "ModelReadError";
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
