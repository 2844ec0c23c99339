/*
 * Checks which forecast the weather cubit shows when cities change, requests fail or the session
 * ends, and how the forecast model reads and writes JSON. The cubit tests use a scripted API whose
 * promises stay open until the test settles them, which lets a test look at the state in the
 * middle of a load.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from '@/core/json';
import { PrevisaoTempo } from '@/models/weather/PrevisaoTempo';
import { travel } from '@/screens/travels/cubit/testing';
import { Globais } from '@/services/Globais';
import { GenericLoadState } from '@/utils/enums/GenericLoadState';
import { WeatherForecastCubit } from './WeatherForecastCubit';

const forecast = (city: string) =>
  PrevisaoTempo.fromJson({ NomeCidade: city, Previsao: [{ Dia: '2026-12-21', Maxima: '30' }] });

/**
 * Each request adds its city to `asked` and its settling function to `answers`, so `answers[1]`
 * settles the second request. An Error rejects the promise and a forecast resolves it.
 */
function scripted() {
  const asked: string[] = [];
  const answers: Array<(value: PrevisaoTempo | Error) => void> = [];
  const api = {
    loadWeatherForecast: (city: string) => {
      asked.push(city);
      return new Promise<PrevisaoTempo>((resolve, reject) =>
        answers.push((v) => (v instanceof Error ? reject(v) : resolve(v))),
      );
    },
  };
  return { asked, answers, cubit: new WeatherForecastCubit({ api }) };
}

const trip = (city: string) => travel({ NroSolic: 1, CidadeDestino: city });

describe('WeatherForecastCubit', () => {
  it('keeps the forecast under its own city and loads again for another one', async () => {
    const { asked, answers, cubit } = scripted();
    const first = cubit.loadWeatherForecast(trip('Recife'));
    // Holds without awaiting, because the load emits loading and calls the API before its first
    // pause.
    expect(cubit.state.loadState).toBe(GenericLoadState.loading);
    expect(cubit.isFor('Recife')).toBe(true);
    answers[0](forecast('Recife'));
    await first;
    expect(cubit.state.weatherForecast?.NomeCidade).toBe('Recife');

    expect(cubit.isFor('Salvador')).toBe(false);
    const second = cubit.loadWeatherForecast(trip('Salvador'));
    // Recife's forecast is never shown under Salvador, not even while Salvador's loads.
    expect(cubit.state.weatherForecast).toBeNull();
    answers[1](new Error('Error while fetching data'));
    await second;
    expect(cubit.state.loadState).toBe(GenericLoadState.error);
    // The failed city stays in the state, so isFor('Salvador') remains true after the error.
    expect(cubit.state.city).toBe('Salvador');
    expect(asked).toEqual(['Recife', 'Salvador']);
  });

  // No answer is scripted here: the load throws before it reaches the API, so awaiting it cannot
  // hang.
  it.each(['', '  ', '(GRU)'])('sends no request for the city %j', async (city) => {
    const { asked, cubit } = scripted();
    await cubit.loadWeatherForecast(trip(city));
    expect(asked).toEqual([]);
    expect(cubit.state.loadState).toBe(GenericLoadState.error);
  });

  it('drops an answer that arrives after a reset or a sign-out', async () => {
    // A reset raises the cubit's run number, while the sign-out case is about the session
    // generation captured when the load began.
    for (const end of [(c: WeatherForecastCubit) => c.reset(), () => void Globais.forgetSession()]) {
      const { answers, cubit } = scripted();
      const load = cubit.loadWeatherForecast(trip('Recife'));
      end(cubit);
      answers[0](forecast('Recife'));
      await load;
      expect(cubit.state.weatherForecast).toBeNull();
    }
  });
});

describe('PrevisaoTempo', () => {
  it('reads the days and writes dates as the day alone', () => {
    const read = PrevisaoTempo.fromJson({
      NomeCidade: 'Recife',
      DataAtualizacao: '2024-05-03T10:00:00',
      Previsao: [{ Dia: '2024-05-04T00:00:00', Condicoes: 3, Minima: '20', Imagem: 'chuva' }],
    });
    expect(read.DataAtualizacao?.hour).toBe(10);
    const json = read.toJson();
    expect(json.DataAtualizacao).toBe('2024-05-03');
    expect((json.Previsao as Array<Record<string, unknown>>)[0]).toMatchObject({
      Dia: '2024-05-04',
      Condicoes: 3,
      Imagem: 'chuva',
    });
    // A missing day list is written back as null, not as an empty list.
    expect(PrevisaoTempo.fromJson({}).toJson().Previsao).toBeNull();
  });

  // Minima is a text, as '20' above; the number 20 makes the whole read throw instead of losing
  // one day.
  it('fails as a whole on a number where a text belongs', () => {
    expect(() => PrevisaoTempo.fromJson({ Previsao: [{ Minima: 20 }] })).toThrow(JsonRecordError);
  });
});
