// The region text of an address: the names the region sheet pops, province to district, joined.
import { isJsonMap } from "@/model/read";
import { Tools } from "@/utils/tools";

/** Where the region tree is read from, afresh at each tap on the region. */
export const REGION_ASSET = "assets/data/province.json";

/**
 * The names joined with nothing between them; a province named again as its city (a municipality) is
 * written once: X, X, X gives X; X, X, Y gives XY; X, Y, Z gives XYZ; X, Y, Y gives XYY. A shorter path
 * (a tree that ends above the district) follows the same rule on the names it has.
 */
export function joinRegionNames(names: readonly string[]): string | undefined {
  const [first, second, third] = names;
  if (first === undefined) return undefined;
  if (second === undefined) return first;
  if (third === undefined) return first === second ? second : first + second;
  if (first !== second) return first + second + third;
  return second === third ? third : second + third;
}

/** The region text of what the sheet popped ({"value": [{"name", "id"}, …]}); undefined when it popped no path. */
export function regionText(popped: unknown): string | undefined {
  if (!isJsonMap(popped) || !Array.isArray(popped.value)) return undefined;
  const path = popped.value.slice(0, 3);
  if (!path.every(isJsonMap)) return undefined;
  return joinRegionNames(path.map((entry) => Tools.textOf(entry.name)));
}
