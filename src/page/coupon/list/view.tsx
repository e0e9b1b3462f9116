/*
 * Draws the card page: a tab strip, and below it either the coupon list or the wallet card, a
 * note, the bill tags and the bill list. Tab, tag and rows come from the page state, while the
 * wallet's figures are read from `Own.model`, so the state alone does not decide what is shown.
 * Taps and pulls leave as actions through `dispatch`; the one exception is the wallet's button,
 * which opens another page through `service`.
 */
import type { ReactNode } from "react";
import { Own } from "@/api/own";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { argb, linearGradient } from "@/uikit/color";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIButton } from "@/uikit/ui_button";
import { UIGradientText } from "@/uikit/ui_gradient_text";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { UIRow } from "@/uikit/ui_row";
import { UITabStrip } from "@/uikit/ui_tab_strip";
import { UIText } from "@/uikit/ui_text";
import { formatAmount, formatFigure } from "@/utils/amount";
import { CouponListAction, CouponListActionCreator } from "./action";
import { type CouponListState, VOUCHER_TAB } from "./state";

const BROWN = 0xff5a2e12;
const WALLET_TITLE = [0xff7a3b12, 0xffff7a1a] as const;
/** Shown for a figure until the wallet's first answer: nothing is made up. */
const UNKNOWN = "--";

/**
 * Takes the figure as finished text, so a formatted amount and the "--" placeholder go through the
 * same layout. `flex: 1` gives neighbouring figures equal widths, and the baseline alignment keeps
 * the small unit level with the foot of the large number.
 */
function Figure({ title, num }: { title: string; num: string }) {
  return (
    <div style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", gap: u(4) }}>
      <span style={{ display: "flex", alignItems: "baseline", gap: u(4) }}>
        <UIText title={num} fontSize={Constant.textFont48} fontWeight={600} color={BROWN} />
        <UIText title="张" fontSize={Constant.textFont24} color={BROWN} />
      </span>
      <UIText title={title} fontSize={Constant.textFont28} color={BROWN} />
    </div>
  );
}

/**
 * Reads the figures from the store while rendering instead of taking them as props, so they are as
 * fresh as the latest render.
 */
function WalletCard({ service }: { service: ViewService }) {
  const { balance, frozen } = Own.model.voucherInfoModel;
  // The test is for `undefined`, not for falsiness, so a real balance of 0 goes to the formatter
  // and is not drawn as "--". The two figures are checked separately: one may be known while the
  // other is not.
  const figures = [
    { title: "可用", num: balance === undefined ? UNKNOWN : formatAmount(balance) },
    { title: "冻结", num: frozen === undefined ? UNKNOWN : formatFigure(frozen) },
  ];
  return (
    <section
      aria-label="我的代金券"
      style={{
        margin: `${u(24)} ${u(32)} 0`,
        padding: `${u(28)} ${u(32)} ${u(32)}`,
        borderRadius: u(24),
        background: linearGradient([0xfffff1d6, 0xffffd08f, 0xfff2a75e]),
        display: "flex",
        flexDirection: "column",
        gap: u(28),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <UIGradientText
          title="我的代金券"
          colors={WALLET_TITLE}
          fontSize={Constant.textFont48}
          fontFamily={FONT_DISPLAY}
        />
        <UIButton
          onPressed={() => NavigatorAction.init(service, { routeName: "couponTransferPage" })}
          child={
            <UIText title="超级券包" fontSize={Constant.textFont28} color={BROWN} decoration="underline" />
          }
        />
      </div>
      <UIRow items={figures} itemBuilder={(_index, figure) => <Figure {...figure} />} />
    </section>
  );
}

/**
 * Colours carry their opacity in the top byte: 0x99 is 153 of 255, so the background is black at
 * 60%, and 0x40 is 64 of 255, a white border at about 25%.
 */
function Note() {
  return (
    <div
      style={{
        margin: `${u(24)} ${u(32)} 0`,
        padding: `${u(20)} ${u(28)}`,
        borderRadius: u(16),
        border: `1px solid ${argb(0x40ffffff)}`,
        background: argb(0x99000000),
      }}
    >
      <UIText title="1张代金券=¥1  购买盒子时可直接抵扣" fontSize={Constant.textFont24} color={0xffffffff} />
    </div>
  );
}

/**
 * The strips work with positions, the actions with titles and values, so each strip converts both
 * ways. With the tag "OUT", `findIndex` selects position 2; a tap on position 1 sends "IN". A tab
 * or tag that is not in its table would give -1.
 */
export function couponListView(state: CouponListState, dispatch: Dispatch, service: ViewService) {
  // Built once and placed in whichever branch is drawn. The branches have different root elements,
  // so React mounts the list anew when the tab changes; what must outlast that has to live in the
  // state, as the refresh controller does.
  const list: ReactNode = (
    <UIPagedList
      controller={state.refreshController}
      rows={service.buildAdapter()}
      onRefresh={() => dispatch(CouponListAction.upData())}
      onLoadMore={() => dispatch(CouponListAction.downData())}
    />
  );
  // Every title other than the voucher tab's gets the coupon layout, the same fallback that
  // `noItems` uses.
  const onVouchers = state.tab === VOUCHER_TAB;
  return (
    <UIPageFrame
      appBar={{
        title: "卡券",
        fontSize: Constant.textFont48,
        fontFamily: FONT_DISPLAY,
        titleColor: 0xffffffff,
        backgroundColor: 0,
      }}
    >
      <UITabStrip
        label="卡券"
        titles={state.tabs.map((tab) => tab.title)}
        selected={state.tabs.findIndex((tab) => tab.title === state.tab)}
        onTap={(index) => dispatch(CouponListActionCreator.changeTab(state.tabs[index].title))}
        fontSize={Constant.textFont40}
      />
      {onVouchers ? (
        <>
          <WalletCard service={service} />
          <Note />
          <div style={{ marginTop: u(12) }}>
            <UITabStrip
              label="账单"
              titles={state.tags.map((tag) => tag.title)}
              selected={state.tags.findIndex((tag) => tag.value === state.tag)}
              onTap={(index) => dispatch(CouponListActionCreator.changeTag(state.tags[index].value))}
              fontSize={Constant.textFont36}
              fontFamily="default"
            />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              margin: `${u(12)} ${u(32)} ${u(24)}`,
              borderRadius: u(24),
              border: `1px solid ${argb(0x40ffd6ae)}`,
              background: argb(0x52000000),
              overflow: "hidden",
              display: "flex",
              flexDirection: "column",
            }}
          >
            {list}
          </div>
        </>
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: u(16) }}>
          {list}
        </div>
      )}
    </UIPageFrame>
  );
}
