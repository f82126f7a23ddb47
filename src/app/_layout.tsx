import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAnalytics } from '@/analytics';
import { CustomSplashScreen, recordFirstOpen } from '@/features/splash';
import { Logger } from '@/logger';
import { AlertHost } from '@/platform/alert';
import { GestureRoot } from '@/platform/gesture-root';
import { AppColumn } from '@/ui/app-column';
import { AppModalProvider } from '@/ui/modal';
import { NotifyProvider } from '@/ui/notify';

// A fault no screen caught shows the error screen with "Try Again", never a white page.
export { RouteErrorBoundary as ErrorBoundary } from '@/ui/route-error-boundary';

// Once per run, before the first showing: nothing here waits for anything else.
startAnalytics();
void recordFirstOpen();
const queryClient = new QueryClient();
// The cache tells the screens of a change on the next microtask instead of a zero timer: a press
// that starts a load (Retry) shows the loading state at once, before the next tap is handled.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

// The splash's fixed hold leaves the processor idle: the first screen's code is
// run meanwhile (after the splash's first frame), so the switch to the tabs
// only has to draw them.
function prepareFirstScreen() {
  requestAnimationFrame(() =>
    setTimeout(() => {
      Promise.all([import('@/features/tabs'), import('@/features/create/create-screen')]).catch((error: unknown) =>
        Logger.warn('The first screen could not be prepared during the splash:', error),
      );
    }, 0),
  );
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const handleReady = useCallback(() => setReady(true), []);

  return (
    <AppColumn>
      {ready ? (
        <QueryClientProvider client={queryClient}>
          <GestureRoot style={styles.fill}>
            <AppModalProvider>
              <NotifyProvider>
                <SafeAreaProvider>
                  <Stack screenOptions={{ headerShown: false, gestureEnabled: false }} />
                  <StatusBar style="auto" />
                </SafeAreaProvider>
              </NotifyProvider>
            </AppModalProvider>
            {/* Above the sheet: a permission refusal alerts while the photo sheet is open. */}
            <AlertHost />
          </GestureRoot>
        </QueryClientProvider>
      ) : (
        <CustomSplashScreen onReady={handleReady} onHoldStart={prepareFirstScreen} />
      )}
    </AppColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
