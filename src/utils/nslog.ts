// Console output of the request layer. Structured values are printed with their secrets masked.

/**
 * Keys whose values never reach the console (compared without regard to case): secrets, phone numbers and
 * address-book fields.
 */
const secretKeys = new Set(
  [
    "Authentication",
    "verifycode",
    "accessToken",
    "password",
    "tokenValue",
    "authcode",
    "token",
    "mobile",
    "phone",
    "contactNo",
    "contactName",
    "address",
  ].map((k) => k.toLowerCase()),
);

export const MASK = "***";

/** How deep a printed value is shown; what lies deeper is printed as `DEEPER`. */
export const PRINT_DEPTH = 32;
export const DEEPER = "[…]";

/**
 * A copy of `value` in which the value of every secret key, at any depth shown, is "***", and everything
 * deeper than `PRINT_DEPTH` is left out. A key without a value stays, as null: a query parameter without
 * one still goes out as its bare name.
 */
export function maskSecrets(value: unknown, depth = 0): unknown {
  const isObject = typeof value === "object" && value !== null;
  if (!isObject || ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return value;
  if (depth >= PRINT_DEPTH) return DEEPER;
  if (Array.isArray(value)) return value.map((inner) => maskSecrets(inner, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = secretKeys.has(key.toLowerCase()) ? MASK : (maskSecrets(inner, depth + 1) ?? null);
  }
  return out;
}

/** The printed form of a value: texts as they are, "null" for nothing, JSON for the rest (masked). */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  if (typeof value === "object") return JSON.stringify(maskSecrets(value));
  return String(value);
}

/** A body that is no JSON, as the console may show it: its kind and length, never its text. */
export function rawBodyText(body: string): string {
  return `<text, ${body.length} characters>`;
}

export const NSLog = {
  out(value?: unknown): void {
    console.log(`NSLog:${logText(value)}`);
  },
};
