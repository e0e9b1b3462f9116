/** One seat of the box. */
export interface SeatMap {
  /** The seat number, from 1. */
  id: number;
  /** Whether the seat has been drawn. */
  isHave: boolean;
  /** The tier code the seat drew ("" while free). */
  level: string;
}

/** A hundred seats (fewer in the last tab); its seats are the very maps of the whole list. */
export interface SeatTab {
  title: string;
  data: SeatMap[];
}

export const SEATS_PER_TAB = 100;

/** The seats 1 … quantity and their tabs of a hundred, the last one cut short at the last seat. */
export function buildSeats(quantity: number): { seats: SeatMap[]; tabs: SeatTab[] } {
  const count = Number.isSafeInteger(quantity) && quantity > 0 ? quantity : 0;
  const seats = Array.from({ length: count }, (_, i): SeatMap => ({ id: i + 1, isHave: false, level: "" }));
  const tabs: SeatTab[] = [];
  for (let start = 0; start < count; start += SEATS_PER_TAB) {
    const data = seats.slice(start, start + SEATS_PER_TAB);
    tabs.push({ title: `${start + 1}~${start + data.length}`, data });
  }
  return { seats, tabs };
}

/** Where a seat sits within its hundred: seat 100 and seat 200 are the last (99), seat 201 the first (0). */
export function seatPosition(seatNumber: number): number {
  const r = ((seatNumber % SEATS_PER_TAB) + SEATS_PER_TAB) % SEATS_PER_TAB;
  return r === 0 ? SEATS_PER_TAB - 1 : r - 1;
}

/** The seat chooser: the box's seats in tabs of a hundred, the tab shown and the seats chosen. */
export class OnceFreedomDialogState {
  constructor(
    public seats: SeatMap[] = [],
    public tabs: SeatTab[] = [],
    public tabIndex = 0,
    /** The chosen seat numbers, in the order chosen, across tabs. */
    public selectedSeats: number[] = [],
  ) {}

  clone(): OnceFreedomDialogState {
    return new OnceFreedomDialogState(this.seats, this.tabs, this.tabIndex, this.selectedSeats);
  }

  /** The tab shown; none for a box without seats. */
  get shownTab(): SeatTab | undefined {
    return this.tabs[this.tabIndex];
  }
}
