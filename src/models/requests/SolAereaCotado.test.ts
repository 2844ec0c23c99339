/*
 * Pins the reading, writing and copying of the air records: quoted items with their segments and
 * offered flights, and requested legs. Quoted items are checked by changing one key of a good
 * quote and comparing the failure path. Requested legs may carry their date under either of two
 * keys, are written with one, and can be turned into a segment. Segments also hold a few values
 * that exist only in memory, so the copy cases check that these never reach the JSON.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import {
  AereaCotadoTrecho,
  AereaOfertado,
  SolAereaCotado,
  SolAereaSolicitado,
  segmentOfRequestedLeg,
} from './SolAereaCotado';
import { failurePath, writeAndRead } from './recordTesting';

const segment = { DataSaida: '2027-02-08T06:40:00', DataChegada: '2027-02-08T08:25:00', CiaAerea: 'G3' };
/**
 * Here `DataChegada` is required, although the segment inside may lack it. `AereaOfertado` is left
 * out so that its default shows.
 */
const quote = {
  DataSaida: '2027-02-08T06:40:00',
  DataChegada: '2027-02-08T11:55:00',
  Atendente: { NomeCompleto: 'Renata Quintela' },
  AereaCotadoTrecho: [segment],
  FeesTrecho: [],
};
const readQuote = (changes: Record<string, unknown>) => SolAereaCotado.fromJson({ ...quote, ...changes });

