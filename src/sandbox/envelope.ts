// The gateway's reply envelope: { code, msg, data }.
import { HttpResponse } from "msw";

export interface Envelope<T> {
  code: number;
  msg: string;
  data?: T;
}

/** A successful reply; `data` left out when there is no payload. */
export function ok<T>(data?: T): HttpResponse<Envelope<T>> {
  const body: Envelope<T> =
    data === undefined ? { code: 0, msg: "success" } : { code: 0, msg: "success", data };
  return HttpResponse.json(body);
}

/** A refused operation: HTTP 200 with a non-zero code and the message the app shows. */
export function fail(msg: string, code = 500): HttpResponse<Envelope<never>> {
  return HttpResponse.json({ code, msg });
}
