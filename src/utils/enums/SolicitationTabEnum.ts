/** The three request-list tabs; every list operation works on one tab's lists and filter form. */
export enum SolicitationTabEnum {
  MINE = 'MINE',
  TEAM = 'TEAM',
  COMPANY = 'COMPANY',
}

/** The tabs in order: MINE 0, TEAM 1, COMPANY 2. */
export const solicitationTabs: readonly SolicitationTabEnum[] = Object.values(SolicitationTabEnum);
