import { definePage } from "@/framework/store";
import { ExpressItemComponent } from "@/item/express_item/component";
import { SourceAdapter } from "@/uikit/adapter";
import { StoreExpressAction } from "./action";
import { storeExpressEffect } from "./effect";
import { storeExpressReducer } from "./reducer";
import { StoreExpressState } from "./state";
import { storeExpressView } from "./view";

/** "storeExpressPage": the parcels of one shipment ("tradeNo", its delivery trade number); pops nothing. */
export const StoreExpressPage = definePage<StoreExpressState>({
  actions: StoreExpressAction,
  initState: StoreExpressState.fromArgs,
  effect: storeExpressEffect,
  reducer: storeExpressReducer,
  view: storeExpressView,
  dependencies: {
    adapter: new SourceAdapter<StoreExpressState>({ express_item: ExpressItemComponent }),
  },
});
