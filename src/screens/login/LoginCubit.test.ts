/*
 * Exercises `LoginCubit` from the call down to its effects: the requests sent, the states emitted,
 * the session in `Globais`, the stored values, the pages and the analytics events. HTTP, storage,
 * connectivity, the scanner and analytics come from the test harness, while the navigator is a
 * real one with unloaded routes. `beforeEach` installs answers that let a sign-in succeed, and a
 * test replaces only the answer it is about. Most tests go through `start`, which opens a session
 * with given stored values and returns the cubit with a log of its later states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import type { RootContext } from '@/core/navigator/VeltoRouter';
import { logger } from '@/core/logger';
import { Navigator } from '@/core/navigator';
import { unloadedRoutes } from '@/test/routes';
import { settings } from '@/core/settings';
import { AppLocalizationsEn, AppLocalizationsPt } from '@/l10n';
import type { FakeFacilities } from '@/platform/fakes';
import type { FakeAnswer, HttpRequest } from '@/platform/http';
import { KeyValueStore } from '@/platform/storage';
import type { StoredValue } from '@/platform/storage';
import { ApprovalsCubit } from '@/services/approvals_details/ApprovalsCubit';
import { Globais } from '@/services/Globais';
import { PasswordModel, ServiceAcesso } from '@/services/ServiceAcesso';
import { settle } from '@/services/sessionTesting';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { LoginCubit } from './LoginCubit';
import type { LoginContext } from './LoginCubit';
import { loginOpeners } from './landingRoutes';
import type { LoginState } from './LoginState';
import { testHarness } from '@/test/testHarness';

/**
 * Compared word for word with the cubit's message, so these texts hold only with the Portuguese
 * localisation that `beforeEach` puts in the context.
 */
const COULD_NOT_FIND = 'Não foi possível encontrar sua conta. Revise seus dados e tente novamente!';
const NO_CONNECTION = 'Verifique sua conexão e tente novamente';

/**
 * An accepted sign-in. Failing cases spread it and change one field, so the changed field alone
 * accounts for the different outcome.
 */
const okAnswer = {
  Status: 'OK',
  Token: 'session-tok',
  Dominio: 'https://web.example',
  MobileWeb: 'https://m.example/',
  AgenciaNome: 'Velto Viagens',
  ClienteNome: 'ACME Indústria',
  UsuarioNome: 'Ana',
};
const userAnswer = { LogImagem: [], ClienteId: 'C-42', UserId: 'U-1', Nome: 'Ana', NomeCompleto: 'Ana C' };

/**
 * A complete stored client, with which `logIn` may be called with empty agency and company.
 */
const STORED_CLIENT = {
  urlAgency: 'VELTO',
  urlClient: 'ACME',
  nameAgency: 'Velto Viagens',
  nameClient: 'ACME Indústria',
};

const t = testHarness();
/**
 * Answers by the end of the URL path, rebuilt before each test, so a test may change them freely.
 */
let routes: Record<string, (request: HttpRequest) => FakeAnswer>;
let navigator: Navigator;
let context: LoginContext;

const json = (value: unknown, status = 200): FakeAnswer => ({ status, body: JSON.stringify(value) });
/**
 * Matches the end of the URL only, so it counts sign-ins whatever the host or agency. The tests
 * check those on the full address.
 */
const signIns = () => t.http.requests.filter((r) => r.url.endsWith('/api/veltomobile/autenticar/V3'));
const bodyOf = (r: HttpRequest) => JSON.parse(r.body ?? 'null') as Record<string, unknown>;
/**
 * Leaves out other records, such as the `identify` one, so counts and comparisons concern named
 * events alone.
 */
const events = () => t.fakes.productAnalytics.sent.filter((s) => s.type === 'event').map((s) => s.name);

/**
 * Opens the session before creating the cubit, so the cubit starts from the given stored values.
 * Values in `stored` override the default device id, because they are spread after it.
 */
