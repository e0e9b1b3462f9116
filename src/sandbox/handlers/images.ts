// Sandbox pictures: covers, banners and detail pictures drawn as SVG on request, and the group QR code.
import { HttpResponse, http } from "msw";
import { drawAvatar } from "../avatars";
import { drawImage, type ImageKind, imageKinds } from "../data/images";
import { QR_CODE_PNG } from "../data/qr_code";
import { api } from "../url";
import { queryOf } from "./read_request";

const isKind = (kind: unknown): kind is ImageKind => imageKinds.includes(kind as ImageKind);

function svgResponse(svg: string): HttpResponse<string> {
  return new HttpResponse(svg, {
    headers: { "Content-Type": "image/svg+xml", "Cache-Control": "max-age=86400" },
  });
}

export const imageHandlers = [
  http.get(api("/sandbox/img/:kind/:name"), ({ request, params }) => {
    const { kind, name } = params;
    if (!isKind(kind) || typeof name !== "string" || !name.endsWith(".svg")) {
      return new HttpResponse(null, { status: 404 });
    }
    const caption = Array.from(queryOf(request, "t") ?? "")
      .slice(0, 40)
      .join("");
    return svgResponse(drawImage(kind, name.slice(0, -4), caption));
  }),

  http.get(api("/sandbox/avatar/:name"), ({ params }) => {
    const match = /^(\d{1,9})\.svg$/.exec(String(params.name));
    return match ? svgResponse(drawAvatar(Number(match[1]))) : new HttpResponse(null, { status: 404 });
  }),

  // The group QR codes live on the operator's content and storage hosts, under the same path.
  http.get("*/qrcode/qrcode.png", () => {
    const bytes = Uint8Array.from(atob(QR_CODE_PNG), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, {
      headers: { "Content-Type": "image/png", "Cache-Control": "max-age=86400" },
    });
  }),
];
