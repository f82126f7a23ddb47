export { Logger, type AppLogger } from './logger';
export {
  errorLogs$,
  formattedLogs$,
  logs$,
  type AppendOnlyList,
  type LogList,
  type LogRecord,
  type LogLevelName,
} from './log-store';
