// The prize tier table: tier code → title, text colour and gradient stops (0xAARRGGBB).

export interface LevelInfo {
  title: string;
  /** Text colour of the tier. */
  color: number;
  /** Gradient stops of the tier's title, in order. */
  colors: number[];
}

const levels: Readonly<Record<string, Readonly<LevelInfo>>> = {
  A: { title: "超神款", color: 0xffff5e5e, colors: [0xffffaeae, 0xffff4c4c] },
  B: { title: "欧皇款", color: 0xffffa45b, colors: [0xffffd6ae, 0xffff9b4c] },
  C: { title: "隐藏款", color: 0xff70ffd8, colors: [0xffffffff, 0xffc2ecfd, 0xffc4fee8, 0xfff5c7ff] },
  D: { title: "普通款", color: 0xffffdfc7, colors: [0xffffffff, 0xffffdfc7] },
};

const other: Readonly<LevelInfo> = { title: "其他款", color: 0xff9ddc91, colors: [0xffe8fde4, 0xff9ddc91] };

export const Enum = {
  /** The tier of an exact code "A"–"D"; anything else (lower case, empty, not text) is "其他款". */
  getLevel(code: unknown): LevelInfo {
    const row = typeof code === "string" && Object.hasOwn(levels, code) ? levels[code] : other;
    return { title: row.title, color: row.color, colors: [...row.colors] };
  },
};
