/*
 * Checks the search field from the outside: which typed texts reach the callback, and that a field
 * without a callback is read-only.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchFormField } from './SearchFormField';

describe('SearchFormField', () => {
  it('lets digits through and reports the whole text once per change; other characters change nothing', () => {
    const onChanged = vi.fn();
    render(<SearchFormField hintText="Buscar OS" onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('Buscar OS') as HTMLInputElement;
    // With the other characters removed, 4a is still 4 and 48- is still 48, so neither is
    // reported. 48.5 becomes 485, and clearing the field is reported as an empty text.
    for (const typed of ['4', '4a', '48', '48-', '48.5', ''])
      fireEvent.change(input, { target: { value: typed } });
    expect(onChanged.mock.calls).toEqual([['4'], ['48'], ['485'], ['']]);
    expect(input.value).toBe('');
  });

  it('without a change action it cannot be typed into', () => {
    render(<SearchFormField hintText="Buscar OS" />);
    expect(screen.getByPlaceholderText('Buscar OS')).toHaveAttribute('readonly');
  });
});
