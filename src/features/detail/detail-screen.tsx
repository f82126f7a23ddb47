/*
 * Shows one design, found in the history by id, with its pictures, its run's other candidates and
 * the actions on it. The id comes from the route or from a choice in the strip; the lookup's state
 * then decides between the design, a missing notice and a spinner. The found entry goes to
 * `DesignView`, which is keyed by the entry's id, so a switch to another design mounts it afresh.
 * Navigation and the chosen id live in the outer component and reach the inner one as callbacks,
 * while file actions, sheets and the retry run live in the inner one.
 */
import { useSelector } from '@legendapp/state/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportEvent, usePageView } from '@/analytics';
import { LoadingOverlay } from '@/generation/loading-overlay';
import { t } from '@/i18n';
import { useDisplayedPicture } from '@/platform/design-storage';
import { history$, requestNewDesign, type HistoryImage } from '@/store';
import { alpha, Colors, Icon, MIN_TOUCH_TARGET, rhs, rs } from '@/ui';
import { useAppModal } from '@/ui/modal';
import { useNotifyClearance } from '@/ui/notify';
import { useLinkSheet } from '@/ui/link-sheet';
import { PhotoCreditLine } from '@/ui/photo-credit-line';

import { ActionButtons } from './action-buttons';
import { BeforeAfterSlider } from './before-after-slider';
import { CandidateStrip } from './candidate-strip';
import { DesignHeader } from './design-header';
import { MissingDesign } from './missing-design';
import { SHARE_CHOICE_MODAL_HEIGHT, SHARE_CHOICE_MODAL_ID, ShareChoiceSheet } from './share-choice-sheet';
import { useBeforeAfterPicture } from './use-before-after-picture';
import { useDeleteImage } from './use-delete-image';
import { useFileOperations } from './use-file-operations';
import { useHistoryEntry } from './use-history-entry';
import { useRetryDesign } from './use-retry-design';
import { runCandidatesOf } from './run-candidates';

// The openers also pass the design's texts and addresses; the screen reads them from the history.
type DetailParams = {
  /**
   * A parameter repeated in the address arrives as an array, hence both forms.
   */
  imageId?: string | string[];
  where?: string | string[];
};

/**
 * Takes the first of repeated values and turns an absent one, or an empty array, into `''`: `['a',
 * 'b']` gives `'a'`, `undefined` gives `''`. Callers therefore deal with plain strings only.
 */
const single = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] : value) ?? '';

