// The files the app carries under public/: their addresses, and reading a text file among them.
import { type PlatformLayer, platformLayer } from "./layer";

/** The address of a file under public/, whatever path the app is served from. */
export function assetUrl(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, "");
}

export interface AssetReader {
  /** The text of the asset at `path` ("assets/data/…"); fails when it cannot be read. */
  loadString(path: string): Promise<string>;
}

export function webAssets(fetchFile: (url: string) => Promise<Response> = (url) => fetch(url)): AssetReader {
  return {
    async loadString(path) {
      const response = await fetchFile(assetUrl(path));
      if (!response.ok) throw new Error(`asset not readable: ${response.status}`);
      return response.text();
    },
  };
}

export const assets: PlatformLayer<AssetReader> = platformLayer(() => webAssets());
