// The goods catalogue of the sandbox shop: each series is one maker's figures or plush, from the tier-A
// centrepiece down to the small common pieces, with what the goods cost and what they fetch in vouchers.
import type { JsonMap } from "@/model/read";
import { imageUrl } from "./images";

/**
 * Goods carry no tier of their own: `Spu` has no such field, and nothing in the catalogue rows
 * below names one.
 */
export type Tier = "A" | "B" | "C" | "D";
export const tiers: readonly Tier[] = ["A", "B", "C", "D"];

/**
 * One kind of goods, built from a `Piece` row by `series`. The fields are not readonly and lookups
 * hand out the catalogue's own object, so a caller that changes one changes it for everybody.
 */
export interface Spu {
  id: number;
  name: string;
  brandName: string;
  /**
   * A plain number like `recycle`; in each catalogue row it is the higher of the two, such as 699
   * against 399 for goods 101.
   */
  marketPrice: number;
  /** Vouchers the goods are worth when exchanged. */
  recycle: number;
  /**
   * Label and value rows in display order; `spuDetailJson` sends them as one JSON string.
   */
  parameter: ReadonlyArray<{ label: string; value: string }>;
  /** Number of detail pictures. */
  pics: number;
}

/** One goods of a series: id, name after the series' own, market price, voucher value, size. */
type Piece = readonly [id: number, name: string, marketPrice: number, recycle: number, size: string];

/**
 * Material texts shared by several series. They end up only in the 材质 row of `parameter`, so
 * rewording one changes that row for each series using it.
 */
const VINYL = "PVC、ABS";
const PLUSH = "PP棉、短毛绒";
const RESIN = "树脂、合金";

/**
 * Expands the short rows into full goods, adding what the pieces of a series share. The row [101,
 * "月面漫步", 699, 399, "约28cm"] under "星河旅人" becomes goods 101 named "星河旅人·月面漫步". Size and material
 * go only into `parameter`, while the brand is written twice, as `brandName` and as a parameter
 * row.
 */
function series(title: string, brandName: string, material: string, pieces: readonly Piece[]): Spu[] {
  return pieces.map(([id, name, marketPrice, recycle, size]) => ({
    id,
    name: `${title}·${name}`,
    brandName,
    marketPrice,
    recycle,
    parameter: [
      { label: "材质", value: material },
      { label: "尺寸", value: size },
      { label: "品牌", value: brandName },
    ],
    pics: 2,
  }));
}

/**
 * Ids are the series number times 100 plus the place in the series, so 1203 is the third piece of
 * the twelfth series. They must stay unique over the whole list, since `spuById` stops at the
 * first match. Rows are not sorted by price: 310 at 1599 comes after 301 at 899. Because the tuple
 * holds two neighbouring numbers, swapping market price and voucher value would still compile.
 */
