import { capText, redact } from './redact';

export { MAX_TEXT, REDACTED, capText, isSecretKey, redact, redactText } from './redact';

/** The most characters one line writes, its parts together; the rest is cut off. */
export const MAX_LINE = 16_000;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

/** The app's log: every line goes through here, redacted. */
export interface Logger {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  /** On Android the monitoring client reports these as error events. */
  error(...parts: unknown[]): void;
}

/** One part of a line: a text redacted, any record as redacted two-space JSON. */
export function printable(part: unknown): unknown {
  try {
    if (part === null || part === undefined) return part;
    if (typeof part === 'number' || typeof part === 'boolean') return part;
    const safe = redact(part);
    if (typeof safe === 'string') return safe;
    if (part instanceof Error && safe && typeof safe === 'object') {
      const { name, message, ...rest } = safe as { name: string; message: string };
      const text = name === 'Error' ? message : `${name}: ${message}`;
      return Object.keys(rest).length ? `${text} ${JSON.stringify(rest, null, 2)}` : text;
    }
    return JSON.stringify(safe, null, 2) ?? String(safe);
  } catch {
    return '[unprintable]';
  }
}

/** The parts of one line, printable and, together, at most `max` characters long. */
export function printableLine(parts: unknown[], max: number = MAX_LINE): unknown[] {
  let left = max;
  const line: unknown[] = [];
  for (const part of parts) {
    if (left <= 0) {
      line.push(`…[${parts.length - line.length} more parts cut]`);
      break;
    }
    const shown = printable(part);
    if (typeof shown === 'string') {
      const cut = capText(shown, left);
      left -= cut.length;
      line.push(cut);
    } else {
      left -= 8;
      line.push(shown);
    }
  }
  return line;
}

export interface LoggerOptions {
  /** The lowest level written; release builds keep warnings and errors only. */
  minimum?: LogLevel;
  /** Where lines go (the console, looked up at each line). */
  sink?: () => Pick<Console, 'log' | 'warn' | 'error'>;
}

export function createLogger({
  minimum = __DEV__ ? 'debug' : 'warn',
  sink = () => console,
}: LoggerOptions = {}): Logger {
  const write = (level: LogLevel, parts: unknown[]) => {
    if (RANK[level] < RANK[minimum]) return;
    // Logging never breaks what logs: a part that cannot be read, or a console that throws,
    // costs the line, nothing more.
    try {
      const line = printableLine(parts);
      const out = sink();
      // The one place that writes to the console.
      if (level === 'error') out.error(...line);
      else if (level === 'warn') out.warn(...line);
      else out.log(...line);
    } catch {
      // Nowhere left to say it.
    }
  };
  return {
    debug: (...parts) => write('debug', parts),
    info: (...parts) => write('info', parts),
    warn: (...parts) => write('warn', parts),
    error: (...parts) => write('error', parts),
  };
}

export const log: Logger = createLogger();
