/*
 * Draws a filter sheet whose controls read and write one `TravelsFilterCubit`, created for that
 * sheet. The outer component provides the cubit, and each field below fetches it, subscribes to
 * the one part of the state it shows and passes changes back through the matching method. The
 * option lists are plain fields filled in the cubit's constructor, so they are read without a
 * subscription. Choices stay inside the cubit until the submit button hands them on as a form.
 */
import { useId } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import type { Texts } from '@/l10n';
import type { TravelsFilterSheetProps } from '@/screens/travels/cubit/SolicitationListCubit';
import type { OrderBy, TravelsStatus } from '@/screens/travels/cubit/SolicitationFilterForm';
import { BaseDropdown } from '@/utils/ui/BaseDropdown';
import { BaseMultiSelectDropdown } from '@/utils/ui/BaseMultiSelectDropdown';
import { Divider } from '@/utils/ui/Divider';
import { TravelsFilterCubit } from './TravelsFilterCubit';
import './travels.css';
import { commonTexts } from '@/l10n/commonTexts';

/**
 * `satisfies` checks that each entry is a full set of texts while keeping the exact keys, so a
 * mistyped key fails to compile.
 */
const filterTexts = {
  title: { pt: 'Filtrar por', es: 'filtrado por', en: 'Filter by' },
  orderBy: { pt: 'Ordenar por', es: 'Ordenar por', en: 'Order by' },
  status: { pt: 'Status da viagem', es: 'Estado del viaje', en: 'Trip status' },
  traveler: { pt: 'Viajante', es: 'Viajero', en: 'Traveler' },
  archived: { pt: 'Solicitações arquivadas', es: 'Solicitudes archivadas', en: 'Archived requests' },
  select: commonTexts.select,
  submit: { pt: 'Filtrar', es: 'Filtrar', en: 'Filter' },
} satisfies Record<string, Texts>;

/**
 * The filter sheet of one tab: sort, statuses, travellers and the archived switch, started from the
 * tab's form. Its button closes the sheet and hands the new form over; any other way out applies nothing.
 */
export function TravelsFilterWidget({ form, rawList, onSubmit, close }: TravelsFilterSheetProps) {
  const l10n = useL10n();
  return (
    <CubitProvider providers={[[TravelsFilterCubit, () => new TravelsFilterCubit(form, l10n, rawList)]]}>
      <FilterContent
        onSubmit={(cubit) => {
          // The sheet is closed before the form is handed over. `submitFilter` only reads the
          // cubit's state and emits nothing, so it does not depend on the sheet still being drawn.
          close();
          cubit.submitFilter(onSubmit);
        }}
      />
    </CubitProvider>
  );
}

/**
 * A component of its own because `useCubit` needs the provider above it, and `TravelsFilterWidget`
 * is the one rendering that provider.
 */
function FilterContent({ onSubmit }: { onSubmit: (cubit: TravelsFilterCubit) => void }) {
  const l10n = useL10n();
  const cubit = useCubit(TravelsFilterCubit);
  return (
    <div className="travels-filter" data-testid="filter-sheet">
      <h2 className="travels-filter-title">{tr(l10n, filterTexts.title)}</h2>
      <Divider height={1} />
      <div className="travels-filter-fields">
        <OrderByField />
        <TravelStatusField />
        <TravelersField />
        <ArchivedSolicitations />
      </div>
      <button type="button" className="travels-filter-submit" onClick={() => onSubmit(cubit)}>
        {tr(l10n, filterTexts.submit).toLocaleUpperCase(l10n.localeName)}
      </button>
    </div>
  );
}

function OrderByField() {
  const l10n = useL10n();
  const cubit = useCubit(TravelsFilterCubit);
  // Not null once the cubit is built: its constructor selects the "select" entry when the form
  // names no sort. The value is one of the objects in `orderByList`, the same ones offered as
  // items.
  const selected = useCubitState(cubit, (s) => s.orderBySelected);
  return (
    <div data-testid="filter-order-by">
      <BaseDropdown<OrderBy>
        label={`${tr(l10n, filterTexts.orderBy)}:`}
        items={cubit.orderByList.map((o) => ({ value: o, child: <span>{o.description}</span> }))}
        value={selected}
        onChanged={(o) => cubit.selectOrderBy(o)}
        loading={false}
      />
    </div>
  );
}

/**
 * Text for a closed multi-select: two labels "Ana" and "Bia" give "Ana, Bia", and an empty
 * selection gives the "select" prompt instead of a blank field.
 */
function selectionText(l10n: ReturnType<typeof useL10n>, labels: readonly string[]): string {
  return labels.length === 0 ? tr(l10n, filterTexts.select) : labels.join(', ');
}

function TravelStatusField() {
  const l10n = useL10n();
  const cubit = useCubit(TravelsFilterCubit);
  // Confirming replaces this whole list, so `onConfirm` has to deliver the full selection and not
  // just what changed; an empty one clears the filter.
  const selected = useCubitState(cubit, (s) => s.travelStatusSelected);
  return (
    <div data-testid="filter-status">
      <BaseMultiSelectDropdown<TravelsStatus>
        label={tr(l10n, filterTexts.status)}
        items={cubit.travelStatusList.map((s) => ({ value: s, label: s.description }))}
        selectedValues={selected}
        onConfirm={(values) => cubit.selectTravelStatus(values)}
        textBuilder={(values) =>
          selectionText(
            l10n,
            values.map((v) => v.description),
          )
        }
      />
    </div>
  );
}

function TravelersField() {
  const l10n = useL10n();
  // A name serves as both value and label. That works because `travelersList` holds each name
  // once, however many requests the traveller has.
  const cubit = useCubit(TravelsFilterCubit);
  const selected = useCubitState(cubit, (s) => s.travelersSelected);
  return (
    <div data-testid="filter-travelers">
      <BaseMultiSelectDropdown<string>
        label={tr(l10n, filterTexts.traveler)}
        items={cubit.travelersList.map((name) => ({ value: name, label: name }))}
        selectedValues={selected}
        onConfirm={(values) => cubit.selectTravelers(values)}
        textBuilder={(values) => selectionText(l10n, values)}
      />
    </div>
  );
}

function ArchivedSolicitations() {
  const l10n = useL10n();
  const cubit = useCubit(TravelsFilterCubit);
  // Starts from the form's `archivedTravels`, which `recoveryFilterOptions` copies into the state.
  const on = useCubitState(cubit, (s) => s.showArchived);
  return (
    <ToggleItem
      label={tr(l10n, filterTexts.archived)}
      value={on}
      onChanged={(v) => cubit.setShowArchived(v)}
    />
  );
}

/** A row with a label and a switch at its end; a tap anywhere on the row flips it too. */
function ToggleItem({
  label,
  value,
  onChanged,
}: {
  label: string;
  /**
   * The switch is controlled: it shows this value and changes only when the parent passes a new
   * one after `onChanged`.
   */
  value: boolean;
  onChanged: (v: boolean) => void;
}) {
  // Links the label to the input, with an id that stays unique if several rows are drawn. One tap
  // must report once. On the label, `preventDefault` stops the browser from passing the click on
  // to the input, and the row's handler does the flip. On the switch, `stopPropagation` keeps the
  // click from the row, and `onChange` does it. Without either, the same tap would call
  // `onChanged` twice.
  const id = useId();
  return (
    <div className="travels-toggle" data-testid="filter-archived" onClick={() => onChanged(!value)}>
      <label htmlFor={id} className="travels-toggle-label" onClick={(e) => e.preventDefault()}>
        {label}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="travels-switch"
        checked={value}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onChanged(e.target.checked)}
      />
    </div>
  );
}
