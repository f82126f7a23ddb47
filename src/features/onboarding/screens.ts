// The onboarding pages, one module so that the web build fetches them as one chunk.
export { FeaturesScreen } from './features-screen';
export { PermissionScreen } from './permission-screen';
export { WelcomeScreen } from './welcome-screen';
