import { JsonRecord, listOf, text } from '@/core/json';

/** One airline's entry of the web check-in configuration. */
export class Cia extends JsonRecord('Cia', {
  ciaNome: text(),
  ciaSigla: text(),
  ciaUrlWebCheckin: text(),
}) {}

/** The remote value "WEB_CHECKIN_CONFIG": the airlines' web check-in pages. */
export class WebCheckinConfig extends JsonRecord('WebCheckinConfig', {
  cias: listOf(Cia),
}) {}
