import { apiHost } from "@/global/config";

/** The gateway address of a path, as the app calls it. */
export function api(path: string): string {
  return `https://${apiHost}${path}`;
}
