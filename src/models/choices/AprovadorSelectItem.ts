import { JsonRecord, text } from '@/core/json';

/** One approver offered for a choice. Items compare by identity: there is no value equality. */
export class AprovadorSelectItem extends JsonRecord('AprovadorSelectItem', {
  NomeCompleto: text().required(),
  AprovadorId: text(),
  AprovacaoId: text(),
}) {}
