import type { PagedState } from "@/uikit/paged_list";
import { RefreshController } from "@/uikit/refresh_controller";
import { TextFieldController } from "@/uikit/ui_text_field";

/** What the rules dialog of the welfare rooms shows. */
export const WELFARE_RULES: readonly string[] = [
  "1. 福利房仅用于免费赠送商品，不作其他用途；",
  "2. 严禁利用福利房进行商品买卖，如若造成损失，平台概不承担；",
];

/** The welfare tab keeps its search and paging; the rooms live in `Welfare.model`. */
export class WelfareControllerState implements PagedState {
  constructor(
    readonly refreshController: RefreshController = new RefreshController(),
    /** The search field's current text. */
    public keyword = "",
    readonly searchController: TextFieldController = new TextFieldController(),
    public page = 1,
    readonly ruleTexts: readonly string[] = WELFARE_RULES,
  ) {}

  clone(): WelfareControllerState {
    return new WelfareControllerState(
      this.refreshController,
      this.keyword,
      this.searchController,
      this.page,
      this.ruleTexts,
    );
  }
}
