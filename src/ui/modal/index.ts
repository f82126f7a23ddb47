/**
 * The app's one modal sheet.
 *
 * A screen registers content with `<AppModal id=…>` and shows it with `useAppModal().open(id, [height])`.
 *
 * One id, several screens: when more than one live screen registers content under the same id
 * (the web-view sheet of the welcome page and of the profile tab), each passes the `owner` token of
 * its own `useAppModal()` to its `AppModal`:
 *
 *   const { open, owner } = useAppModal();
 *   <AppModal id="webview-modal-id" owner={owner}>…</AppModal>
 *   open('webview-modal-id', [700]);
 *
 * `open` records the caller's token in `modalState$.owner`, and an `AppModal` with an `owner` shows
 * only while that token is recorded, so the sheet always shows the opener's content. An `AppModal`
 * without `owner` shows for every opener of its id.
 */
export { AppModal } from './app-modal';
export { AppModalProvider } from './app-modal-provider';
export { modalState$ } from './modal-state';
export { useAppModal } from './use-app-modal';