describe('air records reading', () => {
  // Presence and emptiness are separate rules: [] is accepted for the segments, null and a missing
  // key are not. Connections of a quote are text, so 1 fails where '1' reads, while the stops of a
  // segment or an offered flight must be whole numbers.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['segments missing', { AereaCotadoTrecho: undefined }, 'SolAereaCotado.AereaCotadoTrecho'],
    ['segments null', { AereaCotadoTrecho: null }, 'SolAereaCotado.AereaCotadoTrecho'],
    ['no segments', { AereaCotadoTrecho: [] }, null],
    ['fees missing', { FeesTrecho: undefined }, 'SolAereaCotado.FeesTrecho'],
    ['fees given as an object', { FeesTrecho: {} }, 'SolAereaCotado.FeesTrecho'],
    ['the agent null', { Atendente: null }, 'SolAereaCotado.Atendente'],
    ['the agent given as text', { Atendente: 'Renata' }, 'SolAereaCotado.Atendente'],
    ['the agent as an empty object', { Atendente: {} }, null],
    ['the arrival missing', { DataChegada: undefined }, 'SolAereaCotado.DataChegada'],
    ['a whole-valued fare', { ValorBilhete: 1500 }, null],
    ['a fare given as text', { ValorBilhete: '1500' }, 'SolAereaCotado.ValorBilhete'],
    ['connections as text', { QtdeConexoesIda: '1' }, null],
    ['connections as a number', { QtdeConexoesIda: 1 }, 'SolAereaCotado.QtdeConexoesIda'],
    ['the ticket date not a date', { DataBilhete: '21/12/2026' }, 'SolAereaCotado.DataBilhete'],
    ['the airline of any kind', { CiaAerea: 7, NroVoo: ['1456'] }, null],
    [
      'a segment with a fraction of stops',
      { AereaCotadoTrecho: [segment, { ...segment, QtdeEscala: 1.5 }] },
      'SolAereaCotado.AereaCotadoTrecho[1].QtdeEscala',
    ],
    [
      'a segment without departure',
      { AereaCotadoTrecho: [{ CiaAerea: 'G3' }] },
      'SolAereaCotado.AereaCotadoTrecho[0].DataSaida',
    ],
    [
      'an offered flight whose date is a date-time text',
      { AereaOfertado: [{ Data: '2027-02-08', Hora: '07:15' }] },
      null,
    ],
    [
      'an offered flight with a fraction of stops',
      { AereaOfertado: [{ Escala: 0.5 }] },
      'SolAereaCotado.AereaOfertado[0].Escala',
    ],
  ])('a quoted item with %s: %j fails at %s', (_case, changes, path) => {
    expect(failurePath(() => readQuote(changes))).toBe(path);
  });

  it('drops "MoedaTotal", writes a missing offered list as an empty array and an absent arrival as null', () => {
    // `MoedaTotal` is not a key of the record, so it is dropped on reading and cannot come back on
    // writing.
    const written = readQuote({
      MoedaTotal: 'BRL',
      AereaCotadoTrecho: [{ DataSaida: '2027-02-08T06:40:00' }],
    }).toJson();
    expect(written).not.toHaveProperty('MoedaTotal');
    expect(written.AereaOfertado).toStrictEqual([]);
    expect((written.AereaCotadoTrecho as Array<Record<string, unknown>>)[0].DataChegada).toBeNull();
  });

  // `Data` wins when both keys are present, and a null `Data` counts as missing, so `DataSaida` is
  // tried next.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['Data only', { Data: '2027-02-08T06:00:00' }, '2027-02-08T06:00:00'],
    ['DataSaida only', { DataSaida: '2027-02-12T18:00:00' }, '2027-02-12T18:00:00'],
    ['both', { Data: '2027-02-08T06:00:00', DataSaida: '2027-02-12T18:00:00' }, '2027-02-08T06:00:00'],
    ['Data null and DataSaida', { Data: null, DataSaida: '2027-02-12T18:00:00' }, '2027-02-12T18:00:00'],
    ['neither', { Origem: 'GRU' }, null],
    ['Data null and DataSaida null', { Data: null, DataSaida: null }, null],
  ])('a requested leg with %s takes the date %s', (_case, json, date) => {
    const path = failurePath(() => SolAereaSolicitado.fromJson(json));
    if (date === null) {
      // With no date under either key the failure is reported at `Data`, the field that stays
      // unfilled.
      expect(path).toBe('SolAereaSolicitado.Data');
      return;
    }
    const leg = SolAereaSolicitado.fromJson(json);
    expect(leg.Data).toStrictEqual(DateTime.parse(date));
    const written = leg.toJson();
    // Whichever key supplied the date, it is written under `Data` alone, so the next read finds it
    // at the first key it tries.
    expect(written.Data).toBe(`${date}.000`);
    expect(written).not.toHaveProperty('DataSaida');
  });

  // The last row fails at `DataSaida`, not `Data`: a value that is present but bad is reported
  // under the key it came from.
  it.each<[string, Record<string, unknown>, string]>([
    ['an origin given as a number', { Data: '2027-02-08', Origem: 55 }, 'SolAereaSolicitado.Origem'],
    ['a flag given as text', { Data: '2027-02-08', OnLine: 'S' }, 'SolAereaSolicitado.OnLine'],
    ['a date that is not a date', { DataSaida: 'amanhã' }, 'SolAereaSolicitado.DataSaida'],
  ])('a requested leg with %s fails', (_case, json, path) => {
    expect(failurePath(() => SolAereaSolicitado.fromJson(json))).toBe(path);
  });
});

