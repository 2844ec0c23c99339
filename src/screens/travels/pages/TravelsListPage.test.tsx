/*
 * These tests render the requests page over a cubit whose list API and connectivity are fakes, and
 * check what the user sees. openListHolder supplies the cubit and the fakes, page() wraps the page
 * in its providers, and showPage() also puts it inside a navigator. A test fills the fake API's
 * pages first, since the page starts loading once it is rendered, and then works through tabs,
 * buttons or the cubit. The pending tab index and the holder outlive a single render, so both are
 * put back after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CubitProvider } from '@/core/cubit';
import { Navigator, NavigatorView } from '@/core/navigator';
import { L10nProvider, AppLocalizationsPt } from '@/l10n';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { FakeListApi, openListHolder, travelJson } from '@/screens/travels/cubit/testing';
import type { HolderSession } from '@/screens/travels/cubit/testing';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelsListPage } from './TravelsListPage';
import { setTravelsListInitialTab, travelsListInitialTab } from './travelsTabs';
import { testHarness } from '@/test/testHarness';

/**
 * Kept at module level so that afterEach can restore it even when an assertion throws half-way
 * through a test.
 */
let holder: Awaited<ReturnType<typeof openListHolder>> | null = null;

/**
 * The provider's factory returns the cubit it is given, so the test and the page share one
 * instance and one state.
 */
function page(cubit: SolicitationListCubit) {
  return (
    <L10nProvider value={new AppLocalizationsPt()}>
      <CubitProvider providers={[[SolicitationListCubit, () => cubit]]}>
        <TravelsListPage />
      </CubitProvider>
    </L10nProvider>
  );
}

/**
 * Null when no tab is selected, which is the case for a user with neither role, as the page then
 * draws no tab bar.
 */
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent ?? null;

testHarness();
afterEach(() => {
  // The index is module state: one left over from a failed test would choose the tab of the next
  // test's page.
  setTravelsListInitialTab(0);
  holder?.restore();
});

describe('the tab a new requests page opens on', () => {
  // The columns are the name, isAdmin, isApprover, the pending index and the selected title. Index
  // 1 depends on the role: an administrator has own and company tabs, an approver own and team
  // tabs. Index 2 is past an approver's two tabs, so the page falls back to the first.
  it.each([
    ['neither role, pending 1', false, false, 1, null],
    ['administrator, pending 1', true, false, 1, 'Da empresa'],
    ['approver, pending 1', false, true, 1, 'Da equipe'],
    ['both roles, pending 2', true, true, 2, 'Da empresa'],
    ['approver, a pending index past the tabs', false, true, 2, 'Minhas'],
  ])('%s', async (_, isAdmin, isApprover, pending, expected) => {
    holder = await openListHolder(new FakeListApi(), { isAdmin, isApprover });
    setTravelsListInitialTab(pending);
    const first = render(page(holder.cubit));
    expect(selectedTab()).toBe(expected);
    // render flushes effects before it returns, so the page's mount effect has already set the
    // index back.
    expect(travelsListInitialTab).toBe(0);
    // The first page has to go before the second is rendered, or the query would find two selected
    // tabs and throw.
    first.unmount();
    // The next page opens on the first tab.
    render(page(holder.cubit));
    expect(selectedTab()).toBe(isAdmin || isApprover ? 'Minhas' : null);
  });
});

const EMPTY_TEXT = 'Você ainda não tem nenhuma solicitação registrada. Que tal registrar uma nova?';
const RETRY = 'Verifique sua conexão e tente novamente';
const other = { ViajanteId: 'U-9', Viajante: 'Bruno' };

/** The page inside a navigator page, as the shell shows it (cards open pages). */
async function showPage(api: FakeListApi, session: HolderSession, offline = false) {
  holder = await openListHolder(api, { ...session, stored: { searchOverlayShown: true } });
  // Reported before the render, because the page starts its load from an effect after mounting.
  if (offline) holder.fakes.connectivity.report('none');
  const navigator = new Navigator();
  void navigator.push(page(holder.cubit));
  render(<NavigatorView navigator={navigator} />);
  return holder;
}

/** The cards' request numbers in list order (the page order follows it once the list is at rest). */
const cardNumbers = () =>
  screen
    .queryAllByTestId('travel-card')
    .map((card) => [
      Number(card.closest<HTMLElement>('[data-index]')?.dataset.index),
      Number(card.dataset.nro),
    ])
    .sort(([a], [b]) => a - b)
    .map(([, nro]) => nro);

