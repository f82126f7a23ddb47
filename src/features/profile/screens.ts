// The profile and debug pages, one module so that the web build fetches them as one chunk.
export { Debug } from './debug-screen';
export { Profile } from './profile-screen';
