import type { Page } from '@playwright/test';

/** Resolves once the page has drawn `count` more frames, so what was queued before the call is on screen. */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}
