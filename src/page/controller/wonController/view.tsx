/*
 * Draws the user's own tab as one column: the header, the counters, a banner strip when there are
 * banners, the box order shortcuts and the service list. The lists and the sign-in flag come from
 * the page state, while the profile and the banners are read straight from the User and Index
 * stores during drawing. Counters, shortcuts, services, banners and the edit button report taps as
 * page actions; the login and message buttons navigate directly through the page's service, and
 * the copy button acts on the spot. Nothing here writes to the state or the stores.
 */
import "./won_controller.css";
import { Index } from "@/api/index";
import { User } from "@/api/user";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { Constant } from "@/global/constant";
import { copyWithToast } from "@/global/copy";
import { FONT_DISPLAY, FONT_TITLE } from "@/uikit/fonts";
import { UIBannerCarousel } from "@/uikit/ui_banner_carousel";
import { UIButton, UIButtonState, UIButtonType } from "@/uikit/ui_button";
import { UICard } from "@/uikit/ui_card";
import { UIForwardArrow } from "@/uikit/ui_forward_arrow";
import { UIImage } from "@/uikit/ui_image";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIText } from "@/uikit/ui_text";
import { formatFigure } from "@/utils/amount";
import { WonControllerAction, WonControllerActionCreator } from "./action";
import type { CountEntry, IndentTab, ServiceEntry, WonControllerState } from "./state";

const WHITE = 0xffffffff;
/**
 * Colours carry their alpha in the top byte: 0xb3 is 179 of 255, so this is white at about 70%.
 */
const MUTED = 0xb3ffffff;
const GOLD = 0xffffd6ae;
/**
 * A design width, so it goes through u() at the point of use, like the other sizes here.
 */
const WIDTH = 686;

/**
 * Has two forms, chosen by showsProfile: avatar, nickname and ID, or the logo with a login button.
 * The message button stands outside that choice, so it is drawn for signed-out users too and opens
 * its page without a sign-in check here.
 */
function Header({
  state,
  dispatch,
  service,
}: {
  state: WonControllerState;
  dispatch: Dispatch;
  service: ViewService;
}) {
  // The store can still hold the last user's profile after a sign-out, so its fields may be drawn
  // only behind the check below.
  const profile = User.model.userInfoModel;
  // True guarantees a nickname and nothing more. Avatar and username can still be undefined, which
  // is why each has its own fallback to an empty text.
  const shown = state.showsProfile;
  return (
    <div className="won-header">
      <UIImage
        src={shown ? (profile.avatar ?? "") : "assets/image/logo.png"}
        width={u(96)}
        height={u(96)}
        radius="50%"
        decoration={{ border: "1px solid rgba(255, 255, 255, 0.9)", borderRadius: "50%" }}
      />
      <div className="won-header-text">
        {shown ? (
          <>
            <div className="won-header-line">
              <UIText
                title={profile.nickname ?? ""}
                fontSize={Constant.textFont36}
                fontWeight={600}
                color={WHITE}
                maxLines={1}
                overflow="ellipsis"
              />
              <UIButton
                onPressed={() => dispatch(WonControllerAction.editUser())}
                padding={`${u(4)} ${u(16)}`}
                radius={u(20)}
                color={0x33ffffff}
                child={<UIText title="编辑资料" fontSize={Constant.textFont22} color={WHITE} />}
              />
            </div>
            <div className="won-header-line">
              <UIText title={`ID：${profile.username ?? ""}`} fontSize={Constant.textFont24} color={MUTED} />
              <UIButton
                onPressed={() => void copyWithToast(profile.username)}
                state={
                  new UIButtonState({
                    title: "复制",
                    type: UIButtonType.right,
                    image: "assets/image/copy.png",
                    imageWidth: u(28),
                    imageHeight: u(28),
                    fontSize: Constant.textFont24,
                    color: GOLD,
                    gap: 4,
                  })
                }
              />
            </div>
          </>
        ) : (
          <UIButton
            onPressed={() => NavigatorAction.init(service, { routeName: "userLoginPage" })}
            child={
              <UIText title="Hi～ 请登录" fontSize={Constant.textFont36} fontWeight={600} color={WHITE} />
            }
          />
        )}
      </div>
      <UIButton
        label="消息"
        onPressed={() => NavigatorAction.init(service, { routeName: "userMsgPage" })}
        width={u(140)}
        height={u(140)}
        child={<UIImage src="assets/image/msg.png" width={u(140)} height={u(140)} radius={0} />}
      />
    </div>
  );
}

/**
 * Number and unit are joined into one text without a space. With 3 coupons and a voucher balance
 * of 2.5, the first entry has num 5.5 and its unit 张 follows directly. The titles serve as React
 * keys, so two counters must not share one.
 */
