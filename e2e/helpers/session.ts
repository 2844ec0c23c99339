import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { topPage } from '../fixtures';
import type { SandboxControl } from '../fixtures';
import { fixtureJson } from '../../sandbox/fixtures';
import { seedSignedIn, seedStore } from './appStore';

/** The requests page's one-time tip, which covers the whole screen, counts as seen. */
export const TIP_SEEN = { searchOverlayShown: true };

export function shell(page: Page): Locator {
  return topPage(page).getByTestId('menu-screen');
}

/** Closes the app tour that every sign-in pushes over the shell. */
export async function closeTour(page: Page): Promise<void> {
  await expect(page.locator('.velto-page')).toHaveCount(2);
  await topPage(page).getByTestId('app-tour').getByTestId('tour-close').click();
  await expect(shell(page)).toBeVisible();
}

export interface SignInOptions {
  /** Whether the requests page's one-time tip has been shown already (default: yes). */
  readonly tipShown?: boolean;
  readonly agency?: string;
  readonly client?: string;
  readonly password?: string;
}

/** Signs `login` in through the sign-in page and closes the tour that follows. */
export async function signIn(page: Page, login: string, options: SignInOptions = {}): Promise<void> {
  const { tipShown = true, agency = 'VELTO', client = 'ACME', password = 'demo' } = options;
  await seedStore(page, { primeiroAcesso: false, ...(tipShown ? TIP_SEEN : {}) });
  await page.goto('/');
  const field = (name: string) => page.getByTestId(`login-field-${name}`).locator('input');
  await field('agency').fill(agency);
  await field('company').fill(client);
  await field('login').fill(login);
  await field('password').fill(password);
  await page.getByTestId('login-submit').click();
  await closeTour(page);
}

/** A session as a sign-in leaves it, stored before the app starts; the app opens on the shell. */
export async function startSignedIn(page: Page, sandbox: SandboxControl, login = 'ana'): Promise<void> {
  await seedSignedIn(page, sandbox, login);
  await seedStore(page, {
    ...TIP_SEEN,
    dominio: `${sandbox.apiBase}/web`,
    user: JSON.stringify(fixtureJson(`user-${login}`)),
  });
  await page.goto('/');
  await expect(shell(page)).toBeVisible();
}

/** Opens the requests tab of the shell. */
export async function openRequestsTab(page: Page): Promise<Locator> {
  await shell(page).getByTestId('tab-requests').click();
  const travels = shell(page).getByTestId('travels-page');
  await expect(travels).toBeVisible();
  return travels;
}
