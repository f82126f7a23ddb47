/*
 * Chooses between a remote picture and a plain circle by whether an address is given. The choice
 * rests on the address alone, so a failed load is logged and doesn't bring up the circle.
 */
import { Image, type ImageErrorEventData } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/logger';
import { Colors } from '@/ui/colors';

/**
 * Diameters: the styles halve them for the corner radius, 160 giving 80, so both shapes stay round
 * when these change.
 */
export const APP_ICON_SIZE = 160;
export const APP_ICON_FALLBACK_SIZE = 140;

/** The app's round icon from the content server, or a plain black circle without one. */
export function AppIcon({ address, label }: { address: string | null | undefined; label: string }) {
  // An empty string counts as no address, like null and undefined.
  if (!address) return <View style={styles.fallback} testID="app-icon-fallback" />;
  return (
    <Image
      source={{ uri: address }}
      style={styles.icon}
      contentFit="cover"
      accessibilityLabel={label}
      onError={(event: ImageErrorEventData) => Logger.error('App icon loading error:', event.error)}
      testID="app-icon"
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: APP_ICON_SIZE, height: APP_ICON_SIZE, borderRadius: APP_ICON_SIZE / 2 },
  fallback: {
    width: APP_ICON_FALLBACK_SIZE,
    height: APP_ICON_FALLBACK_SIZE,
    borderRadius: APP_ICON_FALLBACK_SIZE / 2,
    backgroundColor: Colors.Black,
  },
});
