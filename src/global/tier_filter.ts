// The tier filters of the warehouse goods, as the warehouse and the prize chooser offer them.

export interface TierFilter {
  readonly title: string;
  /** Sent as the goods list's "tab": "" all, a tier code, or "OTHER" for goods of no named tier. */
  readonly value: string;
}

/** The six filters, in the order they are shown. */
export const tierFilters = (): TierFilter[] => [
  { title: "全部", value: "" },
  { title: "普通", value: "D" },
  { title: "隐藏", value: "C" },
  { title: "欧皇", value: "B" },
  { title: "超神", value: "A" },
  { title: "其他", value: "OTHER" },
];
