import { useState } from 'react';
import type { ReactNode } from 'react';
import { CubitProvider, useCubit, useCubitState } from '@/core/cubit';
import { isRealOption } from '@/screens/travels/choice/cubit/ChoicesForm';
import type { ChoiceOption } from '@/screens/travels/choice/cubit/ChoicesForm';
import { ProductChoiceCubit } from '@/screens/travels/choice/cubit/productChoiceCubits';
import { GenericSolicitationChoice } from './GenericSolicitationChoice';
import { HeaderDescriptionChoice } from './HeaderDescriptionChoice';
import { JustificativaChoice } from './JustificativaChoice';

export interface ProductChoiceTabProps<T extends ChoiceOption> {
  /** Makes the tab's holder; called once, when the tab is built. */
  create: () => ProductChoiceCubit<T>;
  /** The content of one offer's card. */
  card: (item: T) => ReactNode;
  testId: string;
}

/**
 * One product tab: the header lines, the best and other offers, and once an offer is chosen the
 * justification block. Built anew when the user comes back to it, restoring its input from the form.
 */
export function ProductChoiceTab<T extends ChoiceOption>(props: ProductChoiceTabProps<T>) {
  return (
    <CubitProvider providers={[[ProductChoiceCubit, props.create]]}>
      <TabBody {...props} />
    </CubitProvider>
  );
}

function TabBody<T extends ChoiceOption>({ card, testId }: ProductChoiceTabProps<T>) {
  const cubit = useCubit(ProductChoiceCubit) as unknown as ProductChoiceCubit<T>;
  const state = useCubitState(cubit);
  // Computed once per visit of the tab.
  const [fixed] = useState(() => ({
    header: cubit.getHeaderDescription(),
    best: cubit.getBestOffers(),
    other: cubit.getOtherOffers(),
  }));

  return (
    <div className="choice-tab" data-testid={testId}>
      <div style={{ height: 15 }} />
      <HeaderDescriptionChoice lines={fixed.header} />
      <GenericSolicitationChoice<T>
        bestOffers={fixed.best.length > 0 ? fixed.best : null}
        otherOffers={fixed.other.length > 0 ? fixed.other : null}
        itemBuilder={card}
        onChange={cubit.onChoiceSelected}
        isSelected={(a, b) => cubit.isSelected(a, b)}
        initialValue={state.choiceSelected}
      />
      {isRealOption(state.choiceSelected) && (
        <JustificativaChoice
          justificativas={state.justificativas}
          selected={state.justificativaSelected}
          motivo={state.motivo}
          onJustificationChanged={cubit.onJustificationChanged}
          onMotivoChanged={cubit.onMotivoChanged}
        />
      )}
      <div style={{ height: 150 }} />
    </div>
  );
}
