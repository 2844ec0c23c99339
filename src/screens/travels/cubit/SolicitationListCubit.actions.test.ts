/*
 * Runs the list holder's user actions against a fake service and checks number parsing, searching,
 * archiving, approving, filtering and the home screen's trip lists. Before a test, a new fake gets
 * its standard pages and the clock is stopped at 2026-12-21 10:00, so that dates compare the same
 * on any day. Most tests then open a holder with the three tabs loaded and empty its record of
 * published states, which leaves just the states of the action under test. They compare those
 * states as short texts, together with the calls the fake received. The holder, the clock and the
 * snack bar outlive a test and are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { logger } from '@/core/logger';
import { hideSnackBar, overlayStore } from '@/core/overlays';
import { AppLocalizationsEs, AppLocalizationsPt } from '@/l10n';
import { KeyValueStore } from '@/platform/storage';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { FilterOrderByTypesEnum } from '@/utils/enums/FilterOrderByTypesEnum';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { OrderBy, SolicitationFilterForm } from './SolicitationFilterForm';
import { parseRequestNumber } from './SolicitationListCubit';
import { FakeListApi, deferred, numbers, openListHolder, travelJson, view } from './testing';

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;
/**
 * Spread over a record, this makes it another traveller's request; without it the record counts as
 * the signed-in user's own.
 */
const other = { ViajanteId: 'U-9', Viajante: 'Bruno' };
const pt = new AppLocalizationsPt();

let api: FakeListApi;
/**
 * Assigned inside the tests and restored after them. The number parsing tests open no holder,
 * which is why the clean-up has to cope with an unset one.
 */
let holder: Awaited<ReturnType<typeof openListHolder>>;

/** A holder of an administrator who approves, with every tab loaded. */
async function loaded() {
  // Both roles are needed: the company page is loaded for an administrator and the team list for
  // an approver, so a plain user would leave those tabs empty.
  holder = await openListHolder(api, { isAdmin: true, isApprover: true });
  await holder.cubit.loadTravels();
  // Emptied in place, because the tests destructure this same array and expect in it only what
  // their own action publishes.
  holder.states.length = 0;
  return holder;
}

beforeEach(() => {
  api = new FakeListApi();
  logger.setSink(() => {});
  DateTime.setClock(() => DateTime.parse('2026-12-21T10:00:00').millisecondsSinceEpoch);
  // Request 2 is archived, so it sits in the raw list but not in the visible one. After loading,
  // the own tab reads mine[1] while its raw list holds 2 and 1.
  api.pages[1] = [
    travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' }),
    travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T00:00:00', Arquivado: 1 }),
  ];
  // Request 1 is also on the own page, so archiving or searching it touches a request that two
  // tabs hold. Newest creation comes first, hence company[10,1].
  api.companyPages[1] = [
    travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' }),
    travelJson({ NroSolic: 10, DataInclusao: '2026-12-03T00:00:00', ...other }),
  ];
  api.team = [
    travelJson({ NroSolic: 20, DataInclusao: '2026-12-04T00:00:00', ...other }),
    travelJson({ NroSolic: 21, DataInclusao: '2026-12-05T00:00:00', ...other }),
  ];
});
afterEach(() => {
  holder?.restore();
  DateTime.resetClock();
  // The snack bar lives in a store shared by the tests; left open, its text could satisfy the
  // expectation of a later one.
  hideSnackBar();
});

describe('parseRequestNumber', () => {
  // Only plain digits that fit a JavaScript number exactly are accepted. Leading zeros are
  // dropped, so "007" gives 7, and 9007199254740991 is the largest whole number accepted; a sign,
  // a letter or no digit at all gives null.
  it.each<[string, number | null]>([
    ['48213', 48213],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    // One past 2^53 would read as 2^53, another request's number.
    ['9007199254740993', null],
    ['123456789012345678901234567890', null],
    ['12a', null],
    ['-5', null],
    ['', null],
  ])('%j reads as %s', (text, expected) => {
    expect(parseRequestNumber(text)).toBe(expected);
  });
});