function Counters({ list, dispatch }: { list: readonly CountEntry[]; dispatch: Dispatch }) {
  return (
    <UICard className="won-counters">
      {list.map((entry) => (
        <UIButton
          key={entry.title}
          onPressed={() => dispatch(WonControllerActionCreator.toPage(entry.path))}
          padding={`${u(8)} ${u(32)}`}
          child={
            <span className="won-counter">
              <UIText
                title={`${formatFigure(entry.num)}${entry.unit}`}
                fontSize={Constant.textFont40}
                fontWeight={600}
                color={WHITE}
              />
              <span className="won-counter-title">
                <UIImage src={entry.icon} width={u(36)} height={u(36)} radius={0} />
                <UIText title={entry.title} fontSize={Constant.textFont26} color={GOLD} />
              </span>
            </span>
          }
        />
      ))}
    </UICard>
  );
}

/**
 * A plain function called inside the JSX, not a component, so it must not use hooks. Both cards
 * below take their title style from it.
 */
const heading = (title: string) => (
  <UIText title={title} fontSize={Constant.textFont32} fontFamily={FONT_TITLE} color={GOLD} />
);

/**
 * Its two entries are fixed here and not in the state, because they carry a tab of the order page
 * instead of a route and so go through toIndent, not toPage.
 */
function OrderCard({ dispatch }: { dispatch: Dispatch }) {
  // Closes over dispatch. The IndentTab type lets the compiler reject a misspelt tab name.
  const shortcut = (title: string, icon: string, tab: IndentTab) => (
    <UIButton
      onPressed={() => dispatch(WonControllerActionCreator.toIndent(tab))}
      padding={`${u(8)} ${u(40)}`}
      child={
        <span className="won-shortcut">
          <UIImage src={icon} width={u(64)} height={u(64)} radius={0} />
          <UIText title={title} fontSize={Constant.textFont26} color={WHITE} />
        </span>
      }
    />
  );
  return (
    <UICard className="won-card">
      {heading("盒子订单")}
      <div className="won-shortcuts">
        {shortcut("已完成", "assets/image/completed.png", "complete")}
        {shortcut("未完成", "assets/image/incompleted.png", "uncomplete")}
      </div>
    </UICard>
  );
}

/**
 * The rows are keyed by title, not by path: 在线客服 and 进群领福利 both have the path "isImage", so keys
 * made from paths would collide. The path is passed on as it is, including values that are no
 * route; telling them apart is left to the handler of toPage. In each row the title takes the free
 * width and may shrink below its text's length, which keeps the arrow at the right edge.
 */
function ServiceCard({ list, dispatch }: { list: readonly ServiceEntry[]; dispatch: Dispatch }) {
  return (
    <UICard className="won-card">
      {heading("服务与功能")}
      <div>
        {list.map((entry) => (
          <UIButton
            key={entry.title}
            onPressed={() => dispatch(WonControllerActionCreator.toPage(entry.path))}
            width="100%"
            radius={0}
            child={
              <span className="won-service">
                <UIImage src={entry.icon} width={u(36)} height={u(36)} radius={0} />
                <span style={{ flex: 1, minWidth: 0 }}>
                  <UIText title={entry.title} fontSize={Constant.textFont28} color={WHITE} />
                </span>
                <UIForwardArrow size={u(28)} color={0xffbfa089} />
              </span>
            }
          />
        ))}
      </div>
    </UICard>
  );
}

/**
 * The empty span fills the app bar's leading slot.
 */
export function wonControllerView(state: WonControllerState, dispatch: Dispatch, service: ViewService) {
  // A tap on a banner reports only its index in this list, so the covers must keep the list's
  // order and length; filtering or sorting them alone would make a tap point at another banner.
  // The explicit comparison with 0 matters as well: a bare length would make React print "0" for
  // an empty list.
  const banners = Index.model.bannerItemList;
  return (
    <UIPageFrame
      appBar={{
        title: "我的",
        fontSize: Constant.textFont36,
        fontFamily: FONT_DISPLAY,
        titleColor: WHITE,
        backgroundColor: 0,
        leading: <span />,
      }}
      resizeForKeyboard={false}
      safeBottom={false}
    >
      <div className="won-body">
        <Header state={state} dispatch={dispatch} service={service} />
        <Counters list={state.countList} dispatch={dispatch} />
        {banners.length > 0 && (
          <UIBannerCarousel
            covers={banners.map((banner) => banner.cover)}
            width={u(WIDTH)}
            height={u(138)}
            radius={u(16)}
            onTap={(index) => dispatch(WonControllerActionCreator.toPageOrWeb(index))}
          />
        )}
        <OrderCard dispatch={dispatch} />
        <ServiceCard list={state.serviceList} dispatch={dispatch} />
      </div>
    </UIPageFrame>
  );
}
