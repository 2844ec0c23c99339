import { Hono } from 'hono';
import type { Context } from 'hono';

/** Text made safe to stand inside HTML. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #333; }
  h1 { font-size: 20px; color: #6040a1; }
  dt { font-weight: bold; margin-top: 8px; }
  dd { margin: 0; word-break: break-all; }
  a { display: inline-block; margin-top: 24px; color: #6040a1; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}

/** The form page: every query value it was opened with, decoded, and a link to the next page. */
function formPage(c: Context): Response {
  const url = new URL(c.req.url);
  const agency = c.req.param('agency');
  const rows = [...url.searchParams.entries()]
    .map(
      ([name, value]) =>
        `<dt>${escapeHtml(name)}</dt><dd data-param="${escapeHtml(name)}">${escapeHtml(value)}</dd>`,
    )
    .join('\n');
  const next = `segunda.aspx${url.search}`;
  return c.html(
    page(
      'Nova solicitação',
      `<h1>Nova solicitação</h1>
${agency ? `<p>Agência <span data-testid="web-tool-agency">${escapeHtml(agency)}</span></p>` : ''}
<dl data-testid="web-tool-query">
${rows}
</dl>
<a href="${escapeHtml(next)}" data-testid="web-tool-next">Próxima etapa</a>`,
    ),
  );
}

function secondPage(c: Context): Response {
  return c.html(
    page(
      'Nova solicitação - etapa 2',
      `<h1 data-testid="web-tool-second">Etapa 2</h1>
<p>Escolha os produtos da viagem.</p>`,
    ),
  );
}

/**
 * A stand-in for the service's web booking tool: the new-request form the app opens in its web view (at
 * the sign-in answer's "Dominio", with or without an agency code after it) and the page it links to.
 */
export function webToolRoutes(): Hono {
  const app = new Hono();
  app.get('/web/nx/default.aspx', formPage);
  app.get('/web/nx/segunda.aspx', secondPage);
  app.get('/web/:agency/nx/default.aspx', formPage);
  app.get('/web/:agency/nx/segunda.aspx', secondPage);
  return app;
}
