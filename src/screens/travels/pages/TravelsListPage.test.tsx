import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CubitProvider } from '@/core/cubit';
import { L10nProvider, AppLocalizationsPt } from '@/l10n';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import { FakeListApi, openListHolder } from '@/screens/travels/cubit/testing';
import { TravelsListPage, setTravelsListInitialTab, travelsListInitialTab } from './TravelsListPage';

let holder: Awaited<ReturnType<typeof openListHolder>> | null = null;

function page(cubit: SolicitationListCubit) {
  return (
    <L10nProvider value={new AppLocalizationsPt()}>
      <CubitProvider providers={[[SolicitationListCubit, () => cubit]]}>
        <TravelsListPage />
      </CubitProvider>
    </L10nProvider>
  );
}

const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent ?? null;

afterEach(() => {
  setTravelsListInitialTab(0);
  holder?.restore();
});

describe('the tab a new requests page opens on', () => {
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
    expect(travelsListInitialTab).toBe(0);
    first.unmount();
    // The next page opens on the first tab.
    render(page(holder.cubit));
    expect(selectedTab()).toBe(isAdmin || isApprover ? 'Minhas' : null);
  });
});
