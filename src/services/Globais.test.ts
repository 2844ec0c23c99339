/*
 * Checks the stored session: its defaults, its setters, the temporary values of a sign-in under
 * way, what is left after the session is forgotten, and the web addresses built from it. Tests
 * open a session with chosen entries, act through Globais and then look at both its getters and
 * the fake stores. Values read back at once but reach the stores later, so a test settles before
 * it looks at the entries.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '@/core/settings';
import { User } from '@/models/users/User';
import { Globais } from './Globais';
import { settle } from './sessionTesting';
import { testHarness } from '@/test/testHarness';

/**
 * Builds a new user on each call, so no test shares an instance with another.
 */
const someUser = () => User.fromJson({ LogImagem: [], UserId: 'U-1', Nome: 'Ana' });

const t = testHarness();

describe('Globais on a fresh install', () => {
  it('gives every default', () => {
    expect(Globais.urlApi).toBe(settings.apiBaseUrl);
    expect(Globais.urlMobileWeb).toBe(settings.mobileWebBaseUrl);
    expect(Globais.logado).toBe(false);
    // Alone among the flags checked here, this one starts true.
    expect(Globais.primeiroAcesso).toBe(true);
    expect(Globais.isApprover).toBe(false);
    expect(Globais.isAdmin).toBe(false);
    expect(Globais.user).toBeNull();
    expect(Globais.hasClient()).toBe(false);
    for (const text of [
      Globais.urlAgency,
      Globais.urlClient,
      Globais.token,
      Globais.login,
      Globais.idioma,
      Globais.idDispositivo,
      Globais.nameAgency,
      Globais.nameClient,
      Globais.nameUser,
      Globais.dominio,
    ]) {
      expect(text).toBe('');
    }
  });
});

