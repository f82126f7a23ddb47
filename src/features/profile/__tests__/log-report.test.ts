/*
 * Checks the plain text report and the mail address that carries it. The expected text is put
 * together here by a helper of its own and compared exactly, so a changed blank or line break
 * fails. For the address, the tests decode the body again and compare it with the report, then
 * press on the length bound: which lines stay, what the notice counts, and what happens when the
 * text fits exactly or the bound falls where the count gains a digit.
 */
import type { DeviceInfo } from '@/platform/device-info';

import { buildLogReport, encodeAddressComponent, logMailAddress, MAX_MAIL_ADDRESS_LENGTH } from '../log-report';

const PIXEL: DeviceInfo = {
  brand: 'google',
  os: 'Android',
  device: 'Pixel 8',
  model: 'Pixel 8',
  osVersion: '15',
  manufacturer: 'Google',
  deviceYearClass: 2023,
  isDevice: true,
  supportedCpuArchitectures: ['arm64-v8a', 'armeabi-v7a'],
  totalMemory: 8053063680,
};

/**
 * The order is part of the expectation, since the report is compared as one string.
 */
const PIXEL_BLOCK = [
  'brand: google',
  'os: Android',
  'device: Pixel 8',
  'model: Pixel 8',
  'osVersion: 15',
  'manufacturer: Google',
  'deviceYearClass: 2023',
  'isDevice: true',
  'supportedCpuArchitectures: arm64-v8a,armeabi-v7a',
  'totalMemory: 8053063680',
];

/**
 * An empty log still takes up a line of its own, so the report then ends in two empty lines and
 * the four closing blanks.
 */
const report = (block: string[], log: string) =>
  ['', '', 'System Info', '-----------', '', ...block, '', '----', '    ', '', log, '    '].join('\n');

const ERROR_LINE = ':rotating_light:  10:21:07 | ERROR : Download error: Error: offline';
const INFO_LINE = ':information_source:  10:21:05 | INFO : Fetching ostrel apps...';

describe('buildLogReport', () => {
  it('ends an empty log with "----", four blanks, an empty line, the empty log line and four blanks', () => {
    const text = buildLogReport(PIXEL, '');
    expect(text).toBe(report(PIXEL_BLOCK, ''));
    expect(text.endsWith('----\n    \n\n\n    ')).toBe(true);
    expect(text.startsWith('\n\nSystem Info\n-----------\n\nbrand: google\n')).toBe(true);
  });

  it('puts the log text with its own line breaks between the device block and the last four blanks', () => {
    const log = `${INFO_LINE}\n${ERROR_LINE}`;
    expect(buildLogReport(PIXEL, log)).toBe(report(PIXEL_BLOCK, log));
  });

  it('writes what the platform does not know as null, a flag as false and a list joined by commas', () => {
    const emulator: DeviceInfo = {
      ...PIXEL,
      brand: null,
      device: null,
      deviceYearClass: null,
      isDevice: false,
      supportedCpuArchitectures: ['x86_64'],
      totalMemory: null,
    };
    // Five lines come before the device block (two empty, the title, the dashes, one empty), so
    // its ten fields are at indexes 5 to 14.
    const lines = buildLogReport(emulator, '').split('\n');
    expect(lines.slice(5, 15)).toEqual([
      'brand: null',
      'os: Android',
      'device: null',
      'model: Pixel 8',
      'osVersion: 15',
      'manufacturer: Google',
      'deviceYearClass: null',
      'isDevice: false',
      'supportedCpuArchitectures: x86_64',
      'totalMemory: null',
    ]);
  });
});

