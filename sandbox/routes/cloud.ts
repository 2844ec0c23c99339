/*
 * Serves remote configuration, hands out push tokens, streams push messages and stores what the
 * app reports. The state ties it together: the stream adds a listener there, and whoever sends a
 * push calls that listener. Each open stream has its own queue, which its loop empties.
 */
import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { PushMessage, SandboxState } from '../state';

/** Local stand-ins of the cloud services: remote configuration, push delivery and the collectors. */
export function cloudRoutes(state: SandboxState): Hono {
  const app = new Hono();

  app.get('/remote-config', (c) => {
    // Lets a test see how the app behaves when the configuration cannot be fetched; the stored
    // values stay as they are.
    if (!state.remoteConfigReachable) return c.json({ error: 'unreachable' }, 503);
    return c.json({ values: state.remoteConfig });
  });

  app.post('/push/register', (c) => c.json({ token: state.issuePushToken() }));

  app.get('/push/stream', (c) => {
    const token = c.req.query('token') ?? '';
    return streamSSE(c, async (stream) => {
      const queue: PushMessage[] = [];
      let wake: (() => void) | null = null;
      const listener = {
        token,
        // Only queues and wakes, and the loop below does the writing, so messages go out one at a
        // time and in order.
        send: (m: PushMessage) => {
          queue.push(m);
          wake?.();
        },
      };
      // Registered before "ready" is written, so a push sent as soon as the client sees that event
      // is queued and not lost.
      state.pushListeners.add(listener);
      stream.onAbort(() => {
        state.pushListeners.delete(listener);
        // Ends the wait at once, so the loop sees the abort without sitting out the timer.
        wake?.();
      });
      await stream.writeSSE({ event: 'ready', data: token });
      while (!stream.aborted) {
        const next = queue.shift();
        if (next) {
          await stream.writeSSE({
            event: 'push',
            data: JSON.stringify({ data: next.data, notification: next.notification }),
          });
          continue;
        }
        // Sleeps until a push or an abort wakes it, or 15 seconds pass. With the queue still empty
        // after that, a ping goes out.
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15000);
        });
        wake = null;
        if (queue.length === 0 && !stream.aborted) await stream.writeSSE({ event: 'ping', data: '' });
      }
      state.pushListeners.delete(listener);
    });
  });

  app.post('/analytics', async (c) => {
    const body = await c.req.json<unknown>();
    // Takes one event or an array of them and stores a flat list either way.
    state.analytics.push(...(Array.isArray(body) ? body : [body]));
    return c.json({ ok: true });
  });

  app.post('/crash', async (c) => {
    state.crashes.push(await c.req.json<unknown>());
    return c.json({ ok: true });
  });

  return app;
}
