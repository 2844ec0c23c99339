/*
 * Checks the request details record as a whole: which lists are filled in when absent, where a bad
 * value is reported, and whether written values read back as an equal record. Paths are followed
 * into nested records and lists, because those have required keys although the top level has none.
 * A last test contrasts the two person records on the same input.
 */
import { describe, expect, it } from 'vitest';
import { SolicitationDetails } from './SolicitationDetails';
import { Pessoa, Viajante } from './Viajante';
import { failurePath, writeAndRead } from './recordTesting';

/**
 * A quoted flight that reads without failure, so a case can spoil one key of a copy and be sure
 * that this key causes the failure.
 */
const quotedFlight = {
  DataSaida: '2027-02-08T06:40:00',
  DataChegada: '2027-02-08T11:55:00',
  Atendente: {},
  AereaCotadoTrecho: [],
  FeesTrecho: [],
};

describe('SolicitationDetails reading', () => {
  it('reads an empty object with every value absent but the air and car rental lists', () => {
    const written = SolicitationDetails.fromJson({}).toJson();
    // These are the four lists declared with an empty default; the filter below requires every
    // other written value to be null.
    const alwaysLists = ['SolAereaSolicitado', 'SolAereaCotado', 'SolLocacaoSolicitado', 'SolLocacaoCotado'];
    expect(alwaysLists.map((k) => written[k])).toStrictEqual([[], [], [], []]);
    expect(Object.entries(written).filter(([k, v]) => !alwaysLists.includes(k) && v !== null)).toStrictEqual(
      [],
    );
  });

  // The third value is the path of the failure, or null when the read succeeds. List positions
  // count from zero: with a good first flight and a second one lacking its agent, the path holds
  // SolAereaCotado[1].
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the traveller given as text', { Viajante: 'Ana' }, 'SolicitationDetails.Viajante'],
    ['the traveller null', { Viajante: null }, null],
    [
      'a traveller whose flag is text',
      { Viajante: { Terceiro: 'N' } },
      'SolicitationDetails.Viajante.Terceiro',
    ],
    [
      'a trip reason without its start',
      { MotivoViagemDados: { MotivoId: 'MOT-07' } },
      'SolicitationDetails.MotivoViagemDados.DataInicial',
    ],
    ['a trip reason with its start', { MotivoViagemDados: { DataInicial: '2025-01-01T00:00:00' } }, null],
    [
      'child requests given as text',
      { SolicitacoesFilhas: 'nenhuma' },
      'SolicitationDetails.SolicitacoesFilhas',
    ],
    ['child requests of any elements', { SolicitacoesFilhas: [48191, 'x', null] }, null],
    ['a whole-valued trip value', { ValorViagem: 1500 }, null],
    ['a trip value as text', { ValorViagem: '1500' }, 'SolicitationDetails.ValorViagem'],
    ['a note given as an object', { Observacao: { texto: 'x' } }, 'SolicitationDetails.Observacao'],
    ['a flag given as a number', { SelfBook: 1 }, 'SolicitationDetails.SelfBook'],
    ['a start that is not a date', { DataIniViagem: '08/02/2027' }, 'SolicitationDetails.DataIniViagem'],
    ['an issue date of any text', { DataEmissao: '08/02/2027' }, null],
    ['payment forms given as an object', { FormaPagamento: {} }, 'SolicitationDetails.FormaPagamento'],
    [
      'a quoted flight without agent',
      { SolAereaCotado: [quotedFlight, { ...quotedFlight, Atendente: null }] },
      'SolicitationDetails.SolAereaCotado[1].Atendente',
    ],
    [
      'a summary entry with a text value',
      { SolResumo: [{ ValorTotal: '10' }] },
      'SolicitationDetails.SolResumo[0].ValorTotal',
    ],
    [
      'a quoted stay without remarks',
      { SolHospedagemCotado: [{ Observacao: 'ok' }, {}] },
      'SolicitationDetails.SolHospedagemCotado[1].Observacao',
    ],
  ])('%s: %j fails at %s', (_case, json, path) => {
    expect(failurePath(() => SolicitationDetails.fromJson(json))).toBe(path);
  });

  // An undefined input stands for a key that is left out, which differs from a key given as null.
  // Both end as null for plain lists, while a list with a default turns null into [].
  it.each<[string, unknown, unknown]>([
    // key, value given, value written
    ['SolHospedagemSolicitado', undefined, null],
    ['SolHospedagemSolicitado', [], []],
    ['SolRodoviarioCotado', null, null],
    ['SolLocacaoCotado', null, []],
    ['DataEmissao', '2024-05-01', '2024-05-01'],
    ['SolicitacoesFilhas', [1, 2], [1, 2]],
    ['EscolhaResumoModel', { PermiteEscolha: 'S' }, { PermiteEscolha: 'S' }],
    ['DataIniViagem', '2024-03-05T10:00:00', '2024-03-05T10:00:00.000'],
    ['ValorViagem', 1500, 1500],
  ])('%s given %j is written as %j and reads back the same', (key, given, written) => {
    const read = SolicitationDetails.fromJson(given === undefined ? {} : { [key]: given });
    const { again, json } = writeAndRead((j) => SolicitationDetails.fromJson(j), read);
    expect((json as Record<string, unknown>)[key]).toStrictEqual(written);
    // Equality is checked against the first record read, not the raw input, since writing may
    // normalise a value: '2024-03-05T10:00:00' gains its milliseconds.
    expect(again).toStrictEqual(read);
  });

  it('keeps the two person forms apart: ids and name parts only in one, empty-text defaults only in the other', () => {
    const json = { UserId: 'U-1001', Nome: 'Ana', NomeCompleto: 'Ana Luíza Conceição', CodIntegracao: 10457 };
    // The integration code is text in Viajante, so the number 10457 fails there, while Pessoa
    // takes it as any JSON and keeps it a number.
    expect(failurePath(() => Viajante.fromJson(json))).toBe('Viajante.CodIntegracao');
    const pessoa = Pessoa.fromJson(json).toJson();
    // UserId is in the input but not among Pessoa's keys, so it is dropped without a failure.
    expect(pessoa).not.toHaveProperty('UserId');
    expect(pessoa).toMatchObject({
      NomeCompleto: 'Ana Luíza Conceição',
      CodIntegracao: 10457,
      Email: '',
      Fax: '',
    });
    expect(Viajante.fromJson({ NomeCompleto: 'Ana' }).toJson()).toMatchObject({ Email: null, Fax: null });
  });
});