async function start(stored: Record<string, StoredValue> = {}, secrets: Record<string, string> = {}) {
  const stores = await t.openSession({ idDispositivo: 'push-1', ...stored }, secrets);
  const cubit = new LoginCubit();
  const seen: LoginState[] = [];
  cubit.subscribe((s) => seen.push(s));
  // Creating the cubit leads to a state of its own a little later. Waiting for it keeps it from
  // landing among the states a test checks.
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
  // Empties the array in place, as the subscription goes on pushing into this same one. After
  // this, `seen` holds only what the test's own calls cause.
  seen.length = 0;
  return { cubit, seen, stores };
}

const last = (seen: LoginState[]) => seen[seen.length - 1];
/** The texts the store holds under `keys`, null for none. */
const storedTexts = async (...keys: string[]) => {
  // Reads the store itself rather than `Globais`, so a test can tell what was really stored from
  // what only the running session holds.
  const store = await KeyValueStore.getInstance();
  return keys.map((key) => store.getString(key));
};
const loadStates = (seen: LoginState[]) => seen.map((s) => s.loginLoadState);
/**
 * The login page alone counts as 1, so 2 means either the shell with the tour or the login page
 * with the password change on top.
 */
const pageCount = () => navigator.routes.length;

beforeEach(() => {
  routes = {
    '/autenticar/V3': () => json(okAnswer),
    '/usuarios': () => json(userAnswer),
    '/permissoes': () => json({ UsuarioAprovador: true, UsuarioAdmin: false }),
  };
  t.http.handler = (request) => {
    // `routes` is looked up at request time, so an answer replaced after `start` still takes
    // effect. A path without an entry gets a 404, which makes an unexpected call fail rather than
    // hang.
    const path = Object.keys(routes).find((p) => request.url.endsWith(p));
    return path ? routes[path](request) : { status: 404, body: '' };
  };
  // Debug level lets the most detailed lines through, which gives the checks for secrets in the
  // log more to look at.
  logger.setLevel('debug');
  navigator = new Navigator({ routes: unloadedRoutes });
  // A sign-in needs a login page to leave, and the page counts below start from this one.
  void navigator.push({ builder: () => null, name: '/login' });
  context = { l10n: new AppLocalizationsPt(), ...loginOpeners(navigator) };
});

afterEach(() => {
  // Removes the demo account variables that some tests set, which would otherwise carry over into
  // later tests.
  vi.unstubAllEnvs();
});

describe('LoginCubit start', () => {
  // The last row shows that an empty client name is enough to bring back the first-time body,
  // although the other three values are stored.
  it.each([
    ['nothing stored', true, {}],
    ['the whole client stored', false, STORED_CLIENT],
    ['the client name missing', true, { ...STORED_CLIENT, nameClient: '' }],
  ])('with %s shows the first-time body: %s', async (_, firstLogin, stored) => {
    // The cubit is built directly here, without `start`, because its own first state is what the
    // test looks at.
    await t.openSession(stored);
    const cubit = new LoginCubit();
    await vi.waitFor(() => expect(cubit.state.firstLogin).toBe(firstLogin));
  });
});

