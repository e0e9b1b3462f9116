import { Fragment, type ReactNode } from "react";
import { justifyContent, type MainAxisAlignment } from "./types";

export interface UIRowProps<T> {
  items: readonly T[];
  /** Makes the child of the item at `index`. */
  itemBuilder: (index: number, item: T) => ReactNode;
  mainAxisAlignment?: MainAxisAlignment;
}

/** The children of a list in index order. */
export function buildItems<T>(
  items: readonly T[],
  itemBuilder: (index: number, item: T) => ReactNode,
): ReactNode[] {
  return items.map((item, index) => (
    // Rows are rebuilt whole from the list each time, so the index is the identity.
    // biome-ignore lint/suspicious/noArrayIndexKey: see above
    <Fragment key={index}>{itemBuilder(index, item)}</Fragment>
  ));
}

/** A row with one child per item, aligned to the top. */
export function UIRow<T>({ items, itemBuilder, mainAxisAlignment = "start" }: UIRowProps<T>) {
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "row",
        alignItems: "flex-start",
        justifyContent: justifyContent[mainAxisAlignment],
      }}
    >
      {buildItems(items, itemBuilder)}
    </div>
  );
}
