/*
 * Checks the summary, cost split, advance and totals records, which have no required keys. It
 * first fixes what an empty summary entry is written as, then runs all five classes through two
 * shared tables, one for the path of a failed read and one for the round trip. The last test
 * covers the written form of dates.
 */
import { describe, expect, it } from 'vitest';
import { ResumoLancamento, ResumoValor, SolAdiantamento, SolRateio, SolResumo } from './SolResumo';
import { failurePath, writeAndRead } from './recordTesting';

describe('summary, split, advance and totals records', () => {
  it('reads an empty summary entry with its values at zero and writes them', () => {
    // Strict equality covers the whole set of keys, so a field added to SolResumo must be added
    // here too. Tipo and Localizador are null because they alone have no default.
    expect(SolResumo.fromJson({}).toJson()).toStrictEqual({
      Tipo: null,
      Id: '',
      CotacaoId: '',
      Localizador: null,
      Bilhete: '',
      Voucher: '',
      ValorTotal: 0,
      ValorMaior: 0,
      ValorMedio: 0,
      ValorMenor: 0,
      Quantidade: 0,
      Moeda: '',
    });
  });

  // Maps class names to their readers so that one table can serve several classes; typing the rows
  // by these keys lets the compiler reject an unknown name.
  const readers = {
    SolResumo: (j: unknown) => SolResumo.fromJson(j),
    SolRateio: (j: unknown) => SolRateio.fromJson(j),
    SolAdiantamento: (j: unknown) => SolAdiantamento.fromJson(j),
    ResumoLancamento: (j: unknown) => ResumoLancamento.fromJson(j),
    ResumoValor: (j: unknown) => ResumoValor.fromJson(j),
  };

  // 1.0 is the same JavaScript number as 1, so it passes as an integer where 1.5 fails. Bilhete
  // and Voucher take any JSON, but Moeda must be text and refuses 986. The text 12/02/2027 fails
  // for DataFinal, a date, and passes for DataPagamento, which is any JSON.
  it.each<[keyof typeof readers, Record<string, unknown>, string | null]>([
    ['SolResumo', { Quantidade: 1.5 }, 'SolResumo.Quantidade'],
    ['SolResumo', { Quantidade: 1.0 }, null],
    ['SolResumo', { ValorTotal: 250 }, null],
    ['SolResumo', { ValorTotal: '250,50' }, 'SolResumo.ValorTotal'],
    ['SolResumo', { Bilhete: 98765, Voucher: { n: 1 } }, null],
    ['SolResumo', { Moeda: 986 }, 'SolResumo.Moeda'],
    ['SolRateio', { Percentual: 50 }, null],
    ['SolRateio', { Percentual: '50%' }, 'SolRateio.Percentual'],
    ['SolRateio', { CodCentroCusto: 1020 }, 'SolRateio.CodCentroCusto'],
    ['SolAdiantamento', { Quantidade: 4.5 }, 'SolAdiantamento.Quantidade'],
    ['SolAdiantamento', { DataFinal: '12/02/2027' }, 'SolAdiantamento.DataFinal'],
    ['SolAdiantamento', { DataPagamento: '12/02/2027' }, null],
    ['ResumoLancamento', { CartaoCorporativo: 'S' }, 'ResumoLancamento.CartaoCorporativo'],
    ['ResumoLancamento', { Devolucao: null, lblPrestacao: 3 }, null],
    ['ResumoValor', { ExibeTaxaNaTabela: 1 }, 'ResumoValor.ExibeTaxaNaTabela'],
    ['ResumoValor', { Escolhido: '2100' }, 'ResumoValor.Escolhido'],
  ])('%s given %j fails at %s', (name, json, path) => {
    expect(failurePath(() => readers[name](json))).toBe(path);
  });

  it.each<[keyof typeof readers, Record<string, unknown>]>([
    ['SolResumo', { ValorTotal: 250.5, Quantidade: 2, Bilhete: null, Moeda: 'BRL' }],
    ['SolRateio', { Percentual: 50, EmpresaRef: { Id: 3 } }],
    [
      'SolAdiantamento',
      { DataInicial: '2024-05-01T00:00:00', DataInclusao: '2024-04-20T10:00:00Z', Valor: 150 },
    ],
    ['ResumoLancamento', { Moeda: 'USD', Adiantamento: 320.75, SomenteAdiantamento: true }],
    ['ResumoValor', { Despesa: 'Aéreo', BestFare: 1981.8, ExibeTaxaNaTabela: false }],
  ])('%s %j reads back what it writes', (name, json) => {
    const record = readers[name](json);
    const { again, json: written } = writeAndRead(readers[name], record);
    expect(again).toStrictEqual(record);
    // Writing the reread record must give the same JSON again, so repeated saving does not alter
    // the data.
    expect(again.toJson()).toStrictEqual(written);
  });

  it('writes the dates of an advance in the ISO form, keeping local and UTC apart', () => {
    const written = SolAdiantamento.fromJson({
      DataInicial: '2024-05-01T00:00:00',
      DataInclusao: '2024-04-20T10:00:00Z',
    }).toJson();
    // DataFinal was not given and is written as null. The other two show that only the date read
    // with a Z is written with one.
    expect([written.DataInicial, written.DataFinal, written.DataInclusao]).toStrictEqual([
      '2024-05-01T00:00:00.000',
      null,
      '2024-04-20T10:00:00.000Z',
    ]);
  });
});