/**
 * Only one microtask passes after the click, so callers still wait for the tab's content with a
 * findBy query.
 */
async function openTab(title: string) {
  fireEvent.click(screen.getByRole('tab', { name: title }));
  await Promise.resolve();
}

describe('each tab shows its own outcome', () => {
  // Each row names the case, the roles, the step that breaks one list, the tab that must show the
  // error and the tabs that must still show their lists.
  it.each<[string, HolderSession, (api: FakeListApi) => void, string, string[]]>([
    [
      'a failed company list',
      { isAdmin: true, isApprover: true },
      (api) => (api.companyPages[1] = new Error('Error while fetching data')),
      'Da empresa',
      ['Minhas', 'Da equipe'],
    ],
    [
      'a failed team list',
      { isApprover: true },
      (api) => (api.team = new Error('Error while fetching data')),
      'Da equipe',
      ['Minhas'],
    ],
  ])('%s: the error view on its tab only', async (_, session, arrange, failed, fine) => {
    const api = new FakeListApi();
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    api.companyPages[1] = [travelJson({ NroSolic: 10, ...other })];
    api.team = [travelJson({ NroSolic: 20, ...other })];
    // Runs after all the lists are filled, so it replaces just one of them with an error.
    arrange(api);
    await showPage(api, session);
    await screen.findByTestId('travels-list');

    await openTab(failed);
    const error = await screen.findByTestId('travels-error');
    expect(within(error).getByRole('button', { name: RETRY })).toBeTruthy();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    for (const tab of fine) {
      await openTab(tab);
      expect(await screen.findByTestId('travels-list')).toBeTruthy();
      expect(screen.queryByTestId('travels-error')).toBeNull();
    }
  });
});

describe('offline without a stored list', () => {
  it('offers the retry instead of "no requests", and loads when retried online', async () => {
    const api = new FakeListApi();
    api.pages[1] = [travelJson({ NroSolic: 1 })];
    const { fakes } = await showPage(api, {}, true);
    const error = await screen.findByTestId('travels-error');
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    // The error view is reached without a single request to the API.
    expect(api.calls).toEqual([]);

    fakes.connectivity.report('wifi');
    fireEvent.click(within(error).getByRole('button', { name: RETRY }));
    await screen.findByTestId('travels-list');
    expect(cardNumbers()).toEqual([1]);
  });
});

describe('cards', () => {
  it('a request on two pages is one card, and leaves the page with its archive', async () => {
    const api = new FakeListApi();
    api.pages[1] = [
      travelJson({ NroSolic: 1, DataInclusao: '2026-12-01T00:00:00' }),
      travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T00:00:00' }),
    ];
    // Request 2 comes on both pages. Simply joined, they would give 1, 2, 2, 3; the expected order
    // is by DataInclusao, newest first, with 2 once.
    api.pages[2] = [
      travelJson({ NroSolic: 2, DataInclusao: '2026-12-02T00:00:00' }),
      travelJson({ NroSolic: 3, DataInclusao: '2026-12-03T00:00:00' }),
    ];
    const { cubit } = await showPage(api, {});
    await screen.findByTestId('travels-list');
    await act(() => cubit.loadNextPageTravels(SolicitationTabEnum.MINE));
    expect(cardNumbers()).toEqual([3, 2, 1]);

    // Taken from the cubit's state, so the request being archived is the very object the list
    // holds.
    const request = cubit.state.travelsList.find((t) => t.NroSolic === 2)!;
    await act(() => cubit.changeArchivedStatus(request, new AppLocalizationsPt()));
    expect(cardNumbers()).toEqual([3, 1]);
  });

  it('gives each card its own key, also when an id reads like a number key', async () => {
    // React reports duplicate keys through console.error and does not throw, so the spy is the
    // only way to notice them here.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const api = new FakeListApi();
    // The second request has no id, only the number 5. A key made from a letter and that number
    // could equal the first request's id, n5.
    api.pages[1] = [
      travelJson({ NroSolic: 7, SolicitacaoId: 'n5', DataInclusao: '2026-12-02T00:00:00' }),
      travelJson({ NroSolic: 5, SolicitacaoId: null, DataInclusao: '2026-12-01T00:00:00' }),
    ];
    await showPage(api, {});
    await screen.findByTestId('travels-list');
    expect(cardNumbers()).toEqual([7, 5]);
    // Only duplicate key messages count; other console errors do not fail this test.
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });
});
