// The profile and debug pages, one module so that the web build fetches them as one chunk.
export { DebugScreen } from './debug-screen';
export { ProfileScreen } from './profile-screen';
