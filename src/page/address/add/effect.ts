import { type AddressFields, Own } from "@/api/own";
import { type EffectContext, effectTable, Lifecycle } from "@/framework/store";
import { navigateBack, ShowAction } from "@/global/action";
import type { Json } from "@/model/read";
import { assets } from "@/platform/assets";
import { countChars } from "@/uikit/chars";
import { UIOverlay } from "@/uikit/ui_overlay";
import { AddressAddAction } from "./action";
import { REGION_ASSET, regionText } from "./region";
import { type AddressAddState, PHONE_CHARS } from "./state";

type Ctx = EffectContext<AddressAddState>;

const refresh = (ctx: Ctx): void => ctx.dispatch(AddressAddAction.action());

/** The first failing check of the form, in its fixed order; the texts are taken as typed. */
function formProblem(state: AddressAddState): string | undefined {
  if (state.contactName === "") return "请填写收货人姓名";
  if (state.contactNo === "") return "请填写手机号码";
  if (countChars(state.contactNo) !== PHONE_CHARS) return "请填写正确的手机号";
  if (!state.hasRegion) return "请填写收货地址";
  if (state.address === "") return "请填写完整收货地址";
  return undefined;
}

const fieldsOf = (state: AddressAddState): AddressFields => ({
  contactName: state.contactName,
  contactNo: state.contactNo,
  city: state.city,
  address: state.address,
  defaultFlag: state.defaultFlag,
});

/** One gateway call of the bar at a time: a second tap while one is on its way sends nothing. Back one page
 * when the gateway accepts; otherwise the form stays as it is (the request layer has said why). */
async function submit(ctx: Ctx, send: () => Promise<boolean>): Promise<void> {
  if (ctx.state.submitting) return;
  ctx.state.submitting = true;
  let accepted = false;
  try {
    accepted = await send();
  } finally {
    ctx.state.submitting = false;
  }
  if (accepted) navigateBack(ctx);
}

function checkedSubmit(ctx: Ctx, send: (state: AddressAddState) => Promise<boolean>): Promise<void> {
  const { state } = ctx;
  if (state.submitting) return Promise.resolve();
  state.defaultFlag = state.isDefault ? 1 : 0;
  const problem = formProblem(state);
  if (problem !== undefined) {
    UIOverlay.toast(problem);
    return Promise.resolve();
  }
  return submit(ctx, () => send(state));
}

/** The region tree, read and decoded afresh; undefined when the asset cannot be read or is no list. */
async function regionTree(): Promise<Json[] | undefined> {
  try {
    const tree: unknown = JSON.parse(await assets.loadString(REGION_ASSET));
    return Array.isArray(tree) ? (tree as Json[]) : undefined;
  } catch (error) {
    console.warn("the region tree is not readable", error instanceof Error ? error.name : typeof error);
    return undefined;
  }
}

async function chooseRegion(ctx: Ctx): Promise<void> {
  const tree = await regionTree();
  if (tree === undefined || !ctx.isAlive()) return;
  const popped = await ShowAction.init(ctx).showRoute("cascaderPickerDialogPage", {
    arguments: { pickerList: tree, name: "选择地址" },
  });
  if (!ctx.isAlive()) return;
  const city = regionText(popped);
  if (city !== undefined) ctx.state.city = city;
  refresh(ctx);
}

export const addressAddEffect = effectTable<AddressAddState>()
  .on(Lifecycle.start, (_action, ctx) => {
    const { state } = ctx;
    state.contactNameController.text = state.contactName;
    state.contactNoController.text = state.contactNo;
    state.addressController.text = state.address;
    state.isDefault = state.defaultFlag === 1;
    refresh(ctx);
  })
  .on(AddressAddAction.create, (_action, ctx) =>
    checkedSubmit(ctx, (state) => Own.addressAdd(fieldsOf(state))),
  )
  .on(AddressAddAction.save, (_action, ctx) =>
    checkedSubmit(ctx, (state) => Own.addressEdit({ id: state.id, ...fieldsOf(state) })),
  )
  .on(AddressAddAction.del, (_action, ctx) => submit(ctx, () => Own.addressDel(ctx.state.id)))
  .on(AddressAddAction.showDialog, (_action, ctx) => chooseRegion(ctx));
