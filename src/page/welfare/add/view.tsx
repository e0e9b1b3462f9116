/*
 * Draws the room form from its state: three text fields, the draw-time row, the prize grid and, in
 * the bottom bar, the agreement line above the create button. Typing and ticking write straight
 * into the state object and then dispatch the plain refresh action. Picking a time, choosing or
 * deleting prizes and creating the room are dispatched as actions of their own, and the effect
 * does that work. The agreement link is the exception, as it opens its page from here through the
 * view service.
 */
import type { CSSProperties, ReactNode } from "react";
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { welfareAgreementUrl } from "@/global/config";
import { Constant } from "@/global/constant";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { UIBarButton, UIBottomBar } from "@/uikit/ui_bottom_bar";
import { UIButton } from "@/uikit/ui_button";
import { FORM_PLACEHOLDER, formCardStyle, UIFormChoice, UIFormRow } from "@/uikit/ui_form";
import { assetUrl, UIImage } from "@/uikit/ui_image";
import { UILevelTitle } from "@/uikit/ui_level_title";
import { UINoticeBar } from "@/uikit/ui_notice_bar";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIRadio } from "@/uikit/ui_radio";
import { UIText } from "@/uikit/ui_text";
import { UITextField } from "@/uikit/ui_text_field";
import { WelfareAddAction } from "./action";
import { DESCRIPTION_CHARS, type GoodsTile, NAME_CHARS, PASSWORD_CHARS, type WelfareAddState } from "./state";

const WHITE = 0xffffffff;
const ORANGE = 0xffff9b4c;
/**
 * The grid columns use this width as well as the tiles. Four columns take 4 × 120 = 480 design
 * units, and the rest of the row is shared out as the gaps between them.
 */
const TILE_WIDTH = 120;
const TILE_HEIGHT = 149;

/**
 * The relative position anchors the delete button that PrizeTile places at the corner. AddTile
 * reuses this style for its inner span and overrides the size.
 */
const tileStyle: CSSProperties = {
  position: "relative",
  listStyle: "none",
  boxSizing: "border-box",
  width: u(TILE_WIDTH),
  height: u(TILE_HEIGHT),
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: u(8),
  backgroundImage: `url("${assetUrl("assets/image/goodsBg240.png")}")`,
  backgroundSize: "100% 100%",
};

/**
 * The tile does not know its place in the grid; `onDelete` carries it. Only the corner button
 * reacts to a tap, and it reaches 10 units beyond the tile's top and right edges, so a parent that
 * clips its content would cut it.
 */
function PrizeTile({
  tile,
  onDelete,
}: {
  /**
   * Extract narrows the union to the prize variant, the one that has `level` and `cover`.
   */
  tile: Extract<GoodsTile, { kind: "prize" }>;
  onDelete: () => void;
}) {
  return (
    <li style={tileStyle}>
      <UILevelTitle level={tile.level} fontSize={Constant.textFont22} />
      <UIImage src={tile.cover} width={u(90)} height={u(90)} radius={u(8)} />
      <div style={{ position: "absolute", top: u(-10), right: u(-10) }}>
        <UIButton
          width={u(44)}
          height={u(44)}
          radius="50%"
          label="删除赠品"
          onPressed={onDelete}
          child={<UIImage src="assets/svg/del.svg" width={u(28)} height={u(28)} radius={0} />}
        />
      </div>
    </li>
  );
}

/**
 * The button has the tile's size and the span fills it, so the whole cell can be tapped. The 100%
 * sizes must come after the spread of `tileStyle`, or its fixed width and height would win.
 */
function AddTile({ onPressed }: { onPressed: () => void }) {
  return (
    <li style={{ display: "flex" }}>
      <UIButton
        width={u(TILE_WIDTH)}
        height={u(TILE_HEIGHT)}
        radius={u(12)}
        onPressed={onPressed}
        child={
          <span style={{ ...tileStyle, width: "100%", height: "100%" }}>
            <UIImage src="assets/svg/plus.svg" width={u(44)} height={u(44)} radius={0} />
            <UIText title="添加赠品" fontSize={Constant.textFont22} color={FORM_PLACEHOLDER} />
          </span>
        }
      />
    </li>
  );
}

/**
 * The index of a prize tile is also its place in `chooseIdList` and `chooseList`, which holds
 * because the add tile comes last. With three prizes the indexes 0 to 2 are prizes and 3 is the
 * add tile. Putting another cell in front would make the delete button remove the wrong prize.
 */
