import { computed, observable } from '@legendapp/state';

export type LogLevelName = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: { severity: number; text: LogLevelName | string };
  msg: string;
  [extra: string]: unknown;
}

// Every line of this run, in delivery order. Written only by the logger transport.
export const logs$ = observable<LogRecord[]>([]);

/**
 * Folds the log into a derived value one new record at a time. The log is
 * never trimmed, so redoing the whole list for every line would make logging
 * quadratic; the fold starts over only when the list was replaced.
 */
function incremental<T>(initial: () => T, add: (acc: T, record: LogRecord, index: number) => T) {
  let seen = 0;
  let last: LogRecord | undefined;
  let acc = initial();
  return (records: LogRecord[]): T => {
    if (records.length < seen || (seen > 0 && records[seen - 1] !== last)) {
      seen = 0;
      acc = initial();
    }
    for (let i = seen; i < records.length; i += 1) acc = add(acc, records[i], i);
    seen = records.length;
    last = records[seen - 1];
    return acc;
  };
}

const joinLines = incremental<string>(
  () => '',
  (text, record, index) => (index === 0 ? record.msg : `${text}\n${record.msg}`),
);

const collectErrors = incremental<LogRecord[]>(
  () => [],
  // A fresh array whenever an error arrives, so followers see a new value.
  (list, record) => (record.level.text === 'error' ? [...list, record] : list),
);

export const formattedLogs$ = computed<string>(() => joinLines(logs$.get()));

export const errorLogs$ = computed<LogRecord[]>(() => collectErrors(logs$.get()));
