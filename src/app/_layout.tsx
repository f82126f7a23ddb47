import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAnalytics } from '@/analytics';
import { preloadDetailScreen } from '@/features/detail/detail-screen-loader';
import { CustomSplashScreen, recordFirstOpen } from '@/features/splash';
import { PendingRunsResumer } from '@/generation/pending-runs-resumer';
import { Logger } from '@/logger';
import { markFirstScreenDrawn } from '@/platform/after-first-screen';
import { AlertHost } from '@/platform/alert';
import { startAnnouncer } from '@/platform/announce';
import { removeEarlierTemporaryFiles } from '@/platform/file-download';
import { GestureRoot } from '@/platform/gesture-root';
import { KeyboardRoot } from '@/platform/keyboard-avoiding';
import { removeUnclaimedDesignFiles } from '@/store';
import { AppColumn } from '@/ui/app-column';
import { BehindSplash } from '@/ui/behind-splash';
import { AppModalProvider } from '@/ui/modal';
import { NotifyProvider } from '@/ui/notify';
import { screenLayout } from '@/ui/screen';
import { ScreenPreloadsProvider, type ScreenPreloads } from '@/ui/screen-preloads';

// A fault no screen caught shows the error screen with "Try Again", never a white page.
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';

// Once per run, before the first showing: nothing here waits for anything else.
startAnalytics();
void recordFirstOpen();
// Kept pictures of designs deleted while their Undo was offered, when the app closed before it ran out.
// Not during the first screen: it reads the whole designs folder.
const STARTED_AT = Date.now();
const UNCLAIMED_FILES_DELAY_MS = 5000;
setTimeout(() => void removeUnclaimedDesignFiles(STARTED_AT), UNCLAIMED_FILES_DELAY_MS);
// Files shared in the last run were kept for share targets that read them late.
removeEarlierTemporaryFiles().catch((error: unknown) =>
  Logger.warn('Could not remove the temporary files of an earlier run:', error),
);
// A screen reader follows live regions that were in the page when it loaded.
startAnnouncer();
const queryClient = new QueryClient();
// The cache tells the screens of a change on the next microtask instead of a zero timer: a press
// that starts a load (Retry) shows the loading state at once, before the next tap is handled.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));
// What a run or the History grid fetches ahead (on the web; on a device the code is at hand).
const SCREEN_PRELOADS: ScreenPreloads = { resultScreen: preloadDetailScreen };

// The screens of the root stack with a page of their own; the tabs and the onboarding hold theirs.
const ROOT_SCREENS = screenLayout({
  detail: 'PageTitle.Design',
  debug: 'Debug.Title',
  '+not-found': 'PageTitle.NotFound',
});

export default function RootLayout() {
  // The app is drawn behind the splash once its fixed hold begins, and shown when it ends.
  const [drawn, setDrawn] = useState(false);
  const [ready, setReady] = useState(false);
  const handleReady = useCallback(() => setReady(true), []);
  // After the splash's first frame: it paints before the app's first drawing begins.
  const handleHoldStart = useCallback(() => {
    requestAnimationFrame(() => setTimeout(() => setDrawn(true), 0));
  }, []);
  // Its screens' effects have run before this one: what the first screen does not run may come now.
  useEffect(() => {
    if (drawn) markFirstScreenDrawn();
  }, [drawn]);
  // One element for the whole run: showing it changes the cover only, and redraws nothing below.
  const app = useMemo(
    () => (
      <QueryClientProvider client={queryClient}>
        <GestureRoot style={styles.fill}>
          <KeyboardRoot>
            <AppModalProvider>
              <NotifyProvider>
                <SafeAreaProvider>
                  <ScreenPreloadsProvider value={SCREEN_PRELOADS}>
                    <Stack screenOptions={{ headerShown: false, gestureEnabled: false }} screenLayout={ROOT_SCREENS} />
                  </ScreenPreloadsProvider>
                  <StatusBar style="auto" />
                </SafeAreaProvider>
                {/* Runs the app closed on, picked up again; their notices need the toast layer. */}
                <PendingRunsResumer />
              </NotifyProvider>
            </AppModalProvider>
          </KeyboardRoot>
          {/* Above the sheet: a permission refusal alerts while the photo sheet is open. */}
          <AlertHost />
        </GestureRoot>
      </QueryClientProvider>
    ),
    [],
  );

  return (
    <AppColumn>
      {drawn || ready ? <BehindSplash shown={ready}>{app}</BehindSplash> : null}
      {ready ? null : (
        <View style={StyleSheet.absoluteFill}>
          <CustomSplashScreen onReady={handleReady} onHoldStart={handleHoldStart} />
        </View>
      )}
    </AppColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
