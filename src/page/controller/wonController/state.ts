import { User } from "@/api/user";
import type { RouteName } from "@/global/route";
import { roundCents } from "@/utils/amount";

/** Where an entry leads: a page, "isImage" (the group QR code) or nowhere (""). */
export type EntryPath = RouteName | "isImage" | "";

/** The tab of the box orders that a shortcut opens. */
export type IndentTab = "complete" | "uncomplete";

export interface ServiceEntry {
  readonly icon: string;
  readonly title: string;
  readonly path: EntryPath;
}

export interface CountEntry {
  readonly icon: string;
  readonly title: string;
  readonly num: number;
  /** Shown right after the number. */
  readonly unit: string;
  readonly path: EntryPath;
}

const serviceEntries = (): ServiceEntry[] => [
  { title: "收货地址", icon: "assets/svg/address.svg", path: "addressListPage" },
  { title: "在线客服", icon: "assets/svg/serve.svg", path: "isImage" },
  { title: "进群领福利", icon: "assets/svg/welfare.svg", path: "isImage" },
  { title: "设置", icon: "assets/svg/setting.svg", path: "userSettingPage" },
];

/** The two counters with their figures: the cards (coupons and vouchers) and the goods in the warehouse. */
export function countEntries(cards: number, goods: number): CountEntry[] {
  return [
    { title: "卡券", icon: "assets/image/ticket.png", num: cards, unit: "张", path: "couponListPage" },
    { title: "仓库", icon: "assets/image/store.png", num: goods, unit: "件", path: "storeListPage" },
  ];
}

/** The counters of the profile store; a counter never loaded counts as 0. */
export function loadedCounts(): CountEntry[] {
  const { couponCount = 0, magicBalance = 0, inventoryCount = 0 } = User.model.userCountModel;
  return countEntries(roundCents(couponCount + magicBalance), inventoryCount);
}

/** The profile tab: its counters and whether the stored sign-in says someone is signed in. */
export class WonControllerState {
  readonly serviceList: ServiceEntry[] = serviceEntries();

  constructor(
    public countList: CountEntry[] = countEntries(0, 0),
    /** The stored preference "login"; the stores outlive a sign-out, so the header goes by this. */
    public isLogin = false,
  ) {}

  clone(): WonControllerState {
    return new WonControllerState(this.countList, this.isLogin);
  }

  /** The header shows the profile only for a signed-in user whose profile has loaded in this process. */
  get showsProfile(): boolean {
    return this.isLogin && User.model.userInfoModel.nickname !== undefined;
  }
}
