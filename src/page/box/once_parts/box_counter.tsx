import { u } from "@/framework/scale";
import { Constant } from "@/global/constant";
import { UIText } from "@/uikit/ui_text";

const WHITE = 0xffffffff;
const FIGURE = 0xffff9b4c;

export interface BoxCounterProps {
  number: number;
  lastNumber: number;
  leftQuantity: number;
  quantity: number;
}

const Small = ({ title }: { title: string }) => (
  <UIText title={title} fontSize={Constant.textFont20} color={WHITE} maxLines={1} overflow="visible" />
);

const Figure = ({ title }: { title: string }) => (
  <UIText title={title} fontSize={Constant.textFont32} fontWeight={600} color={FIGURE} maxLines={1} />
);

/**
 * "第 n /last盒 … 本盒还剩 left /quantity" on one line. The five tabs are the whole gap between the box half
 * and the goods half.
 */
export function BoxCounter({ number, lastNumber, leftQuantity, quantity }: BoxCounterProps) {
  return (
    <div
      data-testid="box-counter"
      style={{ display: "flex", alignItems: "baseline", justifyContent: "center", gap: u(4), minWidth: 0 }}
    >
      <Small title="第" />
      <Figure title={String(number)} />
      <Small title={`/${lastNumber}盒\t\t\t\t\t本盒还剩`} />
      <Figure title={String(leftQuantity)} />
      <Small title={`/${quantity}`} />
    </div>
  );
}
