import { Logger } from '@/logger';

/** A browser has no settings page for the app. */
export async function openAppSettings(): Promise<void> {
  Logger.info('App settings are not available in the browser');
}
