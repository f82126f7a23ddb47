import { BlurView } from 'expo-blur';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Colors } from '@/ui';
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
  /** Ends the running generation; offered while no error text is shown. */
  onCancel: () => void;
}

/** Covers the whole app, tab bar included, while a design is generated. */
export function LoadingOverlay({ visible, progress, errorText, onTryAgain, onClose, onCancel }: LoadingOverlayProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        if (errorText) onClose();
        else onCancel();
      }}
    >
      <View style={styles.backdrop} testID="loading-overlay">
        <BlurView intensity={20} tint="dark" style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.tint]} />
        <View style={styles.column}>
          <Text style={styles.title}>{t('Create.Fourth.LoadingOverlay.Title')}</Text>
          <Text style={styles.headline}>{t('Create.Fourth.LoadingOverlay.Description1')}</Text>
          {/* A bar frozen short of the end would read as work still going on. */}
          {errorText ? null : <ProgressBar progress={progress} duration={300} />}
          <Text style={styles.note}>{t('Create.Fourth.LoadingOverlay.Description2')}</Text>
          {errorText ? (
            <View style={styles.errorRegion}>
              <Text style={styles.errorText} accessibilityRole="alert">
                {errorText}
              </Text>
              <Pressable onPress={onTryAgain} accessibilityRole="button" style={styles.tryAgain}>
                <Text style={styles.tryAgainText}>{t('Create.Fourth.LoadingOverlay.TryAgain')}</Text>
              </Pressable>
              <Pressable onPress={onClose} accessibilityRole="button" hitSlop={8}>
                <Text style={styles.closeText}>{t('Close')}</Text>
              </Pressable>
            </View>
          ) : (
            <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={12} style={styles.cancel}>
              <Text style={styles.closeText}>{t('Create.Fourth.LoadingOverlay.Cancel')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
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
  errorRegion: { alignItems: 'center', marginTop: space(6), paddingHorizontal: 20, gap: space(3) },
  errorText: { fontFamily: FONTS.medium, fontSize: 13, color: '#EB5757', textAlign: 'center' },
  tryAgain: {
    backgroundColor: Colors.Primary,
    borderRadius: 999,
    paddingHorizontal: space(8),
    paddingVertical: space(3),
  },
  tryAgainText: { fontFamily: FONTS.medium, fontSize: 16, color: Colors.Secondary },
  cancel: { marginTop: space(8), paddingHorizontal: space(4), paddingVertical: space(2) },
  closeText: { fontFamily: FONTS.medium, fontSize: 14, color: Colors.White70 },
});
