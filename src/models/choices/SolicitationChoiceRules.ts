import { JsonRecord, integer } from '@/core/json';

/** The offer-choice rules; held by the choice page and handed to the product tabs. */
export class SolicitationChoiceRules extends JsonRecord('SolicitationChoiceRules', {
  PercentualEscolhaTransporte: integer(),
}) {}
