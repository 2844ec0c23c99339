/*
 * Pins how one item of the request lists is read, held and written, and when its trip counts as
 * ended. Most cases start from the five dates an item cannot do without and change one key, then
 * look either at the path of the failure or at the value held and written. The written form
 * matters as much as the held one, since an item must survive being written and read again. The
 * `isFinalized` cases replace the global clock and put it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/core/DateTime';
import { TravelStatusEnum } from '@/utils/enums/TravelStatusEnum';
import { Approval } from './Approval';
import { failurePath, writeAndRead } from './recordTesting';

/**
 * The smallest input that reads. The fractions differ on purpose: `.35` must come back as `.350`,
 * and whole seconds gain `.000`.
 */
const dates = {
  DataInicial: '2027-01-18T07:00:00',
  DataFinal: '2027-01-22T18:30:00',
  DataExpiracao: '0001-01-01T00:00:00',
  DataAlteracao: '2026-12-18T16:40:02.35',
  DataInclusao: '2026-12-14T09:12:44',
};
/**
 * Changes are spread last, so a key given as undefined overrides its date and reads as missing.
 */
const read = (changes: Record<string, unknown> = {}) => Approval.fromJson({ ...dates, ...changes });

describe('Approval reading', () => {
  it('reads an object of the five dates with its defaults and writes every key back', () => {
    // `toStrictEqual` tells an undefined key from a null one, so each absent value has to be
    // written as an explicit null. Counters fall back to 0, the default texts to '' and the typed
    // lists to [].
    expect(read().toJson()).toStrictEqual({
      NroSolic: null,
      SolicitacaoId: null,
      StatusViagem: null,
      StatusDespesa: null,
      Viajante: null,
      ViajanteId: null,
      EmpresaId: null,
      Trechos: null,
      DataInicial: '2027-01-18T07:00:00.000',
      DataFinal: '2027-01-22T18:30:00.000',
      DataExpiracao: '0001-01-01T00:00:00.000',
      DataAlteracao: '2026-12-18T16:40:02.350',
      DataInclusao: '2026-12-14T09:12:44.000',
      QtdAereo: 0,
      QtdHospedagem: 0,
      QtdLocacao: 0,
      QtdServico: 0,
      QtdAdiantamento: 0,
      QtdReembolso: 0,
      QtdRodoviario: 0,
      Cidade: '',
      CidadeDestino: '',
      CidadeOrigem: '',
      Arquivado: null,
      MotivoViagem: '',
      ValorViagem: null,
      MoedaViagem: '',
      StatusViagemDescricao: null,
      StatusDespesaDescricao: null,
      SolicitacaoAereaTrecho: [],
      SolicitacaoHospedagemTrecho: [],
      SolicitacaoLocacaoTrecho: [],
      ProximosAprovadores: [],
      SolicitacaoRodoviarioTrecho: null,
      SolicitacaoServicoTrecho: null,
    });
  });

  // The third column is the path of the expected failure, or null when the item must read. List
  // positions in a path count from 0, so a bad second stay is reported at `[1]`.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a counter given as null reads 0', { QtdAereo: null }, null],
    ['a whole counter written with a fraction', { QtdAereo: 2.0 }, null],
    ['a counter with a fraction', { QtdAereo: 2.5 }, 'Approval.QtdAereo'],
    ['a counter given as text', { QtdRodoviario: '2' }, 'Approval.QtdRodoviario'],
    ['a whole-valued amount', { ValorViagem: 1500 }, null],
    ['an amount given as text', { ValorViagem: '1500,00' }, 'Approval.ValorViagem'],
    ['the request number given as text', { NroSolic: '48190' }, 'Approval.NroSolic'],
    ['a status given as a number', { StatusViagem: 3 }, 'Approval.StatusViagem'],
    ['a second status given as a number', { StatusDespesa: 4 }, 'Approval.StatusDespesa'],
    ['a date nothing reads, missing', { DataAlteracao: undefined }, 'Approval.DataAlteracao'],
    ['a required date given as null', { DataFinal: null }, 'Approval.DataFinal'],
    ['a date that is not a date', { DataInicial: 'amanhã' }, 'Approval.DataInicial'],
    ['a date given as a number', { DataInclusao: 20261214 }, 'Approval.DataInclusao'],
    ['a default text given as a number', { CidadeDestino: 7 }, 'Approval.CidadeDestino'],
    ['a list given as an object', { ProximosAprovadores: {} }, 'Approval.ProximosAprovadores'],
    [
      'a list element that is no object',
      { SolicitacaoAereaTrecho: ['GRU'] },
      'Approval.SolicitacaoAereaTrecho[0]',
    ],
    [
      'nights with a fraction',
      { SolicitacaoHospedagemTrecho: [{ QtdeDiarias: 2 }, { QtdeDiarias: 1.5 }] },
      'Approval.SolicitacaoHospedagemTrecho[1].QtdeDiarias',
    ],
    [
      'a locator given as a number',
      { SolicitacaoAereaTrecho: [{ Localizador: 123 }] },
      'Approval.SolicitacaoAereaTrecho[0].Localizador',
    ],
  ])('%s: %j fails at %s', (_case, changes, path) => {
    expect(failurePath(() => read(changes))).toBe(path);
  });

  // `StatusDespesa` is matched by exact member name, so 'emi' and 'PEN' are held as null and their
  // text is gone on writing. `StatusViagem` is plain text and keeps whatever came, even ''.
  it.each<[string, unknown, unknown, unknown]>([
    // key, value given, value held, value written
    ['StatusDespesa', 'EMI', TravelStatusEnum.EMI, 'EMI'],
    ['StatusDespesa', 'emi', null, null],
    ['StatusDespesa', 'PEN', null, null],
    ['StatusViagem', 'CAN', 'CAN', 'CAN'],
    ['StatusViagem', '', '', ''],
    ['Arquivado', 1, 1, 1],
    ['Arquivado', 0, 0, 0],
    ['ValorViagem', 1500, 1500, 1500],
    ['ValorViagem', 2345.67, 2345.67, 2345.67],
    ['Cidade', null, '', ''],
    ['SolicitacaoAereaTrecho', null, [], []],
    ['SolicitacaoRodoviarioTrecho', [{ TrechoId: 'RT-1' }], [{ TrechoId: 'RT-1' }], [{ TrechoId: 'RT-1' }]],
    ['StatusViagemDescricao', 12, 12, 12],
  ])('%s given %j holds %j and writes %j', (key, given, held, written) => {
    const item = read({ [key]: given });
    expect((item as unknown as Record<string, unknown>)[key]).toStrictEqual(held);
    expect(item.toJson()[key]).toStrictEqual(written);
  });

  // A text without a zone stays local and is written without Z. One with an offset becomes UTC:
  // 10:00 at -03:00 is written as 13:00Z. A seventh fraction digit is cut, not rounded, so
  // .1234567 gives .123456.
  it.each([
    ['2024-03-05T10:00:00', '2024-03-05T10:00:00.000', false],
    ['2024-03-05T13:00:00Z', '2024-03-05T13:00:00.000Z', true],
    ['2024-03-05T10:00:00-03:00', '2024-03-05T13:00:00.000Z', true],
    ['2024-03-05', '2024-03-05T00:00:00.000', false],
    ['2024-03-05T10:00:00.1234567', '2024-03-05T10:00:00.123456', false],
  ])('reads the date %s and writes %s, reading back the same value', (given, written, isUtc) => {
    const item = read({ DataInicial: given });
    expect(item.DataInicial.isUtc).toBe(isUtc);
    const { again, json } = writeAndRead((j) => Approval.fromJson(j), item);
    expect((json as Record<string, unknown>).DataInicial).toBe(written);
    // The written text may differ from the given one, so the check that counts is that the second
    // read holds the same value as the first.
    expect(again.DataInicial).toStrictEqual(item.DataInicial);
  });

  it('writes no key the table does not name', () => {
    expect(read({ PossuiAnexo: true }).toJson()).not.toHaveProperty('PossuiAnexo');
  });

  it('reads an array of items in order and fails it as a whole on one bad element', () => {
    const items = Approval.listFromJson([
      { ...dates, NroSolic: 2 },
      { ...dates, NroSolic: 1 },
    ]);
    // 2 stays ahead of 1: reading keeps the order of the array and does not sort.
    expect(items.map((i) => i.NroSolic)).toStrictEqual([2, 1]);
    expect(failurePath(() => Approval.listFromJson([dates, { ...dates, DataFinal: null }]))).toBe(
      'Approval[1].DataFinal',
    );
  });
});

