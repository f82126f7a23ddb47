export { Logger, type AppLogger } from './logger';
export { errorLogs$, formattedLogs$, logs$, type LogRecord, type LogLevelName } from './log-store';
