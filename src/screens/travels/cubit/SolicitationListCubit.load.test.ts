/*
 * Checks how the list holder loads requests: page by page, by role, after failures, without a
 * connection, when looking for one request, and across a reset. A fake service answers by page
 * number, where a page that was not set is empty, and records its calls. The tests compare those
 * calls with the published states, written as short texts such as "loaded mine[1] team[]
 * company[]", and with the list stored for offline use. The clock, the navigator context and the
 * loading overlay are shared, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { parseJson } from '@/core/json';
import { logger } from '@/core/logger';
import { Navigator } from '@/core/navigator';
import { unloadedRoutes } from '@/test/routes';
import { openRoute } from '@/screens/appRoutes';
import { LoadingOverlay, overlayStore } from '@/core/overlays';
import { VeltoRouter } from '@/core/navigator/VeltoRouter';
import { AppLocalizationsPt } from '@/l10n';
import { Approval } from '@/models/requests/Approval';
import { LocalStorage } from '@/utils/local_storage';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import type { RequestOpener } from './SolicitationListCubit';
import { FakeListApi, deferred, numbers, openListHolder, travelJson, view } from './testing';
import type { HolderSession } from './testing';

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;
/**
 * Spread over a record, this makes it another traveller's, which the own tab must leave out.
 */
const other = { ViajanteId: 'U-9', Viajante: 'Bruno' };

let api: FakeListApi;
let holder: Awaited<ReturnType<typeof openListHolder>>;

/**
 * Without a session the holder belongs to a plain user, for whom only the own pages are loaded;
 * tests that need the company or team tab pass the role.
 */
async function open(session?: HolderSession) {
  holder = await openListHolder(api, session);
  return holder;
}

/** The offline list as stored. */
function storedNumbers(): number[] {
  // Nothing stored and a stored empty list both read as no numbers. The order is that of the
  // stored text, which differs from the order shown.
  const text = LocalStorage.getData('SOLICITATION_LIST');
  return text === null ? [] : (parseJson(text) as Array<{ NroSolic: number }>).map((t) => t.NroSolic);
}

beforeEach(() => {
  api = new FakeListApi();
  logger.setSink(() => {});
  DateTime.setClock(() => DateTime.parse('2026-12-21T10:00:00').millisecondsSinceEpoch);
});
afterEach(() => {
  holder?.restore();
  DateTime.resetClock();
  // The context and the overlay are static. A context left behind would let a later test navigate
  // or show texts through a navigator that is no longer its own.
  VeltoRouter.navigatorKey.currentContext = null;
  LoadingOverlay.hide();
});

