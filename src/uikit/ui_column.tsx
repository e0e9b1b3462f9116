/*
 * Lays out the children `buildItems` makes from the items in a vertical flexbox, looking up the
 * CSS value for each alignment name in the tables from `types`.
 */
import { alignItems, type CrossAxisAlignment, justifyContent } from "./types";
import { buildItems, type UIRowProps } from "./ui_row";

/**
 * Items, builder and main-axis alignment come from the row's props.
 */
export interface UIColumnProps<T> extends UIRowProps<T> {
  crossAxisAlignment?: CrossAxisAlignment;
}

/** A column with one child per item. */
export function UIColumn<T>({
  items,
  itemBuilder,
  mainAxisAlignment = "start",
  crossAxisAlignment = "start",
}: UIColumnProps<T>) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: alignItems[crossAxisAlignment],
        justifyContent: justifyContent[mainAxisAlignment],
      }}
    >
      {buildItems(items, itemBuilder)}
    </div>
  );
}
