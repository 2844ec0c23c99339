import { existsSync } from 'node:fs';
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import type { RunningSandbox } from '../sandbox/server';

/** Drives the sandbox's control endpoints from a test. */
export class SandboxControl {
  constructor(readonly origin: string) {}

  get apiBase(): string {
    return `${this.origin}/sandbox`;
  }

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(`${this.apiBase}/__sandbox${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sandbox ${method} ${path}: ${res.status} ${await res.text()}`);
    return (await res.json()) as T;
  }

  reset = () => this.call('POST', '/reset');
  scenario = (name: string) => this.call('POST', '/scenario', { name });
  inject = (injection: {
    path: string;
    method?: string;
    status?: number;
    delayMs?: number;
    body?: string;
    times?: number;
    /** Closes the connection without an answer. */
    drop?: boolean;
  }) => this.call('POST', '/inject', injection);
  log = (path?: string) =>
    this.call<
      Array<{ method: string; path: string; query: string; headers: Record<string, string>; body: string }>
    >('GET', `/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  remoteConfig = (values: Record<string, unknown>) => this.call('PUT', '/remote-config', values);
  remoteConfigReachable = (reachable: boolean) => this.call('PUT', '/remote-config/reachable', { reachable });
  push = (message: {
    to?: string;
    data: Record<string, unknown>;
    notification?: { title?: string; body?: string };
  }) => this.call<{ delivered: number }>('POST', '/push', message);
  /** Issues a session token for an account as a sign-in would, with the six headers a call then carries. */
  session = async (login: string) => {
    type Session = { login: string; token: string; agency: string; client: string };
    const s = await this.call<Session>('POST', '/session', { login });
    const headers = {
      'Content-Type': 'application/json; charset=utf-8',
      login: s.login,
      senha: `token:${s.token}`,
      urlCliente: s.client,
      urlAgencia: s.agency,
      culture: 'pt-br',
    };
    return { ...s, headers };
  };
  analytics = () => this.call<unknown[]>('GET', '/analytics');
  crashes = () => this.call<unknown[]>('GET', '/crashes');
}

interface WorkerFixtures {
  server: RunningSandbox;
}

interface TestFixtures {
  sandbox: SandboxControl;
  consoleErrors: string[];
}

/** Each worker runs its own sandbox serving the built app; each test starts from a reset sandbox. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // The platform harness is served too when it has been built (npm run build builds both).
      const harnessDir = existsSync('dist-harness/index.html') ? 'dist-harness' : undefined;
      const server = await startSandbox(0, { appDir: 'dist', harnessDir });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  sandbox: async ({ server }, use) => {
    const control = new SandboxControl(server.url);
    await control.reset();
    await use(control);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await use(errors);
  },
});

export { expect };

/** The page on top of the app's navigator. */
export function topPage(page: Page) {
  return page.getByTestId('top-page');
}