describe('AereaCotadoTrecho in-memory values', () => {
  const seg = AereaCotadoTrecho.fromJson({ ...segment, NroVoo: '1456', LocalizadorCia: 'GHT7PL' });

  it('are absent after a read and never written', () => {
    // Null rather than undefined, the same as an absent JSON field.
    expect([seg.bilhete, seg.moeda, seg.moedaCambio, seg.valorTotal, seg.valorTotalCambio]).toStrictEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const copy = seg.copyWith({ bilhete: '9572101234567', valorTotal: 1040.2 });
    // The ticket and the total are set on the copy, yet its JSON equals that of the bare segment;
    // saving a segment and reading it again therefore loses them.
    expect(copy.toJson()).toStrictEqual(seg.toJson());
    expect(AereaCotadoTrecho.fromJson(copy.toJson())).toStrictEqual(seg);
  });

  // The parameter type is taken from `copyWith` itself, so the table stops compiling if the
  // accepted values change.
  it.each<[string, Parameters<AereaCotadoTrecho['copyWith']>[0]]>([
    ['nothing', {}],
    ['the total only', { valorTotal: 1040.2 }],
    [
      'every value',
      { bilhete: '957', moeda: 'BRL', moedaCambio: 'USD', valorTotal: 1040.2, valorTotalCambio: 190.5 },
    ],
  ])('copyWith %s changes only what it is given', (_case, extras) => {
    // The starting segment already holds a ticket and a currency, so a value that `copyWith`
    // wrongly reset would show. With only the total given, the result must be 'T-1', 'BRL' and
    // 1040.2.
    const first = seg.copyWith({ bilhete: 'T-1', moeda: 'BRL' });
    const copy = first.copyWith(extras);
    expect(copy).toBeInstanceOf(AereaCotadoTrecho);
    // Even an empty change answers a new object, so callers cannot rely on identity to detect that
    // nothing changed.
    expect(copy).not.toBe(first);
    const pick = (s: AereaCotadoTrecho) => ({
      bilhete: s.bilhete,
      moeda: s.moeda,
      moedaCambio: s.moedaCambio,
      valorTotal: s.valorTotal,
      valorTotalCambio: s.valorTotalCambio,
    });
    expect(pick(copy)).toStrictEqual({ ...pick(first), ...extras });
    expect(copy.toJson()).toStrictEqual(first.toJson());
  });
});

describe('a requested leg as a segment', () => {
  it('carries the date and the shared keys; the airline and flight stay absent', () => {
    // The date comes in as `DataSaida`, is held by the leg as `Data` and ends up as the segment's
    // `DataSaida`.
    const leg = SolAereaSolicitado.fromJson({
      DataSaida: '2027-02-12T18:00:00',
      Origem: 'SSA',
      OrigemDescricao: 'Salvador (SSA)',
      Destino: 'GRU',
      Cabine: 'Econômica',
      Classe: 'Y',
      Observacao: { nota: 'janela' },
    });
    const seg = segmentOfRequestedLeg(leg);
    expect(seg).toBeInstanceOf(AereaCotadoTrecho);
    expect(seg.DataSaida).toStrictEqual(leg.Data);
    expect([seg.Origem, seg.OrigemDescricao, seg.Destino, seg.Cabine, seg.Observacao]).toStrictEqual([
      'SSA',
      'Salvador (SSA)',
      'GRU',
      'Econômica',
      { nota: 'janela' },
    ]);
    // A requested leg has no airline, flight number or arrival to hand over, so code that shows
    // such a segment must cope with null in these four.
    expect([seg.CiaAerea, seg.CiaAereaDescricao, seg.NroVoo, seg.DataChegada]).toStrictEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('air records round trip', () => {
  // The requested leg starts from `DataSaida`, so its second read goes through `Data` and both
  // ways in must agree. The offered flight's '08/02/2027' survives because that field is not
  // parsed as a date.
  it.each<[string, (j: unknown) => { toJson(): unknown }, Record<string, unknown>]>([
    [
      'SolAereaCotado',
      (j) => SolAereaCotado.fromJson(j),
      { ...quote, DataBilhete: '2026-12-21T09:14:32.481Z' },
    ],
    [
      'SolAereaSolicitado',
      (j) => SolAereaSolicitado.fromJson(j),
      { DataSaida: '2027-02-12T18:00:00', Classe: 3 },
    ],
    [
      'AereaCotadoTrecho',
      (j) => AereaCotadoTrecho.fromJson(j),
      { ...segment, QtdeEscala: 1, Assento: '14C' },
    ],
    [
      'AereaOfertado',
      (j) => AereaOfertado.fromJson(j),
      { Data: '08/02/2027', ValorTotal: 1176.6, Escala: 0 },
    ],
  ])('%s reads back what it writes', (_name, read, json) => {
    const record = read(json);
    const { again } = writeAndRead(read, record);
    // Records are compared, not JSON with the input, because the first read already fills defaults
    // and normalises dates.
    expect(again).toStrictEqual(record);
  });
});