describe('searchTravelByOsNumber', () => {
  const own = travelJson({ NroSolic: 77 });
  const theirs = travelJson({ NroSolic: 77, ...other });

  // The columns are the name, the tab, the typed text, the service's answer, the expected result
  // and whether the service is asked. A hit in the tab's raw list settles the search without a
  // request. For 77, which no list holds, the own and company tabs ask the service, and the own
  // tab then rejects a record of another traveller.
  it.each<[string, SolicitationTabEnum, string, unknown, string, boolean]>([
    ['an archived own request is found in the raw list', MINE, '2', theirs, 'found[2]', false],
    ['another traveller’s request from the service is not shown', MINE, '77', theirs, 'found[]', true],
    ['an own request from the service is shown', MINE, '77', own, 'found[77]', true],
    ['the company tab shows another traveller’s request', COMPANY, '77', theirs, 'found[77]', true],
    ['the company tab finds its own raw entry', COMPANY, '10', own, 'found[10]', false],
    ['the team tab never asks the service', TEAM, '77', own, 'found[]', false],
    ['the team tab finds its entry', TEAM, '21', own, 'found[21]', false],
    ['a failing service is no hit', MINE, '77', new Error('Error while fetching data'), 'found[]', true],
    ['an answer that is no record is no hit', MINE, '77', { NroSolic: 'x' }, 'found[]', true],
    ['a number beyond 2^53 matches nothing and asks nobody', MINE, '9007199254740993', own, 'found[]', false],
  ])('%s', async (_name, tab, text, answer, expected, asked) => {
    // The cast lets one column hold a record, a malformed record or an Error, which stands for a
    // service that fails.
    api.search = answer as never;
    const { cubit, states } = await loaded();
    await cubit.searchTravelByOsNumber(text, tab);
    // A search publishes one loading and one loaded state however it ends. Even a failing service
    // ends in loaded, so a search without a hit never puts the list into its error state.
    expect(states.map((s) => s.travelsLoadState)).toEqual(['loading', 'loaded']);
    const searched = {
      [MINE]: cubit.state.searchedTravelsList,
      [TEAM]: cubit.state.searchedTeamTravelsList,
      [COMPANY]: cubit.state.searchedCompanyTravelsList,
    }[tab];
    // An empty list prints as found[], while an absent one would print as found[undefined]. The
    // rows without a hit therefore prove that the result is an empty list and not a cleared
    // search.
    expect(`found[${numbers(searched)?.join(',')}]`).toBe(expected);
    expect(api.callsOf('searchTravel').length > 0).toBe(asked);
  });

  it('clears only its own tab’s result with an empty text; resetSearch clears all', async () => {
    const { cubit } = await loaded();
    await cubit.searchTravelByOsNumber('1', MINE);
    await cubit.searchTravelByOsNumber('20', TEAM);
    await cubit.searchTravelByOsNumber('', MINE);
    // The own result is gone and the team's found[20] is still there: an empty text clears the
    // result of the tab it is given for.
    expect(view(cubit.state)).toBe('loaded mine[1] team[21,20] found[20] company[10,1]');
    cubit.resetSearch();
    expect(view(cubit.state)).toBe('loaded mine[1] team[21,20] company[10,1]');
  });

  it('drops the answer of a search overtaken by a newer one of the same tab', async () => {
    const slow = deferred<ReturnType<typeof travelJson>>();
    api.search = () => slow.promise;
    const { cubit } = await loaded();
    const first = cubit.searchTravelByOsNumber('77', MINE);
    // Request 1 is in the raw list, so this newer search ends without the service while the one
    // for 77 still waits.
    await cubit.searchTravelByOsNumber('1', MINE);
    // Answered only after the newer search has finished. If the late answer were stored, the list
    // would show 77 under a search for 1.
    slow.resolve(travelJson({ NroSolic: 77 }));
    await first;
    expect(numbers(cubit.state.searchedTravelsList)).toEqual([1]);
  });

  it('ends its loading state when leaving the page cleared the search while the service was asked', async () => {
    const slow = deferred<ReturnType<typeof travelJson>>();
    api.search = () => slow.promise;
    const { cubit, states } = await loaded();
    const pending = cubit.searchTravelByOsNumber('77', MINE);
    cubit.resetSearch();
    slow.resolve(travelJson({ NroSolic: 77 }));
    await pending;
    // The dropped answer adds no found part, yet the second state is loaded. Without it the page
    // would keep showing a load that nothing ends any more.
    expect(states.map(view)).toEqual([
      'loading mine[1] team[21,20] company[10,1]',
      'loaded mine[1] team[21,20] company[10,1]',
    ]);
  });

  it('stays loading while a newer search of the tab still waits for the service', async () => {
    const answers = [deferred<ReturnType<typeof travelJson>>(), deferred<ReturnType<typeof travelJson>>()];
    let asked = 0;
    // Hands out the answers in the order of asking, so the test can settle the older search first
    // and look at the state between the two.
    api.search = () => answers[asked++].promise;
    const { cubit } = await loaded();
    const first = cubit.searchTravelByOsNumber('77', COMPANY);
    const second = cubit.searchTravelByOsNumber('78', COMPANY);
    answers[0].resolve(travelJson({ NroSolic: 77 }));
    await first;
    // The older search must not end the loading state here, because the newer one still owns it;
    // only the answer for 78 may.
    expect(cubit.state.travelsLoadState).toBe('loading');
    answers[1].resolve(travelJson({ NroSolic: 78 }));
    await second;
    expect(view(cubit.state)).toBe('loaded mine[1] team[21,20] company[10,1] found[78]');
  });
});

