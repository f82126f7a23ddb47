// Every web twin, checked by the compiler against its device twin. TypeScript
// resolves "@/platform/x" to x.ts alone, so the app's code is checked against
// the device twins only; a web twin that offers less, or in another shape, would
// otherwise fail in the browser alone. Where the twins differ by design (each
// platform's own motion value), both answer to one shape (`MotionSeam`).
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type * as AdjustDevice from '@/analytics/clients/adjust';
import type * as AdjustWeb from '@/analytics/clients/adjust.web';
import type * as AmplitudeOptionsDevice from '@/analytics/clients/amplitude-options';
import type * as AmplitudeOptionsWeb from '@/analytics/clients/amplitude-options.web';
import type * as AmplitudeSdkDevice from '@/analytics/clients/amplitude-sdk';
import type * as AmplitudeSdkWeb from '@/analytics/clients/amplitude-sdk.web';
import type * as FirebaseDevice from '@/analytics/clients/firebase';
import type * as FirebaseWeb from '@/analytics/clients/firebase.web';
import type * as MetaDevice from '@/analytics/clients/meta';
import type * as MetaWeb from '@/analytics/clients/meta.web';
import type * as DetailScreenLoaderDevice from '@/features/detail/detail-screen-loader';
import type * as DetailScreenLoaderWeb from '@/features/detail/detail-screen-loader.web';
import type * as DividerDragDevice from '@/features/detail/divider-drag';
import type * as DividerDragWeb from '@/features/detail/divider-drag.web';
import type * as HistoryScreenLoaderDevice from '@/features/history/history-screen-loader';
import type * as HistoryScreenLoaderWeb from '@/features/history/history-screen-loader.web';
import type * as OnboardingScreenLoadersDevice from '@/features/onboarding/screen-loaders';
import type * as OnboardingScreenLoadersWeb from '@/features/onboarding/screen-loaders.web';
import type * as ProfileScreenLoadersDevice from '@/features/profile/screen-loaders';
import type * as ProfileScreenLoadersWeb from '@/features/profile/screen-loaders.web';
import type * as AlertDevice from '@/platform/alert';
import type * as AlertWeb from '@/platform/alert.web';
import type * as AnnounceDevice from '@/platform/announce';
import type * as AnnounceWeb from '@/platform/announce.web';
import type * as AppSettingsDevice from '@/platform/app-settings';
import type * as AppSettingsWeb from '@/platform/app-settings.web';
import type * as ArrowKeysDevice from '@/platform/arrow-keys';
import type * as ArrowKeysWeb from '@/platform/arrow-keys.web';
import type * as ClipboardDevice from '@/platform/clipboard';
import type * as ClipboardWeb from '@/platform/clipboard.web';
import type * as CoveredViewDevice from '@/platform/covered-view';
import type * as CoveredViewWeb from '@/platform/covered-view.web';
import type * as DesignStorageDevice from '@/platform/design-storage';
import type * as DesignStorageWeb from '@/platform/design-storage.web';
import type * as FileDownloadDevice from '@/platform/file-download';
import type * as FileDownloadWeb from '@/platform/file-download.web';
import type * as FileReaderDevice from '@/platform/file-reader';
import type * as FileReaderWeb from '@/platform/file-reader.web';
import type * as FocusElementDevice from '@/platform/focus-element';
import type * as FocusElementWeb from '@/platform/focus-element.web';
import type * as FocusTrapDevice from '@/platform/focus-trap';
import type * as FocusTrapWeb from '@/platform/focus-trap.web';
import type * as GestureRootDevice from '@/platform/gesture-root';
import type * as GestureRootWeb from '@/platform/gesture-root.web';
import type * as KeyboardAvoidingDevice from '@/platform/keyboard-avoiding';
import type * as KeyboardAvoidingWeb from '@/platform/keyboard-avoiding.web';
import type * as MediaLibraryDevice from '@/platform/media-library';
import type * as MediaLibraryWeb from '@/platform/media-library.web';
import type * as MotionDevice from '@/platform/motion';
import type * as MotionWeb from '@/platform/motion.web';
import type * as MouseDragPagingDevice from '@/platform/mouse-drag-paging';
import type * as MouseDragPagingWeb from '@/platform/mouse-drag-paging.web';
import type * as OpenAddressDevice from '@/platform/open-address';
import type * as OpenAddressWeb from '@/platform/open-address.web';
import type * as OpenInNewTabDevice from '@/platform/open-in-new-tab';
import type * as OpenInNewTabWeb from '@/platform/open-in-new-tab.web';
import type * as PageTitleDevice from '@/platform/page-title';
import type * as PageTitleWeb from '@/platform/page-title.web';
import type * as PermissionsDevice from '@/platform/permissions';
import type * as PermissionsWeb from '@/platform/permissions.web';
import type * as PictureCompositeDevice from '@/platform/picture-composite';
import type * as PictureCompositeWeb from '@/platform/picture-composite.web';
import type * as SelectedStateDevice from '@/platform/selected-state';
import type * as SelectedStateWeb from '@/platform/selected-state.web';
import type * as ShareImageDevice from '@/platform/share-image';
import type * as ShareImageWeb from '@/platform/share-image.web';
import type * as ShareTextDevice from '@/platform/share-text';
import type * as ShareTextWeb from '@/platform/share-text.web';
import type * as SpaceKeyDevice from '@/platform/space-key';
import type * as SpaceKeyWeb from '@/platform/space-key.web';
import type * as StoreReviewDevice from '@/platform/store-review';
import type * as StoreReviewWeb from '@/platform/store-review.web';
import type * as TrackingConsentDevice from '@/platform/tracking-consent';
import type * as TrackingConsentWeb from '@/platform/tracking-consent.web';
import type * as VectorShapesDevice from '@/platform/vector-shapes';
import type * as VectorShapesWeb from '@/platform/vector-shapes.web';
import type * as WebViewDevice from '@/platform/web-view';
import type * as WebViewWeb from '@/platform/web-view.web';
import type * as AppModalSheetDevice from '@/ui/modal/app-modal-sheet';
import type * as AppModalSheetWeb from '@/ui/modal/app-modal-sheet.web';
import type * as NoticeMotionDevice from '@/ui/notify/notice-motion';
import type * as NoticeMotionWeb from '@/ui/notify/notice-motion.web';
import type * as HistoryGridDevice from '@/features/history/history-grid';
import type * as HistoryGridWeb from '@/features/history/history-grid.web';
import type * as HistoryItemDevice from '@/features/history/history-item';
import type * as HistoryItemWeb from '@/features/history/history-item.web';
import type * as AfterFirstScreenDevice from '@/platform/after-first-screen';
import type * as AfterFirstScreenWeb from '@/platform/after-first-screen.web';
import type * as CoverPictureDevice from '@/ui/cover-picture';
import type * as CoverPictureWeb from '@/ui/cover-picture.web';
import type * as FontsDevice from '@/ui/fonts';
import type * as FontsWeb from '@/ui/fonts.web';
import type * as VerticalShadeDevice from '@/ui/vertical-shade';
import type * as VerticalShadeWeb from '@/ui/vertical-shade.web';
import type { MotionSeam } from '@/platform/motion.types';

