/*
 * Checks how the three bus records read JSON, write it back and report a value of the wrong kind.
 * A failing read is compared by its path, which starts at the record name and runs through keys
 * and list positions, and null stands for a read that succeeds. The other tests follow absent
 * values, dates without a time and loosely typed values through reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { RodoviarioOfertado, SolRodoviarioCotado, SolRodoviarioSolicitado } from './SolRodoviarioCotado';
import { failurePath, writeAndRead } from './recordTesting';

describe('bus records', () => {
  it('reads an empty quoted item without offered buses, written as null beside an empty justification array', () => {
    const read = SolRodoviarioCotado.fromJson({});
    expect([read.JustificativasTrecho, read.RodoviarioOfertado]).toStrictEqual([[], null]);
    const written = read.toJson();
    expect([written.JustificativasTrecho, written.RodoviarioOfertado]).toStrictEqual([[], null]);
    // Only the justification list may survive the filter. A value left undefined would survive it
    // too, so absent values have to be written as null.
    expect(Object.values(written).filter((v) => v !== null)).toStrictEqual([[]]);
    // An offered list that is present but empty stays an empty list, so "none offered" and "not
    // sent" remain distinct after a round trip.
    expect(
      SolRodoviarioCotado.fromJson({ RodoviarioOfertado: [] }).toJson().RodoviarioOfertado,
    ).toStrictEqual([]);
  });

  // Each input holds a single key, since no key of the record is required, so a failure can only
  // come from that key or from inside it. The third value is the expected path.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a whole fare', { ValorPassagem: 89 }, null],
    ['a fare as text', { ValorPassagem: '89,90' }, 'SolRodoviarioCotado.ValorPassagem'],
    ['the agent as an object', { Atendente: { NomeCompleto: 'Renata Quintela' } }, null],
    ['a departure null', { DataSaida: null }, null],
    ['a departure that is not a date', { DataSaida: '10/02/2027 07:00' }, 'SolRodoviarioCotado.DataSaida'],
    ['a seat as a number', { Assento: 12 }, 'SolRodoviarioCotado.Assento'],
    [
      'offered buses given as an object',
      { RodoviarioOfertado: {} },
      'SolRodoviarioCotado.RodoviarioOfertado',
    ],
    [
      'an offered bus whose arrival is not a date',
      { RodoviarioOfertado: [{ DataChegada: 'cedo' }] },
      'SolRodoviarioCotado.RodoviarioOfertado[0].DataChegada',
    ],
    [
      'a justification whose product is a number',
      { JustificativasTrecho: [{ TipoId: 3 }] },
      'SolRodoviarioCotado.JustificativasTrecho[0].TipoId',
    ],
    ['fees of any kind', { FeesTrecho: 'nenhuma' }, null],
  ])('a quoted item with %s: %j fails at %s', (_case, json, path) => {
    expect(failurePath(() => SolRodoviarioCotado.fromJson(json))).toBe(path);
  });

  // A text such as 'N' is not converted to a boolean, while DataCancelamento accepts the number 5
  // because it is declared as any JSON.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a date without time', { DataTrecho: '2024-03-05' }, null],
    ['a flag given as text', { Finder: 'N' }, 'SolRodoviarioSolicitado.Finder'],
    ['a cancellation of any kind', { DataCancelamento: 5 }, null],
  ])('a requested leg with %s fails at %s', (_case, json, path) => {
    expect(failurePath(() => SolRodoviarioSolicitado.fromJson(json))).toBe(path);
  });

  it('reads a date without time as local midnight', () => {
    // JavaScript's own Date takes a date-only text as UTC midnight, which is another hour in most
    // zones; the record must keep 00:00 on the same day.
    expect(SolRodoviarioSolicitado.fromJson({ DataTrecho: '2024-03-05' }).toJson().DataTrecho).toBe(
      '2024-03-05T00:00:00.000',
    );
  });

  it('keeps the values of any kind as they came', () => {
    const kept = {
      Atendente: { NomeCompleto: 'Renata' },
      FeesTrecho: [{ Tipo: 'DU', Valor: 3 }],
      Voucher: 80211,
    };
    // A partial match is needed because the written object also holds the record's other keys, as
    // null or as their default.
    expect(SolRodoviarioCotado.fromJson(kept).toJson()).toMatchObject(kept);
  });

  it.each<[string, (j: unknown) => { toJson(): unknown }, Record<string, unknown>]>([
    [
      'SolRodoviarioCotado',
      (j) => SolRodoviarioCotado.fromJson(j),
      { DataSaida: '2027-02-10T10:00:00Z', ValorTotal: 61.2 },
    ],
    [
      'SolRodoviarioSolicitado',
      (j) => SolRodoviarioSolicitado.fromJson(j),
      { DataTrecho: '2027-02-10', Finder: false },
    ],
    [
      'RodoviarioOfertado',
      (j) => RodoviarioOfertado.fromJson(j),
      { Trecho: ['SSA', 'FSA'], ValorTotal: 58.9 },
    ],
  ])('%s reads back what it writes', (_name, read, json) => {
    const record = read(json);
    // The comparison is between records, not texts, and toStrictEqual also checks types, so a
    // plain object with equal values would not pass.
    expect(writeAndRead(read, record).again).toStrictEqual(record);
  });
});