describe('changeArchivedStatus', () => {
  it('archives at once and keeps it when the service takes it', async () => {
    const { cubit, states, fakes } = await loaded();
    const request = cubit.state.travelsList[0];
    await expect(cubit.changeArchivedStatus(request, pt)).resolves.toBe(true);
    // The call carries the request's id and the new flag. The flag was null, which counts as not
    // archived, so 1 is sent.
    expect(api.callsOf('changeSolicitacaoStatus')).toEqual([['SOL-1', 1]]);
    // A single state: the request leaves the visible list, and the service's acceptance publishes
    // nothing further.
    expect(states.map(view)).toEqual(['loaded mine[] team[21,20] company[10,1]']);
    // Request 1 stays in the raw list with its new flag. The visible list is computed from the raw
    // one, so an archived request must not be lost there.
    expect(cubit.state.rawTravelsList.map((t) => [t.NroSolic, t.Arquivado])).toEqual([
      [2, 1],
      [1, 1],
    ]);
    // The record published before keeps its value: a new one took its place.
    expect(request.Arquivado).toBeNull();
    expect(fakes.productAnalytics.sent.filter((e) => e.type === 'event').map((e) => e.name)).toEqual([
      'mobile/travel/archive',
    ]);
  });

  it('undoes the change and says so when the service refuses it', async () => {
    api.archive = new Error('Error while fetching data');
    const { cubit, states } = await loaded();
    // Taken from the raw list, because an archived request is missing from the visible one.
    const archived = cubit.state.rawTravelsList.find((t) => t.NroSolic === 2)!;
    await expect(cubit.changeArchivedStatus(archived, pt)).resolves.toBe(false);
    expect(api.callsOf('changeSolicitacaoStatus')).toEqual([['SOL-2', 0]]);
    // The change is published before the service answers and taken back after the refusal: request
    // 2 appears ahead of the older 1, then disappears again.
    expect(states.map(view)).toEqual([
      'loaded mine[2,1] team[21,20] company[10,1]',
      'loaded mine[1] team[21,20] company[10,1]',
    ]);
    expect(cubit.state.rawTravelsList.find((t) => t.NroSolic === 2)?.Arquivado).toBe(1);
    expect(overlayStore.get().snackBar?.text).toBe(
      'Não foi possivel alterar o status de arquivamento da OS 2',
    );
  });
});