describe('Globais', () => {
  it('gives the built-in API address again when an empty text is stored', async () => {
    await t.openSession({ urlApi: '' });
    expect(Globais.urlApi).toBe(settings.apiBaseUrl);
    Globais.urlApi = 'https://api.example/';
    expect(Globais.urlApi).toBe('https://api.example/');
  });

  it('keeps an empty stored mobile-web address empty', async () => {
    await t.openSession({ urlMobileWeb: '' });
    expect(Globais.urlMobileWeb).toBe('');
  });

  // For these two setters null or undefined means "no value" and leaves the stored one, while
  // false and the empty text are real values and replace it. The accesses are wrapped in functions
  // so that they run after the session has been opened, not while the table is built.
  it.each([
    ['isAdmin', { isAdmin: true }, () => (Globais.isAdmin = undefined), () => Globais.isAdmin, true],
    ['isAdmin', { isAdmin: true }, () => (Globais.isAdmin = null), () => Globais.isAdmin, true],
    ['isAdmin', { isAdmin: true }, () => (Globais.isAdmin = false), () => Globais.isAdmin, false],
    [
      'urlMobileWeb',
      { urlMobileWeb: 'https://m/' },
      () => (Globais.urlMobileWeb = null),
      () => Globais.urlMobileWeb,
      'https://m/',
    ],
    [
      'urlMobileWeb',
      { urlMobileWeb: 'https://m/' },
      () => (Globais.urlMobileWeb = ''),
      () => Globais.urlMobileWeb,
      '',
    ],
  ])('the %s setter given %#', async (_key, initial, set, get, expected) => {
    await t.openSession(initial);
    set();
    expect(get()).toBe(expected);
  });

  it('leaves the stored client id alone when given no value', async () => {
    const { plain } = await t.openSession({ clientId: 'C-9' });
    Globais.clientId = undefined;
    // Waiting matters even though nothing should be written: without it a late write would go
    // unnoticed.
    await settle();
    expect(plain.entries.get('clientId')).toBe('C-9');
    Globais.clientId = 'C-10';
    await settle();
    expect(plain.entries.get('clientId')).toBe('C-10');
  });

  it('reads a value back at once and persists it', async () => {
    const { plain } = await t.openSession();
    Globais.login = 'ana';
    Globais.logado = true;
    expect(Globais.login).toBe('ana');
    expect(Globais.logado).toBe(true);
    await settle();
    expect(plain.entries.get('login')).toBe('ana');
    expect(plain.entries.get('logado')).toBe(true);
  });

  it('keeps the token in the secret store only', async () => {
    // The first argument fills the plain store, the second the secret one.
    const { plain, secure } = await t.openSession({}, { token: 'old' });
    expect(Globais.token).toBe('old');
    Globais.token = 'n3w';
    expect(Globais.token).toBe('n3w');
    await settle();
    expect(secure.entries.get('token')).toBe('n3w');
    expect(plain.entries.has('token')).toBe(false);
  });

  it('gives defaults and drops writes before the stores are loaded', async () => {
    // Both values differ from their defaults, so the reads after unload show that the stored
    // entries are not being used.
    const { plain } = await t.openSession({ login: 'ana', primeiroAcesso: false });
    Globais.unload();
    expect(Globais.login).toBe('');
    expect(Globais.primeiroAcesso).toBe(true);
    Globais.login = 'bruno';
    Globais.token = 'x';
    // Loading again shows that the writes were dropped rather than queued: the login is ana, not
    // bruno, and the token is still empty.
    await Globais.getPreferences();
    expect(Globais.login).toBe('ana');
    expect(Globais.token).toBe('');
    expect(plain.entries.get('login')).toBe('ana');
  });

  it.each([
    ['all four known', {}, true],
    ['no agency code', { urlAgency: '' }, false],
    ['no client code', { urlClient: '' }, false],
    ['no client name', { nameClient: '' }, false],
    ['no agency name', { nameAgency: '' }, false],
  ])('hasClient with %s', async (_name, change, expected) => {
    // The change is spread last, so each case spoils exactly one of the four values hasClient
    // needs.
    await t.openSession({
      urlAgency: 'VELTO',
      urlClient: 'ACME',
      nameClient: 'Acme',
      nameAgency: 'Velto',
      ...change,
    });
    expect(Globais.hasClient()).toBe(expected);
  });

  // The three texts fail in different ways: in parsing, in a field's type and in the outer shape.
  // The getter answers null for each instead of throwing.
  it.each([
    ['text that is not JSON', '{"UserId":'],
    ['JSON that is no user', '{"UserId": 5}'],
    ['a JSON list', '[]'],
  ])('reads a stored user of %s as no user', async (_, text) => {
    await t.openSession({ user: text });
    expect(Globais.user).toBeNull();
  });

  it('reads a sign-in under way in place of the stored session, without storing it', async () => {
    const stored = { urlApi: 'https://old/', urlAgency: 'VELTO', urlClient: 'ACME', login: 'ana' };
    const { plain, secure } = await t.openSession(
      { ...stored, nameAgency: 'Velto', nameClient: 'Acme' },
      { token: 'old' },
    );
    const read = () => [Globais.urlApi, Globais.urlAgency, Globais.urlClient, Globais.login, Globais.token];
    // A null address falls through to the stored one, while the other four values are read exactly
    // as given.
    Globais.beginSignIn({ urlApi: null, urlAgency: 'OUTRA', urlClient: 'XYZ', login: 'bia', token: '' });
    expect(read()).toEqual(['https://old/', 'OUTRA', 'XYZ', 'bia', '']);
    Globais.beginSignIn({ urlApi: '', urlAgency: 'OUTRA', urlClient: '', login: 'bia', token: 't' });
    expect(read()).toEqual([settings.apiBaseUrl, 'OUTRA', '', 'bia', 't']);
    // This goes by the stored client, not by the sign-in under way, whose client code reads as
    // empty on the line above.
    expect(Globais.hasClient()).toBe(true);
    Globais.endSignIn();
    expect(read()).toEqual(['https://old/', 'VELTO', 'ACME', 'ana', 'old']);
    // Settling first gives any stray write time to land, so the two checks below prove that the
    // sign-in's values never reached the stores.
    await settle();
    expect(plain.entries.get('urlAgency')).toBe('VELTO');
    expect(secure.entries.get('token')).toBe('old');
  });

  it('stores the user as JSON text and reads it back', async () => {
    const { plain } = await t.openSession();
    Globais.user = someUser();
    // Compared through toJson, since the getter need not return the instance that was set.
    expect(Globais.user?.toJson()).toEqual(someUser().toJson());
    await settle();
    expect(User.fromRawJson(plain.entries.get('user') as string).UserId).toBe('U-1');
  });

  it('forgets the session but keeps the client and the login', async () => {
    const kept = {
      urlAgency: 'VELTO',
      urlClient: 'ACME',
      nameAgency: 'Velto',
      nameClient: 'Acme',
      login: 'ana',
    };
    const { plain, secure } = await t.openSession(
      {
        ...kept,
        user: someUser().toRawJson(),
        isApprover: true,
        isAdmin: true,
        logado: true,
        SOLICITATION_LIST: '[]',
        'OS-42': '{}',
        'OS-7': '{}',
      },
      { token: 't' },
    );
    // Kept to be compared for inequality only; the test relies on the value changing, not on how.
    const generation = Globais.sessionGeneration;
    await Globais.forgetSession();
    expect(Globais.sessionGeneration).not.toBe(generation);
    expect([Globais.token, Globais.user, Globais.isApprover, Globais.isAdmin, Globais.logado]).toEqual([
      '',
      null,
      false,
      false,
      false,
    ]);
    expect(Globais.hasClient()).toBe(true);
    // Comparing the whole store also proves that the solicitation list and both OS- entries are
    // gone. The signed-in flag is not removed but stays as false.
    expect(Object.fromEntries(plain.entries)).toEqual({ ...kept, logado: false });
    expect(secure.entries.size).toBe(0);
  });
});

