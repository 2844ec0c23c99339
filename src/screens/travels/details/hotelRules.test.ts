/*
 * Checks the rules that turn a hotel quote into card texts, map data, stars and fare figures.
 * Quotes are built through SolHospedagemCotado.fromJson, so the rules receive parsed models and
 * not raw objects, and one requested stay and one Portuguese localization are shared by the cases
 * that need them. The fare group runs the same quote through hotelFare and hotelRateBreakdown,
 * since the two treat the count of nights differently.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsPt } from '@/l10n';
import { SolHospedagemCotado, SolHospedagemSolicitado } from '@/models/requests/SolHospedagemCotado';
import { travel } from '@/screens/travels/cubit/testing';
import {
  hasHotelMap,
  hotelAddress,
  hotelCoords,
  hotelFare,
  hotelMapQuery,
  hotelName,
  hotelRateBreakdown,
  hotelStars,
} from './hotelRules';

const pt = new AppLocalizationsPt();
const stay = SolHospedagemSolicitado.fromJson({
  DataEntrada: '2027-02-08T14:00:00',
  DataSaida: '2027-02-12T12:00:00',
  Hotel: 'Requested',
});
/**
 * The spread comes last, so a case that names Hotel or Observacao replaces the default given here.
 */
const quote = (fields: Record<string, unknown>) =>
  SolHospedagemCotado.fromJson({ Observacao: '', Hotel: 'Booked', ...fields });

describe('hotel card values', () => {
  it('names the booked hotel only once the stay is issued', () => {
    expect(hotelName(stay, quote({}), travel({ NroSolic: 1, StatusDespesa: 'EMI' }))).toBe('Booked');
    expect(hotelName(stay, quote({}), travel({ NroSolic: 1, StatusDespesa: 'PEN' }))).toBe('Requested');
    expect(hotelName(stay, null, travel({ NroSolic: 1, StatusDespesa: 'EMI' }))).toBe('Requested');
  });

  it('writes the address by blankness and the map query by presence', () => {
    const q = quote({
      Localizacao: '  ',
      HotelDados: { Endereco: 'Rua A, 1' },
      Cidade: 'Recife',
      Estado: 'PE',
    });
    expect(hotelAddress(q)).toBe('Rua A, 1 - Recife - PE');
    // Localizacao is present though blank, so the query keeps its two spaces and adds the
    // separator, which makes three. The address tests for blankness and falls through to Endereco
    // instead.
    expect(hotelMapQuery(q)).toBe('   Recife PE');
    expect(hotelAddress(quote({ Localizacao: 'Rua\nB', Cidade: 'Recife' }))).toBeNull();
    expect(hotelAddress(quote({ Localizacao: 'Rua\nB', Cidade: 'Recife', Estado: 'PE' }))).toBe(
      'Rua B - Recife - PE',
    );
  });

  it.each([
    [
      { Latitude: '-13.0103', Longitude: '-38.5326' },
      { latitude: -13.0103, longitude: -38.5326 },
    ],
    [{ Latitude: '-13.0103' }, null],
    [{ Latitude: 'abc', Longitude: '1' }, null],
    [{ Latitude: 'Infinity', Longitude: '1' }, null],
    [{ Latitude: '0x10', Longitude: '1' }, null],
    [{ Latitude: '', Longitude: '' }, null],
  ])('coordinates %j read as %j', (data, coords) => {
    // Number would read '0x10' as 16 and an empty text as 0, so the decimal pattern has to turn
    // both away before any conversion.
    expect(hotelCoords(quote({ HotelDados: data }))).toEqual(coords);
  });

  it('has a map box with coordinates or an address, none without a quote', () => {
    // Presence is enough for the box: hotelCoords gives null for these texts, and the map then has
    // only its query.
    expect(hasHotelMap(quote({ HotelDados: { Latitude: 'x', Longitude: 'y' } }))).toBe(true);
    expect(hasHotelMap(quote({ Localizacao: 'Rua A' }))).toBe(true);
    expect(hasHotelMap(quote({}))).toBe(false);
    expect(hasHotelMap(null)).toBe(false);
  });

  it.each([
    [3, { solid: 3, outlined: 2 }],
    [0, { solid: 0, outlined: 5 }],
    [7, { solid: 7, outlined: 0 }],
    [40, { solid: 10, outlined: 0 }],
    [-2, { solid: 0, outlined: 5 }],
  ])('%s stars', (stars, shown) =>
    expect(hotelStars(quote({ HotelDados: { Estrelas: stars } }))).toEqual(shown),
  );

  // An unknown rating is null, while a rating of 0 still gives five outlined stars.
  it('has no stars without hotel data', () => expect(hotelStars(quote({}))).toBeNull());
});

describe('hotel fare bar', () => {
  it.each([
    [
      'a percentage extra over two nights',
      { ValorDiaria: 200, PercDiariaMais: 10, QtdDiaria: 2 },
      20,
      2,
      '200,00 + 20,00',
    ],
    [
      'a percentage deduction',
      { ValorDiaria: 100, PercDiariaMenos: 5, QtdDiaria: 1 },
      -5,
      1,
      '100,00 - 5,00',
    ],
    [
      'per-night extras without a count',
      { ValorDiaria: 100, ValorDiariaMais: 7, ValorDiariaMenos: 2 },
      0,
      1,
      '100,00',
    ],
    [
      'per-night extras over three nights',
      { ValorDiaria: 100, ValorDiariaMais: 7.5, ValorDiariaMenos: 2, QtdDiaria: 3 },
      16.5,
      3,
      '100,00 + 7,50 - 2,00',
    ],
    ['no nights', { ValorDiaria: 100, QtdDiaria: 0 }, 0, 1, '100,00'],
  ])('%s', (_name, fields, deduction, divisor, caption) => {
    const q = quote(fields);
    // Over three nights, 7.5 × 3 less 2 × 3 is 22.5 - 6 = 16.5, while the caption keeps the
    // per-night 7,50 and 2,00. A missing count multiplies the per-night extras by 0 but still
    // divides by 1.
    expect(hotelFare(q)).toEqual({ deduction, divisor });
    expect(hotelRateBreakdown(q, pt)).toBe(caption);
  });

  it('divides by one and shows no caption without a quote', () => {
    expect(hotelFare(null)).toEqual({ deduction: 0, divisor: 1 });
    expect(hotelRateBreakdown(null, pt)).toBeNull();
  });
});