/** Compiles only when `Module` offers every member of `Shape`, each of a type that fits it. */
function offers<Shape, Module extends Shape>(_module?: Module): true {
  // The check is the constraint `Module extends Shape`, settled when TypeScript checks the types.
  // At run time the result is `true` whatever was passed, so running this test alone cannot show
  // that two twins differ in shape. The parameter is optional, so callers give only the two types
  // and no module has to be loaded. A member the web twin has beyond its device twin is accepted;
  // a missing member, or one whose type does not fit, is a type error at the call.
  return true;
}

/**
 * One entry for each web twin, keyed by its path under `src` without the `.web.ts` or `.web.tsx`
 * ending: `src/platform/alert.web.ts` goes under `platform/alert`. The first type argument is the
 * shape asked for, the device twin, and the second is the web twin held to it; swapped, the check
 * would let a web twin offer less. The modules come in through `import type`, so building this
 * table runs no device or browser code. A new twin needs its two imports and an entry here. The
 * order of the entries does not matter, because the test sorts the keys.
 */
const CHECKED: Readonly<Record<string, true>> = {
  'analytics/clients/adjust': offers<typeof AdjustDevice, typeof AdjustWeb>(),
  'analytics/clients/amplitude-options': offers<typeof AmplitudeOptionsDevice, typeof AmplitudeOptionsWeb>(),
  'analytics/clients/amplitude-sdk': offers<typeof AmplitudeSdkDevice, typeof AmplitudeSdkWeb>(),
  'analytics/clients/firebase': offers<typeof FirebaseDevice, typeof FirebaseWeb>(),
  'analytics/clients/meta': offers<typeof MetaDevice, typeof MetaWeb>(),
  'features/detail/detail-screen-loader': offers<typeof DetailScreenLoaderDevice, typeof DetailScreenLoaderWeb>(),
  'features/detail/divider-drag': offers<typeof DividerDragDevice, typeof DividerDragWeb>(),
  'features/history/history-screen-loader': offers<typeof HistoryScreenLoaderDevice, typeof HistoryScreenLoaderWeb>(),
  'features/onboarding/screen-loaders': offers<
    typeof OnboardingScreenLoadersDevice,
    typeof OnboardingScreenLoadersWeb
  >(),
  'features/profile/screen-loaders': offers<typeof ProfileScreenLoadersDevice, typeof ProfileScreenLoadersWeb>(),
  'platform/alert': offers<typeof AlertDevice, typeof AlertWeb>(),
  'platform/announce': offers<typeof AnnounceDevice, typeof AnnounceWeb>(),
  'platform/app-settings': offers<typeof AppSettingsDevice, typeof AppSettingsWeb>(),
  'platform/arrow-keys': offers<typeof ArrowKeysDevice, typeof ArrowKeysWeb>(),
  'platform/clipboard': offers<typeof ClipboardDevice, typeof ClipboardWeb>(),
  'platform/covered-view': offers<typeof CoveredViewDevice, typeof CoveredViewWeb>(),
  'platform/design-storage': offers<typeof DesignStorageDevice, typeof DesignStorageWeb>(),
  'platform/file-download': offers<typeof FileDownloadDevice, typeof FileDownloadWeb>(),
  'platform/file-reader': offers<typeof FileReaderDevice, typeof FileReaderWeb>(),
  'platform/focus-element': offers<typeof FocusElementDevice, typeof FocusElementWeb>(),
  'platform/focus-trap': offers<typeof FocusTrapDevice, typeof FocusTrapWeb>(),
  'platform/gesture-root': offers<typeof GestureRootDevice, typeof GestureRootWeb>(),
  'platform/keyboard-avoiding': offers<typeof KeyboardAvoidingDevice, typeof KeyboardAvoidingWeb>(),
  'platform/media-library': offers<typeof MediaLibraryDevice, typeof MediaLibraryWeb>(),
  // Each twin over its own kind of value: one twin's values go only to that twin.
  'platform/motion':
    offers<
      MotionSeam<MotionDevice.MotionValue, ReturnType<typeof MotionDevice.useMotionStyle>>,
      typeof MotionDevice
    >() && offers<MotionSeam<MotionWeb.MotionValue, ReturnType<typeof MotionWeb.useMotionStyle>>, typeof MotionWeb>(),
  'platform/mouse-drag-paging': offers<typeof MouseDragPagingDevice, typeof MouseDragPagingWeb>(),
  'platform/open-address': offers<typeof OpenAddressDevice, typeof OpenAddressWeb>(),
  'platform/open-in-new-tab': offers<typeof OpenInNewTabDevice, typeof OpenInNewTabWeb>(),
  'platform/page-title': offers<typeof PageTitleDevice, typeof PageTitleWeb>(),
  'platform/permissions': offers<typeof PermissionsDevice, typeof PermissionsWeb>(),
  'platform/picture-composite': offers<typeof PictureCompositeDevice, typeof PictureCompositeWeb>(),
  'platform/selected-state': offers<typeof SelectedStateDevice, typeof SelectedStateWeb>(),
  'platform/share-image': offers<typeof ShareImageDevice, typeof ShareImageWeb>(),
  'platform/share-text': offers<typeof ShareTextDevice, typeof ShareTextWeb>(),
  'platform/space-key': offers<typeof SpaceKeyDevice, typeof SpaceKeyWeb>(),
  'platform/store-review': offers<typeof StoreReviewDevice, typeof StoreReviewWeb>(),
  'platform/tracking-consent': offers<typeof TrackingConsentDevice, typeof TrackingConsentWeb>(),
  'platform/vector-shapes': offers<typeof VectorShapesDevice, typeof VectorShapesWeb>(),
  'platform/web-view': offers<typeof WebViewDevice, typeof WebViewWeb>(),
  'ui/modal/app-modal-sheet': offers<typeof AppModalSheetDevice, typeof AppModalSheetWeb>(),
  'ui/notify/notice-motion': offers<typeof NoticeMotionDevice, typeof NoticeMotionWeb>(),
  'features/history/history-grid': offers<typeof HistoryGridDevice, typeof HistoryGridWeb>(),
  'features/history/history-item': offers<typeof HistoryItemDevice, typeof HistoryItemWeb>(),
  'platform/after-first-screen': offers<typeof AfterFirstScreenDevice, typeof AfterFirstScreenWeb>(),
  'ui/cover-picture': offers<typeof CoverPictureDevice, typeof CoverPictureWeb>(),
  'ui/fonts': offers<typeof FontsDevice, typeof FontsWeb>(),
  'ui/vertical-shade': offers<typeof VerticalShadeDevice, typeof VerticalShadeWeb>(),
};

