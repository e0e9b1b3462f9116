import { type ReactElement, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { Picker } from "./picker";

export interface PickerBoxProps {
  /** The box's height as a CSS length, e.g. `u(300)`: the wheels take all of it. */
  height: string;
  /** Makes the picker for the measured height in logical pixels (undefined where nothing can be measured:
   * the picker's own default). Called once: the wheels keep their rows for the box's whole life. */
  make(height: number | undefined): Picker;
}

/** The wheels of a dialog, as tall as their box on the design canvas; the picker is made once it is laid out. */
export function PickerBox({ height, make }: PickerBoxProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const makeOnce = useRef(make);
  const [picker, setPicker] = useState<Picker | null>(null);
  useLayoutEffect(() => {
    if (picker !== null) return;
    const measured = box.current?.clientHeight ?? 0;
    setPicker(makeOnce.current(measured > 0 ? measured : undefined));
  }, [picker]);
  const wheels = useMemo(() => picker?.makePicker(), [picker]);
  return (
    <div ref={box} style={{ flex: "none", height, overflow: "hidden" }}>
      {wheels}
    </div>
  );
}
