import { Hono } from 'hono';
import type { SandboxState } from '../state';
import { withSession } from './requests';

/** What the weather endpoint answers: a full forecast, one without a day list, or an empty day list. */
export type WeatherAnswer = 'full' | 'no-days' | 'empty';

export interface WeatherArea {
  answer: WeatherAnswer;
  /** The sandbox's clock for the forecast days (milliseconds); the real time when null. */
  now: number | null;
}

const ZONE = 'America/Sao_Paulo';
const DAY_MS = 86_400_000;
const ICONS = ['sol', 'parcialmente-nublado', 'chuva', 'nublado', 'tempestade', 'desconhecido'];

/** The calendar date of `ms` in the service's zone, "YYYY-MM-DD". */
function serviceDate(ms: number): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date(ms));
}

/** Six days from today of the sandbox's clock, each named after one of our icon names (the last unknown). */
export function forecastFor(city: string, now: number, answer: WeatherAnswer): Record<string, unknown> {
  const base = { NomeCidade: city, SiglaPais: 'BR', DataAtualizacao: `${serviceDate(now)}T06:00:00` };
  if (answer === 'no-days') return base;
  if (answer === 'empty') return { ...base, Previsao: [] };
  return {
    ...base,
    Previsao: ICONS.map((Imagem, i) => ({
      Dia: `${serviceDate(now + i * DAY_MS)}T00:00:00`,
      Temperatura: String(27 + i),
      Tempo: Imagem,
      Minima: String(21 + (i % 3)),
      Maxima: String(29 + (i % 4)),
      Condicoes: i,
      Umidade: `${60 + i * 5}%`,
      Imagem,
    })),
  };
}

function weatherArea(state: SandboxState): WeatherArea {
  return state.area<WeatherArea>('weather', () => ({ answer: 'full', now: null }));
}

/**
 * The weather endpoint (its path ends with "/"), and its control: PUT /__sandbox/weather with
 * {"answer": "full" | "no-days" | "empty", "now": ISO text or null}.
 */
export function weatherRoutes(state: SandboxState): { api: Hono; control: Hono } {
  const api = new Hono();
  api.get(
    '/:agency/api/veltomobile/previsaotempo/:city/',
    withSession(state, (c) => {
      const area = weatherArea(state);
      const city = decodeURIComponent(c.req.param('city') ?? '');
      const body = forecastFor(city, area.now ?? Date.now(), area.answer);
      return c.body(JSON.stringify(body), 200, { 'Content-Type': 'application/json; charset=utf-8' });
    }),
  );

  const control = new Hono();
  control.put('/', async (c) => {
    const body = await c.req.json<{ answer?: WeatherAnswer; now?: string | null }>();
    const area = weatherArea(state);
    if (body.answer) area.answer = body.answer;
    if (body.now !== undefined) area.now = body.now === null ? null : Date.parse(body.now);
    return c.json({ answer: area.answer, now: area.now });
  });
  return { api, control };
}
