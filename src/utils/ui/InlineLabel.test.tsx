/*
 * Checks the joined text and the computed colours, size and weight of a label and its value.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineLabel } from '.';

describe('InlineLabel', () => {
  // Computed colours come back in `rgb()` form: #616161 reads as 97, 97, 97, and #72C6A2 as 114,
  // 198, 162.
  it.each([
    ['without colour, the label grey', undefined, 'rgb(97, 97, 97)'],
    ['with green, the given colour', '#72C6A2', 'rgb(114, 198, 162)'],
  ])('shows its bold value %s', (_, colour, expected) => {
    const { container } = render(<InlineLabel label="Status: " value="Aprovada" colour={colour} />);
    const text = container.firstElementChild as HTMLElement;
    // The value is the only span; the label is bare text in the outer element.
    const value = text.querySelector('span') as HTMLElement;
    expect(text.textContent).toBe('Status: Aprovada');
    expect(getComputedStyle(text)).toMatchObject({ color: 'rgb(97, 97, 97)', fontSize: '12px' });
    expect(getComputedStyle(value)).toMatchObject({ color: expected, fontWeight: '700' });
  });
});
