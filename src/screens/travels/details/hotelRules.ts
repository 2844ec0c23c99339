import type { Coords } from '@/platform/maps';
import type { Approval } from '@/models/requests/Approval';
import type { SolHospedagemCotado, SolHospedagemSolicitado } from '@/models/requests/SolHospedagemCotado';
import type { AppLocalizations } from '@/l10n';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { TruncateDoubles, amountBreakdown } from './productViewRules';

const cut = TruncateDoubles.truncateToDecimalPlaces;
const isBlank = (s: string | null | undefined) => s == null || s.trim() === '';
const lineBreaks = /\r\n|\r|\n/g;

/** The booked hotel's name once the stay is issued, else the requested one. */
export function hotelName(
  stay: SolHospedagemSolicitado,
  quote: SolHospedagemCotado | null,
  item: Approval | null | undefined,
): string {
  if (item?.StatusDespesa === TravelStatusEnum.EMI && quote?.Hotel) return quote.Hotel;
  return stay.Hotel ?? '';
}

/** The quote's booking identifier, else the requested stay's. */
export function hotelVoucher(
  stay: SolHospedagemSolicitado,
  quote: SolHospedagemCotado | null,
): string | null {
  return quote?.Voucher ?? stay.Voucher ?? null;
}

/** "street - city - state" when the quote knows all three, else none. */
export function hotelAddress(quote: SolHospedagemCotado | null): string | null {
  if (!quote) return null;
  const data = quote.HotelDados;
  if (data?.Endereco == null && quote.Localizacao == null) return null;
  if (data?.Cidade == null && quote.Cidade == null) return null;
  if (quote.Estado == null) return null;
  const street = !isBlank(quote.Localizacao) ? quote.Localizacao! : (data?.Endereco ?? '');
  const city = !isBlank(quote.Cidade) ? quote.Cidade! : (data?.Cidade ?? '');
  return `${street} - ${city} - ${quote.Estado}`.replace(lineBreaks, ' ');
}

/** What the map applications are asked for: place, city and state, each falling back on presence only. */
export function hotelMapQuery(quote: SolHospedagemCotado): string {
  const street = quote.Localizacao ?? quote.HotelDados?.Endereco ?? '';
  const city = quote.Cidade ?? quote.HotelDados?.Cidade ?? '';
  return `${street} ${city} ${quote.Estado ?? ''}`;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate text as a number, only when it is a plain finite decimal. */
function coordinate(text: string | null | undefined): number | null {
  const trimmed = (text ?? '').trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The hotel's coordinates when both read as decimal numbers, else none. */
export function hotelCoords(quote: SolHospedagemCotado | null): Coords | null {
  const latitude = coordinate(quote?.HotelDados?.Latitude);
  const longitude = coordinate(quote?.HotelDados?.Longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

/** Whether the stay's card has a map box: coordinates given, or an address to search for. */
export function hasHotelMap(quote: SolHospedagemCotado | null): boolean {
  if (!quote) return false;
  const data = quote.HotelDados;
  return (
    (data?.Latitude != null && data?.Longitude != null) || quote.Localizacao != null || data?.Endereco != null
  );
}

/** What the fare bar of a stay takes off every fare it shows, and the nights it divides by. */
export interface HotelFare {
  readonly deduction: number;
  readonly divisor: number;
}

export function hotelFare(quote: SolHospedagemCotado | null): HotelFare {
  const daily = quote?.ValorDiaria ?? 0;
  const nights = quote?.QtdDiaria ?? 0;
  const deduction =
    cut((daily * (quote?.PercDiariaMais ?? 0)) / 100) -
    cut((daily * (quote?.PercDiariaMenos ?? 0)) / 100) +
    cut((quote?.ValorDiariaMais ?? 0) * nights) -
    cut((quote?.ValorDiariaMenos ?? 0) * nights);
  // A count of nights below one would divide by zero or flip the sign: it counts as one night.
  const divisor = quote?.QtdDiaria != null && quote.QtdDiaria >= 1 ? quote.QtdDiaria : 1;
  return { deduction: cut(deduction), divisor };
}

/** How the chosen daily rate is made up; none without a daily rate. */
export function hotelRateBreakdown(quote: SolHospedagemCotado | null, l10n: AppLocalizations): string | null {
  if (!quote) return null;
  const perNight = quote.QtdDiaria != null && quote.QtdDiaria !== 0;
  return amountBreakdown(
    quote.ValorDiaria,
    [
      { value: quote.PercDiariaMais, percent: true },
      { value: quote.PercDiariaMenos, percent: true, deduction: true },
      ...(perNight
        ? [{ value: quote.ValorDiariaMais }, { value: quote.ValorDiariaMenos, deduction: true }]
        : []),
    ],
    l10n,
  );
}

/** Solid and outlined stars of the hotel, five in all unless it has more (clamped to ten); none unknown. */
export function hotelStars(quote: SolHospedagemCotado | null): { solid: number; outlined: number } | null {
  const stars = quote?.HotelDados?.Estrelas;
  if (stars == null) return null;
  const solid = Math.min(10, Math.max(0, stars));
  return { solid, outlined: Math.max(0, 5 - solid) };
}
