import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { Logger } from '@/logger';

import { ICON_FONT_FAMILY } from './icon';

// Single-weight imports: the package index would bundle every weight and style.
/** The weights the splash draws with: the app shows once these are in. */
const SPLASH_FONTS = {
  'Inter-Regular': Inter_400Regular,
  'Inter-Bold': Inter_700Bold,
};

/** Every other face; on a device they load beside the splash and its hold, not before it (the web splits them further). */
const LATER_FONTS = {
  'Inter-Light': Inter_300Light,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-ExtraBold': Inter_800ExtraBold,
  'Inter-Black': Inter_900Black,
  [ICON_FONT_FAMILY]: require('@assets/fonts/ostrel-icons/ostrel.ttf'),
};

let laterFonts: Promise<void> | undefined;

/** Starts loading the faces the splash does not need, once per run (again: nothing); a failure is only logged. */
export function loadLaterFonts(): Promise<void> {
  laterFonts ??= loadAsync(LATER_FONTS).catch((error: unknown) => Logger.error('Font loading error:', error));
  return laterFonts;
}

/**
 * Loads the splash's fonts (and starts the others beside them); hides the system
 * launch screen once the splash's have loaded or failed.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [loaded, error] = useFonts(SPLASH_FONTS);

  useEffect(() => {
    void loadLaterFonts();
  }, []);

  useEffect(() => {
    if (error) Logger.error('Font loading error:', error);
  }, [error]);

  useEffect(() => {
    if (!loaded && !error) return;
    SplashScreen.hideAsync().catch((reason: unknown) => Logger.warn('Launch screen hide error:', reason));
  }, [loaded, error]);

  return [loaded, error];
}
