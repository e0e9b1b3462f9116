import "./ui_button.css";
import type { CSSProperties, ReactNode } from "react";
import { argb } from "./color";
import type { Decoration, Insets, Length } from "./types";
import { UIImage } from "./ui_image";
import { UIText } from "./ui_text";

/** How a button's built-in icon and label are arranged. Members compare by identity. */
export class UIButtonType {
  /** The label alone. */
  static readonly normal = new UIButtonType("normal");
  /** Icon before the label. */
  static readonly left = new UIButtonType("left");
  /** Label before the icon. */
  static readonly right = new UIButtonType("right");
  /** Icon above the label. */
  static readonly top = new UIButtonType("top");
  /** Label above the icon. */
  static readonly bottom = new UIButtonType("bottom");
  static readonly values: readonly UIButtonType[] = [
    UIButtonType.normal,
    UIButtonType.left,
    UIButtonType.right,
    UIButtonType.top,
    UIButtonType.bottom,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `UIButtonType.${this.name}`;
  }
}

/** The built-in content of a button: a label and, for every type but `normal`, an icon. */
export class UIButtonState {
  readonly title: string | undefined;
  /** The icon; when absent the picture named by `image` is the icon. */
  readonly icon: ReactNode;
  readonly type: UIButtonType;
  readonly fontSize: Length;
  readonly color: number;
  readonly fontWeight: CSSProperties["fontWeight"];
  /** Asset path or network address of the picture icon. */
  readonly image: string;
  readonly gap: number;
  readonly imageWidth: Length;
  readonly imageHeight: Length;

  constructor(options: Partial<UIButtonState> = {}) {
    this.title = options.title;
    this.icon = options.icon;
    this.type = options.type ?? UIButtonType.normal;
    this.fontSize = options.fontSize ?? 16;
    this.color = options.color ?? 0xffffffff;
    this.fontWeight = options.fontWeight ?? 400;
    this.image = options.image ?? "";
    this.gap = options.gap ?? 5;
    this.imageWidth = options.imageWidth ?? 36;
    this.imageHeight = options.imageHeight ?? 36;
  }
}

interface UIButtonBase {
  width?: Length;
  height?: Length;
  /** Run on a tap; without it the button is disabled. */
  onPressed?: () => void;
  /** Space between the pressable area's edge and its content. */
  padding?: Insets;
  /** Space around the outer box. */
  margin?: Insets;
  /** Corner radius of the pressable area (default 5). */
  radius?: Length;
  /** Fill of the pressable area, 0xAARRGGBB (default transparent). */
  color?: number;
  /** Paint of the outer box (gradients, rounded backgrounds). */
  decoration?: Decoration;
  /** Accessible name, for buttons whose content is a picture. */
  label?: string;
  /** For one of a set of choices: whether it is the chosen one (told as pressed). */
  pressed?: boolean;
}

/** `child` wins over `state`; one of the two is needed. */
export type UIButtonProps = UIButtonBase &
  ({ child: ReactNode; state?: UIButtonState } | { child?: undefined; state: UIButtonState });

/** The fill of a disabled button. */
const disabledFill = 0x14747480;

function stateChild(state: UIButtonState): ReactNode {
  const label = (
    <UIText
      title={state.title ?? ""}
      fontSize={state.fontSize}
      color={state.color}
      fontWeight={state.fontWeight}
      padding={0}
    />
  );
  if (state.type === UIButtonType.normal) return label;
  const icon = state.icon ?? (
    <UIImage src={state.image} width={state.imageWidth} height={state.imageHeight} margin={0} radius={0} />
  );
  const vertical = state.type === UIButtonType.top || state.type === UIButtonType.bottom;
  const iconFirst = state.type === UIButtonType.top || state.type === UIButtonType.left;
  const gap = <span style={vertical ? { height: state.gap, width: 0 } : { width: state.gap, height: 0 }} />;
  return (
    <span
      style={{ display: "inline-flex", flexDirection: vertical ? "column" : "row", alignItems: "center" }}
    >
      {iconFirst ? icon : label}
      {gap}
      {iconFirst ? label : icon}
    </span>
  );
}

/** A pressable rounded area with the caller's content or the built-in content of a `UIButtonState`. */
export function UIButton(props: UIButtonProps) {
  const {
    width,
    height,
    onPressed,
    padding = 0,
    margin = 0,
    radius = 5,
    color = 0,
    decoration,
    label,
    pressed,
  } = props;
  return (
    <div
      style={{
        ...decoration,
        display: "inline-flex",
        verticalAlign: "top",
        boxSizing: "border-box",
        margin,
        padding: 0,
        width,
        height,
      }}
    >
      <button
        type="button"
        className="ui-button"
        aria-label={label}
        aria-pressed={pressed}
        disabled={onPressed === undefined}
        onClick={() => onPressed?.()}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          boxSizing: "border-box",
          width: width === undefined ? undefined : "100%",
          height: height === undefined ? undefined : "100%",
          minWidth: 0,
          minHeight: 0,
          margin: 0,
          padding,
          border: "none",
          borderRadius: radius,
          background: argb(onPressed === undefined ? disabledFill : color),
          font: "inherit",
          color: "inherit",
          cursor: onPressed === undefined ? "default" : "pointer",
        }}
      >
        {props.child ?? (props.state && stateChild(props.state))}
      </button>
    </div>
  );
}
