/*
 * Lets tests and developers steer the sandbox and look at what it recorded. The handlers read and
 * write the shared state directly, so a change counts for the requests that follow. Writes cover
 * the scenario, injections, remote configuration and pushes; reads cover the log, sent pushes,
 * analytics and crashes.
 */
import { Hono } from 'hono';
import type { Injection, SandboxState } from '../state';

/** Test and developer controls: reset, scenario, per-path injections, logs, cloud stand-ins. */
export function controlRoutes(state: SandboxState): Hono {
  const app = new Hono();

  app.post('/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });

  app.post('/scenario', async (c) => {
    const { name } = await c.req.json<{ name?: string }>();
    // A missing or empty name goes back to 'default'.
    state.scenario = name || 'default';
    return c.json({ scenario: state.scenario });
  });
  app.get('/scenario', (c) => c.json({ scenario: state.scenario }));

  app.post('/inject', async (c) => {
    const injection = await c.req.json<Injection>();
    // The optional call covers a missing path too: it gives undefined, which is refused like a
    // path without the slash.
    if (!injection.path?.startsWith('/')) return c.json({ error: 'path must start with /' }, 400);
    // Injections add up, and the answer is the number now held; DELETE empties the list.
    state.injections.push({ ...injection });
    return c.json({ injections: state.injections.length });
  });
  app.delete('/inject', (c) => {
    state.injections = [];
    return c.json({ injections: 0 });
  });

  app.get('/log', (c) => {
    const path = c.req.query('path');
    // Compares the whole path, so a prefix finds nothing. Without the parameter the full log is
    // returned.
    return c.json(path ? state.log.filter((r) => r.path === path) : state.log);
  });
  app.delete('/log', (c) => {
    state.log = [];
    return c.json({ ok: true });
  });

  app.put('/remote-config', async (c) => {
    const values = await c.req.json<Record<string, unknown>>();
    // Merges into the current values: keys not sent stay, null removes a key, and anything but a
    // text is stored as JSON text. So true becomes "true" and {"a":1} becomes its own JSON text.
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete state.remoteConfig[key];
      else state.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return c.json(state.remoteConfig);
  });
  app.put('/remote-config/reachable', async (c) => {
    const { reachable } = await c.req.json<{ reachable: boolean }>();
    // Switches only the reachable flag. While it is false, the app's configuration call gets 503,
    // and the values are kept for when it is true again.
    state.remoteConfigReachable = reachable;
    return c.json({ reachable });
  });

  app.post('/push', async (c) => {
    const body = await c.req.json<{
      to?: string;
      data?: Record<string, unknown>;
      notification?: { title?: string; body?: string };
    }>();
    // Push data values are always texts on the wire.
    const data = Object.fromEntries(Object.entries(body.data ?? {}).map(([k, v]) => [k, String(v)]));
    // A push without `to` is passed on with null instead of a token.
    const delivered = state.sendPush({ to: body.to ?? null, data, notification: body.notification });
    return c.json({ delivered });
  });
  app.get('/pushes', (c) => c.json(state.pushes));

  app.get('/analytics', (c) => c.json(state.analytics));
  app.get('/crashes', (c) => c.json(state.crashes));

  return app;
}
