/*
 * Checks the dropdown from the outside: what its button shows, when its list opens and closes, and
 * what it reports. Entries carry `Status` values compared by content, and `shownText` reads the
 * one visible cell of the button. The selection is held by the caller, so tests either pass a
 * fixed `value` or use a small host with state.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Equatable } from '@/core/cubit';
import { BaseDropdown } from '.';
import type { DropdownEntry } from '.';

/**
 * Equality goes by `props`, so a new `Status('REP')` matches the entry's although it is another
 * object.
 */
class Status extends Equatable {
  constructor(readonly code: string) {
    super();
  }
  get props() {
    return [this.code];
  }
}

const entries: DropdownEntry<Status>[] = [
  { value: new Status('APR'), child: 'Aprovada' },
  { value: new Status('REP'), child: 'Reprovada' },
];

/**
 * The button holds the hint and all entries at once, hiding the unselected ones with inline
 * `visibility`. Its plain `textContent` would therefore join them all, so hidden cells are
 * filtered out first.
 */
function shownText(button: HTMLElement): string {
  return Array.from(button.querySelectorAll<HTMLElement>('.velto-dropdown-stack > span'))
    .filter((cell) => cell.style.visibility !== 'hidden')
    .map((cell) => cell.textContent)
    .join('');
}

describe('BaseDropdown', () => {
  // Loading only swaps the arrow for the spinner; the button stays usable.
  it.each([
    [false, 'dropdown-arrow', 'dropdown-loading'],
    [true, 'dropdown-loading', 'dropdown-arrow'],
  ])('with loading %s shows %s, not %s, and still opens its list', (loading, shown, absent) => {
    render(<BaseDropdown label="Status" items={entries} onChanged={() => {}} loading={loading} />);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
    expect(screen.queryByTestId(absent)).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Aprovada', 'Reprovada']);
  });

  // An unknown value such as 'XXX' finds no entry and falls back to the hint, just like no value.
  // Without a hint that cell is still the visible one, but empty.
  it.each<[string, string | undefined, Status | undefined, string]>([
    ['the hint while nothing is selected', 'Escolha', undefined, 'Escolha'],
    ['nothing without value and hint', undefined, undefined, ''],
    ['the entry equal in value to the selection', 'Escolha', new Status('REP'), 'Reprovada'],
    ['the hint when no entry equals the selection', 'Escolha', new Status('XXX'), 'Escolha'],
  ])('shows %s', (_, hint, value, expected) => {
    render(<BaseDropdown hint={hint} items={entries} value={value} onChanged={() => {}} loading={false} />);
    expect(shownText(screen.getByRole('button'))).toBe(expected);
  });

  it('starts with its button when it has no label', () => {
    const { container } = render(<BaseDropdown items={entries} onChanged={() => {}} loading={false} />);
    expect(container.querySelector('.velto-dropdown')?.firstElementChild?.tagName).toBe('BUTTON');
  });

  it('reports the chosen entry and shows it once the caller passes it back', () => {
    const changed = vi.fn();
    function Host() {
      const [value, setValue] = useState<Status>();
      return (
        <BaseDropdown
          hint="Escolha"
          items={entries}
          value={value}
          onChanged={(v) => {
            changed(v);
            setValue(v);
          }}
          loading={false}
        />
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button'));
    // The search is limited to the listbox because the button's hidden cell contains "Reprovada"
    // too.
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Reprovada'));
    expect(changed).toHaveBeenCalledExactlyOnceWith(new Status('REP'));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(shownText(screen.getByRole('button'))).toBe('Reprovada');
  });

  it('keeps no selection of its own: without a new value it still shows the old one', () => {
    render(<BaseDropdown hint="Escolha" items={entries} onChanged={() => {}} loading={false} />);
    fireEvent.click(screen.getByRole('button'));
    // The selector picks the list's option over the button's cell with the same text.
    fireEvent.click(screen.getByText('Aprovada', { selector: '[role=option]' }));
    expect(shownText(screen.getByRole('button'))).toBe('Escolha');
  });

  it('closes without a choice on a tap outside the list or Escape', () => {
    const changed = vi.fn();
    render(<BaseDropdown items={entries} onChanged={changed} loading={false} />);
    fireEvent.click(screen.getByRole('button'));
    // This clicks the layer itself; clicks inside the list are stopped before they reach it.
    fireEvent.click(screen.getByTestId('dropdown-layer'));
    expect(screen.queryByRole('listbox')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    // The open menu listens on `window`, so the key needs no focused element.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(changed).not.toHaveBeenCalled();
  });

  it('does not open without entries', () => {
    // `loading` is set here, but it is the empty list that keeps the menu shut.
    render(<BaseDropdown hint="Escolha" items={[]} onChanged={() => {}} loading />);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
