import { Equatable } from '@/core/cubit';
import type { PrevisaoTempo } from '@/models/weather/PrevisaoTempo';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';

/** The forecast of one city and how its load went; a forecast is shown only under its own city. */
export class WeatherForecastState extends Equatable {
  constructor(
    readonly loadState: GenericLoadState,
    readonly weatherForecast: PrevisaoTempo | null,
    /** The destination (as the list item names it) the load state and forecast belong to. */
    readonly city: string | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): WeatherForecastState {
    return new WeatherForecastState(GenericLoadState.initial, null, null);
  }

  get props(): readonly unknown[] {
    return [this.loadState, this.weatherForecast, this.city];
  }

  /** A forecast not given is kept, unless the city changes: another city's forecast is never kept. */
  copyWith(
    loadState: GenericLoadState,
    { weatherForecast, city }: { weatherForecast?: PrevisaoTempo; city?: string } = {},
  ): WeatherForecastState {
    const nextCity = city ?? this.city;
    const kept = nextCity === this.city ? this.weatherForecast : null;
    return new WeatherForecastState(loadState, weatherForecast ?? kept, nextCity);
  }
}
