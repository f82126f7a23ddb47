// The onboarding pages, one module so that the web build fetches them as one chunk.
export { Features } from './features-screen';
export { First } from './first-screen';
export { Permission } from './permission-screen';
