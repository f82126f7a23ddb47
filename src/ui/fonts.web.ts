// The browser's faces: WOFF2 files cut down to the characters the app draws
// (scripts/build-web-fonts.mjs), served from /fonts as they are and loaded with
// the browser's own FontFace. The splash waits for its two weights only (the
// page preloads them beside the script); the first screen's other weights load
// during the splash's hold, and faces no first screen draws once it has gone.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Logger } from '@/logger';

import { ICON_FONT_FAMILY } from './icon';

const FONT_FOLDER = '/fonts/';

/** The weights the splash draws with: the app shows once these are in. */
const SPLASH_FONTS = { 'Inter-Regular': 'Inter-Regular.woff2', 'Inter-Bold': 'Inter-Bold.woff2' };

/** What the first screens draw besides: in before the splash goes. */
const FIRST_SCREEN_FONTS = {
  'Inter-Medium': 'Inter-Medium.woff2',
  'Inter-SemiBold': 'Inter-SemiBold.woff2',
  [ICON_FONT_FAMILY]: 'ostrel.woff2',
};

/** Faces no first screen draws: after the splash. */
const LATER_FONTS = {
  'Inter-Light': 'Inter-Light.woff2',
  'Inter-ExtraBold': 'Inter-ExtraBold.woff2',
  'Inter-Black': 'Inter-Black.woff2',
};

const loads = new Map<string, Promise<void>>();

function loadFaces(faces: Record<string, string>): Promise<void> {
  return Promise.all(
    Object.entries(faces).map(([family, file]) => {
      let load = loads.get(family);
      if (!load) {
        const face = new FontFace(family, `url(${FONT_FOLDER}${file}) format('woff2')`);
        document.fonts.add(face);
        load = face.load().then(() => undefined);
        loads.set(family, load);
      }
      return load;
    }),
  ).then(() => undefined);
}

let laterFonts: Promise<void> | undefined;

/** Starts loading the faces no first screen draws, once per run; a failure is only logged. */
export function loadLaterFonts(): Promise<void> {
  laterFonts ??= loadFaces(LATER_FONTS).catch((error: unknown) => Logger.error('Font loading error:', error));
  return laterFonts;
}

/** Loads the splash's fonts and starts the first screen's; hides the launch screen once the splash's are in or failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);

  useEffect(() => {
    let current = true;
    loadFaces(SPLASH_FONTS).then(
      () => current && setState([true, null]),
      (reason: unknown) => {
        Logger.error('Font loading error:', reason);
        if (current) setState([false, reason instanceof Error ? reason : new Error(String(reason))]);
      },
    );
    loadFaces(FIRST_SCREEN_FONTS).catch((error: unknown) => Logger.error('Font loading error:', error));
    return () => {
      current = false;
    };
  }, []);

  const [loaded, error] = state;
  useEffect(() => {
    if (!loaded && !error) return;
    SplashScreen.hideAsync().catch((reason: unknown) => Logger.warn('Launch screen hide error:', reason));
  }, [loaded, error]);

  return state;
}
