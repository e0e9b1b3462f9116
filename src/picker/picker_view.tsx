/*
 * Draws a picker's wheels as equal-height columns in a flex row. One state object, made on first
 * render, owns the rows and scroll controllers; each column subscribes to its own index, so
 * rebuilding one column redraws that column without rendering the whole row again.
 */
import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from "react";
import type { Picker } from "./picker";
import { PickerColumnsState } from "./picker_columns_state";
import { Wheel } from "./wheel";

function PickerColumn({ state, index }: { state: PickerColumnsState; index: number }) {
  const subscribe = useCallback((listener: () => void) => state.subscribe(index, listener), [state, index]);
  // The state replaces a column's model object on each rebuild and otherwise returns the same one,
  // which is what lets React detect a change by identity.
  const model = useSyncExternalStore(subscribe, () => state.column(index));
  const { picker } = state;
  const padding = picker.columnPadding ?? {};
  const top = padding.top ?? 0;
  const bottom = padding.bottom ?? 0;
  return (
    <div
      style={{
        flex: `${model.flex} 1 0`,
        minWidth: 0,
        height: picker.height,
        boxSizing: "border-box",
        padding: `${top}px ${padding.right ?? 0}px ${bottom}px ${padding.left ?? 0}px`,
        background: "#fff",
      }}
    >
      <Wheel
        controller={state.scrollControllers[index]}
        rows={model.rows}
        height={Math.max(picker.height - top - bottom, 0)}
        textStyle={picker.textStyle}
        selectedTextStyle={picker.selectedTextStyle}
        textAlign={picker.textAlign}
      />
    </div>
  );
}

/** The wheels of one picker, side by side; none at all when the first column has no rows. */
export function PickerColumns({ picker }: { picker: Picker }) {
  // The initializer runs once per mount because building the state reads the adapter's selection
  // and every column.
  const [state] = useState(() => new PickerColumnsState(picker));
  // Attaching links the state to the picker, which `notifyDataChanged` relies on; detaching stops
  // the wheels and removes that link.
  useLayoutEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <div style={{ display: "flex", width: "100%" }}>
      {state.isEmpty
        ? null
        : state.scrollControllers.map((_, c) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a picker's columns are fixed for its life
            <PickerColumn key={c} state={state} index={c} />
          ))}
    </div>
  );
}