const catalogue: readonly Spu[] = [
  ...series("星河旅人", "星野工作室", VINYL, [
    [101, "月面漫步", 699, 399, "约28cm"],
    [102, "彗星信使", 299, 159, "约18cm"],
    [103, "星云画师", 269, 139, "约18cm"],
    [104, "银河邮差", 129, 59, "约10cm"],
    [105, "极光守望", 119, 55, "约10cm"],
    [106, "小行星园丁", 59, 12.9, "约7cm"],
    [107, "卫星旅店", 59, 12.9, "约7cm"],
    [108, "流星列车", 59, 12.9, "约7cm"],
  ]),
  ...series("团子森林", "绒绒森林", PLUSH, [
    [201, "蘑菇屋长老", 499, 259, "约45cm"],
    [202, "松果骑士", 199, 99, "约30cm"],
    [203, "晚安小熊", 99, 39.9, "约20cm"],
    [204, "胡萝卜兔", 99, 39.9, "约20cm"],
    [205, "橡果团子", 39.9, 6.9, "约12cm"],
    [206, "露珠青蛙", 39.9, 6.9, "约12cm"],
  ]),
  ...series("山海小神兽", "山海造物", VINYL, [
    [301, "九尾狐", 899, 499, "约30cm"],
    [302, "白泽", 329, 169, "约16cm"],
    [303, "毕方", 329, 169, "约16cm"],
    [304, "当康", 149, 69, "约10cm"],
    [305, "鹿蜀", 149, 69, "约10cm"],
    [306, "乘黄", 69, 19.9, "约8cm"],
    [307, "狸力", 69, 19.9, "约8cm"],
    [308, "文鳐鱼", 69, 19.9, "约8cm"],
    [309, "烛龙 限定色", 1299, 699, "约35cm"],
    [310, "帝江 典藏版", 1599, 899, "约35cm"],
  ]),
  ...series("机甲少年", "钢核模型", VINYL, [
    [401, "赤焰先锋", 999, 559, "约32cm"],
    [402, "苍穹游侠", 399, 199, "约20cm"],
    [403, "深海潜行者", 169, 79, "约12cm"],
    [404, "雷霆工兵", 169, 79, "约12cm"],
    [405, "侦察猫头鹰", 79, 25, "约8cm"],
    [406, "维修小助手", 79, 25, "约8cm"],
    [407, "黑曜指挥官", 1399, 799, "约40cm"],
    [408, "金色传说", 1899, 1099, "约40cm"],
  ]),
  ...series("甜品小镇", "糖果星球", VINYL, [
    [501, "草莓城堡", 599, 329, "约25cm"],
    [502, "马卡龙列车", 239, 119, "约16cm"],
    [503, "布丁小屋", 99, 45, "约10cm"],
    [504, "甜甜圈摩天轮", 99, 45, "约10cm"],
    [505, "棉花糖云朵", 45, 9.9, "约7cm"],
    [506, "奶油泡芙", 45, 9.9, "约7cm"],
    [507, "焦糖布丁狗", 45, 9.9, "约7cm"],
  ]),
  ...series("赛博霓虹", "零点动力", RESIN, [
    [601, "霓虹武士", 1199, 659, "约30cm"],
    [602, "电子歌姬", 459, 229, "约18cm"],
    [603, "机车猎手", 169, 79, "约12cm"],
    [604, "义体医生", 169, 79, "约12cm"],
    [605, "像素猫", 69, 19.9, "约8cm"],
    [606, "全息信使", 69, 19.9, "约8cm"],
    [607, "街角拉面师", 69, 19.9, "约8cm"],
    [608, "夜之城地标 限定", 899, 499, "约25cm"],
    [609, "霓虹武士 镭射版", 1599, 899, "约30cm"],
  ]),
  ...series("喵星人日记", "软萌工坊", PLUSH, [
    [701, "橘座大人", 459, 239, "约22cm"],
    [702, "布偶公主", 199, 99, "约15cm"],
    [703, "黑猫侦探", 199, 99, "约15cm"],
    [704, "奶牛猫邮差", 89, 39, "约10cm"],
    [705, "三花午睡", 39, 8.9, "约6cm"],
    [706, "暹罗厨师", 39, 8.9, "约6cm"],
    [707, "英短打盹", 39, 8.9, "约6cm"],
    [708, "狸花探险", 39, 8.9, "约6cm"],
  ]),
  ...series("深海奇遇", "蓝鲸造物", VINYL, [
    [801, "巨鲸之歌", 799, 429, "约28cm"],
    [802, "灯笼鱼向导", 289, 149, "约15cm"],
    [803, "小丑鱼兄弟", 109, 49, "约10cm"],
    [804, "海马信使", 49, 12.9, "约7cm"],
    [805, "水母舞者", 49, 12.9, "约7cm"],
    [806, "寄居蟹房东", 49, 12.9, "约7cm"],
    [807, "沉船宝箱", 599, 329, "约20cm"],
    [808, "深渊巨鱿 限定", 1099, 599, "约32cm"],
  ]),
  ...series("国潮戏韵", "梨园新声", RESIN, [
    [901, "霸王别姬", 899, 489, "约30cm"],
    [902, "贵妃醉酒", 329, 169, "约18cm"],
    [903, "大闹天宫", 329, 169, "约18cm"],
    [904, "穆桂英挂帅", 139, 65, "约12cm"],
    [905, "花木兰", 139, 65, "约12cm"],
    [906, "小生", 59, 15.9, "约8cm"],
    [907, "花旦", 59, 15.9, "约8cm"],
    [908, "丑角", 59, 15.9, "约8cm"],
  ]),
  ...series("恐龙乐园", "侏罗纪玩具社", VINYL, [
    [1001, "霸王龙之王", 699, 379, "约30cm"],
    [1002, "三角龙守卫", 259, 129, "约16cm"],
    [1003, "翼龙飞行员", 99, 45, "约10cm"],
    [1004, "小甲龙", 39, 8.9, "约7cm"],
    [1005, "迅猛龙宝宝", 39, 8.9, "约7cm"],
    [1006, "蛋壳梁龙", 39, 8.9, "约7cm"],
    [1007, "化石探险队", 399, 199, "约20cm"],
    [1008, "远古龙蛋 限定", 899, 489, "约25cm"],
  ]),
  ...series("魔法学院", "星辰书院", RESIN, [
    [1101, "大魔导师", 999, 549, "约30cm"],
    [1102, "炼金术士", 369, 189, "约18cm"],
    [1103, "扫帚骑手", 149, 69, "约12cm"],
    [1104, "猫头鹰信差", 149, 69, "约12cm"],
    [1105, "见习法师", 59, 15.9, "约8cm"],
    [1106, "魔药学徒", 59, 15.9, "约8cm"],
    [1107, "图书馆幽灵", 59, 15.9, "约8cm"],
  ]),
  ...series("四季花信", "花间集", RESIN, [
    [1201, "牡丹仙子", 1299, 699, "约32cm"],
    [1202, "荷塘月色", 499, 259, "约20cm"],
    [1203, "桂花小筑", 199, 99, "约12cm"],
    [1204, "春樱", 79, 25, "约8cm"],
    [1205, "夏荷", 79, 25, "约8cm"],
    [1206, "冬梅", 79, 25, "约8cm"],
    [1207, "花神令", 599, 329, "约20cm"],
    [1208, "十二花神 典藏盒", 1999, 1099, "约35cm"],
  ]),
  ...series("像素冒险", "八比特", VINYL, [
    [1301, "勇者之剑", 399, 199, "约20cm"],
    [1302, "魔王城堡", 159, 79, "约14cm"],
    [1303, "宝箱怪", 69, 29, "约9cm"],
    [1304, "史莱姆", 29, 5.9, "约5cm"],
    [1305, "金币袋", 29, 5.9, "约5cm"],
    [1306, "红药水", 29, 5.9, "约5cm"],
  ]),
  ...series("星座守护", "星野工作室", VINYL, [
    [1401, "狮子座", 899, 489, "约28cm"],
    [1402, "天蝎座", 329, 169, "约16cm"],
    [1403, "双子座", 129, 59, "约10cm"],
    [1404, "天秤座", 129, 59, "约10cm"],
    [1405, "白羊座", 49, 12.9, "约7cm"],
    [1406, "双鱼座", 49, 12.9, "约7cm"],
    [1407, "黄道十二宫 星盘", 499, 269, "约22cm"],
    [1408, "星河守护神 限定", 1299, 699, "约32cm"],
  ]),
];

