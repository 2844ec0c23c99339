import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';

// What screens outside the requests page know of its tabs, apart from the page itself: the page's code
// loads only when its tab first shows.

/**
 * The tab the next requests page opens on (0 the own requests); screens that switch the shell to the
 * requests tab set it first. The page takes it once, when it is created, and sets it back to 0.
 */
export let travelsListInitialTab = 0;

export function setTravelsListInitialTab(index: number): void {
  travelsListInitialTab = index;
}

const { MINE, TEAM, COMPANY } = SolicitationTabEnum;

/** The tabs a user sees, by role. */
export function tabsFor(isAdmin: boolean, isApprover: boolean): SolicitationTabEnum[] {
  if (isAdmin && isApprover) return [MINE, TEAM, COMPANY];
  if (isApprover) return [MINE, TEAM];
  if (isAdmin) return [MINE, COMPANY];
  return [MINE];
}
