/**
 * Checks the logger and the observable views over its log: the list of records, the joined text
 * and the errors. Each test takes a fresh module from `startLog`, since the log lives as long as
 * its module, and logs a few lines. Records arrive after the call has returned, so a test awaits
 * `delivered` before it reads what was logged.
 */
type LoggerModule = typeof import('../index');

/** A fresh logger and log, as after an app start. */
function startLog(): LoggerModule {
  let loaded: LoggerModule | undefined;
  // A registry of its own, so that records of one test do not show up in the next.
  jest.isolateModules(() => {
    loaded = require('../index');
  });
  return loaded!;
}

// Delivery runs a microtask after the call; a macrotask turn is past it.
const delivered = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Keeps the test output quiet and records the calls, which the console test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real `console.log` back.
  jest.restoreAllMocks();
});

describe('Logger', () => {
  it('returns before the record reaches the log, then delivers it', async () => {
    const { Logger, logs$ } = startLog();
    Logger.info('Started');
    // Read in the same turn as the call, before the microtask can run.
    expect(logs$.get()).toEqual([]);
    await delivered();
    expect(logs$.get()).toHaveLength(1);
  });

  it('keeps call order and prefixes each line with its level shortcode', async () => {
    const { Logger, logs$ } = startLog();
    Logger.warn('Slow answer:', 1200);
    Logger.info('Loaded');
    Logger.error('Download error:', new Error('boom'));
    Logger.debug('Detail');
    await delivered();

    const records = logs$.get();
    expect(records.map((record) => record.level.text)).toEqual(['warn', 'info', 'error', 'debug']);
    // Two spaces part the shortcode from the rest, so the first piece of the split is the
    // shortcode alone.
    expect(records.map((record) => record.msg.split('  ')[0])).toEqual([
      ':warning:',
      ':information_source:',
      ':rotating_light:',
      ':bug:',
    ]);
    expect(records[0].msg).toMatch(/^:warning: {2}\S/);
    // The values follow the level name, in call order.
    expect(records[2].msg).toMatch(/ERROR.*Download error:.*boom/);
  });

  it('writes every line to the console too', async () => {
    const { Logger } = startLog();
    Logger.error('Console check');
    await delivered();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(':rotating_light:  '));
  });
});

describe('derived log views', () => {
  it('start empty', () => {
    const { formattedLogs$, errorLogs$, logs$ } = startLog();
    expect(logs$.get()).toEqual([]);
    expect(formattedLogs$.get()).toBe('');
    expect(errorLogs$.get()).toEqual([]);
  });

  it('join the lines with one line feed and keep only the errors', async () => {
    const { Logger, formattedLogs$, errorLogs$, logs$ } = startLog();
    Logger.info('first');
    Logger.warn('not an error');
    Logger.error('second');
    await delivered();

    const lines = formattedLogs$.get().split('\n');
    // Three records give three lines, so no message may bring a line feed of its own.
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(/^:information_source: {2}.*first\s*$/);
    expect(lines[2]).toMatch(/^:rotating_light: {2}.*second\s*$/);
    expect(formattedLogs$.get()).toBe(
      logs$
        .get()
        .map((record) => record.msg)
        .join('\n'),
    );
    // The third record is the one error; the warning must not count as one.
    expect(errorLogs$.get()).toEqual([logs$.get()[2]]);
  });

  it('give a new, frozen list after each delivery and the same one in between', async () => {
    const { Logger, logs$ } = startLog();
    Logger.info('one');
    await delivered();
    const before = logs$.get();
    // `toBe` compares identity: a reader that checks for the same list sees no change between
    // deliveries.
    expect(logs$.get()).toBe(before);
    expect(Object.isFrozen(before)).toBe(true);

    Logger.info('two');
    await delivered();
    expect(logs$.get()).not.toBe(before);
    // The second delivery made a new list and left the one already handed out at one record.
    expect(before).toHaveLength(1);
    expect(logs$.get()[1].msg).toContain('two');
  });

  it('tell followers once per delivery round, with the list as it then is', async () => {
    const { Logger, logs$, errorLogs$ } = startLog();
    const seen: number[] = [];
    const stop = logs$.onChange(({ value }) => seen.push(value.length));
    const errorRounds = jest.fn();
    errorLogs$.onChange(errorRounds);
    Logger.info('a');
    Logger.info('b');
    await delivered();
    Logger.error('c');
    await delivered();
    stop();
    Logger.info('d');
    await delivered();
    // "a" and "b" arrive in one round, giving length 2, and "c" makes it 3; "d" comes after `stop`
    // and is not seen.
    expect(seen).toEqual([2, 3]);
    // The round of "a" and "b" and that of "d" leave the errors as they were, so the follower
    // hears of "c" alone.
    expect(errorRounds).toHaveBeenCalledTimes(1);
  });

  it('start over together when the log is replaced', async () => {
    const { Logger, formattedLogs$, errorLogs$, logs$ } = startLog();
    Logger.error('old');
    await delivered();
    expect(formattedLogs$.get()).toContain('old');

    // Set on the list alone; the text and the errors must follow without being reset themselves.
    logs$.set([]);
    expect([logs$.get(), formattedLogs$.get(), errorLogs$.get()]).toEqual([[], '', []]);

    Logger.info('new');
    await delivered();
    // The pattern spans the whole text and `.` does not cross a line feed, so a leftover "old"
    // line would fail it.
    expect(formattedLogs$.get()).toMatch(/^:information_source: {2}.*new\s*$/);
    expect(errorLogs$.get()).toEqual([]);
  });

  it('follow records logged after they were first read', async () => {
    const { Logger, formattedLogs$, errorLogs$ } = startLog();
    Logger.info('one');
    await delivered();
    // Reading here, between the deliveries, matters: a view that kept its first result would fail
    // the checks after "two".
    expect(formattedLogs$.get().split('\n')).toHaveLength(1);
    expect(errorLogs$.get()).toEqual([]);

    Logger.error('two');
    await delivered();
    expect(formattedLogs$.get().split('\n')).toHaveLength(2);
    expect(errorLogs$.get()).toHaveLength(1);
    expect(errorLogs$.get()[0].msg).toContain('two');
  });
});
