// A picture fetched by its address alone, to be saved: a client of its own, so the call carries none of the
// gateway's headers (sign-in, tracking), shows no loading layer and asks nothing of the connection.
import axios from "axios";
import { errorText } from "./error_text";

const TIMEOUT_MS = 30_000;

/** Only web addresses are fetched: a picture address never reads a local file or a data text. */
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** The bytes of the picture at `address`; undefined when it cannot be had. */
export async function downloadImage(address: string): Promise<Uint8Array<ArrayBuffer> | undefined> {
  if (!isWebAddress(address)) return undefined;
  try {
    const client = axios.create({ timeout: TIMEOUT_MS });
    const response = await client.get<ArrayBuffer>(address, { responseType: "arraybuffer" });
    return new Uint8Array(response.data);
  } catch (error) {
    console.log(errorText(error));
    return undefined;
  }
}
