import { forwardRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import './travels.css';

export interface SearchFormFieldProps {
  hintText: string;
  /** Called with the field's whole text on every change; none makes the field read-only. */
  onChanged?: (text: string) => void;
  /** The text the field starts with. */
  initialText?: string;
}

const DIGITS_ONLY = /[^0-9]/g;

/** A one-line field for a request number: only digits get in, and every change reports the whole text. */
export const SearchFormField = forwardRef<HTMLDivElement, SearchFormFieldProps>(function SearchFormField(
  { hintText, onChanged, initialText = '' },
  ref,
) {
  const [text, setText] = useState(initialText);
  const readOnly = onChanged === undefined;
  return (
    <div ref={ref} className="travels-search" data-testid={readOnly ? 'search-field-copy' : 'search-field'}>
      <label className="travels-search-box">
        <input
          type="text"
          inputMode="numeric"
          autoComplete="off"
          placeholder={hintText}
          aria-label={hintText}
          value={text}
          readOnly={readOnly}
          tabIndex={readOnly ? -1 : undefined}
          onChange={(e) => {
            const digits = e.target.value.replace(DIGITS_ONLY, '');
            // A letter or sign typed leaves the text as it was: no change to report.
            if (digits === text) return;
            setText(digits);
            onChanged?.(digits);
          }}
        />
        <IonIcon icon={search} aria-hidden="true" className="travels-search-icon" />
      </label>
    </div>
  );
});
