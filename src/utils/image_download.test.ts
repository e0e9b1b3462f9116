/*
 * Checks that a picture download answers the raw bytes and stays apart from the gateway's request
 * layer. Before each test a signed-in host with a recording overlay is connected, so whatever the
 * download borrowed from that layer would show up in `headers` or `overlay`. The mocked server
 * answers one address and notes the headers of each request to it; the failure cases put another
 * reply in its place.
 */
import { HttpResponse, http } from "msw";
import { useSandbox } from "@/sandbox/testing";
import { type RequestHost, setRequestHost } from "./dio_util";
import { downloadImage } from "./image_download";

const PICTURE = "https://cdn.orvanta.test/qrcode/qrcode.png";
const BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe("downloading a picture to save it", () => {
  const server = useSandbox();
  let headers: Headers[];
  let overlay: string[];

  // Signed in, with the request layer connected: none of that may travel with the download.
  const host: RequestHost = {
    settings: {
      apiHost: "gateway.orvanta.test",
      bundleId: "com.orvanta.test",
      clientId: "orvanta-test",
      appVersion: "1.0.0",
      uploadAppId: "orvanta",
    },
    session: {
      currentToken: () => "secret-token",
      storedToken: async () => "secret-token",
      logoutClear: async () => {},
    },
    overlay: {
      show: (text) => void overlay.push(`show:${text}`),
      dismiss: () => void overlay.push("dismiss"),
      toast: (text) => void overlay.push(`toast:${text}`),
    },
    signIn: { isOpen: () => false, open: async () => {} },
  };

  beforeEach(() => {
    headers = [];
    overlay = [];
    vi.spyOn(console, "log").mockImplementation(() => {});
    const disconnect = setRequestHost(host);
    server.use(
      http.get(PICTURE, ({ request }) => {
        headers.push(request.headers);
        return new HttpResponse(new Uint8Array(BYTES), { headers: { "Content-Type": "image/png" } });
      }),
    );
    // Vitest runs a function returned from beforeEach once the test is over, which is how
    // `disconnect` gets called.
    return disconnect;
  });

  it("answers the picture's bytes, fetched without the gateway's headers or its loading layer", async () => {
    const bytes = await downloadImage(PICTURE);
    expect(bytes).toEqual(new Uint8Array(BYTES));
    expect(headers).toHaveLength(1);
    expect(headers[0].get("Authentication")).toBeNull();
    expect(headers[0].get("track")).toBeNull();
    expect(overlay).toEqual([]);
  });

  it.each([
    ["an error status", () => new HttpResponse(null, { status: 404 })],
    ["a broken connection", () => HttpResponse.error()],
  ])("answers nothing for %s", async (_case, reply) => {
    // msw tries the handlers added last first, so this reply wins over the picture set up in
    // beforeEach.
    server.use(http.get(PICTURE, reply));
    await expect(downloadImage(PICTURE)).resolves.toBeUndefined();
  });

  it.each([
    "file:///data/user/0/qrcode.png",
    "data:image/png;base64,iVBORw0KGgo=",
    "javascript:alert(1)",
    "qrcode.png",
    "",
  ])("fetches nothing for %j, which is no web address", async (address) => {
    // The last two addresses make the URL constructor throw, while the first three parse with a
    // protocol other than http or https; both ways end in undefined before a client is created.
    await expect(downloadImage(address)).resolves.toBeUndefined();
    expect(headers).toEqual([]);
  });
});
