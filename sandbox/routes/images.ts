import { Hono } from 'hono';

/** Pictures of the pop-up advertising, drawn for the sandbox: a beach and a hotel on the app's colours. */
const PICTURES: Record<string, string> = {
  'ferias.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#6040A1"/>
  <circle cx="300" cy="110" r="50" fill="#FABD5C"/>
  <path d="M0 290 Q100 250 200 290 T400 290 V400 H0Z" fill="#A563FA"/>
  <path d="M0 330 Q100 300 200 330 T400 330 V400 H0Z" fill="#72C6A2"/>
  <text x="40" y="120" font-family="sans-serif" font-size="40" font-weight="700" fill="#fff">Férias</text>
  <text x="40" y="165" font-family="sans-serif" font-size="22" fill="#fff">com a Velto</text>
</svg>`,
  'hotel.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#A563FA"/>
  <rect x="120" y="140" width="160" height="200" fill="#fff"/>
  <g fill="#6040A1">
    <rect x="145" y="165" width="30" height="30"/><rect x="225" y="165" width="30" height="30"/>
    <rect x="145" y="215" width="30" height="30"/><rect x="225" y="215" width="30" height="30"/>
    <rect x="180" y="280" width="40" height="60"/>
  </g>
  <text x="40" y="90" font-family="sans-serif" font-size="36" font-weight="700" fill="#fff">Hotéis</text>
</svg>`,
};

export function imageRoutes(): Hono {
  const app = new Hono();
  app.get('/img/publicidade/:file', (c) => {
    const picture = PICTURES[c.req.param('file')];
    if (!picture) return c.body('', 404);
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml' });
  });
  return app;
}
