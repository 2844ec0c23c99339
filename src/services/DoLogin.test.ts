/*
 * Runs the sign-in call against a fake HTTP layer and checks the request it sends, the status map
 * it returns and what it leaves in the stored session. Most cases queue an answer, call
 * srvlogInQrCode with the shared request and then read the recorded request or Globais. The
 * signed-in flag serves as a marker of progress: the call clears it after reading the body and
 * ruling out a password change, so a flag that is still true means it stopped earlier.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import type { FakeAnswer } from '@/platform/http';
import { DoLogin } from './DoLogin';
import { Globais } from './Globais';
import { testHarness } from '@/test/testHarness';

/**
 * A complete answer; the cases spread it and change one field, so that a different outcome comes
 * from that field.
 */
const accepted = {
  TrocaSenha: false,
  Status: 'OK',
  Token: 'tok-1',
  Dominio: 'https://web.example/',
  MobileWeb: 'https://m.example/',
  AgenciaNome: 'Velto Viagens',
  ClienteNome: 'ACME',
  UsuarioNome: 'Ana',
  ClienteId: 'C-1',
  Admin: true,
};

/**
 * Spaces, a symbol and slashes are there to show that the body carries the values untouched while
 * the path encodes the agency code.
 */
const request = new DoLogin({
  login: ' ana ',
  senha: 'p@ss word',
  urlCliente: 'ACME',
  urlAgencia: 'VELTO/../x',
  idDispositivo: '',
  sistemaOperacional: 'A',
  nomeDispositivo: 'A',
});

/**
 * The stored name differs from the answer's and the flag starts true, so any write by the call can
 * be seen.
 */
const t = testHarness({ session: { urlApi: 'https://api.example/', logado: true, nameUser: 'before' } });

const json = (value: unknown, status = 200): FakeAnswer => ({ status, body: JSON.stringify(value) });

