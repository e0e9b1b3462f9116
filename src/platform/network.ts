// Connectivity of the device, asked before every gateway call.
import { type ConnectionType, Network } from "@capacitor/network";
import { type PlatformLayer, platformLayer } from "./layer";

export type { ConnectionType };

export interface NetworkStatusSource {
  /** The current connection: "wifi" (also Ethernet), "cellular", "unknown" or "none". */
  connectionType(): Promise<ConnectionType>;
}

/** Whether a call may go out. The web reports "unknown" whenever it is online but cannot tell the kind. */
export function isConnected(type: ConnectionType): boolean {
  return type !== "none";
}

export const network: PlatformLayer<NetworkStatusSource> = platformLayer(() => ({
  async connectionType() {
    return (await Network.getStatus()).connectionType;
  },
}));
