/*
 * Keeps the input of one product tab on the choice page: the available reasons, the picked offer,
 * the picked reason and the free text. A change is emitted into the tab's own state first and then
 * handed to the page through onChange as a new form. The shared base class loads, restores and
 * reports, while the subclasses supply the product, its offers and the way two options are
 * compared. Grouped products compare positions, so adjustData has to number the offers before a
 * pick can be recognised.
 */
import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import { EscolhaHospedagemModel } from '@/models/choices/EscolhaHospedagemModel';
import { EscolhaLocacaoModel } from '@/models/choices/EscolhaLocacaoModel';
import type { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { EscolhaRodoviarioModel } from '@/models/choices/EscolhaRodoviarioModel';
import { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';
import { VeltoApiService } from '@/services/VeltoApiService';
import type { ChoiceOption } from './ChoicesForm';
import { SolicitationChoiceSelectedForm } from './ChoicesForm';
import {
  airBestOffers,
  airHeaderLines,
  airOtherOffers,
  busOffers,
  carOffers,
  groupBestOffers,
  groupHeaderLines,
  groupOtherOffers,
  hotelOffers,
  isSameOffer,
} from './choiceOffers';
import type { GroupOffer } from './choiceOffers';
import { SolicitationChoiceTypes, justificationCode } from './SolicitationChoiceTypes';
import type { EscolhaResumoDetalhesModels } from '@/models/choices/EscolhaResumoDetalhesModels';

/** A product tab's input. No value equality: every published state is new. */
export class ProductChoiceState<T extends ChoiceOption> {
  constructor(
    readonly justificativas: readonly JustificativaEscolha[] = [],
    readonly justificativaSelected: JustificativaEscolha | null = null,
    readonly choiceSelected: T | null = null,
    readonly motivo: string = '',
  ) {
    // Freezing is shallow: the fields cannot be reassigned, but the offer and reason objects they
    // point to stay mutable.
    Object.freeze(this);
  }

  /** A field given as nothing keeps its value. */
  copyWith(changes: {
    justificativas?: readonly JustificativaEscolha[] | null;
    justificativaSelected?: JustificativaEscolha | null;
    choiceSelected?: T | null;
    motivo?: string | null;
  }): ProductChoiceState<T> {
    return new ProductChoiceState(
      changes.justificativas ?? this.justificativas,
      changes.justificativaSelected ?? this.justificativaSelected,
      changes.choiceSelected ?? this.choiceSelected,
      changes.motivo ?? this.motivo,
    );
  }
}

export type ChoiceApi = Pick<VeltoApiService, 'loadChoiceJustificativas'>;

export interface ProductChoiceInit<T extends ChoiceOption> {
  readonly solicitacaoChoices: EscolhaResumoModel | null;
  readonly choiceForm: SolicitationChoiceSelectedForm<T> | null;
  readonly onChange: (form: SolicitationChoiceSelectedForm<T>) => void;
  /** The placeholder reason's label in the tab's language. */
  readonly placeholderLabel: string;
  readonly api?: ChoiceApi;
}

/**
 * The holder of one product tab: loads the product's reasons, restores the tab's input from the page's
 * form and reports every change of offer, reason or text to the page.
 */
export abstract class ProductChoiceCubit<T extends ChoiceOption> extends Cubit<ProductChoiceState<T>> {
  readonly solicitacaoChoices: EscolhaResumoModel | null;
  private readonly onChange: (form: SolicitationChoiceSelectedForm<T>) => void;
  private readonly api: ChoiceApi;

  /**
   * The order matters. The load runs up to its first await at once, so api has to be set before
   * the call. The saved form is restored in the same run, before any reasons can arrive.
   */
  constructor(
    readonly product: SolicitationChoiceTypes,
    init: ProductChoiceInit<T>,
  ) {
    super(new ProductChoiceState<T>());
    this.solicitacaoChoices = init.solicitacaoChoices;
    this.onChange = init.onChange;
    this.api = init.api ?? new VeltoApiService();
    void this.loadJustificativas(init.placeholderLabel);
    this.recoveryFormValues(init.choiceForm);
  }

  /** What a cleared selection is reported as. */
  protected abstract emptyOption(): T;

  abstract getHeaderDescription(): string[];
  abstract getBestOffers(): T[];
  abstract getOtherOffers(): T[];
  /** Whether two options are the same choice; false when either is none. */
  abstract isSelected(a: T | null | undefined, b: T | null | undefined): boolean;

  /**
   * Failures end in the log and leave the tab without reasons, so the constructor can start this
   * without awaiting it.
   */
  async loadJustificativas(placeholderLabel: string): Promise<void> {
    try {
      const list = await this.api.loadChoiceJustificativas(justificationCode(this.product));
      logger.debugBody(`justificativas ${this.product}`, JustificativaEscolha.listToJson(list));
      // With no reasons from the service the list stays empty instead of showing a lone
      // placeholder.
      if (list.length === 0) return;
      const placeholder = new JustificativaEscolha({
        Descricao_sigla: placeholderLabel,
        JustificativaId: '',
        ObrigaDescricao: false,
        AjudaDescricao: '',
      });
      // Copies from the state as it is after the wait, so a restored form or input made meanwhile
      // survives. Three reasons from the service become four entries, with the placeholder at
      // index 0.
      this.emit(this.state.copyWith({ justificativas: [placeholder, ...list] }));
    } catch (error) {
      logger.warn(`loadJustificativas ${this.product} ->`, error);
    }
  }

  /**
   * Emits without calling onChange, since the page already holds this form. Null fields in the
   * form fall through copyWith and leave the tab's current values.
   */
  recoveryFormValues(form: SolicitationChoiceSelectedForm<T> | null): void {
    if (!form) return;
    this.emit(
      this.state.copyWith({
        justificativaSelected: form.justificativaSelected,
        choiceSelected: form.choiceSelected,
        motivo: form.motivo,
      }),
    );
  }

  /**
   * A cleared selection becomes the empty option, because copyWith takes null as no change: with
   * offer A picked, passing null through would leave A picked. An arrow property, like the two
   * handlers below, so it keeps its this when passed as a callback.
   */
  onChoiceSelected = (option: T | null): void => {
    this.emit(this.state.copyWith({ choiceSelected: option ?? this.emptyOption() }));
    this.submitFormValue();
  };

  onJustificationChanged = (reason: JustificativaEscolha): void => {
    this.emit(this.state.copyWith({ justificativaSelected: reason }));
    this.submitFormValue();
  };

  onMotivoChanged = (text: string): void => {
    // An emptied field is kept as "" (copyWith cannot store none, but "" is a value).
    this.emit(
      new ProductChoiceState(
        this.state.justificativas,
        this.state.justificativaSelected,
        this.state.choiceSelected,
        text,
      ),
    );
    this.submitFormValue();
  };

  /**
   * Reads from the state, so a handler must emit before calling it or the page receives the
   * previous input. The whole form goes out on every change, not just the changed field.
   */
  submitFormValue(): void {
    const { choiceSelected, justificativaSelected, motivo } = this.state;
    this.onChange(new SolicitationChoiceSelectedForm<T>(choiceSelected, justificativaSelected, motivo));
  }
}

export class DetailAirItemChoiceCubit extends ProductChoiceCubit<ItineraryAeroChoiceOption> {
  constructor(init: ProductChoiceInit<ItineraryAeroChoiceOption>) {
    super(SolicitationChoiceTypes.AER, init);
  }

  protected emptyOption(): ItineraryAeroChoiceOption {
    return ItineraryAeroChoiceOption.empty();
  }

  getHeaderDescription(): string[] {
    return airHeaderLines(this.solicitacaoChoices);
  }

  getBestOffers(): ItineraryAeroChoiceOption[] {
    return airBestOffers(this.solicitacaoChoices);
  }

  getOtherOffers(): ItineraryAeroChoiceOption[] {
    return airOtherOffers(this.solicitacaoChoices);
  }

  /**
   * The getters above build new option objects on every call, so object identity would not match a
   * stored pick; the quote id does. Options carrying the same quote count as one choice.
   */
  isSelected(
    a: ItineraryAeroChoiceOption | null | undefined,
    b: ItineraryAeroChoiceOption | null | undefined,
  ) {
    return a != null && b != null && a.id === b.id;
  }
}

/**
 * Works for whichever groups the subclass returns, with empty lists for null. Nothing is cached:
 * each call goes through the groups again.
 */
abstract class GroupChoiceCubit<T extends GroupOffer> extends ProductChoiceCubit<T> {
  protected abstract groups(): EscolhaResumoDetalhesModels[] | null;
  protected abstract offersOf(group: EscolhaResumoDetalhesModels): T[];

  getHeaderDescription(): string[] {
    return groupHeaderLines(this.groups());
  }

  getBestOffers(): T[] {
    return groupBestOffers(this.groups(), (g) => this.offersOf(g));
  }

  getOtherOffers(): T[] {
    return groupOtherOffers(this.groups(), (g) => this.offersOf(g));
  }

  /**
   * Only offers numbered by adjustData have a position; anything else, the empty option included,
   * matches nothing, not even itself.
   */
  isSelected(a: T | null | undefined, b: T | null | undefined): boolean {
    return isSameOffer(a, b);
  }
}

export class DetailHospedagemItemChoiceCubit extends GroupChoiceCubit<EscolhaHospedagemModel> {
  constructor(init: ProductChoiceInit<EscolhaHospedagemModel>) {
    super(SolicitationChoiceTypes.HOS, init);
  }
  /**
   * Made from an empty record and never numbered, so it has no position: getGroupData marks no
   * offer when this is the pick.
   */
  protected emptyOption() {
    return EscolhaHospedagemModel.fromJson({});
  }
  protected groups() {
    return this.solicitacaoChoices?.EscolhaResumoHospedagemModels ?? null;
  }
  protected offersOf(group: EscolhaResumoDetalhesModels) {
    return hotelOffers(group);
  }
}

export class DetailCarItemChoiceCubit extends GroupChoiceCubit<EscolhaLocacaoModel> {
  constructor(init: ProductChoiceInit<EscolhaLocacaoModel>) {
    super(SolicitationChoiceTypes.LOC, init);
  }
  protected emptyOption() {
    return EscolhaLocacaoModel.fromJson({});
  }
  protected groups() {
    return this.solicitacaoChoices?.EscolhaResumoLocacaoModels ?? null;
  }
  protected offersOf(group: EscolhaResumoDetalhesModels) {
    return carOffers(group);
  }
}

export class DetailRodoviarioItemChoiceCubit extends GroupChoiceCubit<EscolhaRodoviarioModel> {
  constructor(init: ProductChoiceInit<EscolhaRodoviarioModel>) {
    // The product also decides which reasons are loaded, here those listed under ESCROD.
    super(SolicitationChoiceTypes.ROD, init);
  }
  protected emptyOption() {
    return EscolhaRodoviarioModel.fromJson({});
  }
  protected groups() {
    return this.solicitacaoChoices?.EscolhaResumoRodoviarioModels ?? null;
  }
  protected offersOf(group: EscolhaResumoDetalhesModels) {
    return busOffers(group);
  }
}
