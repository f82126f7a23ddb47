import type { ConfigContext, ExpoConfig } from 'expo/config';

const routerRoot = process.env.VERDEL_ROUTER_ROOT?.trim() || undefined;
const applicationId = process.env.EXPO_PUBLIC_APPLICATION_ID?.trim() || 'com.verdel.app';

// Analytics SDK settings. A plugin whose settings are absent is left out, so a
// build without the maker's accounts still prebuilds (that SDK then reports nothing).
const googleServicesFile = process.env.GOOGLE_SERVICES_FILE?.trim() || undefined;
const metaAppId = process.env.EXPO_PUBLIC_META_APP_ID?.trim();
const metaClientToken = process.env.EXPO_PUBLIC_META_CLIENT_TOKEN?.trim();
const switchedOn = (value: string | undefined) => !/^(false|0|off|no)$/i.test(value?.trim() ?? '');

const analyticsPlugins: NonNullable<ExpoConfig['plugins']> = [
  ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
  ...(metaAppId && metaClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: metaAppId,
            clientToken: metaClientToken,
            displayName: 'Verdel',
            isAutoInitEnabled: switchedOn(process.env.META_AUTO_INIT_ENABLED),
            autoLogAppEventsEnabled: switchedOn(process.env.META_AUTO_LOG_APP_EVENTS_ENABLED),
            advertiserIDCollectionEnabled: switchedOn(process.env.META_ADVERTISER_ID_COLLECTION_ENABLED),
          },
        ] as [string, object],
      ]
    : []),
];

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
    ...(googleServicesFile ? { googleServicesFile } : {}),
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
    ...analyticsPlugins,
  ],
  experiments: {
    typedRoutes: false,
  },
  // The web benchmark builds its floor app from another route folder of this project.
  ...(routerRoot ? { extra: { ...config.extra, router: { root: routerRoot } } } : {}),
});