describe('LoginCubit password sign-in', () => {
  it('completes the session, keeps loading until the page is left, and lands on the shell with the tour on top', async () => {
    const { cubit, seen } = await start(STORED_CLIENT);
    // Empty agency and company mean "use the stored client", which is why the body below carries
    // ACME and VELTO.
    await cubit.logIn(context, '', '', 'ana', 'demo');
    // The pages are opened without `logIn` waiting for them, so the count is polled.
    await vi.waitFor(() => expect(pageCount()).toBe(2));

    // An exact comparison: an extra field in the body fails the test as much as a missing one.
    expect(bodyOf(signIns()[0])).toEqual({
      login: 'ana',
      senha: 'demo',
      urlCliente: 'ACME',
      urlAgencia: 'VELTO',
      idDispositivo: 'push-1',
      sistemaOperacional: 'A',
      nomeDispositivo: 'A',
    });
    // Takes the last path segment of each request, which checks the order as well as the number of
    // calls: sign-in, user record, permissions.
    expect(t.http.requests.map((r) => new URL(r.url).pathname.split('/').slice(-1)[0])).toEqual([
      'V3',
      'usuarios',
      'permissoes',
    ]);
    // From the second call on, the session token from the first answer stands in the `senha`
    // header behind "token:", in place of the password.
    expect(t.http.requests[1].headers).toMatchObject({ login: 'ana', senha: 'token:session-tok' });
    // No third state may follow, so the form stays in `loaded` without a return to an idle state
    // while the page is being left.
    expect(loadStates(seen)).toEqual([GenericLoadState.loading, GenericLoadState.loaded]);
    expect(last(seen).errorMessage).toBe('');
    expect({
      login: Globais.login,
      token: Globais.token,
      approver: Globais.isApprover,
      user: Globais.user?.NomeCompleto,
      logado: Globais.logado,
    }).toEqual({ login: 'ana', token: 'session-tok', approver: true, user: 'Ana C', logado: true });
    // Events are sent without being awaited and in no promised order, hence the polling here and
    // the sorting on the next line.
    await vi.waitFor(() => expect(events()).toHaveLength(2));
    expect(events().sort()).toEqual(['mobile/login/userPassword', 'mobile/travel/login']);
    expect(t.fakes.productAnalytics.sent).toContainEqual(
      expect.objectContaining({
        name: 'mobile/login/userPassword',
        properties: {
          'mobile/login/userPassword': {
            key: 'Quantidade de usuarios que utilizam usuario e senha para logar',
          },
        },
      }),
    );
    expect(t.fakes.productAnalytics.sent).toContainEqual(
      expect.objectContaining({ type: 'identify', properties: { UserEmail: 'ana' } }),
    );
    // The login page is gone from the stack, so going back from the shell can't reach it.
    expect(navigator.routes.some((r) => r.name === '/login')).toBe(false);
  });

  it('asks the application-wide approvals holder to refresh once the session is complete', async () => {
    // The check runs inside the call, since looking at `Globais.logado` afterwards wouldn't show
    // whether it was already set when the refresh began.
    const findList = vi.fn(async () => {
      expect(Globais.logado).toBe(true);
    });
    // Replaces the application's root context with one that knows only `ApprovalsCubit`; a read of
    // another type gives null.
    VeltoRouter.navigatorKey.currentContext = {
      read: (type: unknown) => (type === ApprovalsCubit ? { findList } : null),
      navigator,
      localizations: context.l10n,
    } as unknown as RootContext;
    const { cubit } = await start(STORED_CLIENT);
    await cubit.logIn(context, '', '', 'ana', 'demo');
    await vi.waitFor(() => expect(pageCount()).toBe(2));
    expect(findList).toHaveBeenCalledOnce();
  });

  it('sends the fields as typed', async () => {
    const { cubit } = await start({ urlApi: 'https://api.example/' });
    // The spaces around login and password and the one inside the company must survive. The agency
    // goes into the path as well as the body, the company into the body only.
    await cubit.logIn(context, 'VELTO', 'AC ME', ' Ana ', ' pw ');
    expect(signIns()[0].url).toBe('https://api.example/VELTO/api/veltomobile/autenticar/V3');
    expect(bodyOf(signIns()[0])).toMatchObject({
      login: ' Ana ',
      senha: ' pw ',
      urlCliente: 'AC ME',
      urlAgencia: 'VELTO',
    });
  });

  // Two spaces aren't the same as an empty agency: the empty one falls back on the stored client,
  // the blank one is refused. "." and ".." are refused because URL parsing treats them as path
  // steps, which would change the address instead of naming an agency.
  it.each([
    ['no client stored and none typed', {}, '', ''],
    ['a blank agency', STORED_CLIENT, '  ', ''],
    ['the agency ".."', {}, '..', 'ACME'],
    ['the agency "."', STORED_CLIENT, '.', ''],
    ['the company ".."', {}, 'VELTO', '..'],
  ])(
    'refuses %s before sending anything, with the could-not-find message',
    async (_, stored, agency, company) => {
      const { cubit, seen } = await start(stored);
      await cubit.logIn(context, agency, company, 'ana', 'demo');
      expect(t.http.requests).toEqual([]);
      expect([last(seen).loginLoadState, last(seen).errorMessage]).toEqual([
        GenericLoadState.error,
        COULD_NOT_FIND,
      ]);
    },
  );

  // The last column is the event expected, with an empty text for none. It depends on how far the
  // attempt got: a 401 or another status logs `login_failed`, a 500 on the sign-in logs nothing,
  // and a failure after an accepted sign-in still logs `mobile/travel/login`.
  it.each<[string, Record<string, () => FakeAnswer>, string]>([
    ['a refusal', { '/autenticar/V3': () => json({ Message: 'no' }, 401) }, 'mobile/travel/login_failed'],
    ['a failed call', { '/autenticar/V3': () => json(okAnswer, 500) }, ''],
    ['a transport failure', { '/autenticar/V3': () => ({ error: new Error('offline') }) }, ''],
    ['a failed user call', { '/usuarios': () => json({}, 500) }, 'mobile/travel/login'],
    ['permissions without the approver flag', { '/permissoes': () => json({}) }, 'mobile/travel/login'],
    ['a user record that does not read', { '/usuarios': () => json({ Nome: 'x' }) }, 'mobile/travel/login'],
    [
      'another status',
      { '/autenticar/V3': () => json({ ...okAnswer, Status: 'Bloqueado' }) },
      'mobile/travel/login_failed',
    ],
    ['an acceptance without a token', { '/autenticar/V3': () => json({ ...okAnswer, Token: null }) }, ''],
    ['an answer without a status', { '/autenticar/V3': () => json({ ...okAnswer, Status: null }) }, ''],
  ])('ends %s in the could-not-find message, still signed out', async (_, failing, event) => {
    // Overrides the named answers only, so the calls before the failing one succeed as usual.
    Object.assign(routes, failing);
    const { cubit, seen } = await start(STORED_CLIENT);
    await cubit.logIn(context, '', '', 'ana', 'demo');
    // `logIn` resolves even when the attempt fails. The failure is reported through the state, not
    // by a rejected promise.
    expect(last(seen).errorMessage).toBe(COULD_NOT_FIND);
    expect(last(seen).loginLoadState).toBe(GenericLoadState.error);
    expect(Globais.logado).toBe(false);
    expect(pageCount()).toBe(1);
    expect(events()).toEqual(event ? [event] : []);
  });

  it.each<[string, Record<string, () => FakeAnswer>]>([
    ['another status', { '/autenticar/V3': () => json({ ...okAnswer, Status: 'Bloqueado' }) }],
    ['a failed user call', { '/usuarios': () => json({}, 500) }],
    ['permissions without the approver flag', { '/permissoes': () => json({}) }],
  ])('stores nothing of an attempt ending in %s', async (_, failing) => {
    Object.assign(routes, failing);
    // These values differ from what the new attempt would store: client id C-1 against C-42, "Ana
    // Antes" against "Ana". A write that slipped through would therefore show in the comparison.
    const before = {
      ...STORED_CLIENT,
      urlApi: 'https://api.example/',
      login: 'ana',
      nameUser: 'Ana Antes',
      dominio: 'https://before/',
      clientId: 'C-1',
      user: JSON.stringify(userAnswer),
      isApprover: false,
    };
    const { cubit, stores } = await start(before, { token: 'old-tok' });
    const { plain, secure } = stores;
    await cubit.logIn(context, 'VELTO2', 'ACME2', 'bruno', 'demo');
    // Shows that the attempt really went out. Otherwise an early refusal would leave the store
    // unchanged too, and the test would prove nothing.
    expect(signIns()).toHaveLength(1);
    // Lets writes that are still under way finish before the stores are compared.
    await settle();
    // `logado: false` is the one entry the failed attempt adds.
    expect(Object.fromEntries(plain.entries)).toEqual({ idDispositivo: 'push-1', ...before, logado: false });
    expect(Object.fromEntries(secure.entries)).toEqual({ token: 'old-tok' });
  });

  it('writes every role flag, so none is left from a previous user', async () => {
    // The administrator flag is left out of the answer while the store holds true for both roles.
    // The missing flag has to be written as false rather than skipped.
    routes['/permissoes'] = () => json({ UsuarioAprovador: false });
    const { cubit } = await start({ ...STORED_CLIENT, isApprover: true, isAdmin: true });
    await cubit.logIn(context, '', '', 'ana', 'demo');
    expect(Globais.logado).toBe(true);
    expect([Globais.isApprover, Globais.isAdmin]).toEqual([false, false]);
  });

  it('takes the administrator flag of the sign-in answer when the permissions have none', async () => {
    // The flag stands in the first answer only, so the test fails if the permissions call, which
    // lacks it, resets it to false.
    routes['/autenticar/V3'] = () => json({ ...okAnswer, Admin: true });
    routes['/permissoes'] = () => json({ UsuarioAprovador: true });
    const { cubit } = await start(STORED_CLIENT);
    await cubit.logIn(context, '', '', 'ana', 'demo');
    expect(Globais.isAdmin).toBe(true);
  });

  it('tells of a missing connection once, without a request', async () => {
    t.fakes.connectivity.report('none');
    const { cubit, seen } = await start();
    await cubit.logIn(context, 'VELTO', 'ACME', 'ana', 'demo');
    await cubit.logIn(context, 'VELTO', 'ACME', 'ana', 'demo');
    // The second attempt ends in the same error and emits no further state, so listeners hear of
    // it once.
    expect(seen).toHaveLength(1);
    expect([seen[0].loginLoadState, seen[0].errorMessage]).toEqual([GenericLoadState.error, NO_CONNECTION]);
    expect(t.http.requests).toEqual([]);
  });

  // Only the report "none" blocks a sign-in in these tests; less common kinds of connection let
  // the request through.
  it.each(['vpn', 'bluetooth', 'other'] as const)('counts %s as connected', async (kind) => {
    t.fakes.connectivity.report(kind);
    const { cubit } = await start();
    await cubit.logIn(context, 'VELTO', 'ACME', 'ana', 'demo');
    expect(signIns()).toHaveLength(1);
  });

  it('writes neither the password nor the token to the log', async () => {
    // The user call fails after the sign-in was accepted, so both the password and the session
    // token have been in use by the time the log is searched.
    routes['/usuarios'] = () => json({}, 500);
    const { cubit, seen } = await start(STORED_CLIENT);
    await cubit.logIn(context, '', '', 'ana', 'pw-Secret-1');
    expect(last(seen).errorMessage).toBe(COULD_NOT_FIND);
    expect(t.lines.join('\n')).not.toMatch(/pw-Secret-1|session-tok/);
  });
});

