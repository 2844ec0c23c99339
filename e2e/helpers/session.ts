import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { topPage } from '../fixtures';
import type { SandboxControl } from '../fixtures';
import { fixtureJson } from '../../sandbox/fixtures';
import { readStore, seedSignedIn, seedStore } from './appStore';

/** The requests page's one-time tip, which covers the whole screen, counts as seen. */
export const TIP_SEEN = { searchOverlayShown: true };

export function shell(page: Page): Locator {
  return topPage(page).getByTestId('menu-screen');
}

export type SignInField = 'agency' | 'company' | 'login' | 'password';

/** A text field of the sign-in page. */
export function loginField(page: Page, name: SignInField): Locator {
  return page.getByTestId(`login-field-${name}`).locator('input');
}

/** The app started past its first access, showing the sign-in page. */
export async function openSignIn(
  page: Page,
  stored: Record<string, string | boolean | number> = {},
): Promise<void> {
  await seedStore(page, { primeiroAcesso: false, ...stored });
  await page.goto('/');
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Fills the four fields of a first sign-in. */
export async function fillSignIn(
  page: Page,
  login: string,
  password = 'demo',
  { agency = 'VELTO', client = 'ACME' }: { agency?: string; client?: string } = {},
): Promise<void> {
  await loginField(page, 'agency').fill(agency);
  await loginField(page, 'company').fill(client);
  await loginField(page, 'login').fill(login);
  await loginField(page, 'password').fill(password);
}

/** Signed in: the sign-in page has gone, the tab shell is below and the app tour on top of it. */
export async function expectSignedIn(page: Page, { overlayGone = false } = {}): Promise<void> {
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.locator('.velto-page')).toHaveCount(2);
  if (overlayGone) await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect.poll(() => readStore(page, 'logado')).toBe(true);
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
  /** The moment the page's clock shows from before the app starts on (timers keep running). */
  readonly fixedTime?: Date;
  /** Opens the requests tab once signed in (default: no). */
  readonly openRequests?: boolean;
}

/** Starts the app on the sign-in page and submits a first sign-in of `login`; what follows is the caller's. */
export async function submitSignIn(page: Page, login: string, options: SignInOptions = {}): Promise<void> {
  const { tipShown = true, agency, client, password = 'demo', fixedTime } = options;
  if (fixedTime) await page.clock.setFixedTime(fixedTime);
  await seedStore(page, { primeiroAcesso: false, ...(tipShown ? TIP_SEEN : {}) });
  await page.goto('/');
  await fillSignIn(page, login, password, { agency, client });
  await page.getByTestId('login-submit').click();
}

/** Signs `login` in through the sign-in page and stops at the app tour it opens. */
export async function signInToTour(page: Page, login = 'ana', options: SignInOptions = {}): Promise<Locator> {
  await submitSignIn(page, login, options);
  const tour = topPage(page).getByTestId('app-tour');
  await expect(tour).toBeVisible();
  return tour;
}

/** Signs `login` in through the sign-in page and closes the tour that follows. */
export async function signIn(page: Page, login: string, options: SignInOptions = {}): Promise<void> {
  await signInToTour(page, login, options);
  await closeTour(page);
  if (options.openRequests) await openRequestsTab(page);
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
