import { JsonRecord, anyJson, integer } from '@/core/json';
import { clearableText, emptyText } from './offerFields';

/**
 * The justification of an air detail or of a hotel, car-rental or bus group. The choice form writes the
 * chosen reason's id and the typed text into it before sending; either may be left without value.
 */
export class JustificativaModel extends JsonRecord('JustificativaModel', {
  SolicitacaoId: emptyText(),
  JustificativaId: clearableText(),
  AereaId: anyJson(),
  CotacaoId: integer().withDefault(0),
  TrechoId: integer().withDefault(0),
  TipoId: emptyText(),
  Descricao: clearableText(),
  EmailCopia: anyJson(),
}) {}
