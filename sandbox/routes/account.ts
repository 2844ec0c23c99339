import { Hono } from 'hono';
import type { SandboxState } from '../state';

/** The service's account endpoints, under /:agency. */
export function accountRoutes(state: SandboxState): Hono {
  const app = new Hono();

  app.get('/:agency/api/veltomobile/validaacesso', (c) => {
    if (state.scenario === 'session-expired') return c.body('false', 401);
    return c.body('true', 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });

  return app;
}
