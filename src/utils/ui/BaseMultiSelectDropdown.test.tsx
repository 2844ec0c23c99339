/*
 * Drives the field and its dialog through a small stateful host, so a confirmed selection flows
 * back into the field as a caller would pass it. The dialog is drawn by `OverlayHost`, a sibling
 * of that host, which is why its controls are looked up within the dialog element and not within
 * the field. Confirming or dismissing is followed by an awaited `settle`, and only then are the
 * callback and the field's text checked.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayStore } from '@/core/overlays';
import { AppLocalizationsEn, AppLocalizationsEs, AppLocalizationsPt, L10nProvider } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { BaseMultiSelectDropdown } from '.';

/**
 * The text builder in `setup` finds a label at index `v - 1`, so the values must count up from 1
 * without gaps: 3 reads index 2, Carla.
 */
const travellers = [
  { value: 1, label: 'Ana' },
  { value: 2, label: 'Bruno' },
  { value: 3, label: 'Carla' },
];

function setup(l10n: AppLocalizations = new AppLocalizationsPt()) {
  // Created outside `Host`, so the same spy lives through the re-render that a confirmation
  // causes.
  const confirmed = vi.fn();
  function Host() {
    const [selected, setSelected] = useState<number[]>([1]);
    return (
      <BaseMultiSelectDropdown
        label="Viajantes"
        items={travellers}
        selectedValues={selected}
        onConfirm={(values) => {
          confirmed(values);
          setSelected(values);
        }}
        textBuilder={(values) =>
          values.length ? values.map((v) => travellers[v - 1].label).join(', ') : 'Todos'
        }
      />
    );
  }
  render(
    <L10nProvider value={l10n}>
      <Host />
      <OverlayHost />
    </L10nProvider>,
  );
  // The button's name also holds the selection's text, so the pattern matches the label part
  // alone.
  const field = screen.getByRole('button', { name: /Viajantes:/ });
  // `fireEvent` flushes React's updates before it returns, so the dialog can be queried straight
  // after the click.
  const open = () => {
    fireEvent.click(field);
    return screen.getByTestId('dialog');
  };
  const check = (dialog: HTMLElement, name: string) =>
    fireEvent.click(within(dialog).getByRole('checkbox', { name }));
  // Follows document order, so the flags line up with `travellers`.
  const checked = (dialog: HTMLElement) =>
    within(dialog)
      .getAllByRole('checkbox')
      .map((c) => (c as HTMLInputElement).checked);
  return { field, open, check, checked, confirmed };
}

// The overlays are process-wide: leave none open for the next test.
afterEach(() => {
  // Closes without a result, the same outcome as a cancel.
  for (const modal of overlayStore.get().modals) modal.close();
});

// Lets the dialog's promise settle before looking at the field.
const settle = () => act(async () => {});

describe('BaseMultiSelectDropdown', () => {
  it('shows the label with a colon and the text built from the selection', () => {
    const { field } = setup();
    // No space appears after the colon because label and text sit in separate spans, and text
    // content joins them directly.
    expect(field).toHaveTextContent('Viajantes:Ana');
  });

  it('opens with the selected values checked and the label as title', () => {
    const { open, checked } = setup();
    const dialog = open();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Viajantes');
    expect(checked(dialog)).toEqual([true, false, false]);
  });

  it('applies the working copy on "Ok"', async () => {
    const { open, check, confirmed, field } = setup();
    const dialog = open();
    // The working copy goes from [1] to [1, 3], then unchecking Ana leaves [3].
    check(dialog, 'Carla');
    check(dialog, 'Ana');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    expect(confirmed).toHaveBeenCalledExactlyOnceWith([3]);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(field).toHaveTextContent('Viajantes:Carla');
  });

  it('confirms an empty selection, which the text builder names', async () => {
    const { open, check, confirmed, field } = setup();
    const dialog = open();
    check(dialog, 'Ana');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await settle();
    // An empty array is truthy, so it passes the dropdown's check for a result and reaches the
    // callback.
    expect(confirmed).toHaveBeenCalledExactlyOnceWith([]);
    expect(field).toHaveTextContent('Viajantes:Todos');
  });

  // The rows hold functions because the dialog they act on does not exist yet when the table is
  // built.
  it.each([
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('dialog-backdrop'))],
  ])('discards the working copy on %s, also at the next opening', async (_, dismiss) => {
    const { open, check, checked, confirmed, field } = setup();
    check(open(), 'Bruno');
    dismiss();
    await settle();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
    expect(field).toHaveTextContent('Viajantes:Ana');
    // A second opening starts from the host's selection, still [1], so Bruno's tick is gone.
    expect(checked(open())).toEqual([true, false, false]);
  });

  it.each<[string, AppLocalizations, string]>([
    ['pt', new AppLocalizationsPt(), 'Cancelar'],
    ['es', new AppLocalizationsEs(), 'Cancelar'],
    ['en', new AppLocalizationsEn(), 'Cancel'],
  ])('names its buttons in %s', (_, l10n, cancel) => {
    const { open } = setup(l10n);
    const buttons = within(open()).getAllByRole('button');
    // Looking inside the dialog keeps the field, itself a button, out of the list; the order
    // matters too.
    expect(buttons.map((b) => b.textContent)).toEqual([cancel, 'Ok']);
  });
});
