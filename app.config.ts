import type { ConfigContext, ExpoConfig } from 'expo/config';

const applicationId = process.env.EXPO_PUBLIC_APPLICATION_ID?.trim() || 'com.verdel.app';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Verdel',
  slug: 'verdel',
  version: '1.0.1',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  scheme: 'verdel',
  icon: './assets/images/icon.png',
  android: {
    package: applicationId,
    versionCode: 10,
    // Edge to edge is always on for Android builds of this SDK; there is no switch left to set.
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#ffffff',
    },
    permissions: [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.INTERNET',
      'android.permission.MODIFY_AUDIO_SETTINGS',
    ],
  },
  web: {
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    'expo-router',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#3C5B4F',
      },
    ],
    'expo-localization',
    'expo-font',
    'expo-image',
    'expo-sharing',
    'expo-tracking-transparency',
    'expo-mail-composer',
  ],
  experiments: {
    typedRoutes: false,
  },
});
