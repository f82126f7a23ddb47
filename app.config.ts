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

// A release build talks to the maker's services over https: every service address
// defaults to the local services over plain http, which a phone neither reaches nor
// (outside debug builds) is allowed to use. Each address a release would use, and
// whether leaving it unset means the local default.
const RELEASE_ADDRESSES: readonly { name: string; localByDefault: boolean; unusedWhen?: string }[] = [
  { name: 'EXPO_PUBLIC_CONTENT_SERVER_URL', localByDefault: true },
  { name: 'EXPO_PUBLIC_GENERATION_PROXY_URL', localByDefault: false },
  // Generation goes through the proxy when one is set.
  { name: 'EXPO_PUBLIC_RUNWAY_API_URL', localByDefault: true, unusedWhen: 'EXPO_PUBLIC_GENERATION_PROXY_URL' },
  { name: 'EXPO_PUBLIC_UNSPLASH_API_URL', localByDefault: true },
  { name: 'EXPO_PUBLIC_UNSPLASH_SITE_URL', localByDefault: false },
  { name: 'EXPO_PUBLIC_OTHER_APPS_HOST', localByDefault: true },
  { name: 'EXPO_PUBLIC_PRIVACY_POLICY_URL', localByDefault: true },
  { name: 'EXPO_PUBLIC_TERMS_OF_SERVICE_URL', localByDefault: true },
  { name: 'EXPO_PUBLIC_MARKET_URL', localByDefault: false },
  { name: 'EXPO_PUBLIC_AMPLITUDE_SERVER_URL', localByDefault: true },
];

// This machine as a phone would see it: itself (and, on an emulator, 10.0.2.2).
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|10\.0\.2\.2)$/i;

type Environment = Record<string, string | undefined>;

/**
 * Whether the config is evaluated for a release: marked by the maker (`VERDEL_RELEASE=1`,
 * for example in a store build profile), or the release variant bundling its JavaScript
 * (`expo export:embed --dev false`; debug builds load it from the dev server instead).
 */
function isReleaseBuild(env: Environment, argv: readonly string[]): boolean {
  if (/^(1|true|yes|on)$/i.test(env.VERDEL_RELEASE?.trim() ?? '')) return true;
  if (!argv.includes('export:embed')) return false;
  const dev = argv.indexOf('--dev');
  return argv.includes('--dev=false') || (dev >= 0 && argv[dev + 1] === 'false');
}

/** What keeps the addresses in `env` from a release build, one line per setting. */
function releaseAddressProblems(env: Environment): string[] {
  const value = (name: string) => env[name]?.trim() ?? '';
  return RELEASE_ADDRESSES.flatMap(({ name, localByDefault, unusedWhen }) => {
    if (unusedWhen && value(unusedWhen)) return [];
    const address = value(name);
    if (!address) return localByDefault ? [`${name} is not set (it defaults to the local services)`] : [];
    if (/^http:/i.test(address)) return [`${name} is ${address}: plain http`];
    const host = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address)?.[2] ?? '';
    if (LOOPBACK_HOST.test(host)) return [`${name} is ${address}: an address on this machine`];
    return [];
  });
}

function refuseUnsafeRelease(env: Environment, argv: readonly string[]): void {
  if (!isReleaseBuild(env, argv)) return;
  const problems = releaseAddressProblems(env);
  if (problems.length === 0) return;
  throw new Error(
    [
      'This release build is refused: every service address must be an https address the phone can reach.',
      ...problems.map((problem) => `  ${problem}`),
      'Set them in the environment or .env.local (see "Release builds" in the README).',
    ].join('\n'),
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseUnsafeRelease(process.env, process.argv);
  return appConfig(config);
};

const appConfig = (config: ConfigContext['config']): ExpoConfig => ({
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
    // Only what the app asks for; the libraries' own manifests add the camera, storage
    // below Android 13 and notifications. The gallery is written to, never read (the
    // picker is the system's photo picker), so no photo, video or audio reading.
    permissions: [
      'com.google.android.gms.permission.AD_ID',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.RECORD_AUDIO',
      'android.permission.INTERNET',
    ],
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      // From the project template: nothing draws over other apps (the template's debug manifest asks for it again).
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // The notification library's, to bring scheduled notifications back after a reboot: the app schedules none.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // A design is its pictures, and Auto Backup skips an app past 25 MB altogether:
    // a long history would silently not be backed up, and one restored without its
    // pictures shows empty cards. Nothing goes to the cloud backup; on Android 12 and
    // later a phone-to-phone transfer still moves the history with its pictures.
    allowBackup: false,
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
    // Saving to the gallery only: none of the photo, video and audio reading permissions.
    ['expo-media-library', { granularPermissions: [], isAccessMediaLocationEnabled: false }],
    ...analyticsPlugins,
  ],
  experiments: {
    typedRoutes: false,
  },
  // The web benchmark builds its floor app from another route folder of this project.
  ...(routerRoot ? { extra: { ...config.extra, router: { root: routerRoot } } } : {}),
});
