import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { findChromium } from '../../scripts/chromium.mjs';
import { writeQrY4m } from './qr';

/** A browser of its own (the fake camera is a launch option) whose camera shows `text` as a QR code. */
export async function pageWithCamera(
  text: string,
  origin: string,
  file: string,
): Promise<{ browser: Browser; page: Page }> {
  writeQrY4m(text, file);
  const browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [
      '--disable-gpu',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${file}`,
    ],
  });
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    locale: 'pt-BR',
    hasTouch: true,
  });
  await context.grantPermissions(['camera'], { origin });
  return { browser, page: await context.newPage() };
}