describe('loading the own requests page by page', () => {
  it('keeps own requests that are not "REE", hides archived ones, newest creation first', async () => {
    // Request 3 is dropped for its status and 4 for its traveller. Archived request 2 stays in the
    // raw list only. That leaves 5 before 1, by creation date.
    api.pages[1] = [
      travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T10:00:00' }),
      travelJson({ NroSolic: 2, DataInclusao: '2026-12-03T10:00:00', Arquivado: 1 }),
      travelJson({ NroSolic: 3, DataInclusao: '2026-12-02T10:00:00', StatusViagem: 'REE' }),
      travelJson({ NroSolic: 4, DataInclusao: '2026-12-04T10:00:00', ...other }),
      travelJson({ NroSolic: 5, DataInclusao: '2026-12-02T10:00:00' }),
    ];
    const { cubit, states } = await open();
    await cubit.loadTravels();

    // A load that brings requests publishes three states: loading, the new list while still
    // loading, and loaded.
    expect(states.map(view)).toEqual([
      'loading mine[] team[] company[]',
      'loading mine[5,1] team[] company[]',
      'loaded mine[5,1] team[] company[]',
    ]);
    expect(numbers(cubit.state.rawTravelsList)).toEqual([2, 5, 1]);
    // The counter names the page to ask for next, so it reads 2 after the first page.
    expect(cubit.state.pagination).toBe(2);
    // The stored list keeps the order in which the requests arrived and includes the archived one,
    // so it can rebuild the raw list and not just what was shown.
    expect(storedNumbers()).toEqual([1, 2, 5]);
    expect(api.callsOf('loadAllTravels')).toEqual([]);
    expect(api.callsOf('loadTeamTravels')).toEqual([]);
  });

  it('appends the next page, and an empty page changes nothing but the counter', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T10:00:00' })];
    api.pages[2] = [travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T10:00:00' })];
    const { cubit, states } = await open();
    await cubit.loadTravels();
    // Drops the states of the first load, so that those of the next page can be compared alone.
    states.length = 0;

    await cubit.loadNextPageTravels(MINE);
    expect(states.map(view)).toEqual([
      'loading mine[1] team[] company[]',
      'loading mine[2,1] team[] company[]',
      'loaded mine[2,1] team[] company[]',
    ]);
    states.length = 0;

    await cubit.loadNextPageTravels(MINE);
    // No list was published between the two, since the empty third page changed nothing.
    expect(states.map(view)).toEqual([
      'loading mine[2,1] team[] company[]',
      'loaded mine[2,1] team[] company[]',
    ]);
    expect(api.callsOf('loadTravels')).toEqual([[1], [2], [3]]);
    // The empty page counts as read, so the counter has moved on to 4.
    expect(cubit.state.pagination).toBe(4);
  });

  it('starts again from the first page on restart', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    api.pages[2] = [travelJson({ NroSolic: 2 })];
    const { cubit } = await open();
    await cubit.loadTravels();
    await cubit.loadTravels();
    api.pages[1] = [travelJson({ NroSolic: 7 })];
    // The argument asks for page 1 again and lets its answer replace what was held. Requests 1 and
    // 2 are gone, where a plain load would have asked for page 3 and added to them.
    await cubit.loadTravels(true);
    expect(numbers(cubit.state.travelsList)).toEqual([7]);
    expect(api.callsOf('loadTravels')).toEqual([[1], [2], [1]]);
  });

  it('asks for each page once when two next-page requests overlap', async () => {
    const first = deferred<ReturnType<typeof travelJson>[]>();
    // Held back so that the second request is made while the first still runs. The counter moves
    // only when a page has arrived; if both ran together, both would ask for page 1.
    api.pages[1] = () => first.promise;
    api.pages[2] = [travelJson({ NroSolic: 2 })];
    const { cubit } = await open();
    const a = cubit.loadNextPageTravels(MINE);
    const b = cubit.loadNextPageTravels(MINE);
    // The queue starts its tasks in a later microtask, so this lets the first one get going before
    // its page arrives.
    await Promise.resolve();
    first.resolve([travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' })]);
    await Promise.all([a, b]);
    expect(api.callsOf('loadTravels')).toEqual([[1], [2]]);
    expect(numbers(cubit.state.travelsList)).toEqual([2, 1]);
  });

  it('ends the loading state a scroll set when the device is offline', async () => {
    const { cubit, fakes, states } = await open();
    // A scroll sets loading before the load is asked for. The load then finds no connection and
    // makes no call, but it still has to publish loaded, or the list would stay in loading.
    cubit.changeToLoading();
    fakes.connectivity.report('none');
    await cubit.loadNextPageTravels(MINE);
    expect(states.map((s) => s.travelsLoadState)).toEqual([
      GenericLoadState.loading,
      GenericLoadState.loaded,
    ]);
    expect(api.calls).toEqual([]);
  });
});

describe('an administrator who approves', () => {
  // The roles add loads, which run one after the other: a load reaches loaded before the next one
  // sets loading again.
  it('loads the company page, then the own page, then the team, writing each request once offline', async () => {
    api.companyPages[1] = [
      travelJson({ NroSolic: 10, DataInclusao: '2026-12-05T00:00:00', ...other }),
      travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' }),
      travelJson({ NroSolic: 11, StatusViagem: 'REE', ...other }),
    ];
    api.pages[1] = [travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' })];
    api.team = [
      travelJson({ NroSolic: 20, StatusViagem: 'REE', ...other }),
      travelJson({ NroSolic: 21, DataInclusao: '2026-12-09T00:00:00', ...other }),
    ];
    const { cubit, states } = await open({ isAdmin: true, isApprover: true });
    await cubit.loadTravels();

    expect(api.calls.map((c) => c.name)).toEqual(['loadAllTravels', 'loadTravels', 'loadTeamTravels']);
    // Status REE is left out of the company tab, so 11 is missing, but not out of the team tab,
    // where 20 is shown. The loaded states in between show that the shared state describes the
    // last load, not the whole sequence.
    expect(states.map(view)).toEqual([
      'loading mine[] team[] company[]',
      'loading mine[] team[] company[10,1]',
      'loaded mine[] team[] company[10,1]',
      'loading mine[] team[] company[10,1]',
      'loading mine[1] team[] company[10,1]',
      'loaded mine[1] team[] company[10,1]',
      'loading mine[1] team[] company[10,1]',
      'loading mine[1] team[21,20] company[10,1]',
      'loaded mine[1] team[21,20] company[10,1]',
    ]);
    // Own pages of an administrator are not written; the company page is, without the own request twice.
    expect(storedNumbers()).toEqual([10, 1]);
    await cubit.loadTravels(true);
    // Loading from the start again writes the same two requests, still once each, though in
    // another order.
    expect(storedNumbers()).toEqual([1, 10]);
  });
});

describe('a failed load', () => {
  // A refused call and an unreadable record end alike. The counter stays at 1, so the next load
  // asks for the same page and no request is skipped.
  it.each<[string, () => void, number]>([
    ['the service refuses', () => (api.pages[1] = new Error('Error while fetching data')), 1],
    [
      'a record cannot be read',
      () => (api.pages[1] = [{ ...travelJson({ NroSolic: 1 }), NroSolic: 'x' }]),
      1,
    ],
  ])('%s: crash report, error state, lists as they were', async (_name, arrange, pagination) => {
    arrange();
    const { cubit, fakes, states } = await open();
    await cubit.loadUserTravels();
    expect(states.map((s) => s.travelsLoadState)).toEqual([GenericLoadState.loading, GenericLoadState.error]);
    expect(cubit.state.pagination).toBe(pagination);
    expect(fakes.crashReporter.keys.local).toBe('loadtravels - solicitation_list_cubit');
    // The failure is reported as caught and not fatal, because the holder goes on working after
    // it.
    expect(fakes.crashReporter.reports).toMatchObject([{ kind: 'caught', fatal: false }]);
  });

  it.each<[string, HolderSession, 'pages' | 'companyPages', 'loadTravels' | 'loadAllTravels']>([
    ['an own', {}, 'pages', 'loadTravels'],
    ['a company', { isAdmin: true }, 'companyPages', 'loadAllTravels'],
  ])(
    '%s page that cannot be read is asked for again, then shown and stored',
    async (_, session, pages, call) => {
      let answers = 0;
      const bad = { ...travelJson({ NroSolic: 1 }), Arquivado: 'yes' };
      // The first answer holds one good and one bad record, the second two good ones. The function
      // counts its calls, so the same page number gives a different answer on the retry.
      api[pages][1] = () =>
        answers++ === 0
          ? [travelJson({ NroSolic: 2 }), bad]
          : [travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' }), travelJson({ NroSolic: 2 })];
      // Bait for a counter that moved on after the failure: request 3 would then be shown instead
      // of 1 and 2.
      api[pages][2] = [travelJson({ NroSolic: 3 })];
      const { cubit } = await open(session);
      const tabState = () =>
        pages === 'pages' ? cubit.state.ownTravelsLoadState : cubit.state.companyTravelsLoadState;
      await cubit.loadTravels();
      expect(tabState()).toBe(GenericLoadState.error);
      // One unreadable record rejects the whole page. Request 2 could be read, but storing it
      // alone would leave a list with a gap that nobody notices.
      expect(storedNumbers()).toEqual([]);

      await cubit.loadTravels();
      expect(api.callsOf(call)).toEqual([[1], [1]]);
      const shown = pages === 'pages' ? cubit.state.travelsList : cubit.state.companyTravelsList;
      expect(numbers(shown)).toEqual([2, 1]);
      expect(storedNumbers()).toEqual([1, 2]);
      expect(tabState()).toBe(GenericLoadState.loaded);
    },
  );

  // The operation is called directly, and the key in the crash report must tell which one failed.
  // The keys are spelled differently and are compared letter by letter.
  it.each<[string, 'loadAllTravels' | 'loadTeamTravels', string]>([
    ['company', 'loadAllTravels', 'loadAllTravels - solicitation_list_cubit'],
    ['team', 'loadTeamTravels', 'loadteamtravels - solicitation_list_cubit'],
  ])('of the %s tab names its operation', async (_name, operation, key) => {
    api.companyPages[1] = new Error('Error while fetching data');
    api.team = new Error('Error while fetching data');
    const { cubit, fakes } = await open({ isAdmin: true, isApprover: true });
    await cubit[operation]();
    expect(fakes.crashReporter.keys.local).toBe(key);
    expect(cubit.state.travelsLoadState).toBe(GenericLoadState.error);
  });
});

describe('each tab’s own outcome', () => {
  const failing = () => new Error('Error while fetching data');
  // The expected states are in the order own, team, company. A tab that is never loaded stays at
  // initial, as the company tab does for the approver who is no administrator.
  it.each<[string, HolderSession, () => void, [string, string, string]]>([
    [
      'company page fails',
      { isAdmin: true, isApprover: true },
      () => (api.companyPages[1] = failing()),
      ['loaded', 'loaded', 'error'],
    ],
    ['team list fails', { isApprover: true }, () => (api.team = failing()), ['loaded', 'error', 'initial']],
    [
      'own page fails',
      { isAdmin: true, isApprover: true },
      () => (api.pages[1] = failing()),
      ['error', 'loaded', 'loaded'],
    ],
  ])('%s: only that tab ends in error', async (_, session, arrange, expected) => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    api.companyPages[1] = [travelJson({ NroSolic: 10, ...other })];
    api.team = [travelJson({ NroSolic: 20, ...other })];
    // Runs after the three good answers are set, since it replaces one of them by a failure; the
    // other way round the failure would be overwritten.
    arrange();
    const { cubit } = await open(session);
    await cubit.loadTravels();
    const s = cubit.state;
    // A failing load does not stop the ones after it. When the company page fails, which comes
    // first, the own and team lists still end in loaded.
    expect([s.ownTravelsLoadState, s.teamTravelsLoadState, s.companyTravelsLoadState]).toEqual(expected);
  });

  it('a retry that succeeds clears the tab’s error', async () => {
    api.companyPages[1] = failing();
    const { cubit } = await open({ isAdmin: true });
    await cubit.loadTravels();
    expect(cubit.state.companyTravelsLoadState).toBe(GenericLoadState.error);
    api.companyPages[1] = [travelJson({ NroSolic: 10, ...other })];
    // The failed page was not counted, so this load asks for page 1 again and gets the new answer.
    await cubit.loadTravels();
    expect(cubit.state.companyTravelsLoadState).toBe(GenericLoadState.loaded);
    expect(numbers(cubit.state.companyTravelsList)).toEqual([10]);
  });
});

describe('a request on two pages', () => {
  it('is held once, with what the later page says', async () => {
    api.pages[1] = [
      travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' }),
      travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T00:00:00' }),
    ];
    // A new request pushed request 2 onto the second page.
    api.pages[2] = [
      travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T00:00:00', StatusViagem: 'ESC' }),
      travelJson({ NroSolic: 3, DataInclusao: '2026-12-03T00:00:00' }),
    ];
    // The company tab gets the same pages, so that the rule is checked for both paged lists with
    // the same numbers.
    api.companyPages[1] = api.pages[1];
    api.companyPages[2] = api.pages[2];
    // Here the request is doubled within a single answer, which the team list must reduce to one
    // as well.
    api.team = [travelJson({ NroSolic: 20, ...other }), travelJson({ NroSolic: 20, ...other })];
    const { cubit } = await open({ isAdmin: true, isApprover: true });
    await cubit.loadTravels();
    // The second load asks for page 2. Four records arrive in total, but 2 is in both pages, so
    // three are held.
    await cubit.loadTravels();
    const s = cubit.state;
    expect(
      [s.rawTravelsList, s.travelsList, s.rawCompanyTravelsList, s.companyTravelsList].map(numbers),
    ).toEqual([
      [3, 2, 1],
      [3, 2, 1],
      [3, 2, 1],
      [3, 2, 1],
    ]);
    // The later record replaced the earlier one, status included. Keeping the first would show a
    // state the service has already left behind.
    expect(s.travelsList.find((t) => t.NroSolic === 2)?.StatusViagem).toBe('ESC');
    expect(numbers(s.teamTravelsList)).toEqual([20]);
  });
});

describe('without a connection', () => {
  it('shows the stored list: own requests in their tab, everything listed in the company tab, team kept', async () => {
    api.team = [travelJson({ NroSolic: 30, ...other })];
    // Written through the model, so the text has the form in which the holder stores its records.
    // It covers a request of each kind: an own one, another traveller's, one with status REE, and
    // the own one a second time.
    const offline = JSON.stringify([
      Approval.fromJson(travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' })).toJson(),
      Approval.fromJson(travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T00:00:00', ...other })).toJson(),
      Approval.fromJson(travelJson({ NroSolic: 3, StatusViagem: 'REE' })).toJson(),
      Approval.fromJson(travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' })).toJson(),
    ]);
    const { cubit, fakes, states } = await open({ isApprover: true, stored: { SOLICITATION_LIST: offline } });
    // Loaded while still online. The stored list says nothing about the team tab, so going offline
    // must leave it at 30.
    await cubit.loadTeamTravels();
    fakes.connectivity.report('none');
    states.length = 0;
    // Without a connection loadTravels ends up at the stored list, in the same way as the direct
    // call after it; the first four states are its.
    await cubit.loadTravels();
    await cubit.loadOfflineTravels();

    // The duplicate of 1 and the REE request 3 are missing from both tabs. The company tab is
    // filled although the user is no administrator.
    expect(states.map(view)).toEqual([
      'loading mine[] team[30] company[]',
      'loading mine[1] team[30] company[]',
      'loading mine[1] team[30] company[2,1]',
      'loaded mine[1] team[30] company[2,1]',
      // Read again, the records are new ones: both tabs are published anew.
      'loading mine[1] team[30] company[2,1]',
      'loading mine[1] team[30] company[]',
      'loading mine[1] team[30] company[2,1]',
      'loaded mine[1] team[30] company[2,1]',
    ]);
  });

  it('with nothing stored: every tab offers a retry, which reads the first page once online', async () => {
    // A first page without requests stores nothing, and moves the counter on.
    const { cubit, fakes } = await open({ isApprover: true });
    await cubit.loadUserTravels();
    fakes.connectivity.report('none');
    await cubit.loadOfflineTravels();
    const s = cubit.state;
    // With no stored list there is nothing to show, so the three tabs end in error, which is what
    // offers the retry, rather than as loaded and empty.
    expect(view(s)).toBe('error mine[] team[] company[]');
    expect([s.ownTravelsLoadState, s.teamTravelsLoadState, s.companyTravelsLoadState]).toEqual([
      'error',
      'error',
      'error',
    ]);

    fakes.connectivity.report('wifi');
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    await cubit.loadTravels();
    // Page 1 is asked for twice: the failed offline load set the counter back. From the old
    // counter the retry would have asked for page 2 and missed request 1.
    expect(api.callsOf('loadTravels')).toEqual([[1], [1]]);
    expect(view(cubit.state)).toBe('loaded mine[1] team[] company[]');
    expect(cubit.state.ownTravelsLoadState).toBe('loaded');
  });

  it('a team list loaded before stays shown and loaded', async () => {
    api.team = [travelJson({ NroSolic: 30, ...other })];
    const { cubit } = await open({ isApprover: true });
    await cubit.loadTeamTravels();
    // Takes the local storage away, so the offline list cannot be read.
    LocalStorage.preferences = null;
    await cubit.loadOfflineTravels();
    expect(view(cubit.state)).toBe('error mine[] team[30] company[]');
    // The shared state is error while the team tab keeps its own loaded, because its list is still
    // there to show.
    expect(cubit.state.teamTravelsLoadState).toBe('loaded');
  });
});

describe('loadAndRedirect', () => {
  let navigator: Navigator;
  // What a page passes in: the found request's details, pushed on its navigator.
  const openDetails: RequestOpener = (approval, tab) =>
    void openRoute(navigator, '/solicitationDetails', { approval, tab });
  beforeEach(() => {
    navigator = new Navigator({ routes: unloadedRoutes });
    // Supplies the navigator and the texts for messages. Reading anything else from the context
    // throws, so an unexpected use shows up.
    VeltoRouter.navigatorKey.currentContext = {
      read: () => {
        throw new Error('not used');
      },
      navigator,
      localizations: new AppLocalizationsPt(),
    };
  });

  it('reads every page to the first empty one and opens the request from the own tab', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 }), travelJson({ NroSolic: 2, ...other })];
    // The only request here is filtered out, but the page itself is not empty, so reading must go
    // on. Stopping at a page that adds nothing would never reach request 4.
    api.pages[2] = [travelJson({ NroSolic: 3, StatusViagem: 'REE' })];
    api.pages[3] = [travelJson({ NroSolic: 4, DataInclusao: '2026-12-09T00:00:00' })];
    const { cubit, states } = await open();
    LoadingOverlay.show();

    await expect(cubit.loadAndRedirect(4, openDetails)).resolves.toBe('opened');
    // Page 4 is the first empty one and ends the reading, although 4 was already found on page 3.
    expect(api.callsOf('loadTravels')).toEqual([[1], [2], [3], [4]]);
    expect(numbers(cubit.state.rawTravelsList)).toEqual([4, 1]);
    // Three states for four pages: the pages read are published together, not one by one.
    expect(states.map(view)).toEqual([
      'loading mine[] team[] company[]',
      'loading mine[4,1] team[] company[]',
      'loaded mine[4,1] team[] company[]',
    ]);
    // The caller shows the overlay and loadAndRedirect takes it down, in the other outcomes too;
    // otherwise it would cover the page.
    expect(overlayStore.get().loading).toBe(false);
    await vi.waitFor(() =>
      expect(navigator.routes.map((r) => r.name)).toEqual(['SolicitationDetailsScreen']),
    );
  });

  it('says so when no page holds the number, and opens nothing', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    const { cubit } = await open();
    LoadingOverlay.show();
    // The result tells a number that no page holds from a page that failed, and only the former
    // gives the message that nothing was found.
    await expect(cubit.loadAndRedirect(99, openDetails)).resolves.toBe('not-found');
    expect(overlayStore.get()).toMatchObject({
      loading: false,
      snackBar: { text: 'Solicitação não encontrada' },
    });
    expect(navigator.routes).toEqual([]);
  });

  it('does not move the counter past a page that cannot be read', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    // A count must be a whole number, so 1.5 makes the page unreadable.
    api.pages[2] = [{ ...travelJson({ NroSolic: 2 }), QtdAereo: 1.5 }];
    const { cubit } = await open();
    await expect(cubit.loadAndRedirect(2, openDetails)).resolves.toBe('failed');
    // Page 1 was read and counted; 2 is the page that failed and the one to ask for next.
    expect(cubit.state.pagination).toBe(2);
    expect(cubit.state.ownTravelsLoadState).toBe(GenericLoadState.error);
  });

  it('ends in the error state and keeps the pages read when a page fails', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    api.pages[2] = new Error('Failed to fetch');
    const { cubit } = await open();
    LoadingOverlay.show();
    // Request 1 was already read from page 1. It is still not opened, because the pages have to be
    // read to the end first.
    await expect(cubit.loadAndRedirect(1, openDetails)).resolves.toBe('failed');
    expect(cubit.state.travelsLoadState).toBe(GenericLoadState.error);
    // What arrived before the failure is kept, so the next load can go on from there.
    expect(numbers(cubit.state.rawTravelsList)).toEqual([1]);
    expect(overlayStore.get().loading).toBe(false);
    expect(navigator.routes).toEqual([]);
  });
});