function PrizeGrid({ state, dispatch }: { state: WelfareAddState; dispatch: Dispatch }) {
  return (
    <div style={{ padding: `${u(28)} 0 ${u(32)}` }}>
      <UIText title="赠品：" fontSize={Constant.textFont28} fontWeight={700} color={WHITE} />
      <ul
        aria-label="赠品"
        style={{
          listStyle: "none",
          margin: `${u(24)} 0 0`,
          padding: 0,
          display: "grid",
          gridTemplateColumns: `repeat(4, ${u(TILE_WIDTH)})`,
          justifyContent: "space-between",
          rowGap: u(28),
        }}
      >
        {state.goodsTiles.map((tile, index) =>
          tile.kind === "add" ? (
            <AddTile key="add" onPressed={() => dispatch(WelfareAddAction.chooseGoods())} />
          ) : (
            <PrizeTile
              // Tiles are drawn anew from the list each time: the place is the identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              tile={tile}
              onDelete={() => dispatch(WelfareAddAction.deleteGoods(index))}
            />
          ),
        )}
      </ul>
    </div>
  );
}

/**
 * The radio and the link are separate controls, so opening the agreement does not tick it. The
 * text between them is plain and has no tap handler.
 */
function AgreementLine({
  state,
  dispatch,
  service,
}: {
  state: WelfareAddState;
  dispatch: Dispatch;
  service: ViewService;
}) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(10) }}>
      <UIRadio
        checked={state.agreed}
        label="阅读并同意福利房使用协议"
        size={u(32)}
        onChanged={(checked) => {
          // The value is written before the dispatch so that the redraw already finds it. The
          // submit check reads this same field.
          state.agreed = checked;
          dispatch(WelfareAddAction.action());
        }}
      />
      <UIText title="阅读并同意" fontSize={Constant.textFont24} color={WHITE} />
      <UIButton
        onPressed={() =>
          NavigatorAction.init(service, {
            routeName: "protocolPage",
            arguments: { title: "福利房使用协议", urlStr: welfareAgreementUrl },
          })
        }
        child={<UIText title="《福利房使用协议》" fontSize={Constant.textFont24} color={ORANGE} />}
      />
    </div>
  );
}

/**
 * The local `field` helper gives the three text inputs the same look and the same
 * write-then-refresh handling; they differ in controller, texts, limit and target field.
 */
export function welfareAddView(state: WelfareAddState, dispatch: Dispatch, service: ViewService) {
  const refresh = () => dispatch(WelfareAddAction.action());
  // The controller is passed on to the input and stays the same object when the state is cloned.
  // The checks and the request do not read it: they use the string that `write` stores, so an
  // input without a proper `write` would show its text but never send it.
  const field = (
    controller: { text: string },
    label: string,
    placeholder: string,
    maxChars: number,
    write: (text: string) => void,
  ): ReactNode => (
    <UITextField
      controller={controller}
      label={label}
      placeholder={placeholder}
      maxChars={maxChars}
      fontSize={Constant.textFont28}
      placeholderColor={FORM_PLACEHOLDER}
      onChanged={(text) => {
        // The order matters: clone() copies the strings by value, so text written after a copy was
        // made would not be in that copy.
        write(text);
        refresh();
      }}
    />
  );
  // Undefined until a time is picked. The row takes both its text and its placeholder look from
  // this one value, so the hint cannot appear styled as a chosen time.
  const drawTime = state.drawTime.code;
  return (
    <UIPageFrame
      appBar={{ title: "我创建的", titleColor: WHITE, backgroundColor: 0, fontFamily: FONT_DISPLAY }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${u(16)} ${u(24)} ${u(32)}` }}>
        <UINoticeBar text="房间名及房间介绍不得宣传与本平台无关内容！" />
        <div style={{ ...formCardStyle, marginTop: u(24) }}>
          <UIFormRow label="房间名">
            {field(state.nameController, "房间名", "请输入房间名称，最多15个汉字", NAME_CHARS, (text) => {
              // The text is stored without trimming, so a name made of spaces counts as filled in.
              state.name = text;
            })}
          </UIFormRow>
          <UIFormRow label="活动介绍">
            {field(
              state.descriptionController,
              "活动介绍",
              "请输入活动介绍，最多15个汉字",
              DESCRIPTION_CHARS,
              (text) => {
                state.description = text;
              },
            )}
          </UIFormRow>
          <UIFormRow label="进房口令">
            {field(
              state.passwordController,
              "进房口令",
              "(可选)用户输入口令才能进入房间",
              PASSWORD_CHARS,
              (text) => {
                // No submit check covers this field; left untouched, it is sent as an empty
                // string.
                state.password = text;
              },
            )}
          </UIFormRow>
          <UIFormRow label="开奖时间">
            <UIFormChoice
              label="开奖时间"
              text={drawTime ?? "设置开奖时间（一个月内）"}
              placeholder={drawTime === undefined}
              onPressed={() => dispatch(WelfareAddAction.showDialog())}
            />
          </UIFormRow>
          <PrizeGrid state={state} dispatch={dispatch} />
        </div>
      </div>
      <UIBottomBar above={<AgreementLine state={state} dispatch={dispatch} service={service} />}>
        <UIBarButton title="确定创建" onPressed={() => dispatch(WelfareAddAction.submit())} />
      </UIBottomBar>
    </UIPageFrame>
  );
}
