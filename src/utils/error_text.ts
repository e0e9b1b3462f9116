// How an error is printed: its kind, message and status, never the request behind it (the HTTP client's
// config holds the headers and the body).
import { isAxiosError } from "axios";

export function errorText(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return `${error.name}[${error.code ?? ""}]: ${error.message}${status === undefined ? "" : ` (status ${status})`}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
