/**
 * The shared screen layer. A screen adds its record, its endpoint, its own
 * rules and its layout; everything else comes from here:
 *
 * - `PageFrame`: safe area, the bar (its look, and the screen's `title` and `right`
 *   slots: a text or tabs, a `NavTextButton` or `NavImageButton`), the content area
 *   of `pageContentHeight`, the loading and empty views over it, and a `header`
 *   they leave uncovered.
 * - `useHostHandler(ChannelUtil.recivedCallX, callback)`: the screen's host
 *   handler, installed when first shown, always calling the latest callback.
 * - `useWhenFirstShown(action)`: what a screen does once, when first shown.
 * - `useLatest(value)`: the latest render's value, for callbacks that run later.
 * - `openSettingsStore(say?)`: first step of every load, with the screen's
 *   debug line of which way it went.
 * - `judgeReply` / `toastRefusal`: accepted, refused with the server's
 *   "message", or failed.
 * - `useLoadedList`: a list, paged or not (`paged: false` never loads more), keyed by what it
 *   shows (class, date, tab, activity); each reload says whether it empties the list and shows
 *   the loading view; spread its `listProps` into `RefreshList`.
 * - `useLatestCall`: screens that load one thing: `load` judges the latest
 *   call's reply and drops superseded ones; calling it again reloads.
 * - `useSubmitGuard`: one save, order, delete or confirm at a time;
 *   `useKeyedSubmitGuard` for one at a time per thing (a gift).
 * - `judgeWrite`: a write's reply judged, a lost one (no common reply, HTTP 5xx) as unknown.
 *   `useAddingWrite` for writes that add (a record, an order): before such a write may
 *   go out again, the backend's lists say whether it went through. `useRepeatableWrite`
 *   for writes that may be sent twice (an edit, an address, a receipt): after a lost
 *   reply the screen reads back what the backend holds. Both show `checking`.
 *   `UnsureWrites` keeps an adding write left untold in the module's own store;
 *   `UnsureTexts` are the lines a teacher is shown after a write got no judged reply;
 *   `UntoldDialog` says an untold save or order with what the backend holds one tap away.
 * - `useScreenOpener` / `useScreenResult`: push a screen once, act when it
 *   closes, hand a result back. Routes and their parameters are typed in
 *   main/navigation.ts; components and route options in main/screens.ts.
 * - `RecordSavedFlag` (utils/utils/record_saved_flag) and `Clock` (utils/date/clock).
 */
export { openSettingsStore } from '#/utils/sp/open_settings';
export { useWhenFirstShown } from './first_shown';
export { useHostHandler } from './host_handler';
export { useLatestCall, type LatestCall } from './latest_call';
export { PageFrame, type BarLook, type PageFrameProps } from './PageFrame';
export { UntoldDialog } from './UntoldDialog';
export {
  useLoadedList,
  type LoadedList,
  type LoadedListConfig,
  type PageRead,
  type ReloadOptions,
} from './loaded_list';
export { judgeReply, toastRefusal, type Judged } from './reply_judge';
export { useScreenOpener, useScreenResult, type OnClose } from './screen_opener';
export { useSubmitGuard, type SubmitGuard } from './submit_guard';
export { useKeyedSubmitGuard, type KeyedSubmitGuard } from './keyed_submit_guard';
export { judgeWrite, outcomeUnknown, type WriteOutcome } from './write_outcome';
export {
  useAddingWrite,
  type AddingResult,
  type Amended,
  type AddingWrite,
  type AddingWriteGuard,
  type Trace,
} from './adding_write';
export {
  useRepeatableWrite,
  type ReadBack,
  type RepeatableResult,
  type RepeatableWriteGuard,
} from './repeatable_write';
export { useChecking, type Checking } from './checking';
export { UnsureTexts } from './unsure_texts';
export { UnsureWrites, type UnsureWrite } from './unsure_writes';
export { useLatest } from './use_latest';
