// The paging of a pull-to-refresh list, the one rule of every paged list: pages are numbered from 1; a
// reload asks for page 1 and a pull-up for the page after the last one asked for, neither waiting for an
// earlier load, and the number never steps back. Each answer goes to the list's controller:
//   page 1 with rows     → refresh completed, then load completed (which ends an earlier end of the data)
//   page 1 without rows  → refresh failed
//   a later page, rows   → load completed
//   a later page, none   → no more data
// A reply dropped as late (its tab, filter or keyword is no longer the current one) changes nothing.
import type { RefreshController } from "./refresh_controller";

/** What the state of a page with a paged list holds; every copy shares the controller. */
export interface PagedState {
  /** The page of the last load asked for: 0 before the first load, 1 after a reload. */
  page: number;
  readonly refreshController: RefreshController;
}

/**
 * Loads one page into its store: true when the page held rows; false when it was empty or the call failed;
 * undefined when its reply was dropped as late.
 */
export type PageLoader = (page: number) => Promise<boolean | undefined>;

/** The part of an effect's context that paging needs. */
export interface PagingContext<S extends PagedState> {
  /** The live state (read at the moment of access). */
  readonly state: S;
  isAlive(): boolean;
}

/** Tells the controller the outcome of a page by the rule above. */
export function reportPage(controller: RefreshController, firstPage: boolean, hadRows: boolean): void {
  if (firstPage) {
    if (hadRows) {
      controller.refreshCompleted();
      controller.loadComplete();
    } else controller.refreshFailed();
  } else if (hadRows) controller.loadComplete();
  else controller.loadNoData();
}

/**
 * Page 1 again. Resolves with the loader's answer once it is reported; undefined (and nothing reported)
 * when the reply was dropped or the page has ended meanwhile.
 */
async function reload<S extends PagedState>(
  ctx: PagingContext<S>,
  load: PageLoader,
): Promise<boolean | undefined> {
  ctx.state.page = 1;
  const controller = ctx.state.refreshController;
  const ticket = controller.beginRefresh();
  const answer = await load(1);
  if (answer === undefined || !ctx.isAlive()) {
    controller.dropRefresh(ticket);
    return undefined;
  }
  reportPage(controller, true, answer);
  return answer;
}

/**
 * The page after the last one asked for; resolves as `reload` does. On an empty list (`isEmpty`) there is
 * nothing to follow: the footer ends at once and nothing is asked for.
 */
async function loadMore<S extends PagedState>(
  ctx: PagingContext<S>,
  load: PageLoader,
  isEmpty = false,
): Promise<boolean | undefined> {
  const controller = ctx.state.refreshController;
  if (isEmpty) {
    controller.loadComplete();
    return undefined;
  }
  ctx.state.page += 1;
  const page = ctx.state.page;
  const ticket = controller.beginLoading();
  const answer = await load(page);
  if (answer === undefined || !ctx.isAlive()) {
    controller.dropLoading(ticket);
    return undefined;
  }
  reportPage(controller, page === 1, answer);
  return answer;
}

/** A page effect's two calls: `PagedList.reload(ctx, load)` and `PagedList.loadMore(ctx, load)`. */
export const PagedList = { reload, loadMore } as const;
