/*
 * Draws the sandbox's pictures as SVG text and serves them, with no image files and no shared
 * state. Airline and car pictures are made on request: picture() cuts the code out of the file
 * name, and a draw function looks up its colours and fills a template. Banner and advertising
 * pictures are ready texts found by their full file name. Whatever is not found gets a 404.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';

/** Our own drawings of the fixtures' airline logos and rental companies: a badge with the code. */
const AIRLINE_COLOURS: Readonly<Record<string, [string, string]>> = {
  G3: ['#FF7020', '#FFFFFF'],
  LA: ['#1B0088', '#FF1C5C'],
  AD: ['#1A64C8', '#FFFFFF'],
};
/**
 * The first colour paints the car and the code above it, the second the small code on the car's
 * side.
 */
const CAR_COLOURS: Readonly<Record<string, [string, string]>> = {
  NE: ['#00A859', '#FFFFFF'],
  LL: ['#006B3F', '#F5D000'],
};

/**
 * The first colour fills the rounded square, the second both the shape and the code. The code must
 * have been found in the colour table by the caller.
 */
function airlineLogo(code: string, [background, ink]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="14" fill="${background}"/>
<path d="M10 40 L54 22 L50 30 L30 38 L22 50 L18 50 L22 40 Z" fill="${ink}" opacity="0.9"/>
<text x="32" y="24" font-family="Arial, sans-serif" font-size="18" font-weight="700" fill="${ink}" text-anchor="middle">${code}</text>
</svg>`;
}

/**
 * The code appears twice: large above the car and small on its side. SVG paints in order, so the
 * windows, wheels and side text must come after the body or it would hide them.
 */
function carPicture(code: string, [body, ink]: [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
<rect width="90" height="90" rx="12" fill="#FFFFFF"/>
<path d="M12 56 L18 40 Q21 34 28 34 H60 Q67 34 71 40 L78 56 V64 H12 Z" fill="${body}"/>
<path d="M26 40 H44 V50 H21 Z M48 40 H62 Q66 40 68 44 L70 50 H48 Z" fill="#DDEEFF"/>
<circle cx="28" cy="64" r="7" fill="#333"/><circle cx="62" cy="64" r="7" fill="#333"/>
<text x="45" y="26" font-family="Arial, sans-serif" font-size="16" font-weight="700" fill="${body}" text-anchor="middle">${code}</text>
<text x="45" y="58" font-family="Arial, sans-serif" font-size="9" font-weight="700" fill="${ink}" text-anchor="middle">${code}</text>
</svg>`;
}

/**
 * Shared by the airline and car routes. `draw` gives null for a code it does not know, which ends
 * in the same 404 as a wrong extension.
 */
function picture(c: Context, file: string, extension: string, draw: (code: string) => string | null) {
  // Cuts the extension off the end: "G3.png" with ".png" gives "G3". A file with another extension
  // gives an empty code, and so does ".png" alone.
  const code = file.endsWith(extension) ? file.slice(0, -extension.length) : '';
  const svg = code ? draw(code) : null;
  if (svg === null) return c.text('Not Found', 404);
  // The type is SVG whatever the requested extension says. With no-store the browser asks again
  // each time, so an edited drawing shows at once.
  return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
}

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

/** The home carousel's pictures, 780 by 320 (twice the strip's size). */
function bannerPicture(title: string, from: string, to: string, motif: string): string {
  // The gradient runs from the top left corner to the bottom right. `motif` is SVG markup put in
  // as it is, after the background and before the title, so the title stays on top. The id "g" is
  // the same in each banner, which works while each is loaded as its own image; placed inline in
  // one page they would share the first gradient.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 320">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="780" height="320" fill="url(#g)"/>
  ${motif}
  <text x="48" y="190" font-family="sans-serif" font-size="54" font-weight="700" fill="#fff">${title}</text>
</svg>`;
}

/**
 * Built once when the module loads, so a request only looks up a text. The motifs are drawn in the
 * right part of the 780 by 320 area, from x 520 on, as the title starts at x 48.
 */
export const BANNER_PICTURES: Readonly<Record<string, string>> = {
  'viagens.svg': bannerPicture(
    'Boas viagens',
    '#6040A1',
    '#A563FA',
    '<path d="M520 210 l200 -80 l10 20 l-80 40 l20 60 l-20 8 l-40 -50 l-70 30 z" fill="#fff" opacity="0.85"/>',
  ),
  'hoteis.svg': bannerPicture(
    'Hotéis parceiros',
    '#2E7D6B',
    '#72C6A2',
    '<rect x="560" y="90" width="140" height="170" fill="#fff" opacity="0.85"/><rect x="590" y="120" width="30" height="30" fill="#2E7D6B"/><rect x="640" y="120" width="30" height="30" fill="#2E7D6B"/><rect x="590" y="170" width="30" height="30" fill="#2E7D6B"/><rect x="640" y="170" width="30" height="30" fill="#2E7D6B"/>',
  ),
  'tour.svg': bannerPicture(
    'Conheça o app',
    '#C77D12',
    '#FABD5C',
    '<circle cx="640" cy="160" r="80" fill="#fff" opacity="0.85"/><path d="M620 120 l50 40 l-50 40 z" fill="#C77D12"/>',
  ),
};

/** The image host: airline logos, car pictures and the pop-up pictures, all our own drawings. */
export function imageRoutes(): Hono {
  const app = new Hono();
  // The extension is fixed for each route: airline logos are asked for as .png, car pictures as
  // .gif.
  app.get('/img/images/airlines/:file', (c) =>
    picture(c, c.req.param('file'), '.png', (code) => {
      // Without colours the result is null, which picture() turns into a 404.
      const colours = AIRLINE_COLOURS[code];
      return colours ? airlineLogo(code, colours) : null;
    }),
  );

  app.get('/img/images/car/:file', (c) =>
    picture(c, c.req.param('file'), '.gif', (code) => {
      const colours = CAR_COLOURS[code];
      return colours ? carPicture(code, colours) : null;
    }),
  );

  app.get('/img/banners/:file', (c) => {
    // Asks for own keys only, since a plain lookup of a name such as "constructor" would find an
    // inherited member and not a picture.
    const picture = Object.hasOwn(BANNER_PICTURES, c.req.param('file'))
      ? BANNER_PICTURES[c.req.param('file')]
      : null;
    // The body is empty here, while picture() answers its 404 with a text.
    if (!picture) return c.body('', 404);
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml' });
  });

  app.get('/img/publicidade/:file', (c) => {
    // The key is the whole file name with its extension, so "hotel.svg" is found and "hotel" is
    // not.
    const picture = PICTURES[c.req.param('file')];
    if (!picture) return c.body('', 404);
    return c.body(picture, 200, { 'Content-Type': 'image/svg+xml' });
  });
  return app;
}
