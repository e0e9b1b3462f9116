import type { JsonMap } from "@/model/read";
import { TextFieldController } from "@/uikit/ui_text_field";
import { textAt } from "@/utils/json";

export const NAME_CHARS = 15;
export const DESCRIPTION_CHARS = 15;
export const PASSWORD_CHARS = 20;

/** A cell of the prize grid: a chosen prize, or the add tile that always ends the grid. */
export type GoodsTile =
  { readonly kind: "prize"; readonly level: string; readonly cover: string } | { readonly kind: "add" };

/** The add tile. */
export const addGoodsTile = (): GoodsTile => ({ kind: "add" });

/** The tile of a chosen prize, from its warehouse item map. */
export const prizeTile = (item: JsonMap): GoodsTile => ({
  kind: "prize",
  level: textAt(item, "level"),
  cover: textAt(item, "cover"),
});

/**
 * The room form. `chooseIdList`, `chooseList` and the prize tiles of `goodsTiles` run in parallel: place i
 * of each is the same prize. Copies share the lists, the draw time and the controllers.
 */
export class WelfareAddState {
  constructor(
    public name = "",
    readonly nameController = new TextFieldController(),
    public description = "",
    readonly descriptionController = new TextFieldController(),
    /** May stay empty: the room then has no password. */
    public password = "",
    readonly passwordController = new TextFieldController(),
    /** Empty until a time is picked; then "code" holds it as "yyyy-MM-dd HH:mm:ss". */
    readonly drawTime: Record<string, string> = {},
    /** The agreement radio. */
    public agreed = false,
    /** Inventory ids of the prizes, in the chooser's order. */
    readonly chooseIdList: number[] = [],
    /** The prizes' warehouse item maps, in the same order. */
    readonly chooseList: JsonMap[] = [],
    readonly goodsTiles: GoodsTile[] = [],
    /** The create call is on its way: further taps on "确定创建" send nothing. */
    public submitting = false,
  ) {}

  static initial(): WelfareAddState {
    const state = new WelfareAddState();
    state.goodsTiles.push(addGoodsTile());
    return state;
  }

  clone(): WelfareAddState {
    return new WelfareAddState(
      this.name,
      this.nameController,
      this.description,
      this.descriptionController,
      this.password,
      this.passwordController,
      this.drawTime,
      this.agreed,
      this.chooseIdList,
      this.chooseList,
      this.goodsTiles,
      this.submitting,
    );
  }
}
