import { JsonRecord, dateTime, listOf, text } from '@/core/json';
import type { JsonObject } from '@/core/json';
import { Previsao, forecastDayText } from './Previsao';

/** The weather service's forecast of one city: its name, country, last update and the days. */
export class PrevisaoTempo extends JsonRecord('PrevisaoTempo', {
  NomeCidade: text(),
  SiglaPais: text(),
  DataAtualizacao: dateTime(),
  Previsao: listOf(Previsao),
}) {
  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      DataAtualizacao: forecastDayText(this.DataAtualizacao),
      Previsao: this.Previsao ? this.Previsao.map((day) => day.toJson()) : null,
    };
  }
}
