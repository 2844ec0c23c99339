// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../server';

/**
 * Requests go straight to the app's fetch handler, so no port is opened.
 */
const { app } = createSandbox();
const page = async (path: string) => {
  const res = await app.fetch(new Request(`http://sandbox/sandbox${path}`));
  return { status: res.status, html: await res.text() };
};

describe('the sandbox web booking tool', () => {
  it.each([
    ['/web/nx/default.aspx', null],
    ['/web/VELTO/nx/default.aspx', 'VELTO'],
  ])('%s lists its query decoded and links on with it', async (path, agency) => {
    // Encoded on purpose: %2B must come out as "+", where a bare "+" would decode to a space, and
    // %26 and %3D must stay inside the login value instead of splitting it.
    const query = '?token=a%2Bb&login=ana%26x%3D1&fromMobile=true';
    const { status, html } = await page(`${path}${query}`);
    expect(status).toBe(200);
    expect(html).toContain('<dd data-param="token">a+b</dd>');
    expect(html).toContain('<dd data-param="login">ana&amp;x=1</dd>');
    // The link keeps the query's original percent-encoding; only its "&" separators turn into HTML
    // entities.
    expect(html).toContain(`href="segunda.aspx${query.replace(/&/g, '&amp;')}"`);
    expect(html.includes('data-testid="web-tool-agency"')).toBe(agency !== null);
    const next = await page(path.replace('default.aspx', 'segunda.aspx'));
    expect(next.html).toContain('data-testid="web-tool-second"');
  });

  it('never lets a query value become markup', async () => {
    // Both the parameter's name and its value carry markup, as the page prints both.
    const { html } = await page(
      '/web/nx/default.aspx?%3Cimg%20src%3Dx%3E=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    expect(html).not.toMatch(/<script|<img/);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
  });
});
