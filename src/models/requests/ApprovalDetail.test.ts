/*
 * Pins which keys the approval details demand and how strictly each one is read. A minimal answer
 * with the twelve required keys serves as the base; the cases remove, null or replace one key at a
 * time and compare the path at which reading fails. Reading that base alone also shows what the
 * optional fields fall back to.
 */
import { describe, expect, it } from 'vitest';
import { EscolhaResumoModel } from '@/models/choices/EscolhaResumoModel';
import { ApprovalDetail } from './ApprovalDetail';
import { failurePath } from './recordTesting';

/**
 * Two nested records are not empty for different reasons: `MotivoViagemDados` fails without its
 * own `DataInicial`, while the traveller's name is just sample data. The keys of this object also
 * drive the cases below, so a newly required field belongs here.
 */
const required: Record<string, unknown> = {
  ProximosAprovadores: [],
  EscolhaResumoModel: {},
  Viajante: { NomeCompleto: 'Diego Fernandes' },
  MotivoViagemDados: { DataInicial: '2025-06-01T00:00:00' },
  DataIniViagem: '2027-01-07T06:30:00',
  DataFimViagem: '2027-01-08T20:00:00',
  DataCotacao: '2026-12-18T14:00:00',
  DataEscolha: '2026-12-18T14:00:00',
  DataSolicitacao: '2026-12-18T14:00:00',
  SolicitacoesFilhas: [],
  SolRateio: [],
  FeesSolicitacao: [],
};
const read = (changes: Record<string, unknown> = {}) => ApprovalDetail.fromJson({ ...required, ...changes });

describe('ApprovalDetail reading', () => {
  it('reads the twelve required keys with every other list empty and every other value absent', () => {
    const detail = read();
    expect(detail.EscolhaResumoModel).toBeInstanceOf(EscolhaResumoModel);
    // `Departamento` was not in the input, so the '' shows that a nested record applies its own
    // defaults.
    expect(detail.Viajante.Departamento).toBe('');
    const fields = Object.entries(detail as unknown as Record<string, unknown>).filter(
      ([k]) => !(k in required),
    );
    // Filtering down to the offenders, instead of asserting on each field, makes a failure print
    // their names and values.
    expect(fields.filter(([, v]) => v !== null && !(Array.isArray(v) && v.length === 0))).toStrictEqual([]);
    // The names come in the order the record declares them. Optional lists held as any JSON, such
    // as `SolServicoSolicitado`, are null here and therefore not among them.
    expect(fields.filter(([, v]) => Array.isArray(v)).map(([k]) => k)).toStrictEqual([
      'ResumoValores',
      'ResumoLancamentos',
      'SolAereaSolicitado',
      'SolAereaCotado',
      'SolHospedagemSolicitado',
      'SolHospedagemCotado',
      'SolLocacaoSolicitado',
      'SolLocacaoCotado',
      'SolRodoviarioSolicitado',
      'SolRodoviarioCotado',
      'SolAdiantamento',
      'SolResumo',
      'JustificativasViagem',
    ]);
  });

  // `flatMap` removes one level of nesting, leaving a [key, value] pair per case: twelve keys,
  // each once undefined and once null, make 24 cases.
  it.each(Object.keys(required).flatMap((key) => [[key, undefined] as const, [key, null] as const]))(
    'fails without %s (given %s)',
    (key, value) => {
      expect(failurePath(() => read({ [key]: value }))).toBe(`ApprovalDetail.${key}`);
    },
  );

  // `ProximosAprovadores` must be a list but its elements are not checked, so 7 as a name and a
  // bare 'x' pass; `SolRateio` checks each element and fails at `[0]`. A null path means the
  // answer must read.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a whole-valued trip value', { ValorViagem: 1500 }, null],
    ['a trip value as text', { ValorViagem: '1500' }, 'ApprovalDetail.ValorViagem'],
    ['the offers as a list', { EscolhaResumoModel: [] }, 'ApprovalDetail.EscolhaResumoModel'],
    ['next approvers as an object', { ProximosAprovadores: {} }, 'ApprovalDetail.ProximosAprovadores'],
    ['next approvers of any elements', { ProximosAprovadores: [{ NomeCompleto: 7 }, 'x'] }, null],
    ['a split line that is no object', { SolRateio: [60] }, 'ApprovalDetail.SolRateio[0]'],
    [
      'a trip reason without its start',
      { MotivoViagemDados: {} },
      'ApprovalDetail.MotivoViagemDados.DataInicial',
    ],
    ['the traveller as text', { Viajante: 'Diego' }, 'ApprovalDetail.Viajante'],
    ['a traveller with a user id', { Viajante: { UserId: 'U-1010' } }, null],
    ['a note and a code of any kind', { Observacao: 3, CodIntegracao: { a: 1 } }, null],
    ['an expiry that is no date', { DataExpiracao: 'nunca' }, null],
    ['a choice date that is not a date', { DataEscolha: '18/12/2026' }, 'ApprovalDetail.DataEscolha'],
    [
      'a bus list given as an object',
      { SolRodoviarioSolicitado: {} },
      'ApprovalDetail.SolRodoviarioSolicitado',
    ],
    [
      'an offers group without justification',
      { EscolhaResumoModel: { EscolhaResumoLocacaoModels: [{}] } },
      'ApprovalDetail.EscolhaResumoModel.EscolhaResumoLocacaoModels[0].JustificativaModel',
    ],
  ])('%s: %j fails at %s', (_case, changes, path) => {
    expect(failurePath(() => read(changes))).toBe(path);
  });

  it('holds the expiry as the text it came as', () => {
    // The list item parses this same key into a date; here it stays a string, which is why 'nunca'
    // reads above.
    expect(read({ DataExpiracao: '2024-05-01T00:00:00' }).DataExpiracao).toBe('2024-05-01T00:00:00');
  });
});
