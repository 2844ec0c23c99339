import type { JsonObject, JsonValue } from '@/core/json';
import type { AprovadorSelectItem } from '@/models/choices/AprovadorSelectItem';
import type { EscolhaHospedagemModel } from '@/models/choices/EscolhaHospedagemModel';
import type { EscolhaLocacaoModel } from '@/models/choices/EscolhaLocacaoModel';
import type { EscolhaRodoviarioModel } from '@/models/choices/EscolhaRodoviarioModel';
import type { JustificativaEscolha } from '@/models/choices/JustificativaEscolha';
import { ItineraryAeroChoiceOption } from '@/screens/travels/choice/models/ItineraryAeroChoiceOption';
import { SolicitationChoiceTypes } from './SolicitationChoiceTypes';

/** What a product tab offers for choosing: an air itinerary or one hotel, car-rental or bus offer. */
export type ChoiceOption =
  ItineraryAeroChoiceOption | EscolhaHospedagemModel | EscolhaLocacaoModel | EscolhaRodoviarioModel;

/**
 * Whether an option stands for a real offer. A cleared selection is reported as an empty option (no quote
 * id, or an offer read from an empty object, which has no identifier); it counts as no choice.
 */
export function isRealOption(option: ChoiceOption | null | undefined): boolean {
  if (!option) return false;
  if (option instanceof ItineraryAeroChoiceOption) return option.id !== '';
  return option.identificador !== '';
}

/** One product's selection, built anew by the product tab on every change. */
export class SolicitationChoiceSelectedForm<T extends ChoiceOption = ChoiceOption> {
  constructor(
    readonly choiceSelected: T | null = null,
    readonly justificativaSelected: JustificativaEscolha | null = null,
    readonly motivo: string = '',
  ) {
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return {
      choiceSelected: (this.choiceSelected?.toJson() ?? null) as JsonValue,
      motivo: this.motivo,
      justificativaSelected: this.justificativaSelected?.toJson() ?? null,
    };
  }
}

type Selection = SolicitationChoiceSelectedForm | null;

export interface ChoicesFormFields {
  airChoice: SolicitationChoiceSelectedForm<ItineraryAeroChoiceOption> | null;
  hospedagemChoice: SolicitationChoiceSelectedForm<EscolhaHospedagemModel> | null;
  locacaoChoice: SolicitationChoiceSelectedForm<EscolhaLocacaoModel> | null;
  rodoviarioChoice: SolicitationChoiceSelectedForm<EscolhaRodoviarioModel> | null;
  aprovador: AprovadorSelectItem | null;
}

/** The whole pick of the page. No value equality: every change is a new form. */
export class ChoicesForm implements Readonly<ChoicesFormFields> {
  readonly airChoice: ChoicesFormFields['airChoice'];
  readonly hospedagemChoice: ChoicesFormFields['hospedagemChoice'];
  readonly locacaoChoice: ChoicesFormFields['locacaoChoice'];
  readonly rodoviarioChoice: ChoicesFormFields['rodoviarioChoice'];
  readonly aprovador: AprovadorSelectItem | null;

  constructor(fields: Partial<ChoicesFormFields> = {}) {
    this.airChoice = fields.airChoice ?? null;
    this.hospedagemChoice = fields.hospedagemChoice ?? null;
    this.locacaoChoice = fields.locacaoChoice ?? null;
    this.rodoviarioChoice = fields.rodoviarioChoice ?? null;
    this.aprovador = fields.aprovador ?? null;
    Object.freeze(this);
  }

  /** A new form; a field given as nothing keeps its value, so a selection is replaced, never removed. */
  copyWith(changes: Partial<ChoicesFormFields>): ChoicesForm {
    return new ChoicesForm({
      airChoice: changes.airChoice ?? this.airChoice,
      hospedagemChoice: changes.hospedagemChoice ?? this.hospedagemChoice,
      locacaoChoice: changes.locacaoChoice ?? this.locacaoChoice,
      rodoviarioChoice: changes.rodoviarioChoice ?? this.rodoviarioChoice,
      aprovador: changes.aprovador ?? this.aprovador,
    });
  }

  selectionOf(product: SolicitationChoiceTypes): Selection {
    switch (product) {
      case SolicitationChoiceTypes.AER:
        return this.airChoice;
      case SolicitationChoiceTypes.HOS:
        return this.hospedagemChoice;
      case SolicitationChoiceTypes.LOC:
        return this.locacaoChoice;
      case SolicitationChoiceTypes.ROD:
        return this.rodoviarioChoice;
    }
  }

  /** Whether one product's selection is complete: an offer, a reason with an id and, when asked, a text. */
  isChoiceFieldValid(product: SolicitationChoiceTypes): boolean {
    return this._isFieldValid(this.selectionOf(product));
  }

  /** An approver with an id (an empty id passes) and a complete selection for every listed product. */
  isFormValid(products: readonly SolicitationChoiceTypes[]): boolean {
    if (!this.aprovador || this.aprovador.AprovadorId == null) return false;
    return products.every((p) => this.isChoiceFieldValid(p));
  }

  private _isFieldValid(selection: Selection): boolean {
    if (!selection || !isRealOption(selection.choiceSelected)) return false;
    const reason = selection.justificativaSelected;
    if (!reason || !reason.JustificativaId) return false;
    return !reason.ObrigaDescricao || selection.motivo !== '';
  }

  toJson(): JsonObject {
    return {
      airChoice: this.airChoice?.toJson() ?? null,
      hospedagemChoice: this.hospedagemChoice?.toJson() ?? null,
      locacaoChoice: this.locacaoChoice?.toJson() ?? null,
      rodoviarioChoice: this.rodoviarioChoice?.toJson() ?? null,
      aprovador: this.aprovador?.toJson() ?? null,
    };
  }
}
