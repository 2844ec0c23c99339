/*
 * Turns caught errors and framework errors into one report shape, logs them and posts them to the
 * crash collector. Both record methods build a CrashReport from the error, the custom keys
 * gathered so far and the current time, then pass it to a shared send step. Custom keys and the
 * collection switch are state of the reporter, so they affect only reports made after they are
 * set.
 */
import { logger } from '@/core/logger';
import { CloudEndpoint } from './CloudEndpoint';

export type CustomValue = string | number | boolean;

export interface ErrorReportOptions {
  readonly fatal?: boolean;
  /** What the app was doing. */
  readonly reason?: string;
  /** Keys for this report only, laid over the custom keys. */
  readonly keys?: Readonly<Record<string, CustomValue>>;
}

/** Reports framework errors (rendering, uncaught) and errors the app caught. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  setCustomKey(key: string, value: CustomValue): void;
  recordError(error: unknown, options?: ErrorReportOptions): Promise<void>;
  /** An error the UI framework caught (an error boundary, an uncaught error or rejection). */
  recordFrameworkError(error: unknown, details?: { componentStack?: string; fatal?: boolean }): Promise<void>;
}

export interface CrashReport {
  readonly kind: 'caught' | 'framework';
  readonly fatal: boolean;
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
  readonly reason: string | null;
  readonly componentStack: string | null;
  readonly keys: Record<string, CustomValue>;
  readonly at: string;
}

/**
 * Anything can be thrown, so a value that is not an Error is named by its type: throw 'x' gives
 * name 'string', message 'x' and no stack.
 */
function describe(error: unknown): { name: string; message: string; stack: string | null } {
  if (error instanceof Error) return { name: error.name, message: error.message, stack: error.stack ?? null };
  return { name: typeof error, message: typeof error === 'string' ? error : safeText(error), stack: null };
}

function safeText(value: unknown): string {
  try {
    // stringify returns undefined for undefined, functions and symbols, and throws on circular
    // objects and bigints; in both cases String takes over, so 5n becomes '5'.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Posts reports to the cloud stand-in's crash collector (secrets masked); nothing without its address. */
export class LocalCrashReporter implements CrashReporter {
  private enabled = true;
  private readonly keys: Record<string, CustomValue> = {};

  constructor(
    private readonly endpoint = new CloudEndpoint(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  setCustomKey(key: string, value: CustomValue): void {
    // A key stays for the reporter's lifetime; setting it again replaces its value.
    this.keys[key] = value;
  }

  recordError(error: unknown, options: ErrorReportOptions = {}): Promise<void> {
    // The keys are copied, so a later setCustomKey cannot alter this report. The report's own keys
    // are spread last and win: a stored step of 1 with an option step of 2 sends 2.
    return this.send({
      kind: 'caught',
      fatal: options.fatal ?? false,
      reason: options.reason ?? null,
      componentStack: null,
      keys: { ...this.keys, ...options.keys },
      ...describe(error),
      at: this.now().toISOString(),
    });
  }

  recordFrameworkError(
    error: unknown,
    details: { componentStack?: string; fatal?: boolean } = {},
  ): Promise<void> {
    return this.send({
      kind: 'framework',
      fatal: details.fatal ?? false,
      reason: null,
      componentStack: details.componentStack ?? null,
      keys: { ...this.keys },
      ...describe(error),
      at: this.now().toISOString(),
    });
  }

  private async send(report: CrashReport): Promise<void> {
    // Logging comes before the switch is checked, so turning collection off stops the post but not
    // the log line.
    logger.error(
      `${report.kind === 'framework' ? 'Framework error' : 'Error'}: ${report.name}: ${report.message}`,
    );
    // Reports made while collection is off are dropped, not kept for later.
    if (!this.enabled) return;
    // Error texts and keys may carry whatever the failing code held.
    await this.endpoint.post('crash', report, { maskSecrets: true });
  }
}

/**
 * Keeps the raw error values in call order for tests to inspect. It records even when enabled is
 * false, and neither merges the custom keys nor stores those passed in the options.
 */
export class FakeCrashReporter implements CrashReporter {
  enabled = true;
  readonly keys: Record<string, CustomValue> = {};
  readonly reports: Array<{ kind: 'caught' | 'framework'; error: unknown; fatal: boolean; reason?: string }> =
    [];

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  setCustomKey(key: string, value: CustomValue): void {
    this.keys[key] = value;
  }

  async recordError(error: unknown, options: ErrorReportOptions = {}): Promise<void> {
    this.reports.push({ kind: 'caught', error, fatal: options.fatal ?? false, reason: options.reason });
  }

  async recordFrameworkError(error: unknown, details: { fatal?: boolean } = {}): Promise<void> {
    this.reports.push({ kind: 'framework', error, fatal: details.fatal ?? false });
  }
}