/**
 * Two levels up from `src/test-support/__tests__` is `src`, the folder the keys of `CHECKED` are
 * relative to. Moving this test to another depth would change both where the search starts and
 * every path it returns, so this line has to move with it.
 */
const SRC = path.resolve(__dirname, '../..');
/**
 * Group 1 is the file name without its twin ending, and `x?` takes components as well as plain
 * modules. `web-view.web.ts` gives `web-view`, while `web-view.ts` and `motion.types.ts` do not
 * match because they have no `.web.` right before the extension. A name such as
 * `alert.web.test.ts` does not match either, since `ts` or `tsx` must follow `.web.` directly.
 */
const WEB_TWIN = /^(.+)\.web\.tsx?$/;

/**
 * Walks `dir` and its subfolders and returns the key of each web twin found, in the form `CHECKED`
 * uses. The paths are relative to `SRC` at any depth, not to `dir`, so the results of the
 * recursive calls can be joined as they are. The order is that of the directory listing; the
 * caller sorts.
 */
function webTwins(dir: string): string[] {
  // With `withFileTypes` each entry already knows whether it is a folder, so no further look at
  // the disk is needed. `flatMap` lets an entry add no path (another file), one path (a twin) or
  // several (a subfolder) to one flat list.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Test folders are skipped at every level, so a `.web.ts` file inside `__tests__` needs no
    // entry in the table. Any other folder is searched in full, this file's parent `test-support`
    // included. A folder is never matched against `WEB_TWIN` itself, even if its name has that
    // form.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : webTwins(full);
    // The pattern has no `g` flag, so `exec` keeps no position between calls and the one constant
    // can serve the whole recursive walk.
    const twin = WEB_TWIN.exec(entry.name);
    // Joins the folder with the bare name and then cuts off `SRC`: for `app-modal-sheet.web.tsx`
    // in `src/ui/modal` this gives `ui/modal/app-modal-sheet`. The extension is gone from the key,
    // so a twin can change between `.ts` and `.tsx` without a change to the table.
    return twin ? [path.relative(SRC, path.join(dir, twin[1]))] : [];
  });
}

// The run covers only the completeness of the table; whether the shapes fit is decided by the type
// check of `CHECKED`. Both are needed: without this test a new web twin could be left out of the
// table and its shape would go unchecked.
describe('web twins', () => {
  it('are each checked against their device twin above', () => {
    // Fails in both directions: a twin on disk without an entry, or an entry whose web file was
    // removed or renamed, shows up as a difference between the lists. Both sides are sorted
    // because `toEqual` compares arrays by position and the table is not in alphabetical order,
    // `features/history/history-grid` standing after the `ui/modal` entry. Repeats count too:
    // `x.web.ts` beside `x.web.tsx` would give the same path twice against a single key.
    expect(webTwins(SRC).sort()).toEqual(Object.keys(CHECKED).sort());
  });
});
