import { Cubit } from '@/core/cubit';
import { logger } from '@/core/logger';
import type { Approval } from '@/models/requests/Approval';
import type { PrevisaoTempo } from '@/models/weather/PrevisaoTempo';
import { Globais } from '@/services/Globais';
import { VeltoApiService } from '@/services/VeltoApiService';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { UtilFunctions } from '@/utils/functions';
import { WeatherForecastState } from './WeatherForecastState';

export interface WeatherForecastDeps {
  readonly api?: Pick<VeltoApiService, 'loadWeatherForecast'>;
}

/**
 * The application-wide holder of the forecast of the next trip's destination. It keeps the forecast of
 * the city asked last; asking for another city loads again. An answer that arrives after a newer load or
 * after `reset` (sign-out) is dropped.
 */
export class WeatherForecastCubit extends Cubit<WeatherForecastState> {
  private readonly api: Pick<VeltoApiService, 'loadWeatherForecast'>;
  private run = 0;

  constructor(deps: WeatherForecastDeps = {}) {
    super(WeatherForecastState.initial());
    this.api = deps.api ?? new VeltoApiService();
    logger.debug('start weather cubit');
  }

  /** Whether the state is about `city` (loading, loaded or failed); otherwise the panel asks for it. */
  isFor(city: string): boolean {
    return this.state.loadState !== GenericLoadState.initial && this.state.city === city;
  }

  /** Loads the forecast of the request's destination; a city that names nothing fails without a request. */
  async loadWeatherForecast(approval: Approval): Promise<void> {
    const city = approval.CidadeDestino ?? '';
    const run = ++this.run;
    const session = Globais.sessionGeneration;
    this.emit(this.state.copyWith(GenericLoadState.loading, { city }));
    try {
      if (UtilFunctions.removeAirport(city) === '') throw new Error('No destination city to forecast');
      const answer: PrevisaoTempo = await this.api.loadWeatherForecast(city);
      if (run !== this.run || session !== Globais.sessionGeneration || this.isClosed) return;
      this.emit(this.state.copyWith(GenericLoadState.loaded, { weatherForecast: answer, city }));
    } catch (failure) {
      logger.warn('loadWeatherForecast -> ', failure instanceof Error ? failure.message : String(failure));
      if (run !== this.run || session !== Globais.sessionGeneration || this.isClosed) return;
      this.emit(this.state.copyWith(GenericLoadState.error, { city }));
    }
  }

  /** Back to the initial state (sign-out); a load still running is dropped. */
  reset(): void {
    this.run += 1;
    this.emit(WeatherForecastState.initial());
  }
}
