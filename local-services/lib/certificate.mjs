// A self-signed certificate for 127.0.0.1 and localhost, for the https side of
// the local web site (a link written without a scheme opens as https). Made on
// first use and kept in the ignored local-services/.cache/tls across restarts.
import { X509Certificate } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import selfsigned from 'selfsigned';

export const CERTIFICATE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '.cache', 'tls');

const VALID_DAYS = 365;
// Made anew this long before it runs out, so a long-running session never meets an expired one.
const RENEW_BEFORE_MS = 14 * 86400000;
const DAY_MS = 86400000;

/** True when `cert` names 127.0.0.1 and localhost and is valid for a while yet. */
export function isUsableCertificate(cert, now = Date.now()) {
  try {
    const parsed = new X509Certificate(cert);
    return (
      parsed.checkIP('127.0.0.1') === '127.0.0.1' &&
      parsed.checkHost('localhost') === 'localhost' &&
      Date.parse(parsed.validFrom) <= now &&
      Date.parse(parsed.validTo) - RENEW_BEFORE_MS > now
    );
  } catch {
    return false;
  }
}

async function generate() {
  const notBeforeDate = new Date(Date.now() - DAY_MS);
  const pems = await selfsigned.generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + VALID_DAYS * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  const pem = (text) => `${text.replace(/\r\n/g, '\n').trim()}\n`;
  return { key: pem(pems.private), cert: pem(pems.cert) };
}

const KEY_BLOCK = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----\n?/;
const CERT_BLOCK = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----\n?/;

/** `{ key, cert }` in PEM: the cached pair when still usable, otherwise a new one. */
export async function loadLocalCertificate({ dir = CERTIFICATE_DIR } = {}) {
  // Key and certificate share one file, written beside and renamed into place,
  // so two services starting at once never read a mismatched pair.
  const file = path.join(dir, 'local.pem');
  try {
    const text = await readFile(file, 'utf8');
    const key = KEY_BLOCK.exec(text)?.[0];
    const cert = CERT_BLOCK.exec(text)?.[0];
    if (key && cert && isUsableCertificate(cert)) return { key, cert };
  } catch {
    // none cached yet
  }
  const pair = await generate();
  await mkdir(dir, { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  await writeFile(temporary, pair.key + pair.cert, { mode: 0o600 });
  await rename(temporary, file);
  return pair;
}
