import type { RouteArgs } from "@/framework/store";

export class RuleDialogState {
  constructor(
    /** The paragraphs, in the order given. */
    readonly texts: readonly string[],
  ) {}

  /** "texts", a list of paragraphs; without a list there are none, and entries that are no text are left out. */
  static fromArgs(args: RouteArgs): RuleDialogState {
    const texts = args?.texts;
    return new RuleDialogState(
      Array.isArray(texts) ? texts.filter((text): text is string => typeof text === "string") : [],
    );
  }

  clone(): RuleDialogState {
    return new RuleDialogState(this.texts);
  }
}
