import { LOG_LEVEL, type LogLevel } from './types';

export interface LogEntry {
  at: number;
  level: LogLevel;
  message: string;
}

const LEVEL_NAMES = Object.fromEntries(
  Object.entries(LOG_LEVEL).map(([name, level]) => [level, name]),
) as Record<LogLevel, string>;

/** The tracker's log: the newest entries, in memory only. It holds no token and no address. */
export function createTrackerLog(capacity = 500) {
  const entries: LogEntry[] = [];
  return {
    write(entry: LogEntry) {
      entries.push(entry);
      if (entries.length > capacity) entries.shift();
    },
    entries: (): readonly LogEntry[] => entries,
  };
}

const lineOf = ({ at, level, message }: LogEntry) =>
  `${new Date(at).toISOString()} ${LEVEL_NAMES[level]} ${message}`;

/**
 * A mailto: address carrying the newest log lines that fit, every field percent-encoded; mail
 * apps refuse addresses much longer than about 2000 characters.
 */
export function logMailUrl(address: string, entries: readonly LogEntry[], maxBodyLength = 1800) {
  const lines: string[] = [];
  let length = 0;
  for (const entry of [...entries].reverse()) {
    const encoded = encodeURIComponent(`${lineOf(entry)}\n`).length;
    if (length + encoded > maxBodyLength) break;
    lines.unshift(lineOf(entry));
    length += encoded;
  }
  const subject = 'Location tracker log';
  return `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(lines.join('\n'))}`;
}