describe('LoginCubit forced password change', () => {
  const CHANGE = '/api/veltomobile/autentication/password/update';
  /** What the change page sends while it is open. */
  const changeCall = async () => {
    // Adds the change route on first use; the other tests don't need it.
    routes[CHANGE] = () => json('ok');
    // The service is created afresh and given no client, so the address and headers of this call
    // show which client the session holds while the page is open.
    await new ServiceAcesso().srvChangePassword(new PasswordModel('demo', 'nova', 'nova'));
    return t.http.requests.filter((r) => r.url.endsWith(CHANGE)).slice(-1)[0];
  };

  it('opens the change for the request, stores its client only after the second sign-in', async () => {
    let changed = false;
    // The flag is read at each request, so the first sign-in demands a change and the one after
    // `changed = true` succeeds.
    routes['/autenticar/V3'] = () => (changed ? json(okAnswer) : json({ TrocaSenha: true }));
    const { cubit, seen } = await start({ urlApi: 'https://api.example/' });
    await cubit.logIn(context, 'VELTO', 'ACME', 'troca', 'demo');
    await vi.waitFor(() => expect(pageCount()).toBe(2));
    expect(last(seen).loginLoadState).toBe(GenericLoadState.loaded);
    // A demanded change is logged as a failed login, although the load state is `loaded` and no
    // error is shown.
    expect(events()).toEqual(['mobile/travel/login_failed']);
    const change = await changeCall();
    expect(change.url).toBe(`https://api.example/VELTO${CHANGE}`);
    expect(change.headers).toMatchObject({ login: 'troca', urlCliente: 'ACME', urlAgencia: 'VELTO' });
    await settle();
    // The change call above already used the new client, yet nothing of it is in the store: it is
    // held in memory until a sign-in completes.
    expect(await storedTexts('urlAgency', 'urlClient', 'login')).toEqual([null, null, null]);

    // Has to be set before the pop, because the pop is what starts the second sign-in.
    changed = true;
    navigator.pop({ newPassword: 'nova senha ' });
    await vi.waitFor(() => expect(Globais.logado).toBe(true));
    const [first, second] = signIns().map(bodyOf);
    // The second request repeats the first with the new password alone changed, including its
    // trailing space.
    expect(second).toEqual({ ...first, senha: 'nova senha ' });
    await settle();
    expect(await storedTexts('urlAgency', 'urlClient', 'login')).toEqual(['VELTO', 'ACME', 'troca']);
    // One event from the demanded change and two from the completed sign-in.
    await vi.waitFor(() => expect(events()).toHaveLength(3));
    expect(events()).toContain('mobile/login/userPassword');
  });

  it('does nothing more when the change is left without a result', async () => {
    routes['/autenticar/V3'] = () => json({ TrocaSenha: true });
    const { cubit, seen } = await start();
    await cubit.logIn(context, 'VELTO', 'ACME', 'troca', 'demo');
    await vi.waitFor(() => expect(pageCount()).toBe(2));
    // A pop without a result stands for leaving the page by going back. The single sign-in below
    // shows that no second attempt follows.
    navigator.pop();
    await settle();
    expect(signIns()).toHaveLength(1);
    expect([last(seen).loginLoadState, last(seen).errorMessage]).toEqual([GenericLoadState.loaded, '']);
  });

  // The stored client and the one in the code differ in agency, client, login and address, so a
  // mix-up between them shows in the checks.
  const previous = { ...STORED_CLIENT, urlApi: 'https://old.example/', login: 'ana', nameUser: 'Ana' };
  const troca = 'agencia=OUTRA&cliente=XYZ&login=troca&token=qr-tok&url=https://qr.example/';

  it('backed out after a code demanded it, leaves the previous client and service in place', async () => {
    routes['/autenticar/V3'] = () => json({ TrocaSenha: true });
    t.fakes.qrScanner.next = troca;
    const { cubit, stores } = await start(previous, { token: 'old-tok' });
    await cubit.logInQrCode(context);
    await vi.waitFor(() => expect(pageCount()).toBe(2));
    // While the page is open, the call goes to the code's address with the code's token, although
    // the stored client is still the old one.
    const change = await changeCall();
    expect(change.url).toBe(`https://qr.example/OUTRA${CHANGE}`);
    expect(change.headers).toMatchObject({ login: 'troca', senha: 'token:qr-tok', urlCliente: 'XYZ' });

    navigator.pop();
    await settle();
    // No `logado` entry appears here, unlike after a failed attempt: backing out leaves the store
    // just as it was.
    expect(Object.fromEntries(stores.plain.entries)).toEqual({ idDispositivo: 'push-1', ...previous });
    expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 'old-tok' });
    expect(cubit.state.firstLogin).toBe(false);

    // A further sign-in with empty agency and company checks the running session too: it must use
    // the old address and client again, not those left over from the code.
    routes['/autenticar/V3'] = () => json({}, 401);
    await cubit.logIn(context, '', '', 'ana', 'demo');
    expect(signIns()[1].url).toBe('https://old.example/VELTO/api/veltomobile/autenticar/V3');
    expect(bodyOf(signIns()[1])).toMatchObject({ urlAgencia: 'VELTO', urlCliente: 'ACME' });
  });

  it('stores nothing of a code when the sign-in after the change fails', async () => {
    let changed = false;
    routes['/autenticar/V3'] = () => (changed ? json(okAnswer) : json({ TrocaSenha: true }));
    routes['/usuarios'] = () => json({}, 500);
    t.fakes.qrScanner.next = troca;
    const { cubit, seen, stores } = await start(previous, { token: 'old-tok' });
    await cubit.logInQrCode(context);
    await vi.waitFor(() => expect(pageCount()).toBe(2));
    changed = true;
    navigator.pop({ newPassword: 'nova' });
    await vi.waitFor(() => expect(last(seen).errorMessage).toBe(COULD_NOT_FIND));
    await settle();
    // Here the second sign-in was really attempted, so `logado: false` is added, while the client,
    // address and token of the code leave no trace.
    expect(Object.fromEntries(stores.plain.entries)).toEqual({
      idDispositivo: 'push-1',
      ...previous,
      logado: false,
    });
    expect(Object.fromEntries(stores.secure.entries)).toEqual({ token: 'old-tok' });
  });
});