export function DetailScreen() {
  const params = useLocalSearchParams<DetailParams>();
  // The design comes from the history by its id; the link's addresses are not trusted.
  // Another design of the run, chosen in the strip, takes the place of the one opened.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // A choice made in the strip outranks the route's id; until then `chosenId` is null and the
  // route decides.
  const imageId = chosenId ?? single(params.imageId);
  // Compared with `'create'` to tell a design made just now from one opened otherwise, and passed
  // on as a detail of the saved event.
  const where = single(params.where);

  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Shared by the screen's top padding and the notice clearance below, so the two stay in step
  // when the spacing changes.
  const topInset = insets.top + rhs(12);
  // The download and share notices show below the close button, never over it.
  useNotifyClearance(topInset + CLOSE_SIZE);
  const lookup = useHistoryEntry(imageId);
  // A run of several has reported each design it kept.
  const savesReported = where === 'create' && lookup.state === 'found' && !!lookup.entry.runId;
  usePageView({ eventKeys: 'GARDEN_HISTORY_SAVED', enabled: !savesReported });

  // Goes to the history tab by name instead of one step back, so the target doesn't depend on
  // which screen opened this one. The close button, the missing notice and the delete hook all use
  // it.
  const handleGoBack = useCallback(() => {
    router.dismissTo('/(tabs)/history');
  }, [router]);

  // A design made just now offers the next one: the wizard starts afresh at its first step.
  const offersNewDesign = where === 'create' && lookup.state === 'found';
  // The request is made before navigating, so it already stands when the tabs come to the front.
  const handleNewDesign = useCallback(() => {
    requestNewDesign();
    router.dismissTo('/(tabs)');
  }, [router]);

  const handleChooseDesign = useCallback(
    (id: string) => {
      // The state switches the design at once; the route is then given the same id, so both
      // sources agree.
      setChosenId(id);
      // A reload or a shared address opens the design chosen.
      router.setParams({ imageId: id });
    },
    [router],
  );

  return (
    <View style={[styles.screen, { paddingTop: topInset }]}>
      <View style={styles.topRow}>
        <Pressable
          onPress={handleGoBack}
          accessibilityRole="button"
          accessibilityLabel={t('A11y.GoBack')}
          style={styles.closeButton}
          hitSlop={8}
        >
          <Icon icon="add" size={rs(24)} color={Colors.White} style={styles.cross} />
        </Pressable>
        {offersNewDesign ? (
          <Pressable
            onPress={handleNewDesign}
            accessibilityRole="button"
            // Named by its words alone: the plus sign is a glyph a screen reader would read out.
            accessibilityLabel={t('Detail.NewDesign')}
            style={styles.newDesign}
            hitSlop={4}
          >
            <Icon icon="add" size={18} color={Colors.White} />
            <Text style={styles.newDesignText}>{t('Detail.NewDesign')}</Text>
          </Pressable>
        ) : null}
      </View>
      {lookup.state === 'found' ? (
        <DesignView
          key={lookup.entry.id}
          entry={lookup.entry}
          where={where}
          onGoBack={handleGoBack}
          onChooseDesign={handleChooseDesign}
          bottomInset={insets.bottom}
        />
      ) : (
        <View style={[styles.middle, { paddingBottom: insets.bottom + rhs(40) }]}>
          {lookup.state === 'missing' ? (
            <MissingDesign onBack={handleGoBack} />
          ) : (
            <ActivityIndicator size="large" color={Colors.Primary} accessibilityLabel={t('Loading')} />
          )}
        </View>
      )}
    </View>
  );
}

interface DesignViewProps {
  entry: HistoryImage;
  /**
   * May be `''` when the route doesn't say; here it only goes into the reported event.
   */
  where: string;
  onGoBack: () => void;
  /** Shows another design of the same run. */
  onChooseDesign: (imageId: string) => void;
  /**
   * The safe area's bottom inset; the action row adds its own spacing on top of it.
   */
  bottomInset: number;
}

/**
 * Relies on being keyed by the entry's id. The copies picked once below belong to the entry of the
 * first render, so without the key a switch in the strip would go on using the former design's
 * kept copies.
 */
