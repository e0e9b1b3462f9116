import { font } from "@/framework/scale";

// The app's only font sizes: design sizes scaled by the font rule of the design canvas.
// Each is a CSS length that follows the screen size through the canvas's variable.

export const Constant = {
  textFont18: font(18),
  textFont20: font(20),
  textFont22: font(22),
  textFont24: font(24),
  textFont26: font(26),
  textFont28: font(28),
  textFont30: font(30),
  textFont32: font(32),
  textFont34: font(34),
  textFont36: font(36),
  textFont40: font(40),
  textFont42: font(42),
  textFont44: font(44),
  textFont48: font(48),
  textFont56: font(56),
  textFont64: font(64),
  textFont72: font(72),
} as const;
