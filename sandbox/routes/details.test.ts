// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../server';
import { issueToken } from '../sessions';
import type { SandboxState } from '../state';
import { DEFAULT_WEB_CHECKIN_CONFIG, WEB_CHECKIN_CONFIG_KEY } from './details';

type Item = Record<string, unknown>;

let app: ReturnType<typeof createSandbox>['app'];
let state: SandboxState;
let token = '';

/**
 * The picture calls pass false to send no headers at all, as the image endpoints take no session.
 */
const get = (path: string, withSession = true) =>
  app.fetch(
    new Request(`http://sandbox/sandbox${path}`, {
      headers: withSession
        ? {
            'Content-Type': 'application/json; charset=utf-8',
            login: 'ana',
            senha: `token:${token}`,
            urlCliente: 'ACME',
            urlAgencia: 'VELTO',
            culture: 'pt-br',
          }
        : {},
    }),
  );
/**
 * Reads the body without looking at the status, so a 404 would show up as a failed match on the
 * fields.
 */
const details = async (id: string) =>
  (await (await get(`/VELTO/api/veltomobile/solicitacoes/recuperar/${id}`)).json()) as Item;

beforeEach(() => {
  // Both come from the same sandbox, so a test that changes `state` affects what `app` answers.
  // The token is issued after that, against this state.
  ({ app, state } = createSandbox());
  token = issueToken(state, 'ana');
});

describe('sandbox request details', () => {
  it('serve the fixture made for a request, else the full one, else a product-less one fitted to it', async () => {
    expect(await details('SOL-48102')).toMatchObject({ NroSolic: 48102, StatusDespesa: 'EMI' });
    expect(await details('SOL-48190')).toMatchObject({ NroSolic: 48190 });
    // The shared product-less fixture must come back with this request's own number and id, not
    // those it was written with.
    const busOnly = await details('SOL-48001');
    expect(busOnly).toMatchObject({ NroSolic: 48001, SolicitacaoId: 'SOL-48001', SolAereaSolicitado: [] });
    // The key is absent here, not an empty list like the air one above.
    expect(busOnly.SolRodoviarioSolicitado).toBeUndefined();
  });

  it('serve our airline and car pictures by code, and a plain 404 for other codes', async () => {
    const logo = await get('/img/images/airlines/G3.png', false);
    // The path ends in .png, yet the content is SVG, so the header has to say so for a browser to
    // draw it.
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toContain('<svg');
    expect((await get('/img/images/car/NE.gif', false)).status).toBe(200);
    // No colours are listed for ZZ, so there is nothing to draw.
    expect((await get('/img/images/airlines/ZZ.png', false)).status).toBe(404);
    // G3 is a known airline, but airline files must end in .png and only car files in .gif.
    expect((await get('/img/images/airlines/G3.gif', false)).status).toBe(404);
  });

  it('publish the default web check-in configuration again after a reset', () => {
    // Remote configuration values are texts, so the comparison is with the JSON text and not the
    // object.
    const expected = JSON.stringify(DEFAULT_WEB_CHECKIN_CONFIG);
    expect(state.remoteConfig[WEB_CHECKIN_CONFIG_KEY]).toBe(expected);
    // Removed first, so that only the reset can put it back; otherwise the value set at creation
    // would still be there and the test would prove nothing.
    delete state.remoteConfig[WEB_CHECKIN_CONFIG_KEY];
    state.reset();
    expect(state.remoteConfig[WEB_CHECKIN_CONFIG_KEY]).toBe(expected);
  });
});
