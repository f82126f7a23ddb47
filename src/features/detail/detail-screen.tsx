import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reportEvent, usePageView } from '@/analytics';
import { LoadingOverlay } from '@/generation/loading-overlay';
import { t } from '@/i18n';
import { useDisplayedPicture } from '@/platform/design-storage';
import { storedPhotoCredit } from '@/services/photo-credit';
import type { HistoryImage } from '@/store';
import { alpha, Colors, Icon, rhs, rs } from '@/ui';
import { useNotifyClearance } from '@/ui/notify';
import { useLinkSheet } from '@/ui/link-sheet';
import { PhotoCreditLine } from '@/ui/photo-credit-line';

import { ActionButtons } from './action-buttons';
import { BeforeAfterSlider } from './before-after-slider';
import { MissingDesign } from './missing-design';
import { useDeleteImage } from './use-delete-image';
import { useFileOperations } from './use-file-operations';
import { useHistoryEntry } from './use-history-entry';
import { useRetryDesign } from './use-retry-design';

// The openers also pass the design's texts and addresses; the screen reads them from the history.
type DetailParams = {
  imageId?: string | string[];
  where?: string | string[];
};

const single = (value: string | string[] | undefined): string => (Array.isArray(value) ? value[0] : value) ?? '';

export function DetailScreen() {
  const params = useLocalSearchParams<DetailParams>();
  // The design comes from the history by its id; the link's addresses are not trusted.
  const imageId = single(params.imageId);
  const where = single(params.where);

  const router = useRouter();
  const insets = useSafeAreaInsets();
  const topInset = insets.top + rhs(20);
  // The download and share notices show below the close button, never over it.
  useNotifyClearance(topInset + CLOSE_SIZE);
  usePageView({ eventKeys: 'GARDEN_HISTORY_SAVED' });
  const lookup = useHistoryEntry(imageId);

  const handleGoBack = useCallback(() => {
    router.dismissTo('/(tabs)/history');
  }, [router]);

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
      </View>
      {lookup.state === 'found' ? (
        <DesignView
          key={lookup.entry.id}
          entry={lookup.entry}
          where={where}
          onGoBack={handleGoBack}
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
  where: string;
  onGoBack: () => void;
  bottomInset: number;
}

function DesignView({ entry, where, onGoBack, bottomInset }: DesignViewProps) {
  const { id: imageId, promptImage, generatedImage } = entry;
  // The pictures drawn are chosen once, so a copy finished meanwhile does not reload them.
  const [shownCopies] = useState(() => ({ after: entry.localImage, before: entry.localPromptImage }));
  const afterPicture = useDisplayedPicture(shownCopies.after, generatedImage);
  const beforePicture = useDisplayedPicture(shownCopies.before, promptImage);

  const { openLink, linkSheet } = useLinkSheet();
  const credit = storedPhotoCredit(entry.credit);
  const { run, handleRetry } = useRetryDesign(entry);

  const { downloadImage, shareImage } = useFileOperations();
  const { deleteImage } = useDeleteImage(onGoBack);

  const address = generatedImage || promptImage;
  const keptCopy = generatedImage ? entry.localImage : entry.localPromptImage;
  const reportSaved = () => reportEvent('GARDEN_GALLERY_SAVED', { WHERE: where });

  const handleDownload = async () => {
    await downloadImage(address, keptCopy);
    reportSaved();
  };

  const handleShare = async () => {
    await shareImage(address, keptCopy);
    reportSaved();
  };

  return (
    <>
      <View style={styles.middle}>
        <BeforeAfterSlider
          promptImage={beforePicture}
          generatedImage={afterPicture}
          ratio={entry.ratio}
          footer={
            <>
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
      <View style={{ paddingBottom: bottomInset + rhs(40) }}>
        <ActionButtons onDownload={handleDownload} onShare={handleShare} onDelete={() => deleteImage(imageId)} />
      </View>
      {linkSheet}
      <LoadingOverlay
        visible={run.overlayVisible}
        progress={run.progress}
        errorText={run.errorText}
        onTryAgain={run.handleTryAgain}
        onClose={run.handleCloseOverlay}
        onCancel={run.handleCancel}
      />
    </>
  );
}

const CLOSE_SIZE = 44;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.Black,
  },
  topRow: {
    flexDirection: 'row',
    paddingHorizontal: 20,
  },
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
  credit: { marginTop: 12 },
  retry: {
    marginTop: 16,
    marginBottom: 16,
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
  },
});