describe('reset', () => {
  it('goes back to a new holder and drops what a load of before still receives', async () => {
    const page = deferred<ReturnType<typeof travelJson>[]>();
    // Settled when page 2 is asked for. It lets the test reset while that call is under way; an
    // earlier reset would skip the queued load before it asked.
    const asked = deferred<void>();
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    api.pages[2] = () => {
      asked.resolve();
      return page.promise;
    };
    const { cubit } = await open();
    await cubit.loadTravels();
    const pending = cubit.loadTravels();
    await asked.promise;
    const behind = cubit.loadUserTravels();
    cubit.reset();
    page.resolve([travelJson({ NroSolic: 2 })]);
    // Both promises must settle. The load that was skipped yields its substitute value, so a
    // caller who waits for it is not left hanging.
    await Promise.all([pending, behind]);

    // Request 2 arrived after the reset and is not shown: its load carries the generation from
    // before and is stale by then.
    expect(view(cubit.state)).toBe('initial mine[] team[] company[]');
    expect(cubit.state.pagination).toBe(1);
    // The load queued behind the running one was the signed-out user's: it never asks.
    expect(api.callsOf('loadTravels')).toEqual([[1], [2]]);
    expect(cubit.countActiveFilters(TEAM) + cubit.countActiveFilters(COMPANY)).toBe(0);
  });

  it('reads the user again when the next one signs in', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    const { cubit } = await open({ signedOut: true });
    expect(cubit.state.user).toBeNull();
    const { openTestSession } = await import('@/services/sessionTesting');
    const { User } = await import('@/models/users/User');
    // No reset happens between signing in and loading. The holder reads the stored user when a
    // load first needs one, and only then can it tell which requests are the user's own.
    await openTestSession({ user: new User({ LogImagem: [], UserId: 'U-1' }).toRawJson() });
    await cubit.loadTravels();
    expect(numbers(cubit.state.travelsList)).toEqual([1]);
  });
});

