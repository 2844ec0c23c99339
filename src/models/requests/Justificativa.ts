import { JsonRecord, text } from '@/core/json';

/** A justification of a request's item; `TipoId` names its product (`TravelJustificationEnum`). */
export class Justificativa extends JsonRecord('Justificativa', {
  Tipo: text(),
  Descricao: text(),
  TipoId: text(),
}) {}
