// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/core/json';
import { fixtureJson } from '../../../sandbox/fixtures';
import { Globais } from '@/services/Globais';
import { settle } from '@/services/sessionTesting';
import { testHarness } from '@/test/testHarness';
import { VeltoApiService } from '@/services/VeltoApiService';
import { MenuBloc } from './MenuBloc';
import { HomeState, ItinerariesState, NewSolicitationState, ProfileState } from './MenuState';
import type { MenuState } from './MenuState';

const userAnswer = () => fixtureJson<JsonObject>('user-bruno');

/**
 * Stands in for the service with two spied requests, so a test decides when each answers or fails
 * and can count the calls. The cast is needed because only these two methods exist; a bloc method
 * that used another part of the service would fail here.
 */
function fakeApi(user: () => Promise<JsonObject>, permissions: () => Promise<JsonObject>) {
  return { loadUser: vi.fn(user), loadPermissions: vi.fn(permissions) } as unknown as VeltoApiService & {
    loadUser: ReturnType<typeof vi.fn>;
    loadPermissions: ReturnType<typeof vi.fn>;
  };
}

const t = testHarness();

describe('MenuBloc tab events', () => {
  // Ten events are queued without waiting and only the eleventh is awaited, so the list also shows
  // that events are handled in the order they were added. The text '2' gives Home because the tab
  // is matched strictly, as do 7, -1 and null. The starting Home state is not in the list, since a
  // subscriber hears only later states.
  it('publishes one new state per event, in order, also for the tab already shown', async () => {
    await t.openSession();
    const bloc = new MenuBloc(fakeApi(userAnswer as never, userAnswer as never));
    const seen: MenuState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const events: unknown[] = [1, 1, 2, 3, 0, 7, -1, '2', null, 3];
    for (const e of events) void bloc.add(e);
    await bloc.add(0);
    expect(seen.map((s) => [s.constructor, s.index])).toEqual([
      [NewSolicitationState, 1],
      [NewSolicitationState, 1],
      [ItinerariesState, 2],
      [ProfileState, 3],
      [HomeState, 0],
      [HomeState, 0],
      [HomeState, 0],
      [HomeState, 0],
      [HomeState, 0],
      [ProfileState, 3],
      [HomeState, 0],
    ]);
    // Identity matters here: the shell tells a repeated tap on the same tab from a state it has
    // already handled by comparing the objects.
    expect(seen[0]).not.toBe(seen[1]);
  });

  // The value is added after closing on purpose: a web page may finish loading once the shell is
  // gone, and that late value must neither throw nor be kept.
  it('closes its loading stream with it', async () => {
    await t.openSession();
    const bloc = new MenuBloc();
    bloc.close();
    bloc.webViewLoading.add(true);
    expect(bloc.webViewLoading.isClosed).toBe(true);
    expect(bloc.webViewLoading.hasValue).toBe(false);
  });
});

