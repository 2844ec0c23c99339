/*
 * Checks where tapping a travel card leads and whether the list is reloaded afterwards. A fake
 * navigator builds each requested page through the real route table, records it and answers at
 * once, so awaiting `openRequest` covers both the push and what follows the page's closing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator, PageRoute } from '@/core/navigator';
import { appRoutes } from '@/app/routes';
import type { AppRouteName } from '@/screens/appRoutes';
import { travel } from '@/screens/travels/cubit/testing';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { openRequest } from './TravelCardItem';

/** A navigator whose pages, built from the app's route table, close at once with `result`. */
function navigatorAnswering(result: unknown) {
  const pushed: PageRoute[] = [];
  const pushNamed = (name: AppRouteName, args?: unknown) => {
    // Building the route here lets the tests compare the page's own name, not the key it was
    // pushed under.
    pushed.push((appRoutes[name] as (args: unknown) => PageRoute)(args));
    return Promise.resolve(result);
  };
  return { pushed, pushNamed: pushNamed as unknown as Navigator['pushNamed'] };
}

describe('opening a card', () => {
  // The last column is the full call list of `loadTravels`: `[[true]]` is one call with the
  // argument `true`, `[]` is no call.
  it.each([
    ['a choice sent', { success: true }, [[true]]],
    ['left by the back action', undefined, []],
  ])('awaiting a choice, the choice page %s', async (_, result, reloads) => {
    const navigator = navigatorAnswering(result);
    const cubit = { loadTravels: vi.fn(() => Promise.resolve()) };
    await openRequest(
      travel({ NroSolic: 1, StatusViagem: 'ESC' }),
      SolicitationTabEnum.MINE,
      navigator,
      cubit,
    );
    expect(navigator.pushed.map((r) => r.name)).toEqual(['SolicitationChoicePage']);
    expect(cubit.loadTravels.mock.calls).toEqual(reloads);
  });

  it('any other status opens the details from the card’s tab, reloading nothing', async () => {
    // The same answer that causes a reload for `ESC`, so the missing reload here comes from the
    // status.
    const navigator = navigatorAnswering({ success: true });
    const cubit = { loadTravels: vi.fn(() => Promise.resolve()) };
    await openRequest(
      travel({ NroSolic: 1, StatusViagem: 'AUT' }),
      SolicitationTabEnum.TEAM,
      navigator,
      cubit,
    );
    expect(navigator.pushed.map((r) => r.name)).toEqual(['SolicitationDetailsScreen']);
    expect(cubit.loadTravels).not.toHaveBeenCalled();
  });
});
