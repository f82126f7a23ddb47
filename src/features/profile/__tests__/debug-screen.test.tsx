/*
 * Drives the real debug route through a small router: each test fills the shared log store, opens
 * the page from a stub profile page and reads the log box, the error count, the clipboard call and
 * the mail address. Device facts, app version, clipboard and mail opening are replaced, so the
 * expected report can be written out character by character. The store has to be filled before the
 * page opens, because the page keeps the log that it was first drawn with.
 */
import * as Clipboard from 'expo-clipboard';
import { Link } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Linking, Text } from 'react-native';

import { Logger, logs$, type LogRecord } from '@/logger';
import { NotifyProvider } from '@/ui/notify';

import { MAX_MAIL_ADDRESS_LENGTH } from '../log-report';

// This version comes back in the subject of the expected mail address.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.1' } } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-device', () => ({
  brand: 'google',
  osName: 'Android',
  deviceName: 'Pixel 8',
  modelName: 'Pixel 8',
  osVersion: '15',
  manufacturer: 'Google',
  deviceYearClass: 2023,
  isDevice: true,
  supportedCpuArchitectures: ['arm64-v8a', 'x86_64'],
  totalMemory: null,
}));

const copied = jest.mocked(Clipboard.setStringAsync);
let opened: jest.SpyInstance;

/**
 * Builds a record in the log's own line format: record('warn', 'Slow') has severity 2 and the
 * message ":warning:  10:00:00 | WARN : Slow".
 */
const record = (level: 'info' | 'warn' | 'error', text: string): LogRecord => ({
  level: { severity: { info: 1, warn: 2, error: 3 }[level], text: level },
  msg: `${{ info: ':information_source:', warn: ':warning:', error: ':rotating_light:' }[level]}  10:00:00 | ${level.toUpperCase()} : ${text}`,
});

/**
 * The two leading empty strings become two line breaks, and the last one makes the head end in a
 * line break after the four blanks. The break that reportOf adds then leaves one empty line before
 * the log.
 */
const HEAD = [
  '',
  '',
  'System Info',
  '-----------',
  '',
  'brand: google',
  'os: Android',
  'device: Pixel 8',
  'model: Pixel 8',
  'osVersion: 15',
  'manufacturer: Google',
  'deviceYearClass: 2023',
  'isDevice: true',
  'supportedCpuArchitectures: arm64-v8a,x86_64',
  'totalMemory: null',
  '',
  '----',
  '    ',
  '',
].join('\n');
const reportOf = (records: LogRecord[]) => `${HEAD}\n${records.map((r) => r.msg).join('\n')}\n    `;
const MAIL_PREFIX = 'mailto:support@verdel.app?subject=APP%20TEMPLATE%20-%20Version%201.0.1&body=';

const wrapper = ({ children }: { children: ReactNode }) => <NotifyProvider>{children}</NotifyProvider>;

/**
 * Gives the debug page something to be opened from and to go back to.
 */
function ProfileStub() {
  return (
    <Link href="/debug">
      <Text>Open debug</Text>
    </Link>
  );
}

// Loaded with the file, not inside the first test's time.
const DEBUG_ROUTE = require('@/app/debug');

function renderDebug() {
  return renderRouter({ profile: ProfileStub, debug: DEBUG_ROUTE }, { initialUrl: '/profile', wrapper });
}

/**
 * The async act lets the navigation's updates finish before the title is looked for.
 */
async function openDebug() {
  await act(async () => fireEvent.press(screen.getByText('Open debug')));
  expect(screen.getByText('Debug')).toBeTruthy();
}

const logBox = () => screen.getByTestId('debug-log-box');

async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

