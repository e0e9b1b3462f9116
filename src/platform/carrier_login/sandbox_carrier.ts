// The carrier as the sandbox plays it: the browser's sheet shows this phone's number and hands out tokens,
// and the sandbox gateway asks here which number a token stands for, as a real gateway asks the carrier.
import { CARRIER_MOBILE } from "@/sandbox/data/accounts";
import { defineState } from "@/sandbox/state";
import type { SimulatedCarrier } from "./web";

const TOKEN_PREFIX = "sim-";

/** Token → the number it was issued for. */
const issued = defineState<Map<string, string>>(() => new Map());

function randomToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(18));
  return TOKEN_PREFIX + Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/** "13800138000" → "138****8000". */
export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

export const sandboxCarrier: SimulatedCarrier = {
  maskedNumber: () => maskMobile(CARRIER_MOBILE),
  issueToken() {
    const token = randomToken();
    issued.get().set(token, CARRIER_MOBILE);
    return token;
  },
  refusedToken: randomToken,
};

/** The number a carrier token stands for; a token is exchanged once, an unknown one stands for none. */
export function carrierNumberOf(token: unknown): string | undefined {
  if (typeof token !== "string") return undefined;
  const mobile = issued.get().get(token);
  issued.get().delete(token);
  return mobile;
}