describe('Globais web addresses', () => {
  const session = {
    urlApi: 'https://api.example/',
    urlAgency: 'VELTO',
    urlClient: 'ACME',
    login: 'ana',
    idioma: 'pt-br',
    urlMobileWeb: 'https://m.example/',
    dominio: 'https://tool.example/',
  };

  it('puts ordinary values in unchanged', async () => {
    await t.openSession(session, { token: 'abc123' });
    expect(Globais.getNewSolicitationUrl()).toBe(
      'https://tool.example/VELTO/nx/default.aspx?token=abc123&cliente=ACME&login=ana&fromMobile=true&version=V3',
    );
    // Both mobile-web addresses share this query. Of its values only urlapi looks different from
    // the stored one, because its colon and slashes are encoded.
    const query =
      'login=ana&token=abc123&cliente=ACME&agencia=VELTO&idioma=pt-br&urlapi=https%3A%2F%2Fapi.example%2F';
    expect(Globais.getApprovalsUrl()).toBe(`https://m.example/approvals?${query}`);
    expect(Globais.getItinerayUrl()).toBe(`https://m.example/?${query}`);
  });

  it('percent-encodes values that would change the address', async () => {
    // Put in raw, the & would end the login and add a parameter x, the # would cut the query
    // short, and the + would be read as a space.
    await t.openSession({ ...session, login: 'ana maria&x=1', urlClient: 'A#B' }, { token: 't/k+n?' });
    const approvals = new URL(Globais.getApprovalsUrl());
    expect(approvals.searchParams.get('login')).toBe('ana maria&x=1');
    expect(approvals.searchParams.get('token')).toBe('t/k+n?');
    expect(approvals.searchParams.get('cliente')).toBe('A#B');
    expect(approvals.searchParams.get('x')).toBeNull();
    // The exact list shows that no value split into a further parameter and that none was lost.
    expect([...approvals.searchParams.keys()]).toEqual([
      'login',
      'token',
      'cliente',
      'agencia',
      'idioma',
      'urlapi',
    ]);
    const form = new URL(Globais.getNewSolicitationUrl());
    expect(form.searchParams.get('login')).toBe('ana maria&x=1');
    expect(form.searchParams.get('token')).toBe('t/k+n?');
    // An unencoded # in the client code would have started a fragment here.
    expect(form.hash).toBe('');
  });

  // With an ordinary dominio the path has VELTO before nx; when dominio equals the development
  // tool's address, nx follows it directly.
  it('leaves the agency code out of the form address on the development tool', async () => {
    await t.openSession({ ...session, dominio: settings.devWebToolUrl }, { token: 't' });
    expect(Globais.getNewSolicitationUrl()).toBe(
      `${settings.devWebToolUrl}/nx/default.aspx?token=t&cliente=ACME&login=ana&fromMobile=true&version=V3`,
    );
  });

  it('uses the defaults of absent values', async () => {
    await t.openSession();
    // The parameters stay in the address with empty values. Only urlapi is filled, because the API
    // address falls back to the built-in one.
    expect(Globais.getItinerayUrl()).toBe(
      `${settings.mobileWebBaseUrl}?login=&token=&cliente=&agencia=&idioma=&urlapi=${encodeURIComponent(settings.apiBaseUrl)}`,
    );
  });
});
