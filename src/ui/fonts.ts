import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { Logger } from '@/logger';

import { ICON_FONT_FAMILY } from './icon';

// Single-weight imports: the package index would bundle every weight and style.
export const APP_FONTS = {
  'Inter-Light': Inter_300Light,
  'Inter-Regular': Inter_400Regular,
  'Inter-Medium': Inter_500Medium,
  'Inter-SemiBold': Inter_600SemiBold,
  'Inter-Bold': Inter_700Bold,
  'Inter-ExtraBold': Inter_800ExtraBold,
  'Inter-Black': Inter_900Black,
  [ICON_FONT_FAMILY]: require('@assets/fonts/ostrel-icons/ostrel.ttf'),
};

/** Loads the app's fonts; hides the system launch screen once they have loaded or failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [loaded, error] = useFonts(APP_FONTS);

  useEffect(() => {
    if (error) Logger.error('Font loading error:', error);
  }, [error]);

  useEffect(() => {
    if (!loaded && !error) return;
    SplashScreen.hideAsync().catch((reason: unknown) => Logger.warn('Launch screen hide error:', reason));
  }, [loaded, error]);

  return [loaded, error];
}
