import { JsonRecord, anyJson, dateTime, text } from '@/core/json';
import type { JsonObject } from '@/core/json';
import type { DateTime } from '@/core/DateTime';

/** A date as the forecast records write it back: the day alone, "yyyy-MM-dd". */
export function forecastDayText(date: DateTime | null | undefined): string | null {
  if (!date) return null;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** One day of a city's weather forecast. */
export class Previsao extends JsonRecord('Previsao', {
  Dia: dateTime(),
  Temperatura: text(),
  Tempo: text(),
  Minima: text(),
  Maxima: text(),
  Condicoes: anyJson(),
  Umidade: text(),
  Imagem: text(),
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), Dia: forecastDayText(this.Dia) };
  }
}
