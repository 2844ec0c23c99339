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

const pictures = new Map<string, string>();

/** The address of `icon` drawn in `colour` (a CSS colour); built once per icon and colour. */
export function tintedIconSource(icon: string, colour: string): string {
  const key = `${colour} ${icon}`;
  let source = pictures.get(key);
  if (source === undefined) {
    const svg = CLASS_ATTRIBUTES.reduce(
      (text, [from, to]) => text.replace(from, to),
      icon.replace(DATA_PREFIX, ''),
    ).replace('<svg ', `<svg fill='${colour}' stroke='${colour}' `);
    source = `data:image/svg+xml,${encodeURIComponent(svg)}`;
    pictures.set(key, source);
  }
  return source;
}

export interface TintedIconProps {
  /** An icon of the icon set (its SVG data address). */
  icon: string;
  colour: string;
  className?: string;
}

/**
 * An icon as a picture in one colour, one em square. A single replaced element: a list that draws many
 * icons as it scrolls pays for no shadow tree, no mask and no paint layer of its own. Decorative.
 */
export function TintedIcon({ icon, colour, className }: TintedIconProps) {
  return (
    <img
      alt=""
      aria-hidden="true"
      draggable={false}
      className={className ? `velto-tinted-icon ${className}` : 'velto-tinted-icon'}
      src={tintedIconSource(icon, colour)}
    />
  );
}
