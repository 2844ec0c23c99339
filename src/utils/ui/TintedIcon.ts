import './ui.css';

/**
 * The icon set's pictures are SVG data addresses drawn in the colour of the icon element's text, and
 * their outline shapes take their stroke from classes of that element's own style sheet. As a picture of
 * its own an icon needs both written into it: the colour as fill and stroke, the classes as the
 * attributes they stand for.
 */
const CLASS_ATTRIBUTES: ReadonlyArray<readonly [RegExp, string]> = [
  [/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke-width='32'"],
  [/class='ionicon-fill-none'/g, "fill='none'"],
  [/class='ionicon-stroke-width'/g, "stroke-width='32'"],
];
const DATA_PREFIX = /^data:image\/svg\+xml;utf8,/;

/** The address of `icon` drawn in `colour` (a CSS colour). */
export function tintedIconSource(icon: string, colour: string): string {
  const svg = CLASS_ATTRIBUTES.reduce(
    (text, [from, to]) => text.replace(from, to),
    icon.replace(DATA_PREFIX, ''),
  ).replace('<svg ', `<svg fill='${colour}' stroke='${colour}' `);
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** The style sheet that holds one rule per picture, made on first use. */
let sheet: CSSStyleSheet | null = null;
const classes = new Map<string, string>();

/**
 * The class that draws `icon` in `colour` as its element's background; its rule is added once per icon
 * and colour. A class costs an element a style change only, where a picture's address costs it an image
 * load and decode each time it changes (as it does on a card that shows another request).
 */
export function tintedIconClass(icon: string, colour: string): string {
  const key = `${colour} ${icon}`;
  let name = classes.get(key);
  if (name === undefined) {
    const source = tintedIconSource(icon, colour);
    name = `velto-tinted-${classes.size}`;
    if (!sheet) {
      const style = document.createElement('style');
      document.head.append(style);
      sheet = style.sheet;
    }
    sheet?.insertRule(`.${name}{background-image:url("${source}")}`, sheet.cssRules.length);
    classes.set(key, name);
  }
  return name;
}

/**
 * The classes of an element that shows `icon` in `colour`, with `className` of its own: an icon in one
 * colour, one em square, drawn as the element's background, so that a list that draws many icons as it
 * scrolls pays for no shadow tree, no mask, no paint layer and no image element of its own.
 */
export function tintedIconClassName(icon: string, colour: string, className?: string): string {
  const picture = tintedIconClass(icon, colour);
  return className ? `velto-tinted-icon ${picture} ${className}` : `velto-tinted-icon ${picture}`;
}
