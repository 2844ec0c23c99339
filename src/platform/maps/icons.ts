/** Our own small drawings of the map applications, as data addresses for an <img>. */
function svg(body: string): string {
  // Encoding is needed because a raw # in a colour would start the URL fragment and cut the
  // drawing short; #fff becomes %23fff.
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">${body}</svg>`,
  )}`;
}

/**
 * Returns bare shapes placed for the 30 by 30 view box, so they must be wrapped by svg.
 */
const pin = (fill: string, dot = '#fff') =>
  `<path d="M15 3a8.5 8.5 0 0 0-8.5 8.5C6.5 18 15 27 15 27s8.5-9 8.5-15.5A8.5 8.5 0 0 0 15 3z" fill="${fill}"/>` +
  `<circle cx="15" cy="11.5" r="3.2" fill="${dot}"/>`;

/**
 * Keys must cover each MapKind, since the map lists look icons up by kind.
 */
export const MAP_ICONS = {
  google: svg(`<rect width="30" height="30" rx="7" fill="#e8f0fe"/>${pin('#34a853', '#fbbc04')}`),
  googleGo: svg(`<rect width="30" height="30" rx="15" fill="#e8f0fe"/>${pin('#4285f4')}`),
  apple: svg(`<rect width="30" height="30" rx="7" fill="#f2f2f7"/>${pin('#ff3b30')}`),
  waze: svg(
    `<rect width="30" height="30" rx="7" fill="#33ccff"/>` +
      `<path d="M7 17a8 7 0 1 1 16 0c0 3-2 5-5 5h-4l-3 3v-3c-2-1-4-2-4-5z" fill="#fff"/>` +
      `<circle cx="12.5" cy="15" r="1.2" fill="#222"/><circle cx="17.5" cy="15" r="1.2" fill="#222"/>`,
  ),
  other: svg(`<rect width="30" height="30" rx="7" fill="#eeeeee"/>${pin('#6040a1')}`),
} as const;