describe('logMailAddress', () => {
  const notice = (count: number) => `[${count} earlier log lines left out; "Copy Logs" holds the whole log]`;
  // Without a maxLength the bound in force is MAX_MAIL_ADDRESS_LENGTH, which the test with 400
  // lines measures against.
  const mail = (logText: string, maxLength?: number) =>
    logMailAddress({
      supportEmail: 'support@verdel.app',
      version: '1.0.1',
      deviceInfo: PIXEL,
      logText,
      leftOutNotice: notice,
      maxLength,
    });
  // Splitting is unambiguous because an ampersand inside the log is encoded as %26 and cannot form
  // a second separator.
  const bodyOf = (address: string) => decodeURIComponent(address.split('&body=')[1]);
  const PREFIX = 'mailto:support@verdel.app?subject=APP%20TEMPLATE%20-%20Version%201.0.1&body=';

  it('carries the whole report, which decodes back to exactly the copied text', () => {
    const log = `${INFO_LINE}\n${ERROR_LINE}\nÇiçek 🌷 (100%) & more?`;
    const address = mail(log);
    expect(address.startsWith(PREFIX)).toBe(true);
    expect(address).toContain('%0A%0ASystem%20Info%0A-----------%0A');
    expect(bodyOf(address)).toBe(buildLogReport(PIXEL, log));
  });

  it('encodes as an address component: the unreserved marks stay, everything else is %XX per UTF-8 byte', () => {
    // The letter ç takes two UTF-8 bytes, giving %C3%A7, and the flower takes four, giving
    // %F0%9F%8C%B7.
    expect(encodeAddressComponent("Aa0-_.!~*'() \n:&=?ç🌷")).toBe("Aa0-_.!~*'()%20%0A%3A%26%3D%3F%C3%A7%F0%9F%8C%B7");
    // A text cut inside an emoji still encodes instead of throwing.
    expect(encodeAddressComponent('cut \uD83C')).toBe('cut%20%EF%BF%BD');
  });

  it('shortens a long log to the newest lines that fit, after one line counting those left out', () => {
    // The seconds repeat after 60 lines, but the closing number keeps each line distinct, so a
    // wrong choice of lines shows up.
    const lines = Array.from(
      { length: 400 },
      (_, i) => `:information_source:  10:00:${String(i % 60).padStart(2, '0')} | INFO : line ${i + 1}`,
    );
    const address = mail(lines.join('\n'));
    expect(address.length).toBeLessThanOrEqual(MAX_MAIL_ADDRESS_LENGTH);
    expect(address.startsWith(PREFIX)).toBe(true);

    const body = bodyOf(address).split('\n');
    const noticeAt = body.findIndex((line) => line.includes('earlier log lines left out'));
    // Dropping the last two entries of an empty report removes its empty log line and closing
    // blanks. What is left is exactly what must stand before the notice.
    expect(body.slice(0, noticeAt)).toEqual(report(PIXEL_BLOCK, '').split('\n').slice(0, -2));
    const kept = body.slice(noticeAt + 1, -1);
    // Were 60 lines kept, the notice would have to say 340 and the kept lines would be 341 to 400.
    expect(body[noticeAt]).toBe(notice(400 - kept.length));
    expect(kept).toEqual(lines.slice(400 - kept.length));
    expect(body.at(-1)).toBe('    ');
    // As many as fit: one more line would not.
    const oneMore = encodeAddressComponent(`${lines[400 - kept.length - 1]}\n`).length;
    // The cost of one more line includes its line break, which takes three characters as %0A.
    expect(address.length + oneMore).toBeGreaterThan(MAX_MAIL_ADDRESS_LENGTH);
    expect(kept.length).toBeGreaterThan(40);
  });

  // Numbered lines of one length, so each step of the bound can change what is kept.
  const numbered = (count: number) => Array.from({ length: count }, (_, i) => `line ${String(i + 1).padStart(3, '0')}`);
  // Splits a shortened body into its notice and the log lines after it, without the closing
  // blanks.
  const shortenedBody = (body: string[]) => {
    const noticeAt = body.findIndex((line) => line.includes('earlier log lines left out'));
    return { notice: body[noticeAt], kept: body.slice(noticeAt + 1, -1) };
  };

  // The notice grows by one character when its count gains a digit. With 12 and 105 lines, the
  // count passes that point while the bound shrinks, which is where a notice measured with too few
  // digits would overrun.
  it.each([
    ['9 to 10', 12],
    ['99 to 100', 105],
  ])('stays within the bound at every length while the lines left out go from %s', (_case, count) => {
    const lines = numbered(count);
    const whole = mail(lines.join('\n')).length;
    // The least the mail can be: every line left out.
    const least = (PREFIX + encodeAddressComponent(report(PIXEL_BLOCK, notice(count)))).length;
    const leftOutCounts = new Set<number>();
    // Each numbered line costs 13 characters once encoded, ten for "line%20001" and three for the
    // break. Going down one character at a time therefore tries the lengths between two whole
    // lines as well.
    for (let bound = whole - 1; bound >= least; bound -= 1) {
      const address = mail(lines.join('\n'), bound);
      expect(address.length).toBeLessThanOrEqual(bound);
      const { notice: shown, kept } = shortenedBody(bodyOf(address).split('\n'));
      expect(kept).toEqual(lines.slice(count - kept.length));
      expect(shown).toBe(notice(count - kept.length));
      leftOutCounts.add(count - kept.length);
    }
    // Makes sure that both sides of the digit change were really reached; otherwise the loop could
    // pass without testing it.
    const crossing = count < 100 ? [9, 10] : [99, 100];
    expect([...leftOutCounts]).toEqual(expect.arrayContaining(crossing));
  });

  it('keeps a line whose cost fills what is left of the bound exactly', () => {
    const lines = numbered(50);
    // The notice for 30 lines has as many digits as the one for 50 it is costed with.
    const keptTwenty =
      PREFIX + encodeAddressComponent(report(PIXEL_BLOCK, [notice(30), ...lines.slice(30)].join('\n')));
    expect(mail(lines.join('\n'), keptTwenty.length)).toBe(keptTwenty);
  });

  it('leaves a report that fits exactly as it is, and leaves out even the last line when it alone is too long', () => {
    const whole = mail(INFO_LINE);
    // At exactly its own length the report needs no shortening, so no notice appears.
    expect(mail(INFO_LINE, whole.length)).toBe(whole);

    // The short first line is left out as well, although it would fit: only an unbroken run of the
    // newest lines is kept, and here the newest does not fit. The notice therefore counts 2.
    const huge = `${INFO_LINE}\n${'x'.repeat(20000)}`;
    const body = bodyOf(mail(huge)).split('\n');
    expect(body.slice(-2)).toEqual([notice(2), '    ']);
  });
});
