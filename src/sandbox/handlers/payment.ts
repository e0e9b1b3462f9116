// The sandbox cashier's one way in: it reports a payment that went through, as a real gateway hears it
// from the payment provider. The order string names the order, a draw or a shipment's freight.
import { http } from "msw";
import { settleDrawPayment } from "../data/orders";
import { settleFreight } from "../data/shipping";
import { fail, ok } from "../envelope";
import { SANDBOX_PAYMENT_PATH } from "../pay_info";
import { api } from "../url";
import { bodyOf } from "./read_request";

export const paymentHandlers = [
  http.post(api(SANDBOX_PAYMENT_PATH), async ({ request }) => {
    const body = await bodyOf(request);
    if (typeof body?.payInfo !== "string") return fail("参数错误");
    const { payInfo } = body;
    return settleDrawPayment(payInfo) || settleFreight(payInfo) ? ok() : fail("订单不存在或已失效");
  }),
];