describe('changeArchivedStatus from a search result', () => {
  const archivedIn = (list: readonly { NroSolic: number | null; Arquivado: number | null }[] | null) =>
    list?.map((t) => [t.NroSolic, t.Arquivado]);

  // A result can be a request the raw list also holds, like 1, or one that only the search knows,
  // like 77. The change has to reach the result in both cases.
  it.each<[string, SolicitationTabEnum, string, unknown]>([
    ['found in the own list', MINE, '1', undefined],
    ['found by the service', COMPANY, '77', travelJson({ NroSolic: 77, ...other })],
  ])('%s: the result shows the change, so the next change restores', async (_, tab, text, answer) => {
    if (answer) api.search = answer as never;
    const { cubit } = await loaded();
    await cubit.searchTravelByOsNumber(text, tab);
    // Read anew for each use, since a change puts a new record in place of the old one. A record
    // kept from before would still carry the old flag, and the second call would send 1 again
    // instead of 0.
    const result = () =>
      tab === MINE ? cubit.state.searchedTravelsList : cubit.state.searchedCompanyTravelsList;
    const nro = Number(text);

    await cubit.changeArchivedStatus(result()![0], pt);
    expect(archivedIn(result())).toEqual([[nro, 1]]);
    await cubit.changeArchivedStatus(result()![0], pt);
    // The flag goes from null to 1 and then to 0; it does not return to null.
    expect(archivedIn(result())).toEqual([[nro, 0]]);
    expect(api.callsOf('changeSolicitacaoStatus')).toEqual([
      [`SOL-${nro}`, 1],
      [`SOL-${nro}`, 0],
    ]);
  });

  it('a refused change is undone in the result too', async () => {
    api.archive = new Error('Error while fetching data');
    const { cubit } = await loaded();
    await cubit.searchTravelByOsNumber('2', MINE);
    await cubit.changeArchivedStatus(cubit.state.searchedTravelsList![0], pt);
    // Request 2 starts with 1, is set to 0 at once and must read 1 again after the refusal, in the
    // result as well as in the lists.
    expect(archivedIn(cubit.state.searchedTravelsList)).toEqual([[2, 1]]);
  });
});

describe('changeArchivedStatus of a request without an id', () => {
  // Null and the empty text both count as no id. Such a request cannot be named to the service, so
  // the change is turned down before the lists are touched.
  it.each([null, ''])('id %j: nothing changes, nothing is sent, the user is told', async (id) => {
    api.pages[1] = [travelJson({ NroSolic: 5, SolicitacaoId: id }), travelJson({ NroSolic: 6 })];
    const { cubit, states, fakes } = await loaded();
    const before = cubit.state;
    await expect(
      cubit.changeArchivedStatus(
        cubit.state.travelsList.find((t) => t.NroSolic === 5)!,
        pt,
      ),
    ).resolves.toBe(false);
    expect(api.callsOf('changeSolicitacaoStatus')).toEqual([]);
    expect(states).toEqual([]);
    // The same object, not just an equal one: no state was published, not even one that is taken
    // back later.
    expect(cubit.state).toBe(before);
    expect(overlayStore.get().snackBar?.text).toBe(
      'Não foi possivel alterar o status de arquivamento da OS 5',
    );
    // Events may arrive after the call has ended. One timer turn gives them time to show up, so
    // the empty list means that none was sent.
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.productAnalytics.sent.filter((e) => e.type === 'event')).toEqual([]);
  });
});