describe('LoginCubit QR-code sign-in', () => {
  // Four parts without an address; `extra` appends the fifth one where a test needs it.
  const code = (extra = '') => `agencia=VELTO&cliente=ACME&login=ana&token=qr-tok${extra}`;

  it('signs in with the code and only then stores its (absent) address', async () => {
    t.fakes.qrScanner.next = code();
    const { cubit } = await start({ urlApi: 'https://old.example/' });
    await cubit.logInQrCode(context);
    expect(signIns()).toHaveLength(1);
    // A code without an address means the default service, not the one stored earlier, so
    // "old.example" must not appear here.
    expect(signIns()[0].url).toBe(`${settings.apiBaseUrl}VELTO/api/veltomobile/autenticar/V3`);
    expect(bodyOf(signIns()[0])).toEqual({
      login: 'ana',
      senha: 'token:qr-tok',
      urlCliente: 'ACME',
      urlAgencia: 'VELTO',
      idDispositivo: 'push-1',
      sistemaOperacional: 'A',
      nomeDispositivo: 'A',
    });
    expect(Globais.logado).toBe(true);
    // The code's token serves only for the sign-in itself; the session keeps the token from the
    // answer.
    expect([Globais.urlApi, Globais.token]).toEqual([settings.apiBaseUrl, 'session-tok']);
    await vi.waitFor(() => expect(events()).toContain('mobile/login/qrCode'));
  });

  it('sends to the https address of a five-part code, storing nothing of it when refused', async () => {
    routes['/autenticar/V3'] = () => json({}, 401);
    t.fakes.qrScanner.next = code('&url=https://qr.example/api/');
    const { cubit, seen } = await start({ urlApi: 'https://old.example/' }, { token: 'old-tok' });
    await cubit.logInQrCode(context);
    expect(last(seen).errorMessage).toBe(COULD_NOT_FIND);
    // The agency is appended to the code's address with its path kept, so "/api/" appears both
    // before and after VELTO.
    expect(signIns()[0].url).toBe('https://qr.example/api/VELTO/api/veltomobile/autenticar/V3');
    // After a refusal the session is back on the old address and token, and the login is empty
    // because none was stored.
    expect([Globais.urlApi, Globais.token, Globais.login]).toEqual(['https://old.example/', 'old-tok', '']);
  });

  it.each<[string, (f: FakeFacilities) => void]>([
    ['a refused camera', (f) => (f.qrScanner.permission = 'denied')],
    ['a cancelled scan', (f) => (f.qrScanner.next = null)],
    ['a scanner error', (f) => (f.qrScanner.next = new Error('camera busy'))],
    ['a three-part code', (f) => (f.qrScanner.next = 'a=VELTO&c=ACME&l=ana')],
    ['a plain-http address', (f) => (f.qrScanner.next = code('&url=http://evil.example/'))],
    [
      'a code whose agency is ".."',
      (f) => (f.qrScanner.next = 'agencia=..&cliente=ACME&login=ana&token=qr-tok'),
    ],
    [
      'a code whose client is "."',
      (f) => (f.qrScanner.next = 'agencia=VELTO&cliente=.&login=ana&token=qr-tok'),
    ],
  ])('ends %s in the could-not-find message without a request', async (_, arrange) => {
    // The facilities are set up before the cubit exists, so a refused permission or a scanner
    // error is in place from the beginning.
    arrange(t.fakes);
    const { cubit, seen } = await start({ urlApi: 'https://old.example/' });
    await cubit.logInQrCode(context);
    expect(last(seen).errorMessage).toBe(COULD_NOT_FIND);
    expect(t.http.requests).toEqual([]);
    expect(Globais.urlApi).toBe('https://old.example/');
    // The code carries a token, so the log is checked on the failing paths as well.
    expect(t.lines.join('\n')).not.toContain('qr-tok');
  });

  it('signs in again by the new password after a code demanded a change', async () => {
    let changed = false;
    routes['/autenticar/V3'] = () => (changed ? json(okAnswer) : json({ TrocaSenha: true }));
    t.fakes.qrScanner.next = code('&url=https://qr.example/');
    const { cubit } = await start();
    await cubit.logInQrCode(context);
    await vi.waitFor(() => expect(pageCount()).toBe(2));
    changed = true;
    navigator.pop({ newPassword: 'nova' });
    await vi.waitFor(() => expect(Globais.logado).toBe(true));
    // The second sign-in still goes to the code's address, but sends the new password plain,
    // without the "token:" prefix of a code.
    expect(signIns()[1].url).toBe('https://qr.example/VELTO/api/veltomobile/autenticar/V3');
    expect(bodyOf(signIns()[1]).senha).toBe('nova');
    await vi.waitFor(() => expect(events()).toContain('mobile/login/userPassword'));
  });
});

