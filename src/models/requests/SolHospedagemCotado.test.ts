/*
 * Checks how the hotel records turn JSON into instances and back again. Two tables pass altered
 * objects to fromJson and compare the path at which reading fails, with null standing for a read
 * that succeeds. The tests after them follow values that change on the way: defaults filled in on
 * reading, an undeclared key dropped, and absent fees that return as an empty list. The last table
 * checks records that must survive writing and reading unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  HospedagemOfertado,
  HotelDados,
  SolHospedagemCotado,
  SolHospedagemSolicitado,
} from './SolHospedagemCotado';
import { failurePath, writeAndRead } from './recordTesting';

/**
 * Observacao is the one required key of a quoted stay, so rows about other fields still have to
 * supply it.
 */
const quote = { Observacao: '' };
/**
 * A requested stay requires both dates, so the rows start from a valid pair and spoil one of them
 * at a time.
 */
const stay = { DataEntrada: '2024-03-05T14:00:00', DataSaida: '2024-03-07T12:00:00' };
/**
 * The changes are spread last so that a row can override Observacao itself, as the missing and
 * null rows do.
 */
const readQuote = (changes: Record<string, unknown>) =>
  SolHospedagemCotado.fromJson({ ...quote, ...changes });

describe('hotel records reading', () => {
  // A path starts with the class name, continues key by key and gives the position inside a list,
  // as in HospedagemOfertado[0].Valor. A whole 250 is accepted as a rate, while the integer fields
  // refuse 2.5 nights and 3.5 stars. The same text 01/03/2024 fails for DataCancelamento, declared
  // as a date, and passes for DataVoucher, declared as text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['remarks missing', { Observacao: undefined }, 'SolHospedagemCotado.Observacao'],
    ['remarks null', { Observacao: null }, 'SolHospedagemCotado.Observacao'],
    ['remarks as a number', { Observacao: 0 }, 'SolHospedagemCotado.Observacao'],
    ['a whole nightly rate', { ValorDiaria: 250 }, null],
    ['a nightly rate as text', { ValorDiaria: '250,00' }, 'SolHospedagemCotado.ValorDiaria'],
    ['a whole total in the exchange currency', { ValorTotalCambio: 250 }, null],
    [
      'a total in the exchange currency as text',
      { ValorTotalCambio: '250' },
      'SolHospedagemCotado.ValorTotalCambio',
    ],
    ['nights with a fraction', { QtdDiaria: 2.5 }, 'SolHospedagemCotado.QtdDiaria'],
    ['hotel data given as a list', { HotelDados: [] }, 'SolHospedagemCotado.HotelDados'],
    [
      'a latitude given as a number',
      { HotelDados: { Latitude: -23.55 } },
      'SolHospedagemCotado.HotelDados.Latitude',
    ],
    ['stars with a fraction', { HotelDados: { Estrelas: 3.5 } }, 'SolHospedagemCotado.HotelDados.Estrelas'],
    ['an agent given as text', { Atendente: 'Renata' }, 'SolHospedagemCotado.Atendente'],
    ['an issuer whose user id is a number', { Emissor: { UserId: 7 } }, 'SolHospedagemCotado.Emissor.UserId'],
    ['fees given as an object', { FeesTrecho: {} }, 'SolHospedagemCotado.FeesTrecho'],
    [
      'a cancellation date that is not a date',
      { DataCancelamento: '01/03/2024' },
      'SolHospedagemCotado.DataCancelamento',
    ],
    ['a voucher date of any text', { DataVoucher: '01/03/2024' }, null],
    [
      'an offered hotel whose rate is a number',
      { HospedagemOfertado: [{ Valor: 345 }] },
      'SolHospedagemCotado.HospedagemOfertado[0].Valor',
    ],
  ])('a quoted stay with %s: %j fails at %s', (_case, changes, path) => {
    expect(failurePath(() => readQuote(changes))).toBe(path);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['both dates', {}, null],
    ['no check-out', { DataSaida: undefined }, 'SolHospedagemSolicitado.DataSaida'],
    ['no check-in', { DataEntrada: null }, 'SolHospedagemSolicitado.DataEntrada'],
    ['a companion null', { Acompanhante: null }, null],
    ['a companion given as text', { Acompanhante: 'Pedro' }, 'SolHospedagemSolicitado.Acompanhante'],
    ['a total given as text', { ValorTotal: '1560' }, 'SolHospedagemSolicitado.ValorTotal'],
  ])('a requested stay with %s fails at %s', (_case, changes, path) => {
    expect(failurePath(() => SolHospedagemSolicitado.fromJson({ ...stay, ...changes }))).toBe(path);
  });

  it('fills the hotel texts with the empty text, drops "InformacoesSolicitacao" and writes absent lists as arrays', () => {
    const read = readQuote({
      HotelDados: { Latitude: '-13.0103', Cafe: true },
      InformacoesSolicitacao: { NumeroReserva: 'RSV-1', Ativo: true },
    });
    // The default applies because HotelDados was given without this key. Latitude and Longitude
    // have no default, so the missing Longitude is written as null below.
    expect(read.HotelDados?.Nome).toBe('');
    expect(read.HospedagemOfertado).toStrictEqual([]);
    // Absent fees stay null in memory and become a list only on writing, whereas
    // HospedagemOfertado already gets its empty list on reading.
    expect(read.FeesTrecho).toBeNull();
    const written = read.toJson();
    expect(written).not.toHaveProperty('InformacoesSolicitacao');
    expect(written.HotelDados).toMatchObject({ Nome: '', Latitude: '-13.0103', Longitude: null, Cafe: true });
    expect([written.HospedagemOfertado, written.FeesTrecho]).toStrictEqual([[], []]);
  });

  // The empty-text defaults belong to the fields inside HotelDados, so they do not bring an absent
  // hotel into being.
  it('writes a stay without hotel data with null there', () => {
    expect(readQuote({}).toJson().HotelDados).toBeNull();
  });

  it('reads a stay that had no fees back with an empty list of them, and otherwise as it was', () => {
    const read = readQuote({ ValorDiaria: 250, DataCancelamento: '2024-03-01T23:59:00' });
    const { again } = writeAndRead((j) => SolHospedagemCotado.fromJson(j), read);
    expect(again.FeesTrecho).toStrictEqual([]);
    // Fees go from null to a written empty list and are read back as that list. Resetting them to
    // null on a copy cancels this one expected difference, so any other changed field still fails
    // the comparison.
    expect({ ...again, FeesTrecho: null }).toStrictEqual({ ...read });
  });

  // The quoted stay needs a fee here: without one, the first record would hold null and the second
  // an empty list, and strict equality would fail.
  it.each<[string, (j: unknown) => { toJson(): unknown }, Record<string, unknown>]>([
    [
      'SolHospedagemCotado',
      (j) => SolHospedagemCotado.fromJson(j),
      { ...quote, FeesTrecho: [{ Valor: 10 }] },
    ],
    ['SolHospedagemSolicitado', (j) => SolHospedagemSolicitado.fromJson(j), { ...stay, Acompanhante: {} }],
    ['HotelDados', (j) => HotelDados.fromJson(j), { ISS: 5, Estrelas: 4, Amenidades: 'Wi-Fi' }],
    ['HospedagemOfertado', (j) => HospedagemOfertado.fromJson(j), { Valor: '345,00', ValorTotal: 1380 }],
  ])('%s reads back what it writes', (_name, read, json) => {
    const record = read(json);
    expect(writeAndRead(read, record).again).toStrictEqual(record);
  });
});