describe('approveOS and disapproveOS', () => {
  // The result is null when the service accepts and otherwise the text to show. Status 200 and 204
  // both accept, whatever the body. On a refusal the text comes from the body's Message, and a
  // body that is no such JSON, like "<html>", gives the general text.
  it.each<[string, 'approve' | 'reject', number, string, string | null]>([
    ['approval accepted', 'approve', 200, 'true', null],
    ['rejection accepted', 'reject', 204, '', null],
    [
      'approval refused with a message',
      'approve',
      500,
      '{"Message":"Aprovação não permitida"}',
      'Aprovação não permitida',
    ],
    ['rejection refused without one', 'reject', 500, '<html>', 'Error while fetching data'],
  ])('%s', async (_name, decision, status, body, expected) => {
    api.post = { status, reasonPhrase: '', headers: {}, body };
    const { cubit, states } = await loaded();
    // Changed after loading, so that the team list without 21 can only be seen by a holder that
    // asks for it again.
    api.team = [travelJson({ NroSolic: 20, ...other })];
    const result =
      decision === 'approve'
        ? await cubit.approveOS('SOL-21')
        : await cubit.disapproveOS('SOL-21', 'Sem verba');
    // The reload may still be running when the result is back; a timer turn lets its states arrive
    // before they are compared.
    await new Promise((r) => setTimeout(r, 0));

    expect(result).toBe(expected);
    // The paths are the gateway's (see its tests).
    const [sent] = api.callsOf(decision === 'approve' ? 'approveSolicitacao' : 'disapproveSolicitacao')[0];
    // Comparing the text also fixes the order of the keys and shows that Motivo is absent from an
    // approval, not sent as null.
    expect(JSON.stringify(sent)).toBe(
      '{"AprovacaoId":"U-1","AprovadorId":"U-1","SolicitacaoId":"SOL-21"' +
        (decision === 'reject' ? ',"Motivo":"Sem verba"}' : '}'),
    );
    if (expected === null) {
      // Request 21 is already gone in the first state, before the reload sets loading. The list
      // does not wait for the service to stop showing a decided request.
      expect(states.map(view)).toEqual([
        'loaded mine[1] team[20] company[10,1]',
        'loading mine[1] team[20] company[10,1]',
        'loaded mine[1] team[20] company[10,1]',
      ]);
      expect(numbers(cubit.state.rawTeamTravelsList)).toEqual([20]);
    } else {
      // A refusal publishes nothing, and the one team load on record is that of the set-up.
      expect(states).toEqual([]);
      expect(api.callsOf('loadTeamTravels')).toHaveLength(1);
    }
  });

  it('yields the failure’s text when the request cannot be sent', async () => {
    api.post = new TypeError('Failed to fetch');
    const { cubit } = await loaded();
    // A request that never reached the service gives its message as the result instead of
    // throwing, and the request stays in the team list.
    await expect(cubit.disapproveOS('SOL-21', 'x')).resolves.toBe('Failed to fetch');
    expect(numbers(cubit.state.teamTravelsList)).toEqual([21, 20]);
  });
});

describe('filter choices', () => {
  it('switches the periods: Completed twice is back to ALL, Next replaces Completed', async () => {
    const { cubit } = await loaded();
    // A function, because a choice replaces the tab's frozen form; a form read once would keep its
    // old period.
    const period = () => cubit.state.companyFilters?.period;
    cubit.filterCompletedTravels(COMPANY);
    expect(period()).toBe(FilterByPeriodEnum.COMPLETED);
    cubit.filterCompletedTravels(COMPANY);
    expect(period()).toBe(FilterByPeriodEnum.ALL);
    cubit.filterCompletedTravels(COMPANY);
    cubit.filterNextTravels(COMPANY);
    expect(period()).toBe(FilterByPeriodEnum.NEXT);
    // Each tab has its own form, so the choices made for the company tab leave the own tab at ALL.
    expect(cubit.state.filters?.period).toBe(FilterByPeriodEnum.ALL);
  });

  it('applies a submitted form to its tab only and counts it', async () => {
    const { cubit, fakes } = await loaded();
    const form = new SolicitationFilterForm({
      orderBy: new OrderBy({ name: FilterOrderByTypesEnum.NroSolic, order: 'asc', type: 'number' }),
      archivedTravels: true,
    });
    cubit.submitFilterForm(form, TEAM);
    // Built without archivedTravels, which falls back to false. What remains is the ascending
    // sort: it turns [21,20] into [20,21] and, having a type, counts as one active filter.
    cubit.submitFilterForm(new SolicitationFilterForm({ orderBy: form.orderBy }), TEAM);
    expect(view(cubit.state)).toBe('loaded mine[1] team[20,21] company[10,1]');
    expect([cubit.countActiveFilters(MINE), cubit.countActiveFilters(TEAM)]).toEqual([0, 1]);
    await new Promise((r) => setTimeout(r, 0));
    expect(fakes.productAnalytics.sent.filter((e) => e.type === 'event').map((e) => e.name)).toEqual([
      'mobile/travel/filter',
      'mobile/travel/filter',
    ]);
  });
});

