/*
 * Shows the onboarding routes in one stack that fills its container and draws no header, with each
 * of the three routes tied to its page title key.
 */
import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { screenLayout } from '@/ui/screen';

const ONBOARDING_SCREENS = screenLayout({
  first: 'PageTitle.Welcome',
  features: 'PageTitle.Features',
  permissions: 'PageTitle.Permissions',
});

export default function OnboardingLayout() {
  return (
    <View style={styles.container}>
      <Stack screenOptions={{ headerShown: false }} screenLayout={ONBOARDING_SCREENS} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