describe('LoginCubit demo account', () => {
  it('lands on the shell without a call when configured', async () => {
    // The last part contains a colon itself, so only the first three colons may separate;
    // splitting at each one would cut the password short.
    vi.stubEnv('VITE_DEMO_ACCOUNT', 'DEMOAG:DEMOCL:demo.user:s3cr:et');
    vi.stubEnv('VITE_DEMO_TOKEN', 'demo-tok');
    vi.stubEnv('VITE_DEMO_API_BASE_URL', 'https://demo.example/');
    const { cubit, seen } = await start();
    await cubit.logIn(context, '', '', 'demo.user', 's3cr:et');
    expect(t.http.requests).toEqual([]);
    expect(last(seen).loginLoadState).toBe(GenericLoadState.loaded);
    // One page, where an ordinary sign-in leaves two: the shell has replaced the login page and no
    // tour lies on top.
    expect(pageCount()).toBe(1);
    expect(navigator.routes[0].name).not.toBe('/login');
    expect([Globais.urlAgency, Globais.urlClient, Globais.login, Globais.token, Globais.urlApi]).toEqual([
      'DEMOAG',
      'DEMOCL',
      'demo.user',
      'demo-tok',
      'https://demo.example/',
    ]);
    // The demo session fills in client, login and token but isn't marked as signed in.
    expect(Globais.logado).toBe(false);
  });

  it('is an ordinary sign-in when no demo account is configured', async () => {
    vi.stubEnv('VITE_DEMO_ACCOUNT', '');
    const { cubit } = await start(STORED_CLIENT);
    await cubit.logIn(context, '', '', 'demo', 'demo');
    expect(signIns()).toHaveLength(1);
  });
});

