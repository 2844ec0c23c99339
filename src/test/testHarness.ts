/**
 * The one set-up of the unit tests. Called at the top of a file (or a describe), it gives every test fakes
 * of the platform facilities, a fresh in-memory session, a fake transport and a log sink that keeps the
 * lines, and puts every one of them back after the test, with the clock, the timers and the root context.
 *
 *   const t = testHarness({ session: { logado: true } });
 *   it('...', async () => { t.http.answer({ body: '[]' }); ...; expect(t.lines).toEqual([]); });
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import type { LogLevel, LogSink } from '@/core/logger';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { installFakePlatform } from '@/platform/fakes';
import type { FakeFacilities } from '@/platform/fakes';
import { FakeHttpTransport, setHttpTransport } from '@/platform/http';
import type { HttpTransport } from '@/platform/http';
import { KeyValueStore, SecretStore } from '@/platform/storage';
import type { StoredValue } from '@/platform/storage';
import { Globais } from '@/services/Globais';
import { openTestSession } from '@/services/sessionTesting';
import type { TestSession } from '@/services/sessionTesting';
import { LocalStorage } from '@/utils/local_storage/LocalStorage';

type PerTest<T> = T | (() => T);

export interface HarnessOptions<T extends HttpTransport> {
  /** Plain keys of the session each test starts with (empty by default). */
  readonly session?: PerTest<Record<string, StoredValue>>;
  /** Secrets of that session. */
  readonly secrets?: PerTest<Record<string, string>>;
  /** Makes the transport of each test; a fresh `FakeHttpTransport` by default. */
  readonly transport?: () => T;
  /** `DateTime.now()` of each test, in milliseconds since the epoch; the real time by default. */
  readonly now?: PerTest<number>;
  /** Each test starts under Vitest's fake timers. */
  readonly fakeTimers?: boolean;
}

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
}

export interface TestHarness<T extends HttpTransport> {
  /** The platform fakes of the running test. */
  readonly fakes: FakeFacilities;
  /** The transport every request of the running test goes to. */
  readonly http: T;
  /** The stores behind the session last opened. */
  readonly session: TestSession;
  /** What was logged during the running test, in order. */
  readonly log: LogEntry[];
  /** The messages of `log`. */
  readonly lines: string[];
  /** Starts the session over with these stores (see `openTestSession`). */
  openSession(initial?: Record<string, StoredValue>, secrets?: Record<string, string>): Promise<TestSession>;
}

// The level a run starts with; tests may lower or raise it and get it back after.
const defaultLevel: LogLevel =
  (import.meta.env.VITE_LOG_LEVEL as LogLevel | undefined) ?? (import.meta.env.DEV ? 'debug' : 'info');

const valueOf = <V>(value: PerTest<V> | undefined, fallback: V): V =>
  value === undefined ? fallback : typeof value === 'function' ? (value as () => V)() : value;

export function testHarness<T extends HttpTransport>(
  options: HarnessOptions<T> & { transport: () => T },
): TestHarness<T>;
export function testHarness(options?: HarnessOptions<FakeHttpTransport>): TestHarness<FakeHttpTransport>;
export function testHarness<T extends HttpTransport>(options: HarnessOptions<T> = {}): TestHarness<T> {
  let restorePlatform = () => {};
  let previousSink: LogSink | null = null;
  const state = {
    fakes: null as FakeFacilities | null,
    http: null as T | null,
    session: null as TestSession | null,
    log: [] as LogEntry[],
  };
  const during = <V>(value: V | null, name: string): V => {
    if (value === null) throw new Error(`the harness's ${name} exists only while a test runs`);
    return value;
  };

  const harness: TestHarness<T> = {
    get fakes() {
      return during(state.fakes, 'fakes');
    },
    get http() {
      return during(state.http, 'transport');
    },
    get session() {
      return during(state.session, 'session');
    },
    get log() {
      return state.log;
    },
    get lines() {
      return state.log.map((entry) => entry.message);
    },
    async openSession(initial = {}, secrets = {}) {
      state.session = await openTestSession(initial, secrets);
      return state.session;
    },
  };

  beforeEach(async () => {
    if (options.fakeTimers) vi.useFakeTimers();
    const now = valueOf(options.now, null);
    if (now !== null) DateTime.setClock(() => now);
    const fakes = installFakePlatform();
    restorePlatform = fakes.restore;
    state.fakes = fakes;
    const log: LogEntry[] = [];
    state.log = log;
    previousSink = logger.setSink((level, message) => log.push({ level, message }));
    state.http = options.transport ? options.transport() : (new FakeHttpTransport() as unknown as T);
    setHttpTransport(state.http);
    await harness.openSession(valueOf(options.session, {}), valueOf(options.secrets, {}));
  });

  afterEach(() => {
    VeltoRouter.navigatorKey.currentContext = null;
    restorePlatform();
    restorePlatform = () => {};
    setHttpTransport(null);
    Globais.unload();
    LocalStorage.preferences = null;
    KeyValueStore.setBackendFactory(null);
    SecretStore.resetInstance();
    logger.setLevel(defaultLevel);
    if (previousSink) logger.setSink(previousSink);
    previousSink = null;
    DateTime.resetClock();
    vi.useRealTimers();
    state.fakes = null;
    state.http = null;
    state.session = null;
  });

  return harness;
}