beforeEach(() => {
  // jest-expo already stands in for Linking.openURL; spying on it again keeps earlier calls.
  jest.clearAllMocks();
  // The store is module state and outlives a test, so lines from the previous one would change the
  // counts.
  logs$.set([]);
  copied.mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Debug', () => {
  // A null count line means that no count may be shown at all; warnings do not add to it, as the
  // first and third rows show.
  it.each<[string, string | null, LogRecord[]]>([
    ['no error', null, [record('info', 'Loaded'), record('warn', 'Slow')]],
    ['one error', '1 Errors!', [record('info', 'Loaded'), record('error', 'Download error: offline')]],
    [
      'three errors',
      '3 Errors!',
      [record('error', 'a'), record('warn', 'b'), record('error', 'c'), record('error', 'd')],
    ],
  ])('with %s shows the log and the count line %j', async (_, countLine, records) => {
    logs$.set(records);
    renderDebug();
    await openDebug();
    expect(logBox().props.value).toBe(records.map((r) => r.msg).join('\n'));
    expect(logBox().props.editable).toBe(false);
    if (countLine) expect(screen.getByText(countLine)).toBeTruthy();
    else expect(screen.queryByText(/Errors!$/)).toBeNull();
  });

  it('keeps the log it was drawn with, for the box, the count, Copy and Send; opening again shows the new lines', async () => {
    const drawn = [record('info', 'Loaded'), record('error', 'Download error: offline')];
    logs$.set(drawn);
    renderDebug();
    await openDebug();

    // The awaited promise gives work queued by the logger a turn inside act, so a page that
    // followed the store would have redrawn before the checks below.
    await act(async () => {
      Logger.error('Later error:', 'timeout');
      await Promise.resolve();
    });
    // Proves that the store did grow from two records to three; without this, an unchanged box
    // could just mean that nothing was logged.
    expect(logs$.peek()).toHaveLength(3);
    expect(logBox().props.value).toBe(drawn.map((r) => r.msg).join('\n'));
    expect(screen.getByText('1 Errors!')).toBeTruthy();

    await press('Copy Logs');
    expect(copied).toHaveBeenCalledWith(reportOf(drawn));
    await press('Send Logs');
    const address: string = opened.mock.calls[0][0];
    expect(address.startsWith(MAIL_PREFIX)).toBe(true);
    expect(decodeURIComponent(address.slice(MAIL_PREFIX.length))).toBe(reportOf(drawn));

    // Going back and opening again mounts the page anew, so it takes the current log and the count
    // goes from 1 to 2.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('Open debug')).toBeTruthy();
    await openDebug();
    expect(logBox().props.value).toMatch(/Later error: timeout\s*$/);
    expect(screen.getByText('2 Errors!')).toBeTruthy();
  });

  it('mails a shortened report for a long log while Copy Logs still copies all of it', async () => {
    // The indexes 0, 50, 100, 150, 200 and 250 become errors, the other 294 info lines.
    const many = Array.from({ length: 300 }, (_, i) =>
      record(i % 50 === 0 ? 'error' : 'info', `step ${i + 1} of the run`),
    );
    logs$.set(many);
    renderDebug();
    await openDebug();

    await press('Send Logs');
    const address: string = opened.mock.calls[0][0];
    expect(address.length).toBeLessThanOrEqual(MAX_MAIL_ADDRESS_LENGTH);
    const body = decodeURIComponent(address.slice(MAIL_PREFIX.length));
    // Shortening may drop only older log lines: the device block stays whole and the newest line
    // still closes the report.
    expect(body.startsWith(HEAD)).toBe(true);
    expect(body).toMatch(/\n\[\d+ earlier log lines left out; "Copy Logs" holds the whole log\]\n/);
    expect(body.endsWith(`${many[299].msg}\n    `)).toBe(true);

    await press('Copy Logs');
    expect(copied).toHaveBeenCalledWith(reportOf(many));
  });

  it('says so when the clipboard refuses or no mail app opens', async () => {
    renderDebug();
    await openDebug();
    // Refuses a single call only; later copies succeed again.
    copied.mockResolvedValueOnce(false);
    await press('Copy Logs');
    expect(screen.getByText('The logs could not be copied.')).toBeTruthy();
    opened.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await press('Send Logs');
    expect(screen.getByText('No mail app could be opened. Use Copy Logs instead.')).toBeTruthy();
  });
});