describe('Approval.isFinalized', () => {
  // The clock is shared by everything that calls `DateTime.now()`, so a time left set would leak
  // into later tests.
  afterEach(() => DateTime.resetClock());

  // The clock answers milliseconds, so microseconds go in as a fraction: 1 µs adds 0.001. A double
  // of this size still resolves steps of about 0.0002, so that single microsecond is not lost.
  const at = (iso: string, microseconds = 0) => {
    const ms = DateTime.parse(iso).millisecondsSinceEpoch;
    DateTime.setClock(() => ms + microseconds / 1000);
  };

  // The boundary is strict: at exactly 18:00:00 the trip has not ended, one microsecond later it
  // has. 17:59:59 plus 999,999 µs is still one microsecond short. The rows ending in Z hold only
  // where local time is UTC-3; the others compare two local times.
  it.each<[string, string, number, boolean]>([
    ['2026-12-22T18:00:00', '2026-12-21T10:00:00', 0, false],
    ['2026-12-22T18:00:00', '2026-12-22T18:00:00', 0, false],
    ['2026-12-22T18:00:00', '2026-12-22T18:00:00', 1, true],
    ['2026-12-22T18:00:00', '2026-12-22T17:59:59', 999_999, false],
    // The end given as a UTC instant compares as an instant: 21:00Z is 18:00 in São Paulo.
    ['2026-12-22T21:00:00Z', '2026-12-22T18:00:00', 1, true],
    ['2026-12-22T21:00:00Z', '2026-12-22T17:30:00', 0, false],
  ])('ending %s, at %s plus %d µs: %s', (end, now, micros, finalized) => {
    const item = read({ DataFinal: end });
    at(now, micros);
    expect(item.isFinalized).toBe(finalized);
  });
});