describe('LoginCubit other operations', () => {
  it('forgets the client, the token and the user, keeping the login', async () => {
    const { cubit, seen } = await start(
      { ...STORED_CLIENT, urlApi: 'https://qr.example/', login: 'ana', user: JSON.stringify(userAnswer) },
      { token: 'tok' },
    );
    // Checked first, so that the change to true below can only come from `clearClientData`.
    expect(cubit.state.firstLogin).toBe(false);
    cubit.clearClientData();
    // Read right after the call without waiting, so the new state has to be emitted synchronously.
    expect(last(seen).firstLogin).toBe(true);
    // The address returns to the configured default rather than to an empty text, and the login
    // stays.
    expect({
      client: [Globais.urlAgency, Globais.urlClient, Globais.nameAgency, Globais.nameClient],
      urlApi: Globais.urlApi,
      token: Globais.token,
      user: Globais.user,
      login: Globais.login,
    }).toEqual({
      client: ['', '', '', ''],
      urlApi: settings.apiBaseUrl,
      token: '',
      user: null,
      login: 'ana',
    });
  });

  it('flips the password visibility', async () => {
    const { cubit } = await start();
    cubit.togglePasswordVisible();
    expect(cubit.state.passwordVisible).toBe(true);
    cubit.togglePasswordVisible();
    expect(cubit.state.passwordVisible).toBe(false);
  });

  it('gives its messages in the language of the context', async () => {
    t.fakes.connectivity.report('none');
    const { cubit } = await start();
    // The localisation comes with each call, so the cubit must take its texts from the context it
    // is given instead of keeping one from an earlier call.
    await cubit.logIn({ ...context, l10n: new AppLocalizationsEn() }, '', '', 'a', 'b');
    expect(cubit.state.errorMessage).toBe('Check your connection and try again');
  });
});
