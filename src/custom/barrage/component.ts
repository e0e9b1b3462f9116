import { type ConnectorSlot, defineComponent } from "@/framework/store";
import { type BaseConnector, Connector } from "@/global/connector";
import { BarrageAction } from "./action";
import { barrageEffect } from "./effect";
import { barrageReducer } from "./reducer";
import { BarrageState } from "./state";
import { barrageView } from "./view";

export const BARRAGE_SLOT = "barrage_component";

/** The one-line ticker of winners (or of people joining a room), in the slot "barrage_component". */
export const BarrageComponent = defineComponent<BarrageState>({
  actions: BarrageAction,
  effect: barrageEffect,
  reducer: barrageReducer,
  view: barrageView,
});

/** The slot entry a host page registers under `BARRAGE_SLOT`; its state offers one `BarrageState`. */
export function barrageSlot<T extends BaseConnector>(): ConnectorSlot<T> {
  return new Connector<T, BarrageState>(BarrageState).slot(BarrageComponent);
}
