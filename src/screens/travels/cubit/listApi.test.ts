import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '@/core/logger';
import { FakeHttpTransport, setHttpTransport } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http';
import { openTestSession } from '@/services/sessionTesting';
import { ServiceHttp } from '@/services/ServiceHttp';
import { serviceListApi } from './listApi';

let http: FakeHttpTransport;

beforeEach(async () => {
  logger.setSink(() => {});
  http = new FakeHttpTransport();
  setHttpTransport(http);
  await openTestSession({ urlApi: 'https://api.example/', urlAgency: 'VELTO', login: 'ana' });
});
afterEach(() => setHttpTransport(null));

describe('the archive change', () => {
  const HTML = { 'Content-Type': 'text/html; charset=utf-8' };
  it.each<[string, FakeAnswer, boolean]>([
    ['200 with a JSON body is taken', { status: 200, body: 'true' }, true],
    // Read as the generic GET reads data: what it would refuse is no change made.
    ['204 without a body is refused', { status: 204, body: '' }, false],
    ['an HTML 200 is refused', { status: 200, headers: HTML, body: '<html>login</html>' }, false],
    [
      'a redirect to a sign-in page is refused',
      { status: 200, headers: HTML, body: 'true', redirected: true, url: 'https://portal.example/login' },
      false,
    ],
    ['302 is refused', { status: 302, body: '{}' }, false],
    ['400 with a JSON body is refused', { status: 400, body: '{"Message":"Não permitido"}' }, false],
    ['401 is refused', { status: 401, body: '' }, false],
    ['500 is refused', { status: 500, body: '' }, false],
    ['a transport failure is refused', { error: new TypeError('Failed to fetch') }, false],
  ])('%s', async (_name, answer, taken) => {
    http.answer(answer);
    const sent = serviceListApi().changeSolicitacaoStatus('SOL 1/2', 1);
    if (taken) await expect(sent).resolves.toBeDefined();
    else await expect(sent).rejects.toThrow();
    expect(http.last).toMatchObject({
      method: 'GET',
      url: 'https://api.example/VELTO/solicitacoes/light/arquivar/SOL%201%2F2/1',
      headers: ServiceHttp.httpHeaderDefault(),
    });
  });
});
