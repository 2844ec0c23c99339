// @vitest-environment node
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeHttpTransport, setHttpTransport } from '@/platform/http';
import { openTestSession } from '@/services/sessionTesting';
import { VeltoApiService } from '@/services/VeltoApiService';

let http: FakeHttpTransport;

beforeEach(async () => {
  http = new FakeHttpTransport();
  setHttpTransport(http);
  await openTestSession(
    { urlApi: 'https://api.example/', urlAgency: 'VELTO', urlClient: 'ACME', login: 'ana', idioma: 'pt-br' },
    { token: 'tk' },
  );
});
// The transport is set outside the test, so the fake is taken away again before another test can
// meet it.
afterEach(() => setHttpTransport(null));

// Accents and the part in brackets are dropped, but the space before the bracket stays as a final
// %20. In the last row a second encoding would turn %25 into %2525; in the third, the escaped
// slashes keep the city within one path segment.
it.each([
  ['São Paulo (Congonhas)', 'Sao%20Paulo%20'],
  ['Recife', 'Recife'],
  ['Rio/../x?y#z', 'Rio%2F..%2Fx%3Fy%23z'],
  ['100% Cidade', '100%25%20Cidade'],
])('the forecast of %j is asked for once-encoded, with the trailing slash', async (city, segment) => {
  http.answer({ body: '{"NomeCidade":"X","Previsao":[]}' });
  const answer = await new VeltoApiService().loadWeatherForecast(city);
  expect(http.last?.url).toBe(`https://api.example/VELTO/api/veltomobile/previsaotempo/${segment}/`);
  expect(answer.Previsao).toEqual([]);
});

it('fails on an answer that is not an object', async () => {
  http.answer({ body: '[]' });
  await expect(new VeltoApiService().loadWeatherForecast('Recife')).rejects.toThrow();
});
