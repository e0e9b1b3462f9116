/*
 * Draws the address book: a paged list with a button for a new address below it. The rows come
 * from the page's adapter, and the view only turns pulls and taps into actions or a route.
 */
import { u } from "@/framework/scale";
import type { Dispatch, ViewService } from "@/framework/store";
import { NavigatorAction } from "@/global/action";
import { FONT_DISPLAY } from "@/uikit/fonts";
import { BarButton, BottomBar } from "@/uikit/ui_bottom_bar";
import { UIPageFrame } from "@/uikit/ui_page_frame";
import { UIPagedList } from "@/uikit/ui_paged_list";
import { AddressListAction } from "./action";
import type { AddressListState } from "./state";

export function addressListView(state: AddressListState, dispatch: Dispatch, service: ViewService) {
  // Shared by the pull-down and the return from the form, so both start again at page 1.
  const reload = () => dispatch(AddressListAction.upData());
  const addAddress = (): void => {
    // Id 0 with no other values opens the form empty; an existing address is edited from its own
    // row.
    NavigatorAction.init(service, {
      routeName: "addressAddPage",
      arguments: { title: "新建地址", id: 0 },
      // However the form was left, the list reloads from its first page.
      // biome-ignore lint/suspicious/noThenProperty: the navigation action names its completion "then"
      then: reload,
    });
  };
  return (
    <UIPageFrame
      appBar={{ title: "地址管理", titleColor: 0xffffffff, backgroundColor: 0, fontFamily: FONT_DISPLAY }}
    >
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingTop: u(16) }}>
        <UIPagedList
          controller={state.refreshController}
          rows={service.buildAdapter()}
          onRefresh={reload}
          onLoadMore={() => dispatch(AddressListAction.downData())}
        />
      </div>
      <BottomBar>
        <BarButton title="新建收货地址" onPressed={addAddress} />
      </BottomBar>
    </UIPageFrame>
  );
}