/**
 * Accepts any value, so an id from a request body can be passed unchecked. The comparison is
 * strict: 101 finds its goods, while "101", null or an unknown number gives undefined, which
 * callers have to handle.
 */
export function spuById(id: unknown): Spu | undefined {
  return catalogue.find((s) => s.id === id);
}

/**
 * The picture is keyed by id, with the full name, series title included, passed along. Detail
 * pictures use another kind, "detail", and their own keys.
 */
export function spuCover(s: Spu): string {
  return imageUrl("goods", s.id, s.name);
}

/** The goods details of the goods detail page. */
export function spuDetailJson(s: Spu): JsonMap {
  // Picture keys count from 1: goods 101 with `pics` 2 asks for "101-1" and "101-2". With `pics` 0
  // the list is empty and `pic` below becomes an empty string.
  const pics = Array.from({ length: s.pics }, (_, i) => imageUrl("detail", `${s.id}-${i + 1}`, s.name));
  // Two fields are flattened to text: `parameter` has to be parsed as JSON again, and `pic` split
  // at commas, which works only while no picture address contains a comma. The voucher value
  // `recycle` is not part of this reply.
  return {
    id: s.id,
    name: s.name,
    cover: spuCover(s),
    parameter: JSON.stringify(s.parameter),
    marketPrice: s.marketPrice,
    brandName: s.brandName,
    pic: pics.join(","),
  };
}