function DesignView({ entry, where, onGoBack, onChooseDesign, bottomInset }: DesignViewProps) {
  const { id: imageId, promptImage, generatedImage } = entry;
  // The pictures drawn are chosen once, so a copy finished meanwhile does not reload them.
  const [shownCopies] = useState(() => ({ after: entry.localImage, before: entry.localPromptImage }));
  // Both calls take the kept copy first and the address second. The result can be empty, and the
  // slider then leaves that side without a picture.
  const afterPicture = useDisplayedPicture(shownCopies.after, generatedImage);
  const beforePicture = useDisplayedPicture(shownCopies.before, promptImage);

  const { openLink, linkSheet } = useLinkSheet();
  const { credit } = entry;
  const { run, handleRetry } = useRetryDesign(entry);
  // Subscribes to the whole image list, so a change to any design in it reaches the strip while
  // this one is open.
  const images = useSelector(() => history$.images.get());
  // Worked out again only when the entry or the list changes, not on renders caused by, say, the
  // retry's progress.
  const candidates = useMemo(() => runCandidatesOf(entry, images), [entry, images]);

  const { downloadImage, shareImage, sharePicture } = useFileOperations();
  const { deleteImage } = useDeleteImage(onGoBack);
  const beforeAfter = useBeforeAfterPicture();
  const { open, dismiss, owner } = useAppModal();

  // The picture that Download and the plain share act on: the generated one, or the source photo
  // when there is none.
  const address = generatedImage || promptImage;
  // Must test the same field as `address`, so both name the same picture: without a generated
  // image they are `promptImage` and `localPromptImage`. It reads the live entry rather than
  // `shownCopies`, so a copy finished since the screen opened is used.
  const keptCopy = generatedImage ? entry.localImage : entry.localPromptImage;
  // Called after the awaited action in each of the three handlers, so a rejected action skips it.
  const reportSaved = () => reportEvent('GARDEN_GALLERY_SAVED', { WHERE: where });

  const handleDownload = async () => {
    await downloadImage(address, keptCopy);
    reportSaved();
  };

  // Started from the share sheet, which is closed first so that it isn't left open during the
  // share. Download has no such step, as its tile acts directly.
  const handleShareDesign = async () => {
    dismiss();
    await shareImage(address, keptCopy);
    reportSaved();
  };

  // Both pictures as the screen draws them: kept copies where there are some.
  const handleShareBeforeAfter = async () => {
    dismiss();
    // Falls back to the entry's own addresses for a side whose displayed picture is still empty,
    // for instance while it is being looked up.
    const pictures = { before: beforePicture || promptImage, after: afterPicture || generatedImage };
    // Passes a function, not a finished picture, so `sharePicture` itself starts the making.
    await sharePicture(() => beforeAfter.make(pictures));
    reportSaved();
  };

  // The slider's block takes the height the action row leaves. The sheets, the composite's host
  // and the overlay are siblings after them, so they stay mounted whatever the slider shows;
  // `host` and `linkSheet` come from their hooks and have to be rendered here.
  return (
    <>
      <View style={styles.middle}>
        <BeforeAfterSlider
          promptImage={beforePicture}
          generatedImage={afterPicture}
          ratio={entry.ratio}
          // The title goes with the picture: right above it, whatever the picture's shape.
          header={<DesignHeader entry={entry} />}
          footer={
            <>
              <CandidateStrip candidates={candidates} currentId={imageId} onChoose={onChooseDesign} />
              {credit ? (
                <PhotoCreditLine credit={credit} onOpenLink={openLink} background="dark" style={styles.credit} />
              ) : null}
              <Pressable
                onPress={handleRetry}
                accessibilityRole="button"
                accessibilityLabel={t('Detail.Retry.Button')}
                style={styles.retry}
                hitSlop={6}
              >
                <Icon icon="refresh" size={rs(18)} color={Colors.Secondary} />
                <Text style={styles.retryText}>{t('Detail.Retry.Button')}</Text>
              </Pressable>
            </>
          }
        />
      </View>
      <View style={[styles.actions, { paddingBottom: bottomInset + rhs(20) }]}>
        <ActionButtons
          onDownload={handleDownload}
          onShare={() => open(SHARE_CHOICE_MODAL_ID, [SHARE_CHOICE_MODAL_HEIGHT])}
          onDelete={() => deleteImage(entry)}
        />
      </View>
      <ShareChoiceSheet
        owner={owner}
        onClose={dismiss}
        onShareDesign={() => void handleShareDesign()}
        onShareBeforeAfter={() => void handleShareBeforeAfter()}
      />
      {beforeAfter.host}
      {linkSheet}
      <LoadingOverlay
        visible={run.overlayVisible}
        progress={run.progress}
        errorText={run.errorText}
        onTryAgain={run.handleTryAgain}
        onClose={run.handleCloseOverlay}
        onCancel={run.handleCancel}
        designCount={run.designCount}
        queued={run.queued}
      />
    </>
  );
}

/**
 * Sets the close button's side, its radius (22, a full circle) and the room notices leave for it.
 * The component above may use it because it reads it only while rendering, after the module has
 * run; a top-level use above this line would throw.
 */
const CLOSE_SIZE = 44;

/**
 * `cross` turns the plus icon by 45 degrees into the closing ×. `middle` serves the design as well
 * as the spinner and missing notice, so a change to it moves all three.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Black,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  newDesign: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: Colors.White50,
  },
  newDesignText: { fontFamily: 'Inter-SemiBold', fontSize: 14, color: Colors.White },
  actions: { paddingHorizontal: 20, paddingTop: 12 },
  closeButton: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: alpha(Colors.White, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: {
    transform: [{ rotate: '45deg' }],
  },
  credit: { marginTop: 10 },
  retry: {
    marginTop: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.Primary,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  retryText: { fontFamily: 'Inter-SemiBold', fontSize: 14, color: Colors.Secondary },
  middle: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 4,
  },
});
