/*
 * Renders a button showing the current selection and, on a click, a checkbox dialog through the
 * overlay system. The dialog gets a `close` function, and what it passes there becomes the result
 * `open` awaits: an array goes on to `onConfirm`, `undefined` ends the matter. The field keeps no
 * selection of its own, so its text changes only when the caller passes new `selectedValues`.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { valueEquals } from '@/core/cubit';
import { showDialog } from '@/core/overlays';
import { tr, useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n';
import { Divider } from './Divider';
import { palette } from './palette';
import './ui.css';

export interface MultiSelectEntry<T> {
  /**
   * Matched through `valueEquals`, not `===`. Items with equal values would be checked and
   * unchecked together.
   */
  readonly value: T;
  readonly label: string;
}

export interface BaseMultiSelectDropdownProps<T> {
  label: string;
  items: readonly MultiSelectEntry<T>[];
  selectedValues: readonly T[];
  /** Called only when the dialog is confirmed, with the values checked in it. */
  onConfirm: (values: T[]) => void;
  /** Turns the selected values into the field's text, an empty selection included. */
  textBuilder: (values: readonly T[]) => string;
}

/**
 * A labelled field that opens a multi-select dialog. The dialog works on its own copy of the selection,
 * so cancelling or dismissing it changes nothing; the field shows what the caller passes back in.
 */
export function BaseMultiSelectDropdown<T>({
  label,
  items,
  selectedValues,
  onConfirm,
  textBuilder,
}: BaseMultiSelectDropdownProps<T>) {
  const l10n = useL10n();

  // The dialog keeps the texts, items and selection of the render whose click opened it; later
  // props do not reach it while it is open.
  const open = async () => {
    const confirmed = await showDialog<T[]>((close) => (
      <MultiSelectDialog l10n={l10n} title={label} items={items} initial={selectedValues} close={close} />
    ));
    // Tests for a missing result, not an empty one: `[]` is truthy and is passed on, so clearing
    // every box counts as a choice.
    if (confirmed) onConfirm(confirmed);
  };

  return (
    <button type="button" className="velto-multiselect-field" onClick={() => void open()}>
      <span className="velto-multiselect">
        <span style={{ fontWeight: 700, fontSize: 16, color: palette.grey }}>{label}:</span>
        <span className="velto-multiselect-row">
          <span className="velto-multiselect-text" style={{ color: palette.grey, fontSize: 18 }}>
            {textBuilder(selectedValues)}
          </span>
          <IonIcon
            icon={chevronDown}
            aria-hidden="true"
            style={{ fontSize: 36, color: palette.grey, flex: 'none' }}
          />
        </span>
        <Divider height={3} />
      </span>
    </button>
  );
}

/**
 * Holds the working selection in its own state and gives it up only through `close`.
 */
function MultiSelectDialog<T>({
  l10n,
  title,
  items,
  initial,
  close,
}: {
  l10n: AppLocalizations;
  title: string;
  items: readonly MultiSelectEntry<T>[];
  initial: readonly T[];
  /**
   * Called with an array to confirm, even an empty one, and with `undefined` to cancel.
   */
  close: (result?: T[]) => void;
}) {
  // Copied once, when the dialog mounts. A value that matches no item has no checkbox, yet stays
  // in the copy and is confirmed with the rest.
  const [checked, setChecked] = useState<T[]>(() => [...initial]);
  const isChecked = (value: T) => checked.some((v) => valueEquals(v, value));
  // Works from the latest state, so quick successive toggles build on each other. New values go to
  // the end, so the result follows the order of checking: [1] with 3 added is [1, 3], and toggling
  // 1 off and on again gives [3, 1].
  const toggle = (value: T) =>
    setChecked((current) =>
      current.some((v) => valueEquals(v, value))
        ? current.filter((v) => !valueEquals(v, value))
        : [...current, value],
    );

  return (
    <div className="velto-multiselect-dialog" aria-label={title}>
      <h2 className="velto-multiselect-title">{title}</h2>
      <div className="velto-multiselect-list">
        {items.map((item, i) => (
          <label key={i} className="velto-multiselect-option">
            <input type="checkbox" checked={isChecked(item.value)} onChange={() => toggle(item.value)} />
            {item.label}
          </label>
        ))}
      </div>
      <div className="velto-multiselect-actions">
        <button type="button" style={{ color: palette.grey }} onClick={() => close(undefined)}>
          {tr(l10n, { pt: 'Cancelar', es: 'Cancelar', en: 'Cancel' })}
        </button>
        <button
          type="button"
          style={{ color: palette.purple, fontWeight: 700 }}
          onClick={() => close([...checked])}
        >
          Ok
        </button>
      </div>
    </div>
  );
}
