// Runs the Expo CLI of this project for the device-build checks, with only the
// build settings a check gives (none of the caller's own, no .env files).
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The environment without any build setting of the caller's. */
function cleanEnvironment() {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^(EXPO_PUBLIC_|META_)/.test(name) && !['VERDEL_RELEASE', 'GOOGLE_SERVICES_FILE'].includes(name),
    ),
  );
}

/** Runs `expo <args>` in `cwd`; resolves with its exit code and output. */
export function expo(args, { cwd = ROOT, env = {} } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), ...args], {
      cwd,
      env: { ...cleanEnvironment(), CI: '1', EXPO_NO_DOTENV: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** Build settings of a release made for the maker's real services. */
export const RELEASE_SETTINGS = {
  VERDEL_RELEASE: '1',
  EXPO_PUBLIC_CONTENT_SERVER_URL: 'https://cms.example.com',
  EXPO_PUBLIC_GENERATION_PROXY_URL: 'https://cms.example.com/generation',
  EXPO_PUBLIC_UNSPLASH_API_URL: 'https://api.unsplash.com',
  EXPO_PUBLIC_OTHER_APPS_HOST: 'https://raw.githubusercontent.com',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://verdel.example.com/privacy',
  EXPO_PUBLIC_TERMS_OF_SERVICE_URL: 'https://verdel.example.com/terms',
  EXPO_PUBLIC_AMPLITUDE_SERVER_URL: 'https://api2.amplitude.com/2/httpapi',
};
