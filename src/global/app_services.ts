// What the screens after the launch page need and the launch page and its agreement do not: the request
// layer (with its HTTP client), the protected store of the token, the date locale and the rest of the route
// table. They load after the entry, so that the launch page and the agreement are drawn and tappable before
// any of it has arrived.
import { loadTokenStore } from "./dio_sp";
import { type RouteName, RoutePage } from "./route";

/** Where the launch page goes next: the tab frame and its first tab, fetched while the user looks. */
const PAGES_AHEAD: readonly RouteName[] = ["tabbarControllerPage", "boxControllerPage"];

/** Connects the request layer, loads the token's store and sets the date locale; resolves once all are in. */
export async function loadAppServices(): Promise<void> {
  const [{ connectRequestLayer }, { Tools }] = await Promise.all([
    import("./request_host"),
    import("@/utils/tools"),
    loadTokenStore(),
  ]);
  connectRequestLayer();
  await Tools.initDateLocale();
}

/**
 * Starts loading the services and the rest of the route table once `drawn` resolves, and holds every page
 * outside the entry until the services are in place; the pages the launch page opens next are fetched beside
 * them. Resolves with the services.
 */
export function loadAfterEntry(drawn: Promise<void>): Promise<void> {
  RoutePage.addLater(() => import("./page_routes").then((m) => m.registerPageRoutes()));
  const services = drawn.then(loadAppServices);
  RoutePage.openAfter(services);
  void drawn.then(() => {
    void RoutePage.loadLater();
    for (const name of PAGES_AHEAD) void RoutePage.load(name);
  });
  return services;
}