describe('the home screen’s lists, now 2026-12-21 10:00', () => {
  // An issued trip that differs by its end. The records that set QtdAereo to 0 and one other count
  // to 1 test that other kind of booking alone.
  const trip = (nro: number, end: string, fields: Record<string, unknown> = {}) =>
    travelJson({
      NroSolic: nro,
      StatusViagem: 'FAT',
      DataInicial: '2026-01-01T00:00:00',
      DataFinal: end,
      ...fields,
    });

  beforeEach(() => {
    api.pages[1] = [
      trip(1, '2026-11-01T00:00:00'),
      trip(2, '2026-12-20T00:00:00'),
      trip(3, '2026-10-01T00:00:00', { QtdAereo: 0, QtdHospedagem: 1 }),
      trip(4, '2026-12-01T00:00:00', { QtdAereo: 0, QtdRodoviario: 1 }),
      trip(5, '2026-09-01T00:00:00'),
      trip(6, '2026-12-10T00:00:00'),
      trip(7, '2026-08-01T00:00:00'),
      trip(8, '2026-12-19T00:00:00', { QtdAereo: 0, QtdLocacao: 1 }),
      trip(9, '2026-12-18T00:00:00', { QtdAereo: 0, QtdServico: 1 }),
      trip(10, '2026-12-21T12:00:00'),
      trip(11, '2026-12-15T00:00:00', { StatusViagem: 'ENC' }),
    ];
  });

  it('recent trips: the five issued trips with flight, bus or hotel that ended last', async () => {
    holder = await openListHolder(api);
    await holder.cubit.loadTravels();
    // Of the trips that qualify, 5 and 7 ended too early to be among the five. Trips 8 and 9 have
    // none of the three bookings, 10 ends at 12:00 and is still running at 10:00, and 11 has
    // another status.
    expect(numbers(holder.cubit.loadRecentTrips())).toEqual([2, 6, 4, 1, 3]);
  });

  it('after the cut-off is stored no trip is recent until another one ends, also after a restart', async () => {
    holder = await openListHolder(api);
    const { cubit } = holder;
    await cubit.loadTravels();
    await cubit.storeRecentTripsFilterDate();
    expect(cubit.loadRecentTrips()).toEqual([]);
    // Three hours later trip 10, which ended at 12:00, is the only one to end after the stored
    // cut-off of 10:00.
    DateTime.setClock(() => DateTime.parse('2026-12-21T13:00:00').millisecondsSinceEpoch);
    expect(numbers(cubit.loadRecentTrips())).toEqual([10]);

    const store = await KeyValueStore.getInstance();
    await store.reload();
    expect(store.getInt('recentTripsFilter')).toBe(
      DateTime.parse('2026-12-21T10:00:00').millisecondsSinceEpoch,
    );
    // The reset drops the cut-off from memory, so five trips are back until the stored one is read
    // again. A restart therefore has to call loadRecentTripsFilterDate.
    cubit.reset();
    await cubit.loadTravels();
    expect(cubit.loadRecentTrips()).toHaveLength(5);
    await cubit.loadRecentTripsFilterDate();
    expect(numbers(cubit.loadRecentTrips())).toEqual([10]);
  });

  it('requests awaiting cost authorisation: three newest, and the shortcut filters the own tab to them', async () => {
    api.pages[1] = [1, 2, 3, 4, 5].map((n) =>
      travelJson({
        NroSolic: n,
        StatusViagem: n === 3 ? 'COT' : 'AUT',
        DataInclusao: `2026-12-0${n}T00:00:00`,
      }),
    );
    holder = await openListHolder(api);
    const { cubit } = holder;
    await cubit.loadTravels();
    // Request 3 has another status and 1 is the fourth by creation date, so 5, 4 and 2 remain.
    expect(numbers(cubit.mySolicitationsToApprove())).toEqual([5, 4, 2]);
    cubit.filterNextTravels(MINE);
    cubit.filterMySolicitationsToApprove(new AppLocalizationsEs());
    expect(cubit.state.filters?.travelStatus?.map((s) => [s.name, s.description])).toEqual([
      ['AUT', 'En espera de autorización de gastos'],
    ]);
    // The shortcut sets the status choice and leaves the rest of the form, here the period chosen
    // just before.
    expect(cubit.state.filters?.period).toBe(FilterByPeriodEnum.NEXT);
  });

  it('no request awaiting cost authorisation gives an empty list', async () => {
    holder = await openListHolder(api);
    await holder.cubit.loadTravels();
    expect(holder.cubit.mySolicitationsToApprove()).toEqual([]);
  });
});
