import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n';
import { Logger } from '@/logger';
import { Colors } from '@/ui';
import { loadLaterFonts, useAppFonts } from '@/ui/fonts';

import { SignatureArtwork } from './signature-artwork';

export const SPLASH_MIN_DURATION_MS = 2000;
export const SPLASH_HOLD_MARK = 'verdel-splash-hold';

// The system launch screen stays until the fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not present on this platform: nothing to hold.
});

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface CustomSplashScreenProps {
  onReady?: () => void;
  /** Called once when the fixed hold begins: what follows the splash may be prepared meanwhile. */
  onHoldStart?: () => void;
}

/** Holds the app on the product name until the fonts have loaded and two more seconds have passed. */
export function CustomSplashScreen({ onReady, onHoldStart }: CustomSplashScreenProps) {
  const [fontsLoaded, fontError] = useAppFonts();
  // With the fonts failed the app goes on in the system fonts rather than stay here for good.
  const canLeave = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (canLeave) onHoldStart?.();
  }, [canLeave, onHoldStart]);

  useEffect(() => {
    let cancelled = false;
    // Read by the web benchmark: the fixed hold counts from here.
    if (canLeave) globalThis.performance?.mark?.(SPLASH_HOLD_MARK);
    const prepare = async () => {
      try {
        await wait(SPLASH_MIN_DURATION_MS);
      } catch (error) {
        Logger.warn('Error during splash screen preparation', error);
      }
      if (cancelled || !canLeave) return;
      // Faces no first screen draws come once it is on view.
      void loadLaterFonts();
      onReady?.();
    };
    void prepare();
    return () => {
      cancelled = true;
    };
  }, [canLeave, onReady]);

  if (!canLeave) return null;

  return (
    // The page's one landmark while it shows, the app behind it being out of reach.
    <View style={styles.container} role="main" testID="custom-splash">
      <View style={styles.centre}>
        <Text role="heading" style={styles.name}>
          Verdel
        </Text>
        <Text style={styles.description}>{t('SplashScreen.Description')}</Text>
      </View>
      <View style={styles.signature}>
        <SignatureArtwork />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.Secondary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: 'Inter-Bold', fontSize: 50, color: Colors.Primary },
  description: { marginTop: 28, fontFamily: 'Inter-Regular', fontSize: 18, color: Colors.Primary },
  signature: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
});
