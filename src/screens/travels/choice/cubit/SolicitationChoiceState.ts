/*
 * Holds everything the offer choice page shows in one frozen object and derives from it which
 * products are visible. Changes go through copyWith or withRules, which lay new values over the
 * current fields and build another instance. The visibility getters read the offers only once they
 * are loaded, and the tab list, the products to validate and the flags for the accept body all
 * come from those getters, so they agree on what is shown.
 */
import { Equatable } from '@/core/cubit';
import type { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import type { RegrasJustificativa } from '@/models/choices/RegrasJustificativa';
import type { SolicitationChoiceRules } from '@/models/choices/SolicitationChoiceRules';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { ChoicesForm } from './ChoicesForm';
import type { ShownProducts } from './choiceSubmission';
import { SolicitationChoiceTypes } from './SolicitationChoiceTypes';

export interface SolicitationChoiceFields {
  choicesLoadState: GenericLoadState;
  solicitacaoChoices: EscolhaResumoModel | null;
  solicitationChoiceRules: SolicitationChoiceRules | null;
  regrasJustificativa: RegrasJustificativa | null;
  choicesForm: ChoicesForm;
  submitChoicesLoadState: GenericLoadState;
}

/** What `copyWith` may replace; the two rule records travel with the state as they are. */
export type SolicitationChoiceChanges = Partial<
  Omit<SolicitationChoiceFields, 'solicitationChoiceRules' | 'regrasJustificativa'>
>;

/**
 * Drives props, and so equality: a field added to the state must be listed here too, or two states
 * differing only in it would compare equal.
 */
const FIELD_ORDER: ReadonlyArray<keyof SolicitationChoiceFields> = [
  'choicesLoadState',
  'solicitacaoChoices',
  'solicitationChoiceRules',
  'regrasJustificativa',
  'choicesForm',
  'submitChoicesLoadState',
];

/** The offer choice page's state; equal over its six fields, records and the form by identity. */
export class SolicitationChoiceState extends Equatable implements Readonly<SolicitationChoiceFields> {
  readonly choicesLoadState: GenericLoadState;
  readonly solicitacaoChoices: EscolhaResumoModel | null;
  readonly solicitationChoiceRules: SolicitationChoiceRules | null;
  readonly regrasJustificativa: RegrasJustificativa | null;
  readonly choicesForm: ChoicesForm;
  readonly submitChoicesLoadState: GenericLoadState;

  /**
   * Missing fields become initial load states, null records and an empty form, so new
   * SolicitationChoiceState() is a complete starting state.
   */
  constructor(fields: Partial<SolicitationChoiceFields> = {}) {
    super();
    this.choicesLoadState = fields.choicesLoadState ?? GenericLoadState.initial;
    this.solicitacaoChoices = fields.solicitacaoChoices ?? null;
    this.solicitationChoiceRules = fields.solicitationChoiceRules ?? null;
    this.regrasJustificativa = fields.regrasJustificativa ?? null;
    this.choicesForm = fields.choicesForm ?? new ChoicesForm();
    this.submitChoicesLoadState = fields.submitChoicesLoadState ?? GenericLoadState.initial;
    Object.freeze(this);
  }

  get props(): readonly unknown[] {
    return FIELD_ORDER.map((key) => this[key]);
  }

  /**
   * Shallow: the records and the form are handed on by reference, so an unchanged field stays
   * identical from state to state.
   */
  private fields(): SolicitationChoiceFields {
    return {
      choicesLoadState: this.choicesLoadState,
      solicitacaoChoices: this.solicitacaoChoices,
      solicitationChoiceRules: this.solicitationChoiceRules,
      regrasJustificativa: this.regrasJustificativa,
      choicesForm: this.choicesForm,
      submitChoicesLoadState: this.submitChoicesLoadState,
    };
  }

  /** A new state; a field given as nothing keeps its value. */
  copyWith(changes: SolicitationChoiceChanges = {}): SolicitationChoiceState {
    // Null and undefined entries are removed first, since spreading them would overwrite the
    // current values. Given loaded with solicitacaoChoices undefined, the load state changes and
    // the earlier offers stay.
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v != null));
    return new SolicitationChoiceState({ ...this.fields(), ...kept });
  }

  /** The same state holding rule records that arrived. */
  withRules(rules: {
    solicitationChoiceRules?: SolicitationChoiceRules;
    regrasJustificativa?: RegrasJustificativa;
  }): SolicitationChoiceState {
    // Nothing is filtered here: a key left out keeps its record, while a key present but undefined
    // would become null in the constructor.
    return new SolicitationChoiceState({ ...this.fields(), ...rules });
  }

  /**
   * Offers kept from an earlier load stay in the state during loading or after an error, but this
   * hides them, so no tab shows then.
   */
  private get loadedChoices(): EscolhaResumoModel | null {
    return this.choicesLoadState === GenericLoadState.loaded ? this.solicitacaoChoices : null;
  }

  get isShowAirTab(): boolean {
    const air = this.loadedChoices?.EscolhaResumoAereoModel;
    // Either list is enough, so a request with only consolidated details still gets the air tab.
    return (
      air != null &&
      (air.EscolhaDetalheAereoModels.length > 0 || air.EscolhaDetalheAereoConsolidadoModels.length > 0)
    );
  }

  get isShowHosTab(): boolean {
    // Offers that are not loaded count as zero groups. The test is on groups, not on the offers
    // inside them.
    return (this.loadedChoices?.EscolhaResumoHospedagemModels.length ?? 0) > 0;
  }

  get isShowLocTab(): boolean {
    return (this.loadedChoices?.EscolhaResumoLocacaoModels.length ?? 0) > 0;
  }

  get isShowRodTab(): boolean {
    return (this.loadedChoices?.EscolhaResumoRodoviarioModels.length ?? 0) > 0;
  }

  /**
   * Goes to buildAcceptBody, where a false flag leaves that product's key null.
   */
  get shownProducts(): ShownProducts {
    return {
      air: this.isShowAirTab,
      hotel: this.isShowHosTab,
      car: this.isShowLocTab,
      bus: this.isShowRodTab,
    };
  }

  /** The tabs in the page's order: air, bus, hotel, car rental. */
  get tabs(): SolicitationChoiceTypes[] {
    const tabs: SolicitationChoiceTypes[] = [];
    if (this.isShowAirTab) tabs.push(SolicitationChoiceTypes.AER);
    if (this.isShowRodTab) tabs.push(SolicitationChoiceTypes.ROD);
    if (this.isShowHosTab) tabs.push(SolicitationChoiceTypes.HOS);
    if (this.isShowLocTab) tabs.push(SolicitationChoiceTypes.LOC);
    return tabs;
  }

  /** The products the accept validates, in the order air, hotel, car rental, bus. */
  get validatedProducts(): SolicitationChoiceTypes[] {
    // Holds the same products as tabs, only in another order. With nothing shown it is empty, and
    // the form then needs no more than an approver.
    const products: SolicitationChoiceTypes[] = [];
    if (this.isShowAirTab) products.push(SolicitationChoiceTypes.AER);
    if (this.isShowHosTab) products.push(SolicitationChoiceTypes.HOS);
    if (this.isShowLocTab) products.push(SolicitationChoiceTypes.LOC);
    if (this.isShowRodTab) products.push(SolicitationChoiceTypes.ROD);
    return products;
  }
}