describe('DoLogin.srvlogInQrCode', () => {
  it('posts the seven keys in order, as typed, with only the content type, to the encoded agency path', async () => {
    t.http.answer(json(accepted));
    await DoLogin.srvlogInQrCode(request.toMap());
    expect(t.http.requests).toHaveLength(1);
    const sent = t.http.last!;
    expect(sent.method).toBe('POST');
    // Encoding turns the slashes into %2F but leaves the dots, so VELTO/../x stays one path
    // segment instead of climbing out of it.
    expect(sent.url).toBe('https://api.example/VELTO%2F..%2Fx/api/veltomobile/autenticar/V3');
    expect(sent.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8' });
    expect(sent.body).toBe(
      '{"login":" ana ","senha":"p@ss word","urlCliente":"ACME","urlAgencia":"VELTO/../x",' +
        '"idDispositivo":"","sistemaOperacional":"A","nomeDispositivo":"A"}',
    );
  });

  // The first case passes null, which is also the parameter's default. The last shows that a path
  // within the given address is kept.
  it.each([
    ['the stored address', null, 'https://api.example/'],
    ['the built-in address', '', settings.apiBaseUrl],
    ['the given address', 'https://qr.example/v/', 'https://qr.example/v/'],
  ])('sends to %s', async (_, base, expected) => {
    t.http.answer(json(accepted));
    await DoLogin.srvlogInQrCode(request.toMap(), base);
    expect(t.http.last!.url).toBe(`${expected}VELTO%2F..%2Fx/api/veltomobile/autenticar/V3`);
  });

  // A change demand is returned before the status is judged, which is why it works even with 500.
  // Only a real boolean true is a demand; the text "true" and the number 1 go on as ordinary
  // accepted answers.
  it.each<[string, FakeAnswer, unknown]>([
    ['a change demand, whatever the status', json({ TrocaSenha: true }, 500), { status: 'TrocaSenha' }],
    ['an accepted answer', json(accepted), { status: 'OK', token: 'tok-1' }],
    ['status 400 like 200', json(accepted, 400), { status: 'OK', token: 'tok-1' }],
    [
      'a text "true" demanding nothing',
      json({ ...accepted, TrocaSenha: 'true' }),
      { status: 'OK', token: 'tok-1' },
    ],
    ['a 1 demanding nothing', json({ ...accepted, TrocaSenha: 1 }), { status: 'OK', token: 'tok-1' }],
    [
      'another status, absent token',
      json({ ...accepted, Status: 'Bloqueado', Token: undefined }),
      { status: 'Bloqueado', token: null },
    ],
    [
      'an empty 401',
      { status: 401, body: '', reasonPhrase: 'Unauthorized' },
      { status: 'unauthorized', message: 'Unauthorized' },
    ],
    ['a JSON 401', json({ Message: 'x' }, 401), { status: 'unauthorized', message: 'Unauthorized' }],
  ])('reads %s', async (_, answer, expected) => {
    t.http.answer(answer);
    // The session values are taken out here so the table compares only the status map; a later
    // test checks them.
    const { values: _values, ...map } = (await DoLogin.srvlogInQrCode(request.toMap())) as {
      values?: unknown;
    };
    expect(map).toEqual(expected);
  });

  it('brings the session values of an accepted answer back, storing none of them', async () => {
    await t.openSession(
      { urlApi: 'https://api.example/', logado: true, nameUser: 'before', dominio: 'https://before/' },
      {},
    );
    // The call passes Status on without judging it, so the values come back for a text other than
    // OK as well.
    t.http.answer(json({ ...accepted, Status: 'Outro' }));
    const outcome = await DoLogin.srvlogInQrCode(request.toMap());
    // The check narrows the union; an outcome without values would yield false and fail the
    // comparison.
    expect('values' in outcome && outcome.values).toEqual({
      Dominio: 'https://web.example/',
      MobileWeb: 'https://m.example/',
      AgenciaNome: 'Velto Viagens',
      ClienteNome: 'ACME',
      UsuarioNome: 'Ana',
      ClienteId: 'C-1',
      Admin: true,
    });
    expect([Globais.nameUser, Globais.dominio, Globais.nameClient, Globais.isAdmin]).toEqual([
      'before',
      'https://before/',
      '',
      false,
    ]);
    // The flag was true when the session was opened: clearing it is the call's one write to the
    // session.
    expect(Globais.logado).toBe(false);
  });

  it('stores nothing for a change demand', async () => {
    t.http.answer(json({ ...accepted, TrocaSenha: true }));
    await DoLogin.srvlogInQrCode(request.toMap());
    // The demand returns before the flag is cleared, so the earlier session still counts as signed
    // in.
    expect([Globais.logado, Globais.nameUser]).toEqual([true, 'before']);
  });

  // The boolean tells where the call failed. An HTML 401 or a JSON list is refused while the body
  // is read, before the flag is cleared; the other cases get past that and fail on the status or
  // on the answer's fields, with the flag already false.
  it.each<[string, boolean, FakeAnswer]>([
    ['status 500', false, json(accepted, 500)],
    ['status 199', false, json(accepted, 199)],
    ['an HTML 401', true, { status: 401, body: '<html></html>', headers: { 'Content-Type': 'text/html' } }],
    ['a JSON list', true, json([accepted])],
    ['an empty 200', false, { status: 200, body: '' }],
    ['a name that is not a text', false, json({ ...accepted, UsuarioNome: 7 })],
    ['an admin flag that is not a boolean', false, json({ ...accepted, Admin: 'sim' })],
  ])('fails on %s, storing no name (signed-in flag kept: %s)', async (_, flagKept, answer) => {
    t.http.answer(answer);
    await expect(DoLogin.srvlogInQrCode(request.toMap())).rejects.toThrow();
    expect(Globais.nameUser).toBe('before');
    expect(Globais.logado).toBe(flagKept);
  });

  it('fails with the fetch message outside 200 to 401', async () => {
    t.http.answer(json(accepted, 503));
    await expect(DoLogin.srvlogInQrCode(request.toMap())).rejects.toThrow('Error while fetching data');
  });

  // A request built without fields has null for both codes, and the agency code is checked first.
  it('fails before sending anything when the agency code is absent', async () => {
    await expect(DoLogin.srvlogInQrCode(new DoLogin().toMap())).rejects.toThrow();
    expect(t.http.requests).toHaveLength(0);
  });

  it.each([
    ['urlAgencia', ''],
    ['urlAgencia', ' \t'],
    ['urlAgencia', '.'],
    ['urlAgencia', '..'],
    ['urlAgencia', ' .. '],
    ['urlAgencia', '...'],
    ['urlCliente', ''],
    ['urlCliente', ' '],
    ['urlCliente', '..'],
    ['urlCliente', null],
  ])('fails before sending anything when %s is %j', async (key, code) => {
    // The computed key comes after the spread, so just one code is replaced and the other stays
    // usable; the failure can only come from the code under test.
    const unusable = new DoLogin({ ...request.toMap(), [key]: code });
    await expect(DoLogin.srvlogInQrCode(unusable.toMap())).rejects.toThrow();
    expect(t.http.requests).toHaveLength(0);
  });

  // The unusable-code pattern must match the whole trimmed text, so one character other than a dot
  // is enough to pass. Encoding leaves these codes as they are in the path.
  it.each(['.velto', 'v.', 'a..b'])(
    'sends a code that only has dots besides other characters: %s',
    async (code) => {
      t.http.answer(json(accepted));
      await DoLogin.srvlogInQrCode(new DoLogin({ ...request.toMap(), urlAgencia: code }).toMap());
      expect(t.http.last!.url).toBe(`https://api.example/${code}/api/veltomobile/autenticar/V3`);
    },
  );

  // Neither base ends in a slash, so a code appended directly would become part of the host:
  // api.example and VELTO would run together as api.exampleVELTO.
  it.each([
    ['a loopback base', 'http://localhost', '.attacker.test'],
    ['an https base', 'https://api.example', 'VELTO'],
  ])('fails before sending when the agency code would join the host of %s', async (_, base, agency) => {
    const joined = new DoLogin({ ...request.toMap(), urlAgencia: agency });
    await expect(DoLogin.srvlogInQrCode(joined.toMap(), base)).rejects.toThrow();
    expect(t.http.requests).toHaveLength(0);
  });

  it('passes a transport failure on, storing nothing', async () => {
    t.http.answer({ error: new Error('offline') });
    await expect(DoLogin.srvlogInQrCode(request.toMap())).rejects.toThrow('offline');
    // The rejection comes from the send itself, before the line that clears the flag.
    expect(Globais.logado).toBe(true);
  });
});

describe('DoLogin', () => {
  it('writes absent values as null and keeps everything but the password for a second sign-in', () => {
    const qr = new DoLogin({ login: 'ana', senha: 'token:t', urlAgencia: 'VELTO' }, 'https://qr/');
    const again = qr.withPassword('nova');
    expect(again.toMap()).toEqual({
      login: 'ana',
      senha: 'nova',
      urlCliente: null,
      urlAgencia: 'VELTO',
      idDispositivo: null,
      sistemaOperacional: null,
      nomeDispositivo: null,
    });
    // The address is not in toMap, so withPassword has to hand it over separately; otherwise the
    // second sign-in would go to the stored address.
    expect(again.apiBaseUrl).toBe('https://qr/');
  });
});
