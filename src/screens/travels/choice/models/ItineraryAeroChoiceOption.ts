import type { JsonObject } from '@/core/json';
import type { EscolhaAereaModel } from '@/models/choices/EscolhaAereaModel';

/** One choosable air itinerary: its quote id and the flights quoted under it. No equality of its own. */
export class ItineraryAeroChoiceOption {
  constructor(
    readonly id: string,
    readonly itinerary: readonly EscolhaAereaModel[],
  ) {}

  /** What a cleared selection is reported as: no quote, no flights. */
  static empty(): ItineraryAeroChoiceOption {
    return new ItineraryAeroChoiceOption('', []);
  }

  toJson(): JsonObject {
    return { id: this.id, itinerary: this.itinerary.map((flight) => flight.toJson()) };
  }
}
