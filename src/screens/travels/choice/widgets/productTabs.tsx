/*
 * Binds each of the four products to the shared tab component by supplying a cubit factory, a card
 * renderer and a test id. The page's props pass through the factory into the cubit, which the
 * shared tab then reads for offers, selection and justification. The wrappers hold no state. They
 * are memoised, so a parent render with shallowly equal props does not render them again.
 */
import { memo } from 'react';
import { tr, useL10n } from '@/l10n';
import type { EscolhaHospedagemModel } from '@/models/choices/EscolhaHospedagemModel';
import type { EscolhaLocacaoModel } from '@/models/choices/EscolhaLocacaoModel';
import type { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import type { EscolhaRodoviarioModel } from '@/models/choices/EscolhaRodoviarioModel';
import type { SolicitationChoiceRules } from '@/models/choices/SolicitationChoiceRules';
import type { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';
import type {
  ChoiceOption,
  SolicitationChoiceSelectedForm,
} from '@/screens/travels/choice/cubit/ChoicesForm';
import {
  DetailAirItemChoiceCubit,
  DetailCarItemChoiceCubit,
  DetailHospedagemItemChoiceCubit,
  DetailRodoviarioItemChoiceCubit,
} from '@/screens/travels/choice/cubit/productChoiceCubits';
import { choiceTexts } from '@/screens/travels/choice/choiceTexts';
import { HospedagemCard, ItineraryCard, LocacaoCard, RodoviarioCard } from './offerCards';
import { ProductChoiceTab } from './ProductChoiceTab';

/** The four inputs every product tab is built with. */
export interface ProductTabProps<T extends ChoiceOption> {
  /**
   * Part of the props spread into the cubit's constructor, so it is read when the tab is built.
   */
  solicitacaoChoices: EscolhaResumoModel | null;
  /** Handed on; no tab reads it. */
  choiceRules: SolicitationChoiceRules | null;
  /**
   * Handed to the cubit at creation; a different callback on a later render does not replace the
   * one an existing cubit was given.
   */
  onChange: (form: SolicitationChoiceSelectedForm<T>) => void;
  /** The tab's entry of the page's form, read when the tab is built. */
  choiceForm: SolicitationChoiceSelectedForm<T> | null;
}

/**
 * Here an option is a whole itinerary, so one checkbox covers all the flights on its card.
 */
export const DetailAirItemChoice = memo(function DetailAirItemChoice(
  props: ProductTabProps<ItineraryAeroChoiceOption>,
) {
  // Translated in the component body because a hook may not be called inside the factory. The
  // cubit gets the finished text, in the language in use when the tab is built.
  const placeholderLabel = tr(useL10n(), choiceTexts.select);
  return (
    <ProductChoiceTab<ItineraryAeroChoiceOption>
      testId="air-tab"
      create={() => new DetailAirItemChoiceCubit({ ...props, placeholderLabel })}
      card={(option) => <ItineraryCard option={option} />}
    />
  );
});

/**
 * Each offer is a single hotel model and fills one card. The cubit class and the card must both
 * match the model type given to the shared tab.
 */
export const DetailHospedagemItemChoice = memo(function DetailHospedagemItemChoice(
  props: ProductTabProps<EscolhaHospedagemModel>,
) {
  const placeholderLabel = tr(useL10n(), choiceTexts.select);
  return (
    <ProductChoiceTab<EscolhaHospedagemModel>
      testId="hotel-tab"
      create={() => new DetailHospedagemItemChoiceCubit({ ...props, placeholderLabel })}
      card={(offer) => <HospedagemCard offer={offer} />}
    />
  );
});

/**
 * To the shared tab, car offers differ only in cubit, card and test id; common behaviour belongs
 * in that tab, so that the four products stay alike.
 */
export const DetailCarItemChoice = memo(function DetailCarItemChoice(
  props: ProductTabProps<EscolhaLocacaoModel>,
) {
  const placeholderLabel = tr(useL10n(), choiceTexts.select);
  return (
    <ProductChoiceTab<EscolhaLocacaoModel>
      testId="car-tab"
      create={() => new DetailCarItemChoiceCubit({ ...props, placeholderLabel })}
      card={(offer) => <LocacaoCard offer={offer} />}
    />
  );
});

/**
 * The factory closes over the props of the render that builds the tab. Leaving the tab and coming
 * back builds a new cubit, which is how a newer choiceForm is picked up.
 */
export const DetailRodoviarioItemChoice = memo(function DetailRodoviarioItemChoice(
  props: ProductTabProps<EscolhaRodoviarioModel>,
) {
  const placeholderLabel = tr(useL10n(), choiceTexts.select);
  return (
    <ProductChoiceTab<EscolhaRodoviarioModel>
      testId="bus-tab"
      create={() => new DetailRodoviarioItemChoiceCubit({ ...props, placeholderLabel })}
      card={(offer) => <RodoviarioCard offer={offer} />}
    />
  );
});
