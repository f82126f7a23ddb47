// Every build setting of the app. Values come from EXPO_PUBLIC_* variables at
// bundle time (each must be read as a literal `process.env.EXPO_PUBLIC_…` so
// the bundler can inline it). Service addresses default to the local services;
// keys and tokens default to empty.
import localPorts from './local-ports.json';

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// The ports of the local services, one table the stand-ins read too. `templates` serves the
// photo-collection stand-in's pictures; `website` and `websiteSecure` are the maker's web
// site (privacy policy and terms) over http and https.
export const LOCAL_PORTS: Readonly<Record<keyof typeof localPorts, number>> = localPorts;

const local = (port: number) => `http://127.0.0.1:${port}`;

// The local analytics collector and the key it takes: a default build reports
// there without any setting. The key guards nothing and is never sent elsewhere.
const LOCAL_ANALYTICS_URL = `${local(LOCAL_PORTS.analytics)}/2/httpapi`;
export const LOCAL_AMPLITUDE_API_KEY = 'local-amplitude-key';
const amplitudeServerUrl = text(process.env.EXPO_PUBLIC_AMPLITUDE_SERVER_URL, LOCAL_ANALYTICS_URL);
const defaultAmplitudeKey = amplitudeServerUrl === LOCAL_ANALYTICS_URL ? LOCAL_AMPLITUDE_API_KEY : '';

const environment = text(process.env.EXPO_PUBLIC_ENVIRONMENT, 'production');
const applicationId = text(process.env.EXPO_PUBLIC_APPLICATION_ID, 'com.verdel.app');

export const settings = {
  environment,
  applicationId,
  contentServerUrl: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_CONTENT_SERVER_URL, local(LOCAL_PORTS.contentServer)),
  ),
  runwayApiUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_RUNWAY_API_URL, local(LOCAL_PORTS.runway))),
  // When set, generation goes through the content server's proxy, which holds
  // the service's key; the app then neither needs nor reads a token.
  generationProxyUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_GENERATION_PROXY_URL)),
  unsplashApiUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_UNSPLASH_API_URL, local(LOCAL_PORTS.unsplash))),
  // The photo service's home page, linked from every template photo's credit.
  unsplashSiteUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_UNSPLASH_SITE_URL, 'https://unsplash.com')),
  otherAppsHost: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_OTHER_APPS_HOST, local(LOCAL_PORTS.otherApps))),
  templateCollectionId: text(process.env.EXPO_PUBLIC_TEMPLATE_COLLECTION_ID, 'gr0T9t-OBPQ'),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@verdel.app'),
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${local(LOCAL_PORTS.website)}/privacy`),
  termsOfServiceUrl: text(process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL, `${local(LOCAL_PORTS.website)}/terms`),
  marketUrl: text(process.env.EXPO_PUBLIC_MARKET_URL, `https://play.google.com/store/apps/details?id=${applicationId}`),
  excludedAppNames: [
    text(process.env.EXPO_PUBLIC_EXCLUDED_APP_NAME_1, 'Verdel'),
    text(process.env.EXPO_PUBLIC_EXCLUDED_APP_NAME_2, 'Verdel Lite'),
  ] as const,
  analytics: {
    amplitudeApiKeyDevelopment: text(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY_DEV, defaultAmplitudeKey),
    amplitudeApiKeyProduction: text(process.env.EXPO_PUBLIC_AMPLITUDE_API_KEY_PROD, defaultAmplitudeKey),
    // Where the Amplitude client sends its batches.
    amplitudeServerUrl,
    adjustAppToken: text(process.env.EXPO_PUBLIC_ADJUST_APP_TOKEN),
    metaAppId: text(process.env.EXPO_PUBLIC_META_APP_ID),
    metaClientToken: text(process.env.EXPO_PUBLIC_META_CLIENT_TOKEN),
    adjustEventTokens: {
      FIRST_OPENED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_FIRST_OPENED),
      WELCOME_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_WELCOME_SEEN),
      WELCOME_COMPLETED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ONBOARDING_COMPLETED),
      ONBOARDING_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ONBOARDING_SEEN),
      ONBOARDING_COMPLETED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ONBOARDING_COMPLETED),
      CREATE_PAGE_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_CREATE_PAGE_SEEN),
      PHOTO_UPLOADED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_PHOTO_UPLOADED),
      TEMPLATE_SELECTED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_TEMPLATE_SELECTED),
      PHOTO_CONFIRMATION_CONTINUE_CLICKED: text(
        process.env.EXPO_PUBLIC_ADJUST_TOKEN_PHOTO_CONFIRMATION_CONTINUE_CLICKED,
      ),
      GARDEN_TYPE_SELECTION_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_TYPE_SELECTION_SEEN),
      GARDEN_TYPE_CONTINUE_CLICKED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_TYPE_CONTINUE_CLICKED),
      STYLE_SELECTION_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_STYLE_SELECTION_SEEN),
      STYLE_SELECTION_CONTINUE_CLICKED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_STYLE_SELECTION_CONTINUE_CLICKED),
      ELEMENT_SELECTION_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ELEMENT_SELECTION_SEEN),
      ELEMENT_SELECTION_CONTINUE_CLICKED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_ELEMENT_SELECTION_CONTINUE_CLICKED),
      GARDEN_RESPONSE_SUCCESS: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_RESPONSE_SUCCESS),
      GARDEN_HISTORY_SAVED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_HISTORY_SAVED),
      GARDEN_SEEN: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_SEEN),
      GARDEN_GALLERY_SAVE_CLICKED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_GALLERY_SAVE_CLICKED),
      GARDEN_GALLERY_SAVED: text(process.env.EXPO_PUBLIC_ADJUST_TOKEN_GARDEN_GALLERY_SAVED),
    },
  },
} as const;

export type Settings = typeof settings;
