import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startAnalytics } from '@/analytics';
import { CustomSplashScreen, recordFirstOpen } from '@/features/splash';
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
        <CustomSplashScreen onReady={handleReady} />
      )}
    </AppColumn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
