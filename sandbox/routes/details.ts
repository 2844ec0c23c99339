import { Hono } from 'hono';
import type { Context } from 'hono';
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

/** Our own drawings of the fixtures' airline logos and rental companies: a badge with the code. */
const AIRLINE_COLOURS: Readonly<Record<string, [string, string]>> = {
  G3: ['#FF7020', '#FFFFFF'],
  LA: ['#1B0088', '#FF1C5C'],
  AD: ['#1A64C8', '#FFFFFF'],
};
const CAR_COLOURS: Readonly<Record<string, [string, string]>> = {
  NE: ['#00A859', '#FFFFFF'],
  LL: ['#006B3F', '#F5D000'],
};

function airlineLogo(code: string, [background, ink]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="${background}"/>
<path d="M10 40 L54 22 L50 30 L30 38 L22 50 L18 50 L22 40 Z" fill="${ink}" opacity="0.9"/>
<text x="32" y="24" font-family="Arial, sans-serif" font-size="18" font-weight="700" fill="${ink}" text-anchor="middle">${code}</text>
</svg>`;
}

function carPicture(code: string, [body, ink]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
<rect width="90" height="90" rx="12" fill="#FFFFFF"/>
<path d="M12 56 L18 40 Q21 34 28 34 H60 Q67 34 71 40 L78 56 V64 H12 Z" fill="${body}"/>
<path d="M26 40 H44 V50 H21 Z M48 40 H62 Q66 40 68 44 L70 50 H48 Z" fill="#DDEEFF"/>
<circle cx="28" cy="64" r="7" fill="#333"/><circle cx="62" cy="64" r="7" fill="#333"/>
<text x="45" y="26" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="${body}" text-anchor="middle">${code}</text>
<text x="45" y="58" font-family="Arial, sans-serif" font-size="9" font-weight="700" fill="${ink}" text-anchor="middle">${code}</text>
</svg>`;
}

function picture(c: Context, file: string, extension: string, draw: (code: string) => string | null) {
  const code = file.endsWith(extension) ? file.slice(0, -extension.length) : '';
  const svg = code ? draw(code) : null;
  if (svg === null) return c.text('Not Found', 404);
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
}

/** A request's details: its own fixture ("details-" and its id), else the full one when it is that, else a product-less one. */
function detailsFor(item: Item): Item {
  const own = `details-${String(item.SolicitacaoId)}`;
  if (/^[\w.-]+$/.test(own) && fixtureNames().includes(own)) return fixtureJson<Item>(own);
  return detailsOf(item, 'details-full', 'details-none');
}

/**
 * The request-details endpoint, the image host's airline logos and car pictures, and the default web
 * check-in configuration of the remote-configuration stand-in.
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

  app.get('/img/images/airlines/:file', (c) =>
    picture(c, c.req.param('file'), '.png', (code) => {
      const colours = AIRLINE_COLOURS[code];
      return colours ? airlineLogo(code, colours) : null;
    }),
  );

  app.get('/img/images/car/:file', (c) =>
    picture(c, c.req.param('file'), '.gif', (code) => {
      const colours = CAR_COLOURS[code];
      return colours ? carPicture(code, colours) : null;
    }),
  );

  return app;
}
