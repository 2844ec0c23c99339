import type { Page } from '@playwright/test';

const SCREENS = 'test-results/screens';

/** A screenshot to look at, not compared by anything: taken only with E2E_SCREENSHOTS=1, into test-results/screens. */
export async function snap(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}
