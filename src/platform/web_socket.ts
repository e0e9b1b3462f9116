// Listen-only WebSocket connections: the app hears text frames and never sends.
import { type PlatformLayer, platformLayer } from "./layer";

export interface SocketListener {
  /** Each text frame as it arrives; binary frames are not passed on. */
  onText(text: string): void;
  /** The connection failed or broke; it is not retried. */
  onError(): void;
}

export interface SocketConnection {
  /** Ends the connection; again is harmless. */
  close(): void;
}

export interface WebSocketClient {
  /** Opens a connection to `url` (no subprotocols, no extra headers). */
  listen(url: string, listener: SocketListener): SocketConnection;
}

/** The platform's WebSocket; `Socket` is injectable for tests. */
export function platformWebSocket(Socket: typeof WebSocket = WebSocket): WebSocketClient {
  return {
    listen(url, listener) {
      const socket = new Socket(url);
      socket.addEventListener("message", (event: MessageEvent<unknown>) => {
        if (typeof event.data === "string") listener.onText(event.data);
      });
      socket.addEventListener("error", () => listener.onError());
      return { close: () => socket.close() };
    },
  };
}

export const webSocket: PlatformLayer<WebSocketClient> = platformLayer(() => platformWebSocket());
