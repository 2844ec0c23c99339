/*
 * Checks the reading and writing of car rental records, both requested and quoted. An empty quoted
 * rental shows the defaults, and two tables then compare the path at which fromJson fails, null
 * meaning that it reads. The remaining tests cover an agent given as an empty object, the dropped
 * total currency, the two written date forms and the round trip through writeAndRead.
 */
import { describe, expect, it } from 'vitest';
import { LocacaoOfertado, SolLocacaoCotado, SolLocacaoSolicitado } from './SolLocacaoCotado';
import { failurePath, writeAndRead } from './recordTesting';

describe('car rental records', () => {
  // No key of a quoted rental is required, so an empty object is enough to read one.
  it('reads an empty quoted rental with three empty lists and writes them as arrays', () => {
    const written = SolLocacaoCotado.fromJson({}).toJson();
    const lists = ['JustificativasTrecho', 'LocacaoOfertado', 'FeesTrecho'];
    expect(lists.map((k) => written[k])).toStrictEqual([[], [], []]);
    // Keeps the entries outside the three lists that are not null and expects none. Comparing with
    // an empty array, not a count, makes a failure show the offending keys and values.
    expect(Object.entries(written).filter(([k, v]) => !lists.includes(k) && v !== null)).toStrictEqual([]);
  });

  // The list kinds differ in what they check: FeesTrecho takes entries of any kind but must itself
  // be a list, so a text fails at the field, while JustificativasTrecho also reads its entries, so
  // a bare text fails at [0]. Voucher is declared as any JSON and accepts a number.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an agent given as text', { Atendente: 'Renata' }, 'SolLocacaoCotado.Atendente'],
    [
      'an agent whose name is a number',
      { Atendente: { NomeCompleto: 1 } },
      'SolLocacaoCotado.Atendente.NomeCompleto',
    ],
    ['a whole daily rate', { ValorDiaria: 120 }, null],
    ['a daily rate as text', { ValorDiaria: '120,00' }, 'SolLocacaoCotado.ValorDiaria'],
    ['days with a fraction', { QtdDiaria: 3.5 }, 'SolLocacaoCotado.QtdDiaria'],
    [
      'a free-cancellation date that is not a date',
      { DataCancelamento: 'amanhã' },
      'SolLocacaoCotado.DataCancelamento',
    ],
    ['a voucher given as a number', { Voucher: 558213 }, null],
    ['fees given as text', { FeesTrecho: 'nenhuma' }, 'SolLocacaoCotado.FeesTrecho'],
    [
      'a justification that is no object',
      { JustificativasTrecho: ['preço'] },
      'SolLocacaoCotado.JustificativasTrecho[0]',
    ],
    [
      'an offered car whose total is text',
      { LocacaoOfertado: [{ ValorTotal: '561' }] },
      'SolLocacaoCotado.LocacaoOfertado[0].ValorTotal',
    ],
  ])('a quoted rental with %s: %j fails at %s', (_case, json, path) => {
    expect(failurePath(() => SolLocacaoCotado.fromJson(json))).toBe(path);
  });

  // Locadora may be an object here because a requested rental declares it as any JSON; the quoted
  // rental declares it as text.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing', {}, null],
    ['a pick-up that is not a date', { DataRetirada: '09/02/2027' }, 'SolLocacaoSolicitado.DataRetirada'],
    ['a cancellation date null', { DataCancelamento: null }, null],
    ['a rental company of any kind', { Locadora: { Codigo: 'NE' } }, null],
    ['a pick-up address as a number', { EnderecoRetirada: 1 }, 'SolLocacaoSolicitado.EnderecoRetirada'],
  ])('a requested rental with %s fails at %s', (_case, json, path) => {
    expect(failurePath(() => SolLocacaoSolicitado.fromJson(json))).toBe(path);
  });

  // An empty object counts as no agent, so it is written back as null and not as an object. The
  // third column is the expected name, with null meaning that no agent is expected.
  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, null],
    ['null', null, null],
    ['a person', { NomeCompleto: 'Renata Quintela' }, 'Renata Quintela'],
  ])('reads an agent given as %s and writes it back', (_case, agent, name) => {
    const rental = SolLocacaoCotado.fromJson({ Atendente: agent });
    expect(rental.Atendente?.NomeCompleto ?? null).toBe(name);
    const written = rental.toJson().Atendente;
    // Departamento was not in the input, yet it is written as the empty text. A partial match
    // leaves the other keys of the person out of this test.
    if (name === null) expect(written).toBeNull();
    else expect(written).toMatchObject({ NomeCompleto: name, Departamento: '' });
  });

  it('drops "MoedaTotal" and writes local and UTC dates apart', () => {
    const written = SolLocacaoCotado.fromJson({
      MoedaTotal: 'BRL',
      DataCancelamento: '2024-03-04T18:00:00',
    }).toJson();
    expect(written).not.toHaveProperty('MoedaTotal');
    // A date given without a zone is written without one, only gaining milliseconds; the UTC date
    // below keeps its Z. Mixing the two forms would move the moment by the local offset.
    expect(written.DataCancelamento).toBe('2024-03-04T18:00:00.000');
    expect(
      SolLocacaoSolicitado.fromJson({ DataRetirada: '2024-03-05T12:00:00Z' }).toJson().DataRetirada,
    ).toBe('2024-03-05T12:00:00.000Z');
  });

  // Fees need no special handling in this round trip, since their empty list is set on reading and
  // so is the same before and after.
  it.each<[string, (j: unknown) => { toJson(): unknown }, Record<string, unknown>]>([
    [
      'SolLocacaoCotado',
      (j) => SolLocacaoCotado.fromJson(j),
      { Voucher: 558213, FeesTrecho: [{ Valor: 9.9 }] },
    ],
    [
      'SolLocacaoSolicitado',
      (j) => SolLocacaoSolicitado.fromJson(j),
      { DataDevolucao: '2027-02-12T16:00:00' },
    ],
    ['LocacaoOfertado', (j) => LocacaoOfertado.fromJson(j), { Categoria: 'Compacto', ValorTotal: 561 }],
  ])('%s reads back what it writes', (_name, read, json) => {
    const record = read(json);
    expect(writeAndRead(read, record).again).toStrictEqual(record);
  });
});
