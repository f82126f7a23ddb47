// The install id the generation proxy counts its limits by: issued and signed
// by the proxy on the app's first use of it, kept on the device, and asked for
// anew when the proxy no longer accepts it (its secret changed).
import { loadChecks } from '@/checks';
import { Logger } from '@/logger';
import { readSignedInstallId, saveSignedInstallId } from '@/store/signed-install-id';

import { requestJson } from './http';
import { describeGenerationStatus } from './runway-request';

const ISSUE_TIMEOUT_MS = 30000;

let current: string | undefined;
let asking: Promise<string> | undefined;

async function issue(proxyUrl: string): Promise<string> {
  const checks = await loadChecks();
  const answer = await requestJson(`${proxyUrl}/v1/installs`, {
    method: 'POST',
    timeoutMs: ISSUE_TIMEOUT_MS,
    describeStatus: describeGenerationStatus,
  });
  const { installId } = checks.checkReply(checks.generationService.installAnswer, answer, 'generation service');
  await saveSignedInstallId(installId);
  return installId;
}

/** Callers at the same moment share one request; after a failed one the next call asks again. */
function askOnce(proxyUrl: string): Promise<string> {
  asking ??= issue(proxyUrl)
    .then((id) => {
      current = id;
      return id;
    })
    .finally(() => {
      asking = undefined;
    });
  return asking;
}

/** The kept signed id, or a new one from the proxy at `proxyUrl`. */
export async function signedInstallId(proxyUrl: string): Promise<string> {
  if (current) return current;
  if (asking) return asking;
  const stored = await readSignedInstallId();
  if (stored) {
    current ??= stored;
    return current;
  }
  return askOnce(proxyUrl);
}

/**
 * A new signed id in place of `refused`, which the proxy answered 401 for.
 * Calls refused with the same id at the same moment share one new id.
 */
export async function renewSignedInstallId(proxyUrl: string, refused: string): Promise<string> {
  if (asking) return asking;
  if (current && current !== refused) return current;
  Logger.info('The generation proxy no longer accepts the install id; asking for a new one');
  current = undefined;
  return askOnce(proxyUrl);
}
