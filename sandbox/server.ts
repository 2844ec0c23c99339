/*
 * Builds the sandbox's HTTP app and can run it on a local port. A request under the API prefix
 * gets its CORS headers first, then is logged and possibly answered by an injection, and otherwise
 * reaches the route modules. The middleware and the stateful routes share one SandboxState, which
 * is handed back to the caller so that tests can steer and inspect it. An optional harness and
 * built app are mounted outside the prefix, after the API.
 */
import { Hono } from 'hono';
import type { Context, Next } from 'hono';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFileSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { SandboxState } from './state';
import { controlRoutes } from './routes/control';
import { cloudRoutes } from './routes/cloud';
import { accountRoutes } from './routes/account';
import { requestsRoutes } from './routes/requests';
import { choicesRoutes } from './routes/choices';
import { detailsRoutes } from './routes/details';
import { imageRoutes } from './routes/images';
import { webToolRoutes } from './routes/webtool';
import { loginRoutes } from './routes/login';
import { weatherRoutes } from './routes/weather';

/** The six headers of every service call; browsers send them cross-origin only after a preflight. */
export const SERVICE_HEADERS = ['Content-Type', 'login', 'senha', 'urlCliente', 'urlAgencia', 'culture'];

export const API_PREFIX = '/sandbox';

/**
 * A preflight is answered here with 204 and goes no further, so it is neither logged nor uses up
 * an injection. The origin headers are set before next(), so injected answers carry them too.
 */
function cors() {
  return async (c: Context, next: Next) => {
    c.header('Access-Control-Allow-Origin', '*');
    c.header('Access-Control-Expose-Headers', '*');
    if (c.req.method === 'OPTIONS') {
      c.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      c.header('Access-Control-Allow-Headers', SERVICE_HEADERS.join(', '));
      c.header('Access-Control-Max-Age', '600');
      return c.body(null, 204);
    }
    await next();
  };
}

/** Logs every call to the service and applies the injected status, delay or body for its path. */
function logAndInject(state: SandboxState) {
  return async (c: Context, next: Next) => {
    // Logged paths and injections leave the prefix out: "/sandbox/web/nx/default.aspx" becomes
    // "/web/nx/default.aspx", and a bare "/sandbox" becomes "/".
    const path = c.req.path.slice(API_PREFIX.length) || '/';
    if (path.startsWith('/__sandbox/') || path.startsWith('/__cloud/push/stream')) return next();
    // Reads a clone, because a body can be consumed only once and the route handler still needs
    // it.
    const body = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    const url = new URL(c.req.url);
    state.log.push({
      method: c.req.method,
      path,
      query: url.search,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
      at: Date.now(),
    });
    // Taken after logging, so dropped and delayed calls are in the log as well. With times 1, the
    // first matching call uses the injection up and the second reaches the real route.
    const injection = state.takeInjection(c.req.method, path);
    // A delay on its own only postpones the real answer; it also combines with a drop or an
    // injected status.
    if (injection?.delayMs) await new Promise((r) => setTimeout(r, injection.delayMs));
    if (injection?.drop) {
      // The socket exists only under the Node server; for an in-process fetch the caller gets the
      // empty 500 instead.
      (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket?.destroy();
      return c.body(null, 500);
    }
    // Compared with undefined so that an empty body still counts. A body alone is sent with 200, a
    // status alone with an empty body.
    if (injection && (injection.status !== undefined || injection.body !== undefined)) {
      return c.body(injection.body ?? '', (injection.status ?? 200) as 200, {
        'Content-Type': injection.contentType ?? 'application/json; charset=utf-8',
      });
    }
    await next();
  };
}

export interface SandboxOptions {
  /** A built app to serve at "/" (the browser tests); without it only the API is served. */
  appDir?: string;
  /** The built browser-test harness of the platform facilities, served under "/__harness". */
  harnessDir?: string;
}

export function createSandbox(options: SandboxOptions = {}) {
  const state = new SandboxState();
  const api = new Hono();
  api.use('*', cors());
  api.use('*', logAndInject(state));
  const weather = weatherRoutes(state);
  api.route('/__sandbox/weather', weather.control);
  api.route('/__sandbox', controlRoutes(state));
  api.route('/__cloud', cloudRoutes(state));
  api.route('/', webToolRoutes());
  api.route('/', imageRoutes());
  api.route('/', loginRoutes(state));
  api.route('/', accountRoutes(state));
  api.route('/', detailsRoutes(state));
  api.route('/', requestsRoutes(state));
  api.route('/', choicesRoutes(state));
  api.route('/', weather.api);
  api.notFound((c) => c.json({ Message: `No sandbox route for ${c.req.method} ${c.req.path}` }, 404));

  const root = new Hono();
  root.route(API_PREFIX, api);
  // Must come before the app, whose catch-all route would otherwise answer harness addresses with
  // its own index page.
  if (options.harnessDir) mountHarness(root, options.harnessDir);
  if (options.appDir) mountApp(root, options.appDir);
  return { app: root, state };
}

function mountApp(root: Hono, appDir: string) {
  const dir = resolve(appDir);
  const index = join(dir, 'index.html');
  if (!existsSync(index)) throw new Error(`No built app in ${dir}: run "npm run build" first`);
  // Read once at mounting: after a rebuild, the fallback below keeps sending the old page until a
  // restart.
  const html = readFileSync(index, 'utf8');
  root.use('*', serveStatic({ root: relative(process.cwd(), dir) || '.' }));
  // Every other address is the single-page app.
  root.get('*', (c) => c.html(html));
}

function mountHarness(root: Hono, harnessDir: string) {
  const dir = resolve(harnessDir);
  if (!existsSync(join(dir, 'index.html')))
    throw new Error(`No built harness in ${dir}: run "npm run build" first`);
  root.use(
    '/__harness/*',
    serveStatic({
      root: relative(process.cwd(), dir) || '.',
      // Maps "/__harness/index.html" to "/index.html" inside the harness folder.
      rewriteRequestPath: (path) => path.replace(/^\/__harness/, ''),
    }),
  );
}

export interface RunningSandbox {
  readonly url: string;
  readonly port: number;
  readonly state: SandboxState;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port; the real one is read from the listening address.
 */
export function startSandbox(port = 0, options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { app, state } = createSandbox(options);
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      const url = `http://127.0.0.1:${info.port}`;
      resolvePromise({
        url,
        port: info.port,
        state,
        close: () =>
          new Promise<void>((done) => {
            for (const l of state.pushListeners) state.pushListeners.delete(l);
            // server.close() calls back only once every connection has ended, so open ones are cut
            // first; a long-lived stream would otherwise keep close() pending.
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
    // A failure to listen, such as a port already in use, rejects the promise; once it has
    // resolved, this has no effect.
    server.on('error', reject);
  });
}
