export { Logger } from './logger';
export { errorLogs$, formattedLogs$, logs$, type LogRecord } from './log-store';
