import { batch } from '@legendapp/state';
import { logger as logsFactory } from 'react-native-logs';

import { redactSecrets } from '@/services/redaction';

import { appendLog, type LogLevelName, type LogRecord } from './log-store';

const LEVELS: Record<LogLevelName, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const SHORTCODES: Record<LogLevelName, string> = {
  debug: ':bug:',
  info: ':information_source:',
  warn: ':warning:',
  error: ':rotating_light:',
};

const CONSOLE_COLOURS: Record<LogLevelName, number> = {
  debug: 90, // grey
  info: 94, // blueBright
  warn: 93, // yellowBright
  error: 91, // redBright
};

type TransportProps = {
  msg: string;
  rawMsg: unknown;
  level: { severity: number; text: string };
  extension?: string | null;
};

function shortcodeOf(level: string): string {
  return SHORTCODES[level as LogLevelName] ?? '';
}

function appTransport({ level, msg, extension }: TransportProps): void {
  // The raw values stay out of the record, and no secret the app holds reaches a line.
  const record: LogRecord = { level, extension, msg: `${shortcodeOf(level.text)}  ${redactSecrets(msg)}` };
  const colour = CONSOLE_COLOURS[level.text as LogLevelName];
  // The console is the platform's: print the line, never let it stop the log.
  try {
    console.log(colour ? `\x1b[${colour}m${record.msg}\x1b[0m` : record.msg);
  } catch {
    /* nothing to do */
  }
  appendLog(record);
}

// Deferred delivery on the same thread, in call order: a logging call only
// queues its record.
const pending: (() => void)[] = [];
let flushScheduled = false;
function deliverLater(deliver: () => void): void {
  pending.push(deliver);
  if (flushScheduled) return;
  flushScheduled = true;
  Promise.resolve().then(() => {
    flushScheduled = false;
    const due = pending.splice(0, pending.length);
    // Followers of the log hear once per delivery round, not once per line.
    batch(() => {
      for (const run of due) run();
    });
  });
}

const instance = logsFactory.createLogger<typeof appTransport, LogLevelName>({
  levels: LEVELS,
  severity: 'debug',
  enabled: true,
  async: true,
  asyncFunc: deliverLater,
  dateFormat: 'time',
  printLevel: true,
  printDate: true,
  transport: appTransport,
});

export interface AppLogger {
  debug(...values: unknown[]): void;
  info(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export const Logger: AppLogger = {
  debug: (...values) => instance.debug(...values),
  info: (...values) => instance.info(...values),
  warn: (...values) => instance.warn(...values),
  error: (...values) => instance.error(...values),
};
