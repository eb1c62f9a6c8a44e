/**
 * The shared screen layer. A screen adds its record, its endpoint, its own
 * rules and its layout; everything else comes from here:
 *
 * - `PageFrame`: safe area, `CommonNav`, the content area of `pageContentHeight`,
 *   the loading and empty views over it.
 * - `useHostHandler(ChannelUtil.recivedCallX, callback)`: the screen's host
 *   handler, installed when first shown, always calling the latest callback.
 * - `openSettingsStore()` (utils/sp/open_settings): first step of every load.
 * - `judgeReply` / `toastRefusal` (utils/dio/reply_judge): accepted, refused
 *   with the server's "message", or failed.
 * - `usePagedList`: a paged list keyed by what it shows (class, date, tab,
 *   activity); spread its `listProps` into `RefreshList`.
 * - `useLatestCall`: the stale-reply rule for screens that load one thing.
 * - `useSubmitGuard`: one save, order, delete or confirm at a time;
 *   `useKeyedSubmitGuard` for one at a time per thing (a gift).
 * - `judgeWrite`: a write's reply judged, a lost one (no common reply, HTTP 5xx) as unknown.
 *   `useAddingWrite` for writes that add (a record, an order): before such a write may
 *   go out again, the backend's lists say whether it went through. `useRepeatableWrite`
 *   for writes that may be sent twice (an edit, an address, a receipt): after a lost
 *   reply the screen reads back what the backend holds. Both show `checking`.
 * - `useScreenOpener` / `useScreenResult`: push a screen once, act when it
 *   closes, hand a result back. Routes and their parameters are typed in
 *   main/route_params.ts; components and route options in main/screens.ts.
 * - `RecordSavedFlag` (utils/utils/record_saved_flag) and `Clock` (utils/date/clock).
 */
export { useHostHandler } from './host_handler';
export { useLatestCall, type LatestCall } from './latest_call';
export { PageFrame, type PageFrameProps, type PageNavProps } from './PageFrame';
export { usePagedList, type PagedList, type PagedListConfig, type PageRead } from './paged_list';
export { useScreenOpener, useScreenResult, type OnClose } from './screen_opener';
export { useSubmitGuard, type SubmitGuard } from './submit_guard';
export { useKeyedSubmitGuard, type KeyedSubmitGuard } from './keyed_submit_guard';
export { judgeWrite, outcomeUnknown, type WriteOutcome } from './write_outcome';
export {
  useAddingWrite,
  type AddingResult,
  type AddingWrite,
  type AddingWriteGuard,
  type Trace,
} from './adding_write';
export {
  useRepeatableWrite,
  type RepeatableResult,
  type RepeatableWriteGuard,
} from './repeatable_write';
export { useChecking, type Checking } from './checking';
