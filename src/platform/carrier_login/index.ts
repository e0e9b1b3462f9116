// The carrier login facility: the native SDK plugin on phones, the browser's own sheet elsewhere.
import { type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { type PlatformLayer, platformLayer } from "../layer";
import type {
  CarrierLoginAnswer,
  CarrierLoginPlugin,
  CarrierLoginUiConfig,
  CarrierTermToggle,
} from "./definitions";

export * from "./definitions";

const CarrierLogin = registerPlugin<CarrierLoginPlugin>("CarrierLogin", {
  web: async () => {
    const { CarrierLoginWeb } = await import("./web");
    const carrier = __SANDBOX__ ? (await import("./sandbox_carrier")).sandboxCarrier : undefined;
    return new CarrierLoginWeb(carrier);
  },
});

export const carrierLogin: PlatformLayer<CarrierLoginPlugin> = platformLayer(() => CarrierLogin);

/** What a screen hears from the authorisation sheet. */
export interface CarrierLoginListeners {
  onAuthButtonClick(): void;
  onBackButtonClick(): void;
  onSwitchButtonClick(): void;
  onTermItemClick(checked: boolean): void;
  onConfirmDisagreeClick(): void;
}

/**
 * One screen's use of the SDK: made once, it initialises the SDK with the service id, and every later call
 * waits for that. `dispose` takes back the listeners it registered, so a closed screen hears nothing.
 */
export class CarrierLoginHandle {
  private readonly ready: Promise<void>;
  private readonly listening: Array<Promise<PluginListenerHandle>> = [];

  constructor(
    appId: string,
    private readonly sdk: CarrierLoginPlugin = carrierLogin,
  ) {
    this.ready = sdk.setup({ appId });
  }

  async listen(listeners: CarrierLoginListeners): Promise<void> {
    await this.ready;
    const { sdk } = this;
    this.listening.push(
      sdk.addListener("authButtonClick", () => listeners.onAuthButtonClick()),
      sdk.addListener("backButtonClick", () => listeners.onBackButtonClick()),
      sdk.addListener("switchButtonClick", () => listeners.onSwitchButtonClick()),
      sdk.addListener("termItemClick", (toggle: CarrierTermToggle) =>
        listeners.onTermItemClick(toggle.checked),
      ),
      sdk.addListener("confirmDisagreeClick", () => listeners.onConfirmDisagreeClick()),
    );
    await Promise.all(this.listening);
  }

  async setDebugMode(enabled: boolean): Promise<void> {
    await this.ready;
    await this.sdk.setDebugMode({ enabled });
  }

  async requestToken(config: CarrierLoginUiConfig): Promise<CarrierLoginAnswer> {
    await this.ready;
    return this.sdk.loginAuth({ config });
  }

  async closeSheet(): Promise<void> {
    await this.ready;
    await this.sdk.closeAuthPage();
  }

  async dispose(): Promise<void> {
    const handles = await Promise.all(this.listening.splice(0));
    await Promise.all(handles.map((handle) => handle.remove()));
  }
}
