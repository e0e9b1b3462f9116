// A tap on a banner of the home or profile tab's carousel.
import type { BannerItemModel } from "@/model/index_model";
import { NavigatorAction, type NavSource } from "./action";

/** An "h5" banner opens its page in the in-app web page; any other banner (or none) does nothing. */
export function openBanner(context: NavSource, banner: BannerItemModel | undefined): void {
  if (!banner) return;
  const { path } = banner;
  console.log(path);
  // The web page itself decides which addresses it loads.
  if (path.schema === "h5") {
    NavigatorAction.init(context, {
      routeName: "protocolPage",
      arguments: { title: "Orvanta", urlStr: path.url },
    });
  }
}