describe('the first load', () => {
  it('starts once however many screens ask, and again after a reset', async () => {
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    const { cubit } = await open();
    // Two calls at the same moment and a third after the load has ended lead to one request, so it
    // is the start that counts and not whether a load is running.
    await Promise.all([cubit.loadTravelsIfNotStarted(), cubit.loadTravelsIfNotStarted()]);
    await cubit.loadTravelsIfNotStarted();
    expect(api.callsOf('loadTravels')).toEqual([[1]]);
    cubit.reset();
    await cubit.loadTravelsIfNotStarted();
    // The reset forgets that a load was started and sets the counter back, hence page 1 for the
    // second time.
    expect(api.callsOf('loadTravels')).toEqual([[1], [1]]);
    expect(numbers(cubit.state.travelsList)).toEqual([1]);
  });
});

describe('a new holder', () => {
  it('holds the user and three separate starting forms before anything is published', async () => {
    const { cubit, states } = await open();
    const { filters, teamFilters, companyFilters } = cubit.state;
    expect(cubit.state.user?.UserId).toBe('U-1');
    // A set tells objects apart by identity, so three entries prove three separate forms, while
    // the equal JSON below shows that they start with the same choices.
    expect(new Set([filters, teamFilters, companyFilters]).size).toBe(3);
    expect(filters?.toJson()).toEqual(companyFilters?.toJson());
    expect(states).toEqual([]);
  });
});
