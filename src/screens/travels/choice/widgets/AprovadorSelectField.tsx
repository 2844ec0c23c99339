/*
 * Wraps a dropdown in a cubit of its own, created from the request id, and tells the page which
 * approver is selected. The cubit holds the list, the load state and the selection; the inner
 * component draws them and hands a pick to the page and the cubit. Two refs carry the last
 * reported selection and the newest callback from one render to the next.
 */
import { useEffect, useRef } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { tr, useL10n } from '@/l10n';
import type { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { BaseDropdown } from '@/utils/ui';
import { AprovadorSelectFieldCubit } from '@/screens/travels/choice/cubit/AprovadorSelectFieldCubit';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';

export interface AprovadorSelectFieldProps {
  solicitacaoId: string;
  onChange: (item: AprovadorSelectItem | null) => void;
}

/** The next approver of the choice: a dropdown of the request's approvers, a sole one preselected. */
export function AprovadorSelectField(props: AprovadorSelectFieldProps) {
  return (
    <CubitProvider
      providers={[[AprovadorSelectFieldCubit, () => new AprovadorSelectFieldCubit(props.solicitacaoId)]]}
    >
      <Field {...props} />
    </CubitProvider>
  );
}

function Field({ onChange }: AprovadorSelectFieldProps) {
  const l10n = useL10n();
  const cubit = useCubit(AprovadorSelectFieldCubit);
  const state = useCubitState(cubit);
  // Starts as null, so an empty selection on the first render is not reported.
  const reported = useRef<AprovadorSelectItem | null>(null);
  const latestOnChange = useRef(onChange);
  // Has no dependency list, so it runs after every render. It must stay above the reporting
  // effect: effects run in order, and that one then calls the newest callback.
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  // A selection made by the load (a sole approver) reaches the page this way too.
  const selected = state.aprovadorSelected;
  // Depends on the selection alone, so a parent that passes a new callback on every render does
  // not trigger a report.
  useEffect(() => {
    if (selected === reported.current) return;
    reported.current = selected;
    latestOnChange.current(selected);
  }, [selected]);

  return (
    <div data-testid="approver-field">
      <BaseDropdown<AprovadorSelectItem>
        label={tr(l10n, choiceTexts.approver)}
        items={state.aprovadoresList.map((item) => ({ value: item, child: <bdi>{item.NomeCompleto}</bdi> }))}
        value={state.aprovadorSelected}
        onChanged={(item) => {
          onChange(item);
          cubit.select(item);
        }}
        loading={state.aprovadorLoadState === GenericLoadState.loading}
      />
    </div>
  );
}
