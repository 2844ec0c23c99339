/**
 * The diagnostic log. Secrets never reach it: values under secret-looking keys are masked, and
 * "token:..." credentials inside texts are cut. Bodies and lists go through `debugBody`, which writes
 * only at debug level in development builds.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };
const SECRET_KEY = /(token|senha|password|passwd|secret|apikey|api_key|authorization|^key$)/i;
const SECRET_TEXT = /(token:|bearer\s+)[^\s"'&,;}]+/gi;
const MASK = '***';

export interface LogSink {
  (level: LogLevel, message: string): void;
}

const consoleSink: LogSink = (level, message) => {
  const fn =
    level === 'debug'
      ? console.debug
      : level === 'info'
        ? console.info
        : level === 'warn'
          ? console.warn
          : console.error;
  fn(message);
};

let sink: LogSink = consoleSink;
let threshold: LogLevel =
  (import.meta.env.VITE_LOG_LEVEL as LogLevel | undefined) ?? (import.meta.env.DEV ? 'debug' : 'info');

/** Masks secrets in any value and renders it as text. */
export function redact(value: unknown): string {
  if (typeof value === 'string') return value.replace(SECRET_TEXT, `$1${MASK}`);
  if (value instanceof Error) return redact(`${value.name}: ${value.message}`);
  try {
    return redact(
      JSON.stringify(value, (key, v: unknown) => (key && SECRET_KEY.test(key) && v != null ? MASK : v)) ??
        String(value),
    );
  } catch {
    return redact(String(value));
  }
}

function write(level: LogLevel, parts: unknown[]) {
  if (order[level] < order[threshold]) return;
  sink(level, parts.map(redact).join(' '));
}

export const logger = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
  /** An answer body or a list: only in development builds, at debug level. */
  debugBody: (label: string, body: unknown) => {
    if (import.meta.env.DEV) write('debug', [label, body]);
  },
  setLevel(level: LogLevel) {
    threshold = level;
  },
  /** Replaces where lines go (tests); returns the previous sink. */
  setSink(next: LogSink): LogSink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
