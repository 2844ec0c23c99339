import { Hono } from 'hono';
import { fixtureJson, fixtureNames } from '../fixtures';
import type { SandboxState } from '../state';
import { detailsOf, withSession } from './requests';

type Item = Record<string, unknown>;

export const WEB_CHECKIN_CONFIG_KEY = 'WEB_CHECKIN_CONFIG';

/** The airlines of the fixtures, each with a web check-in page on an example domain. */
export const DEFAULT_WEB_CHECKIN_CONFIG = {
  cias: [
    { ciaNome: 'GOL Linhas Aéreas', ciaSigla: 'G3', ciaUrlWebCheckin: 'https://checkin.g3.example/' },
    { ciaNome: 'LATAM Airlines', ciaSigla: 'LA', ciaUrlWebCheckin: 'https://checkin.la.example/' },
    { ciaNome: 'Azul', ciaSigla: 'AD', ciaUrlWebCheckin: 'https://checkin.ad.example/' },
  ],
};

/** A request's details: its own fixture ("details-" and its id), else the full one when it is that, else a product-less one. */
function detailsFor(item: Item): Item {
  const own = `details-${String(item.SolicitacaoId)}`;
  if (/^[\w.-]+$/.test(own) && fixtureNames().includes(own)) return fixtureJson<Item>(own);
  return detailsOf(item, 'details-full', 'details-none');
}

/**
 * The request-details endpoint and the default web check-in configuration of the remote-configuration
 * stand-in.
 */
export function detailsRoutes(state: SandboxState): Hono {
  const setDefaultConfig = () => {
    state.remoteConfig[WEB_CHECKIN_CONFIG_KEY] = JSON.stringify(DEFAULT_WEB_CHECKIN_CONFIG);
  };
  setDefaultConfig();
  state.onReset(setDefaultConfig);

  const app = new Hono();

  app.get(
    '/:agency/api/veltomobile/solicitacoes/recuperar/:id',
    withSession(state, (c, _account, data) => {
      const item = data.items.get(c.req.param('id') ?? '');
      if (!item) return c.json({ Message: 'Solicitação não encontrada' }, 404);
      return c.body(JSON.stringify(detailsFor(item)), 200, {
        'Content-Type': 'application/json; charset=utf-8',
      });
    }),
  );

  return app;
}
