/*
 * Draws the row above a tab's list: two period buttons and a filter button with a badge. The
 * highlights, the count and whether filtering is possible are derived on each render from the
 * cubit and its state, and clicks go straight back to the cubit for the same tab. The filter
 * button opens a sheet through the cubit and renders the header once more after it closes. tabForm
 * and rawListIsNotEmpty map a tab to its part of the state and are exported for use elsewhere.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { filter } from 'ionicons/icons';
import { useCubit, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import { SolicitationListCubit } from '@/screens/travels/cubit/SolicitationListCubit';
import type { SolicitationListState } from '@/screens/travels/cubit/SolicitationListState';
import { FilterByPeriodEnum } from '@/utils/enums/FilterByPeriodEnum';
import { SolicitationTabEnum } from '@/utils/enums/SolicitationTabEnum';
import { TravelsFilterWidget } from './TravelsFilterWidget';
import './travels.css';

const headerTexts = {
  next: { pt: 'Próximas', es: 'Proximos', en: 'Next' },
  completed: { pt: 'Finalizadas', es: 'Completados', en: 'Completed' },
  filters: { pt: 'Filtros', es: 'Filtros', en: 'Filters' },
} satisfies Record<string, Texts>;

/** The tab's form and raw list in the list state. */
export function tabForm(state: SolicitationListState, tab: SolicitationTabEnum) {
  // The user's own tab is the default case, so a tab without a case of its own would read the own
  // filters.
  switch (tab) {
    case SolicitationTabEnum.TEAM:
      return state.teamFilters;
    case SolicitationTabEnum.COMPANY:
      return state.companyFilters;
    default:
      return state.filters;
  }
}

/**
 * Looks at the raw list and not at the displayed one, so the filter button does not depend on what
 * is shown at the moment.
 */
export function rawListIsNotEmpty(state: SolicitationListState, tab: SolicitationTabEnum): boolean {
  switch (tab) {
    case SolicitationTabEnum.TEAM:
      return state.rawTeamTravelsList.length > 0;
    case SolicitationTabEnum.COMPANY:
      return state.rawCompanyTravelsList.length > 0;
    default:
      return state.rawTravelsList.length > 0;
  }
}

/** The tab's period buttons and its filter button with the count of active filters. */
export function PageHeader({ tab }: { tab: SolicitationTabEnum }) {
  const l10n = useL10n();
  const cubit = useCubit(SolicitationListCubit);
  // Taken without a selector because the header needs several parts of the state.
  const state = useCubitState(cubit);
  // A submitted form whose list looks the same publishes no state: the header reads again once the sheet closes.
  const [, setSheetsClosed] = useState(0);
  // This comes from a method call on the cubit and not from the state, so it is only as fresh as
  // the last render.
  const count = cubit.countActiveFilters(tab);
  // A tab without a form counts as ALL, which highlights neither period button.
  const period = tabForm(state, tab)?.period ?? FilterByPeriodEnum.ALL;
  const canFilter = rawListIsNotEmpty(state, tab);

  const openFilter = async () => {
    // Resolves when the sheet is done; a count read before that could miss the submitted form.
    await cubit.openTravelsFilter(tab, (props) => <TravelsFilterWidget {...props} />);
    // The number itself is never read. Changing it is what makes React render the header again.
    setSheetsClosed((n) => n + 1);
  };

  return (
    <div className="travels-header" data-testid="travels-header">
      <HeaderButton
        label={tr(l10n, headerTexts.next)}
        highlighted={period === FilterByPeriodEnum.NEXT}
        onClick={() => cubit.filterNextTravels(tab)}
      />
      <HeaderButton
        label={tr(l10n, headerTexts.completed)}
        highlighted={period === FilterByPeriodEnum.COMPLETED}
        onClick={() => cubit.filterCompletedTravels(tab)}
      />
      <HeaderButton
        label={tr(l10n, headerTexts.filters)}
        highlighted={count >= 1}
        disabled={!canFilter}
        onClick={() => void openFilter()}
      >
        <span className="travels-filter-icon">
          <IonIcon icon={filter} aria-hidden="true" />
          {count >= 1 && (
            <span className="travels-filter-badge" data-testid="filter-badge">
              {count}
            </span>
          )}
        </span>
      </HeaderButton>
    </div>
  );
}

/**
 * The highlight is also given as aria-pressed, so assistive technology hears the state that others
 * see as a colour or style.
 */
function HeaderButton({
  label,
  highlighted,
  disabled = false,
  onClick,
  children,
}: {
  label: string;
  highlighted: boolean;
  disabled?: boolean;
  onClick: () => void;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`travels-header-button${highlighted ? ' travels-header-button-on' : ''}`}
      aria-pressed={highlighted}
      disabled={disabled}
      onClick={onClick}
    >
      {label}
      {children}
    </button>
  );
}
