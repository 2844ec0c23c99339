import { test, expect } from './fixtures';

// The page's language follows the first of the browser's languages that the app speaks, else English.
for (const [locale, lang] of [
  ['pt-BR', 'pt'],
  ['pt-PT', 'pt'],
  ['es-AR', 'es'],
  ['fr-FR', 'en'],
]) {
  test.describe(`with the browser in ${locale}`, () => {
    test.use({ locale });
    test(`the app speaks ${lang}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('top-page')).toBeAttached();
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
    });
  });
}
