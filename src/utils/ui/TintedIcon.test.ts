// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { tintedIconClass, tintedIconSource } from './TintedIcon';

/**
 * Undoes the address encoding so that expectations can be written as plain SVG.
 */
const svgOf = (source: string) => decodeURIComponent(source.replace(/^data:image\/svg\+xml,/, ''));

describe('tintedIconSource', () => {
  // Carries no outline class on its path, so only the colour attributes are added and the root's
  // own class stays.
  const solid =
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 1h2'/></svg>";
  // One path has both outline classes and the other just one, so the combined pattern and a single
  // one are both exercised.
  const outline =
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 1h2' class='ionicon-fill-none ionicon-stroke-width'/><path d='M3 3' class='ionicon-fill-none'/></svg>";

  it('writes the colour into the picture, escaped for an address', () => {
    const source = tintedIconSource(solid, '#F44336');
    // A bare "#" would end the address at a fragment.
    expect(source).not.toContain('#');
    // The colour attributes go in directly after `<svg `, ahead of the existing ones, and the
    // `utf8` marker is gone from the prefix.
    expect(svgOf(source)).toBe(
      "<svg fill='#F44336' stroke='#F44336' xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M1 1h2'/></svg>",
    );
  });

  it('turns the outline classes into the attributes they stand for', () => {
    expect(svgOf(tintedIconSource(outline, '#000'))).toContain(
      "<path d='M1 1h2' fill='none' stroke-width='32'/><path d='M3 3' fill='none'/>",
    );
  });
});

describe('tintedIconClass', () => {
  const icon =
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path d='M5 5'/></svg>";
  // Searches every sheet of the document, because the rules live in a style element that the
  // module adds to the head itself.
  const ruleOf = (name: string) =>
    [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .find((rule) => rule instanceof CSSStyleRule && rule.selectorText === `.${name}`) as
      CSSStyleRule | undefined;

  it('gives one class per icon and colour, whose rule draws that picture', () => {
    const red = tintedIconClass(icon, '#F44336');
    // The second call finds the cached name. Names are compared with each other, not with a fixed
    // number, since the number depends on how many classes were made before.
    expect(tintedIconClass(icon, '#F44336')).toBe(red);
    const black = tintedIconClass(icon, '#000');
    expect(black).not.toBe(red);
    // The computed rule wraps the address in `url("...")`, hence a containment check.
    expect(ruleOf(red)?.style.backgroundImage).toContain(tintedIconSource(icon, '#F44336'));
    expect(ruleOf(black)?.style.backgroundImage).toContain(tintedIconSource(icon, '#000'));
  });
});
