/*
 * Lets the user pick one offer out of two lists and reports the pick to the caller. The outer
 * component creates a cubit holding the selection; the picker reads it, draws both lists and turns
 * a tap into a call of the cubit. The new state comes back through a listener, which passes it to
 * the caller only if the selection differs from the last one reported. Card content and the test
 * for a selected offer are supplied by the caller.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import { palette } from '@/utils/ui';
import { Divider } from '@/utils/ui/Divider';
import { GenericSolicitationChoiceCubit } from '@/screens/travels/choice/cubit/GenericSolicitationChoiceCubit';
import type { IsSelected } from '@/screens/travels/choice/cubit/GenericSolicitationChoiceCubit';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';

export interface GenericSolicitationChoiceProps<T> {
  bestOffers: readonly T[] | null;
  otherOffers: readonly T[] | null;
  itemBuilder: (item: T) => ReactNode;
  onChange: (selected: T | null) => void;
  isSelected: IsSelected<T>;
  /**
   * Read only by the factory that creates the cubit; the picker takes its selection from the
   * cubit's state.
   */
  initialValue: T | null;
}

/**
 * The best offers, open, and the other offers in a collapsed panel, one card with a checkbox per offer.
 * One selection, toggled by a tap; every change is reported (a cleared selection as none).
 */
export function GenericSolicitationChoice<T>(props: GenericSolicitationChoiceProps<T>) {
  return (
    <CubitProvider
      providers={[
        [
          GenericSolicitationChoiceCubit,
          () => new GenericSolicitationChoiceCubit<T>(props.initialValue, props.isSelected),
        ],
      ]}
    >
      <Picker {...props} />
    </CubitProvider>
  );
}

function Picker<T>({
  bestOffers,
  otherOffers,
  itemBuilder,
  onChange,
  isSelected,
}: GenericSolicitationChoiceProps<T>) {
  // The class used as lookup key carries no type argument, so the cast restores T; it holds
  // because the provider above creates the cubit with the same T.
  const cubit = useCubit(GenericSolicitationChoiceCubit) as GenericSolicitationChoiceCubit<T>;
  const selected = useCubitState(cubit, (s) => s.selected) as T | null;
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  // Seeded with the selection of the first render, so a restored choice is not sent back to the
  // caller as a change.
  const [reported, setReported] = useState({ value: selected });

  // Compares by identity, so a state that leaves the selection untouched is not reported.
  useCubitListener(cubit, (state) => {
    if (state.selected === reported.value) return;
    setReported({ value: state.selected as T | null });
    onChange(state.selected as T | null);
  });

  // The check mark follows the caller's isSelected rather than identity, so an equal copy of an
  // offer can count as selected. Index keys rely on the lists keeping their order while the picker
  // is mounted.
  const options = (items: readonly T[], section: string) =>
    items.map((item, i) => (
      <ChoiceOption
        key={i}
        section={section}
        checked={isSelected(item, selected)}
        onToggle={() => cubit.selectChoice(item)}
      >
        {itemBuilder(item)}
      </ChoiceOption>
    ));

  // An empty best list hides its section, but the other section is hidden only by null, so callers
  // pass null for an empty list. Collapsing unmounts the other cards without losing the choice,
  // which lives in the cubit.
  return (
    <div className="choice-picker">
      {bestOffers && bestOffers.length > 0 && (
        <section data-testid="best-offers">
          <h2 className="choice-section-title">{tr(l10n, choiceTexts.bestOffer)}</h2>
          {options(bestOffers, 'best')}
        </section>
      )}
      {otherOffers && (
        <section data-testid="other-offers" data-expanded={expanded}>
          <button
            type="button"
            className="choice-panel-header"
            aria-expanded={expanded}
            onClick={() => setExpanded((e) => !e)}
          >
            <span className="choice-section-title">{tr(l10n, choiceTexts.otherOffers)}</span>
            <IonIcon
              icon={expanded ? chevronUp : chevronDown}
              aria-hidden="true"
              style={{ fontSize: 22, color: palette.grey }}
            />
          </button>
          {expanded ? options(otherOffers, 'other') : <Divider height={1} />}
        </section>
      )}
      <div style={{ height: 20 }} />
    </div>
  );
}

/**
 * A tap on the card or on its checkbox calls onToggle once. The checkbox stops its click from
 * bubbling, since the card's own handler would otherwise run as well and toggle a second time.
 */
function ChoiceOption({
  checked,
  onToggle,
  section,
  children,
}: {
  checked: boolean;
  onToggle: () => void;
  section: string;
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div className="choice-card-gap">
      <div
        className="choice-card"
        data-testid="choice-option"
        data-section={section}
        data-checked={checked}
        onClick={onToggle}
      >
        <input
          type="checkbox"
          className="choice-card-check"
          checked={checked}
          aria-label={tr(l10n, choiceTexts.choose)}
          onClick={(e) => e.stopPropagation()}
          onChange={onToggle}
        />
        {children}
      </div>
    </div>
  );
}
