import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { announce } from '@/platform/announce';
import { Colors, MIN_TOUCH_TARGET } from '@/ui';
import { LayerRegion } from '@/ui/layer-region';
import { Layer, useOpenLayer } from '@/ui/layers';
import { ProgressBar } from '@/ui/widgets';

// The overlay draws with the app's Inter faces on its four-point spacing scale.
const FONTS = { medium: 'Inter-Medium', bold: 'Inter-Bold' } as const;
const space = (steps: number): number => steps * 4;

interface LoadingOverlayProps {
  visible: boolean;
  progress: number;
  errorText: string | null;
  onTryAgain: () => void;
  onClose: () => void;
  /** Ends the running generation; offered while the run waits, not after a failure or once the design is saved. */
  onCancel: () => void;
  /** For a run of several designs: how many it asks for and how many are ready. */
  designCount?: { designs: number; ready: number };
  /** The service holds the run's tasks in its queue. */
  queued?: boolean;
}

/** Covers the whole app, tab bar included, while a design is generated. */
export function LoadingOverlay({
  visible,
  progress,
  errorText,
  onTryAgain,
  onClose,
  onCancel,
  designCount,
  queued = false,
}: LoadingOverlayProps) {
  useOverlayAnnouncements(visible, progress, errorText, queued);
  // The design is saved and the result opens by itself: nothing is left to cancel.
  const saved = !errorText && progress >= DONE_PROGRESS;
  // In a browser the app under it is out of reach until it has faded out (it holds the focus
  // till then); a phone draws it in a window of its own, which the screen reader keeps to.
  const [fading, setFading] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setFading(!visible);
  }
  useOpenLayer(Layer.Overlay, Platform.OS === 'web' && (visible || fading));
  // Should the fade never report its end, the app is not left out of reach.
  useEffect(() => {
    if (!fading) return;
    const timer = setTimeout(() => setFading(false), FADE_OUT_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [fading]);
  return (
    <Modal
      // Named by what is going on, as the words on it change.
      aria-label={overlayName(progress, errorText)}
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onDismiss={() => setFading(false)}
      onRequestClose={() => {
        if (errorText) onClose();
        else if (!saved) onCancel();
      }}
    >
      <LayerRegion level={Layer.Overlay}>
        <View style={styles.backdrop} testID="loading-overlay">
          <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
          <View style={[StyleSheet.absoluteFill, styles.tint]} />
          <View style={styles.column}>
            <Text style={styles.title}>
              {errorText ? t('Errors.SomethingWentWrong') : t('Create.Fourth.LoadingOverlay.Title')}
            </Text>
            {errorText ? (
              <View style={styles.errorRegion}>
                <Text style={styles.errorText} accessibilityRole="alert">
                  {errorText}
                </Text>
                <Pressable onPress={onTryAgain} accessibilityRole="button" style={styles.tryAgain}>
                  <Text style={styles.tryAgainText}>{t('Create.Fourth.LoadingOverlay.TryAgain')}</Text>
                </Pressable>
                <Pressable onPress={onClose} accessibilityRole="button" style={styles.close}>
                  <Text style={styles.closeText}>{t('Close')}</Text>
                </Pressable>
              </View>
            ) : (
              // Only while waiting: these texts, and a bar frozen short of the end, would read as work going on.
              <>
                <Text style={styles.headline}>{t('Create.Fourth.LoadingOverlay.Description1')}</Text>
                <ProgressBar progress={progress} duration={300} label={t('Create.Progress')} />
                <Text style={styles.note} testID="overlay-note">
                  {queued ? t('Create.Fourth.LoadingOverlay.Queued') : t('Create.Fourth.LoadingOverlay.Description2')}
                </Text>
                <DesignsReady count={designCount} />
                {saved ? (
                  // Holds Cancel's place, so the texts above stay where they were.
                  <View style={styles.cancel} />
                ) : (
                  <Pressable onPress={onCancel} accessibilityRole="button" style={styles.cancel}>
                    <Text style={styles.closeText}>{t('Create.Fourth.LoadingOverlay.Cancel')}</Text>
                  </Pressable>
                )}
              </>
            )}
          </View>
        </View>
      </LayerRegion>
    </Modal>
  );
}

/** "Design k of n ready" as the designs of a run of several come in. */
function DesignsReady({ count }: { count?: { designs: number; ready: number } }) {
  if (!count || count.designs <= 1 || count.ready === 0) return null;
  return (
    <Text style={styles.ready} accessibilityLiveRegion="polite" testID="designs-ready">
      {t('Create.Fourth.LoadingOverlay.Ready', count)}
    </Text>
  );
}

// The fade-out takes 300 ms; past this the overlay counts as gone.
const FADE_OUT_LIMIT_MS = 1000;

// Only the full bar means done: the waiting bar stops short of it.
const DONE_PROGRESS = 100;

/** What the overlay is called: what it is doing, what went wrong, or that the design is ready. */
export function overlayName(progress: number, errorText: string | null): string {
  if (errorText) return t('A11y.Overlay.Failed');
  return progress >= DONE_PROGRESS ? t('A11y.Overlay.Ready') : t('A11y.Overlay.Working');
}

/** Tells a screen reader, which cannot see the overlay change, that the run started, failed or is done. */
function useOverlayAnnouncements(visible: boolean, progress: number, errorText: string | null, queued: boolean) {
  useEffect(() => {
    if (visible)
      announce(`${t('Create.Fourth.LoadingOverlay.Description1')} ${t('Create.Fourth.LoadingOverlay.Description2')}`);
  }, [visible]);
  useEffect(() => {
    if (visible && errorText) announce(errorText, 'assertive');
  }, [visible, errorText]);
  const done = visible && !errorText && progress >= DONE_PROGRESS;
  useEffect(() => {
    if (done) announce(t('Create.Fourth.LoadingOverlay.Done'));
  }, [done]);
  // Through the queue, not a live region of the overlay's own: that would cut off the words before it.
  const waitingInQueue = visible && !errorText && queued;
  useEffect(() => {
    if (waitingInQueue) announce(t('Create.Fourth.LoadingOverlay.Queued'));
  }, [waitingInQueue]);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tint: { backgroundColor: Colors.Black70 },
  column: { alignItems: 'center', width: '100%', maxWidth: 480 },
  title: { fontFamily: FONTS.medium, fontStyle: 'italic', fontSize: 20, color: Colors.White },
  headline: {
    fontFamily: FONTS.bold,
    fontSize: 28,
    color: Colors.White,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: space(3),
  },
  note: {
    fontFamily: FONTS.medium,
    fontSize: 13,
    color: Colors.White,
    textAlign: 'center',
    marginTop: space(4),
  },
  ready: {
    fontFamily: FONTS.bold,
    fontSize: 15,
    color: Colors.White,
    textAlign: 'center',
    marginTop: space(4),
  },
  errorRegion: { alignItems: 'center', marginTop: space(6), paddingHorizontal: 20, gap: space(3) },
  errorText: { fontFamily: FONTS.medium, fontSize: 16, lineHeight: 23, color: Colors.White, textAlign: 'center' },
  tryAgain: {
    backgroundColor: Colors.Primary,
    borderRadius: 999,
    paddingHorizontal: space(8),
    paddingVertical: space(3),
  },
  tryAgainText: { fontFamily: FONTS.medium, fontSize: 16, color: Colors.Secondary },
  cancel: {
    marginTop: space(8),
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space(4),
  },
  close: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space(4),
  },
  closeText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.White70 },
});
