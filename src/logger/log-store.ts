import { batch, computed, observable } from '@legendapp/state';

export type LogLevelName = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  level: { severity: number; text: LogLevelName | string };
  msg: string;
  [extra: string]: unknown;
}

/**
 * A followable, read-only list that only ever grows. `get()` registers the
 * caller with whatever is tracking (computed values, observer components) and
 * gives a frozen copy that stays the same until the next append, so readers
 * comparing by identity see every change.
 */
export interface AppendOnlyList<T> {
  get(): readonly T[];
  /** The same list without registering the caller as a follower. */
  peek(): readonly T[];
  /** Calls back after every change; the list is read only if `value` is used. */
  onChange(callback: (change: { readonly value: readonly T[] }) => void): () => void;
}

/*
 * Why not an observable array: legend-state compares the whole previous and
 * next array on every push, so an uncapped log would make each line cost more
 * than the one before. Here appending is constant time; a copy is made only
 * when somebody reads the list after it changed.
 */
function appendOnlyList<T>() {
  const items: T[] = [];
  let version = 0;
  const version$ = observable(version);
  let snapshot: readonly T[] = Object.freeze([]);
  let snapshotVersion = version;

  const current = (): readonly T[] => {
    if (snapshotVersion !== version) {
      snapshot = Object.freeze(items.slice());
      snapshotVersion = version;
    }
    return snapshot;
  };

  const changed = (): void => {
    version += 1;
    version$.set(version);
  };

  const list: AppendOnlyList<T> = {
    get() {
      version$.get();
      return current();
    },
    peek: current,
    onChange(callback) {
      return version$.onChange(() =>
        callback({
          get value() {
            return current();
          },
        }),
      );
    },
  };

  const append = (item: T): void => {
    items.push(item);
    changed();
  };

  const replace = (next: readonly T[]): void => {
    items.length = 0;
    for (const item of next) items.push(item);
    changed();
  };

  return { list, append, replace, version$, size: () => items.length };
}

const all = appendOnlyList<LogRecord>();
const errors = appendOnlyList<LogRecord>();
let text = '';

export interface LogList extends AppendOnlyList<LogRecord> {
  /** Replaces the whole log; tests use it to start from an empty one. */
  set(records: readonly LogRecord[]): void;
}

/** Every line of this run, in delivery order. Appended to only by the logger transport. */
export const logs$: LogList = {
  ...all.list,
  set(records) {
    batch(() => {
      text = records.map((record) => record.msg).join('\n');
      errors.replace(records.filter((record) => record.level.text === 'error'));
      all.replace(records);
    });
  },
};

/** The records at error level, in delivery order. */
export const errorLogs$ = errors.list;

/** The whole log as one text: each record's `msg`, joined by a line feed. */
export const formattedLogs$ = computed<string>(() => {
  all.version$.get();
  return text;
});

/** Adds one delivered record to the log and its derived views. For the logger only. */
export function appendLog(record: LogRecord): void {
  // V8 keeps repeated concatenation as a rope, so growing the text stays cheap.
  text = all.size() === 0 ? record.msg : `${text}\n${record.msg}`;
  if (record.level.text === 'error') errors.append(record);
  all.append(record);
}
