// Console output of the request layer. Structured values are printed with their secrets masked, and every
// line waits for a later task: a big reply is never stringified and printed on the task that takes it in.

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

/** How deep a printed value is shown; what lies deeper (or refers back to itself) is printed as `DEEPER`. */
export const PRINT_DEPTH = 32;
export const DEEPER = "[…]";

/** Bytes as the console may show them: their count, never their content. */
function bytesText(value: unknown): string | undefined {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return `<${value.byteLength} bytes>`;
  return undefined;
}

/**
 * JSON of `value` in which the value of every secret key, at any depth shown, is "***", and everything
 * deeper than `PRINT_DEPTH` is left out; masked in one pass, without a copy. A key without a value stays, as
 * null: a query parameter without one still goes out as its bare name.
 */
export function maskedJson(value: unknown): string {
  // The objects from the outermost (the wrapper JSON.stringify makes) to the one being written.
  const path: object[] = [];
  return JSON.stringify(value, function (this: unknown, key: string, inner: unknown) {
    if (path.length === 0) {
      path.push(this as object);
    } else {
      // The holder is on the path; whatever lay below it has been written.
      path.length = path.lastIndexOf(this as object) + 1;
      if (!Array.isArray(this) && secretKeys.has(key.toLowerCase())) return MASK;
    }
    if (inner === undefined) return Array.isArray(this) ? inner : null;
    if (typeof inner !== "object" || inner === null) return inner;
    const bytes = bytesText(inner);
    if (bytes !== undefined) return bytes;
    if (path.length > PRINT_DEPTH || path.includes(inner)) return DEEPER;
    path.push(inner);
    return inner;
  });
}

/** The printed form of a value: texts as they are, "null" for nothing, JSON for the rest (masked). */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value !== "object") return String(value);
  try {
    return bytesText(value) ?? maskedJson(value);
  } catch (error) {
    // A value JSON cannot write (a big integer): its kind only.
    return `<not printable: ${error instanceof Error ? error.name : typeof error}>`;
  }
}

/** A body that is no JSON, as the console may show it: its kind and length, never its text. */
export function rawBodyText(body: string): string {
  return `<text, ${body.length} characters>`;
}

// ---- the ordered queue ----

/** Lines waiting to be printed, in the order they were written; each is put together when printed. */
const pending: Array<() => string> = [];
let waiting: Array<() => void> = [];
/** How long one task may go on printing before it leaves the rest to the next. */
const SLICE_MS = 4;

function printSlice(): void {
  const started = performance.now();
  do {
    const build = pending.shift();
    if (build) console.log(build());
  } while (pending.length > 0 && performance.now() - started < SLICE_MS);
  if (pending.length > 0) {
    setTimeout(printSlice, 0);
    return;
  }
  const done = waiting;
  waiting = [];
  for (const resolve of done) resolve();
}

/**
 * Prints the line `build` puts together, in a later task and after every line written before it. The values
 * it reads are the ones handed to the layer, which nobody changes afterwards.
 */
export function printInOrder(build: () => string): void {
  pending.push(build);
  // A timer per line: one that never fires (a test's fake clock) cannot hold the queue up for good.
  setTimeout(() => {
    if (pending.length > 0) printSlice();
  }, 0);
}

/** Resolves once every line written so far has been printed. */
export function logsPrinted(): Promise<void> {
  if (pending.length === 0) return Promise.resolve();
  return new Promise((resolve) => waiting.push(resolve));
}

export const NSLog = {
  /** "NSLog:" followed by the value's text, printed in order with the layer's other lines. */
  out(value?: unknown): void {
    printInOrder(() => `NSLog:${logText(value)}`);
  },
  /** `out` of a text that is put together only when it is printed. */
  outLater(text: () => string): void {
    printInOrder(() => `NSLog:${text()}`);
  },
};
