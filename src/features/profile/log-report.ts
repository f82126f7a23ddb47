// The log report the debug page copies and mails: a block of device
// information, then the log of this run.
import type { DeviceInfo } from '@/platform/device-info';

const DEVICE_KEYS: readonly (keyof DeviceInfo)[] = [
  'brand',
  'os',
  'device',
  'model',
  'osVersion',
  'manufacturer',
  'deviceYearClass',
  'isDevice',
  'supportedCpuArchitectures',
  'totalMemory',
];

const FOUR_BLANKS = '    ';

/**
 * Mail programs and Android's intent system refuse or cut very long mail
 * addresses without telling anyone; a longer report is shortened to this.
 * 8,000 characters is the least every web address handler is asked to take
 * (the HTTP standard's recommendation), and as an intent's address it is
 * about 16 KB, far inside the 1 MB the system shares between all the app's
 * calls to other apps.
 */
export const MAX_MAIL_ADDRESS_LENGTH = 8000;

export function formatDeviceValue(value: DeviceInfo[keyof DeviceInfo]): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** Everything before the log text, ending with the line break that starts the log. */
function reportHead(info: DeviceInfo): string {
  const entries = DEVICE_KEYS.map((key) => `${key}: ${formatDeviceValue(info[key])}`);
  return ['', '', 'System Info', '-----------', '', ...entries, '', '----', FOUR_BLANKS, '', ''].join('\n');
}

const REPORT_TAIL = `\n${FOUR_BLANKS}`;

export function buildLogReport(info: DeviceInfo, logText: string): string {
  return reportHead(info) + logText + REPORT_TAIL;
}

// encodeURIComponent throws on a lone surrogate half (a text cut inside an emoji); those become U+FFFD.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** Encodes as a web address component: letters, digits and - _ . ! ~ * ' ( ) stay, the rest is %XX per UTF-8 byte. */
export function encodeAddressComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

export interface LogMailInput {
  supportEmail: string;
  version: string;
  deviceInfo: DeviceInfo;
  logText: string;
  /** Says how many earlier log lines the mail leaves out. */
  leftOutNotice: (count: number) => string;
  maxLength?: number;
}

/**
 * The support mail with the report as its body. When the whole report would
 * make the address longer than `maxLength`, the mail keeps the device block
 * and the most recent log lines that fit, after one line saying how many
 * earlier lines were left out.
 */
export function logMailAddress({
  supportEmail,
  version,
  deviceInfo,
  logText,
  leftOutNotice,
  maxLength = MAX_MAIL_ADDRESS_LENGTH,
}: LogMailInput): string {
  const prefix = `mailto:${supportEmail}?subject=APP%20TEMPLATE%20-%20Version%20${version}&body=`;
  const head = reportHead(deviceInfo);
  const whole = prefix + encodeAddressComponent(head + logText + REPORT_TAIL);
  if (whole.length <= maxLength) return whole;

  const lines = logText.split('\n');
  const lineBreak = encodeAddressComponent('\n').length;
  // The notice is costed with the most digits it can need, so the kept lines always fit.
  let budget =
    maxLength -
    prefix.length -
    encodeAddressComponent(head).length -
    encodeAddressComponent(REPORT_TAIL).length -
    encodeAddressComponent(leftOutNotice(lines.length)).length;
  let kept = 0;
  while (kept < lines.length) {
    const cost = encodeAddressComponent(lines[lines.length - 1 - kept]).length + lineBreak;
    if (cost > budget) break;
    budget -= cost;
    kept += 1;
  }
  const shortened = [leftOutNotice(lines.length - kept), ...lines.slice(lines.length - kept)].join('\n');
  return prefix + encodeAddressComponent(head + shortened + REPORT_TAIL);
}