describe('MenuBloc.getUserData', () => {
  // What the store holds before each case. The expected values are compared with these, so a field
  // that still has its old value was not written.
  const stored = { isApprover: false, isAdmin: false, clientId: 'C-OLD' };

  // The cases follow the order of the writes: approver flag, administrator flag, client id, user.
  // A bad approver flag throws before the first write, so all three stored values stay. A bad user
  // record throws at the last step, so the flags are already true and the client id is already
  // C-NEW. A null client id leaves C-OLD in place.
  it.each([
    {
      case: 'both answers read',
      permissions: { UsuarioAprovador: true, UsuarioAdmin: true },
      user: userAnswer(),
      expected: { isApprover: true, isAdmin: true, clientId: 'C-0042', user: 'Bruno Araújo' },
    },
    {
      case: 'no administrator flag and no client id',
      permissions: { UsuarioAprovador: true },
      user: { ...userAnswer(), ClienteId: null },
      expected: { isApprover: true, isAdmin: false, clientId: 'C-OLD', user: 'Bruno Araújo' },
    },
    {
      case: 'an approver flag that is not a boolean',
      permissions: { UsuarioAprovador: 'yes', UsuarioAdmin: true },
      user: userAnswer(),
      expected: { ...stored, user: null },
    },
    {
      case: 'a user record of the wrong shape, after the flags and the client id',
      permissions: { UsuarioAprovador: true, UsuarioAdmin: true },
      user: { ...userAnswer(), ClienteId: 'C-NEW', Nome: 5 },
      expected: { isApprover: true, isAdmin: true, clientId: 'C-NEW', user: null },
    },
  ])('$case', async ({ permissions, user, expected }) => {
    const session = await t.openSession({ logado: true, ...stored });
    const bloc = new MenuBloc(
      fakeApi(
        async () => user as JsonObject,
        async () => permissions as JsonObject,
      ),
    );
    // The method assigns to Globais without waiting for anything afterwards, so its promise does
    // not cover store writes those assignments start. Settling comes before the entries are read.
    await bloc.getUserData();
    await settle();
    const warnings = t.log.filter((e) => e.level === 'warn').map((e) => e.message);
    expect({
      isApprover: session.plain.entries.get('isApprover'),
      isAdmin: session.plain.entries.get('isAdmin'),
      clientId: session.plain.entries.get('clientId'),
      user: Globais.user?.NomeCompleto ?? null,
    }).toEqual(expected);
    // The diagnostic line must appear exactly in the cases that end without a user, so a refresh
    // that stops halfway still leaves a trace.
    expect(warnings.some((w) => w.startsWith('erro ao carregar o usuario'))).toBe(expected.user === null);
  });

  it('asks nothing while signed out, and stops at a failed request', async () => {
    await t.openSession({ logado: false });
    const idle = fakeApi(userAnswer as never, userAnswer as never);
    await new MenuBloc(idle).getUserData();
    // The user is the first thing asked for, so when this request was not made the permissions
    // were not requested either.
    expect(idle.loadUser).not.toHaveBeenCalled();

    await t.openSession({ logado: true, isApprover: false });
    const failing = fakeApi(
      () => Promise.reject(new Error('offline')),
      async () => ({ UsuarioAprovador: true }),
    );
    await new MenuBloc(failing).getUserData();
    // The two requests run one after the other, so a failed user request means the permissions are
    // not asked for, and the stored approver flag stays false although the prepared answer says
    // true.
    expect(failing.loadPermissions).not.toHaveBeenCalled();
    expect(Globais.isApprover).toBe(false);
  });

  // Each run ends the session during one of the two requests. The answer itself is valid, so only
  // the changed session generation can make the bloc drop it.
  it.each(['user', 'permissions'] as const)(
    'writes nothing when the session ends while waiting for the %s',
    async (late) => {
      const session = await t.openSession({ logado: true, clientId: 'C-NEXT' });
      // The session is forgotten inside the pending request, after the bloc has noted the
      // generation and before it gets the value.
      const answer = (value: JsonObject, which: typeof late) => async () => {
        if (which === late) await Globais.forgetSession();
        return value;
      };
      const api = fakeApi(
        answer(userAnswer(), 'user'),
        answer({ UsuarioAprovador: true, UsuarioAdmin: true }, 'permissions'),
      );
      await new MenuBloc(api).getUserData();
      await settle();
      // The generation is checked after each answer: a late user stops before the second request,
      // giving 0 calls, while late permissions were already asked for, giving 1.
      expect(api.loadPermissions).toHaveBeenCalledTimes(late === 'user' ? 0 : 1);
      // The client id survives the end of the session, and the dropped user record carries C-0042,
      // so finding C-NEXT shows that the late answer did not overwrite it.
      expect(Object.fromEntries(session.plain.entries)).toEqual({ logado: false, clientId: 'C-NEXT' });
    },
  );
});

describe('MenuBloc.checkPermissions', () => {
  // One missing flag is enough to ask for both again. The null result means that nothing was
  // asked, not that the user lacks the approver role.
  it.each<{ case: string; stored: Record<string, boolean>; asks: boolean; result: boolean | null }>([
    { case: 'both flags stored', stored: { isApprover: false, isAdmin: true }, asks: false, result: null },
    { case: 'no administrator flag', stored: { isApprover: false }, asks: true, result: true },
    { case: 'no flags', stored: {}, asks: true, result: true },
  ])('$case', async ({ stored, asks, result }) => {
    await t.openSession(stored);
    // The spy sits on the static call below the real service, so these cases also fix the address
    // used for the permissions.
    const callGet = vi
      .spyOn(VeltoApiService, 'callGet')
      .mockResolvedValue({ UsuarioAprovador: true, UsuarioAdmin: false });
    expect(await new MenuBloc().checkPermissions()).toBe(result);
    expect(callGet.mock.calls).toEqual(asks ? [['/api/veltomobile/permissoes']] : []);
    if (asks) expect([Globais.isApprover, Globais.isAdmin]).toEqual([true, false]);
  });

  // Here the check for an ended session is the last step before the writes, so a well-formed
  // answer must still give null and leave no role flag in the store.
  it('writes nothing when the session ends while waiting for the answer', async () => {
    const session = await t.openSession({ logado: true });
    vi.spyOn(VeltoApiService, 'callGet').mockImplementation(async () => {
      await Globais.forgetSession();
      return { UsuarioAprovador: true, UsuarioAdmin: true };
    });
    expect(await new MenuBloc().checkPermissions()).toBeNull();
    await settle();
    expect(Object.fromEntries(session.plain.entries)).toEqual({ logado: false });
  });

  it('changes nothing when the request fails', async () => {
    // Only the approver flag is stored, so the request really is made; with both flags present the
    // method would return before reaching the failure.
    await t.openSession({ isApprover: true });
    vi.spyOn(VeltoApiService, 'callGet').mockRejectedValue(new Error('offline'));
    expect(await new MenuBloc().checkPermissions()).toBeNull();
    expect(Globais.isApprover).toBe(true);
  });
});
