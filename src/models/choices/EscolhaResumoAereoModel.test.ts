/*
 * Covers the three nested air records: a summary holds details, a detail holds flights, and a
 * failure deep inside is reported with its path from the outermost record read. Each level has its
 * own table of inputs with either the failing path or the part of the output that matters. Flights
 * need two dates to read at all, so a small builder supplies valid ones and lets a case override
 * them. A last table fixes the complete key order of all three records.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from '@/core/json';
import type { JsonObject } from '@/core/json';
import { EscolhaAereaModel } from './EscolhaAereaModel';
import { EscolhaDetalheAereoModel } from './EscolhaDetalheAereoModel';
import { EscolhaResumoAereoModel } from './EscolhaResumoAereoModel';

type Outcome = { fails: string } | { writes: JsonObject };

/** What reading gives: the path of the failing value, or the written object. */
function outcome(read: () => { toJson(): JsonObject }): Outcome {
  // The callback runs inside the `try`, so errors from reading and from writing are both turned
  // into an outcome.
  try {
    return { writes: read().toJson() };
  } catch (e) {
    if (e instanceof JsonRecordError) return { fails: e.path };
    // Errors of another kind are not outcomes of the data and must fail the test.
    throw e;
  }
}

function check(actual: Outcome, expected: Outcome): void {
  // Failing paths are compared whole. Written objects are compared only on the keys the case
  // lists, so a row about one field need not repeat the others.
  if ('fails' in expected) expect(actual).toStrictEqual(expected);
  else expect(actual).toMatchObject(expected);
}

const dates = { DataBilhete: '2026-12-21T09:14:32', DataExpiracao: '2026-12-23T23:59:00' };
/**
 * The changes are spread last and win over the dates, so `flight({ DataExpiracao: null })` really
 * passes null. A key cannot be left out this way, which is why the case without a ticket date
 * writes its object by hand.
 */
const flight = (changes: Record<string, unknown> = {}) => ({ ...dates, ...changes });

describe('EscolhaResumoAereoModel', () => {
  // The flag is lenient: only JSON `true` gives true, while "true" and 1 become false without an
  // error. The detail lists are lenient about absence, giving an empty list, but not about shape:
  // an object in place of a list fails, and a bad element is reported by its index. An absent
  // justification stays null at this level, whereas a detail fills in a default record.
  it.each<[string, Record<string, unknown>, Outcome]>([
    [
      'an empty object',
      {},
      {
        writes: {
          JustificativaModel: null,
          Justificativa: null,
          JustificativaHorarioModel: {},
          EscolhaDetalheAereoModels: [],
          EscolhaDetalheAereoConsolidadoModels: [],
          BilhetesNaoVoados: null,
          PossuiCamposGerenciais: false,
        },
      },
    ],
    [
      'raw values',
      { Justificativa: 'x', JustificativaHorarioModel: { Hora: 1 } },
      { writes: { Justificativa: 'x', JustificativaHorarioModel: { Hora: 1 } } },
    ],
    ['the flag as JSON true', { PossuiCamposGerenciais: true }, { writes: { PossuiCamposGerenciais: true } }],
    [
      'the flag as the text "true"',
      { PossuiCamposGerenciais: 'true' },
      { writes: { PossuiCamposGerenciais: false } },
    ],
    ['the flag as 1', { PossuiCamposGerenciais: 1 }, { writes: { PossuiCamposGerenciais: false } }],
    [
      'per-leg details as an object',
      { EscolhaDetalheAereoModels: {} },
      { fails: 'EscolhaResumoAereoModel.EscolhaDetalheAereoModels' },
    ],
    [
      'a consolidated detail that is not an object',
      { EscolhaDetalheAereoConsolidadoModels: ['GRU-REC'] },
      { fails: 'EscolhaResumoAereoModel.EscolhaDetalheAereoConsolidadoModels[0]' },
    ],
  ])('%s: %j', (_case, json, expected) => {
    // The read is passed as a function so that its error is thrown inside `outcome` and not while
    // the arguments are evaluated.
    check(
      outcome(() => EscolhaResumoAereoModel.fromJson(json)),
      expected,
    );
  });
});

describe('EscolhaDetalheAereoModel', () => {
  // The flights are the one required part: an empty list is accepted, an absent or null one is
  // refused. A missing justification becomes a record read from an empty object, so its own
  // defaults appear, with null left where a field has none. In the last case the first flight is
  // valid and the second has a text `Bagagem`, giving `EscolhaAereaModels[1].Bagagem`; the path
  // continues with the key and does not repeat the flight record's name.
  it.each<[string, Record<string, unknown>, Outcome]>([
    [
      'no justification: the defaults, written with all their keys',
      { EscolhaAereaModels: [] },
      {
        writes: {
          TrechoId: null,
          BuscaId: null,
          Descricao: null,
          EscolhaAereaModels: [],
          JustificativaModel: {
            SolicitacaoId: '',
            JustificativaId: '',
            AereaId: null,
            CotacaoId: 0,
            TrechoId: 0,
            TipoId: '',
            Descricao: '',
            EmailCopia: null,
          },
          BilhetesNaoVoados: '',
        },
      },
    ],
    ['no flights', { TrechoId: 101 }, { fails: 'EscolhaDetalheAereoModel.EscolhaAereaModels' }],
    ['null flights', { EscolhaAereaModels: null }, { fails: 'EscolhaDetalheAereoModel.EscolhaAereaModels' }],
    [
      'a leg id with a fraction',
      { EscolhaAereaModels: [], TrechoId: 101.5 },
      { fails: 'EscolhaDetalheAereoModel.TrechoId' },
    ],
    [
      'a justification given as text',
      { EscolhaAereaModels: [], JustificativaModel: 'Horário' },
      { fails: 'EscolhaDetalheAereoModel.JustificativaModel' },
    ],
    [
      'a flight that fails',
      { EscolhaAereaModels: [flight(), flight({ Bagagem: '1' })] },
      { fails: 'EscolhaDetalheAereoModel.EscolhaAereaModels[1].Bagagem' },
    ],
  ])('%s: %j', (_case, json, expected) => {
    check(
      outcome(() => EscolhaDetalheAereoModel.fromJson(json)),
      expected,
    );
  });
});

describe('EscolhaAereaModel', () => {
  // Codes turn null into 0 but refuse "2" and 1.5, and amounts accept whole and fractional numbers
  // but no text. `Conexoes` is carried as given, so its default is the text "0" while a number 1
  // stays a number. For dates, a text without zone is written without one, a date alone becomes
  // midnight, and an offset is converted to UTC: 09:14:32 at -03:00 is written as 12:14:32Z. Six
  // fractional digits survive, although a JavaScript `Date` holds milliseconds only, so the field
  // must keep more than a `Date`.
  it.each<[string, Record<string, unknown>, Outcome]>([
    [
      'only the two dates: codes 0 and the given defaults',
      flight(),
      {
        writes: {
          Bagagem: 0,
          Reembolso: 0,
          AlteracaoVoo: 0,
          CotacaoId: null,
          Escolhido: null,
          DataBilhete: '2026-12-21T09:14:32.000',
          DataExpiracao: '2026-12-23T23:59:00.000',
          CiaAereaNome: '',
          Conexoes: '0',
          Equipamento: '0',
          ValorTotal: null,
          MoeExiMoeda: '',
          identificador: null,
        },
      },
    ],
    [
      'codes given as null',
      flight({ Bagagem: null, Reembolso: null }),
      { writes: { Bagagem: 0, Reembolso: 0 } },
    ],
    ['a code given as text', flight({ Reembolso: '2' }), { fails: 'EscolhaAereaModel.Reembolso' }],
    ['a code with a fraction', flight({ AlteracaoVoo: 1.5 }), { fails: 'EscolhaAereaModel.AlteracaoVoo' }],
    [
      'a whole-valued amount',
      flight({ ValorTotal: 1349, TaxaTua: 0.5 }),
      { writes: { ValorTotal: 1349, TaxaTua: 0.5 } },
    ],
    [
      'an amount given as text',
      flight({ ValorTotal: '1.287,40' }),
      { fails: 'EscolhaAereaModel.ValorTotal' },
    ],
    ['connections given as a number', flight({ Conexoes: 1 }), { writes: { Conexoes: 1 } }],
    ['the quote id given as a number', flight({ CotacaoId: 9001 }), { fails: 'EscolhaAereaModel.CotacaoId' }],
    ['a flag given as text', flight({ Escolhido: 'true' }), { fails: 'EscolhaAereaModel.Escolhido' }],
    ['a carried number', flight({ identificador: '03' }), { writes: { identificador: '03' } }],
    ['no ticket date', { DataExpiracao: dates.DataExpiracao }, { fails: 'EscolhaAereaModel.DataBilhete' }],
    ['a null expiry date', flight({ DataExpiracao: null }), { fails: 'EscolhaAereaModel.DataExpiracao' }],
    [
      'a date in day-first form',
      flight({ DataBilhete: '21/12/2026' }),
      { fails: 'EscolhaAereaModel.DataBilhete' },
    ],
    [
      'a date as a number',
      flight({ DataBilhete: 1798200000000 }),
      { fails: 'EscolhaAereaModel.DataBilhete' },
    ],
    [
      'a date alone',
      flight({ DataBilhete: '2026-12-21' }),
      { writes: { DataBilhete: '2026-12-21T00:00:00.000' } },
    ],
    [
      'a blank before the time',
      flight({ DataBilhete: '2026-12-21 09:14' }),
      { writes: { DataBilhete: '2026-12-21T09:14:00.000' } },
    ],
    [
      'a UTC time',
      flight({ DataBilhete: '2026-12-21T12:14:32Z' }),
      { writes: { DataBilhete: '2026-12-21T12:14:32.000Z' } },
    ],
    [
      'an offset',
      flight({ DataBilhete: '2026-12-21T09:14:32-03:00' }),
      { writes: { DataBilhete: '2026-12-21T12:14:32.000Z' } },
    ],
    [
      'microseconds',
      flight({ DataBilhete: '2026-12-21T09:14:32.481207' }),
      { writes: { DataBilhete: '2026-12-21T09:14:32.481207' } },
    ],
  ])('%s: %j', (_case, json, expected) => {
    // Unlike in the flag of the summary, a wrong type here is an error: `Escolhido` given as
    // "true" fails.
    check(
      outcome(() => EscolhaAereaModel.fromJson(json)),
      expected,
    );
  });
});

describe('air records write their keys in order', () => {
  // Each record gets the smallest input it accepts: an empty object, an empty flight list, or the
  // two dates. The reads are functions because the table is built while tests are collected; a
  // failing read then breaks its own case and not the whole file.
  it.each<[string, () => { toJson(): JsonObject }, string]>([
    [
      'EscolhaResumoAereoModel',
      () => EscolhaResumoAereoModel.fromJson({}),
      'JustificativaModel Justificativa JustificativaHorarioModel EscolhaDetalheAereoModels ' +
        'EscolhaDetalheAereoConsolidadoModels BilhetesNaoVoados PossuiCamposGerenciais',
    ],
    [
      'EscolhaDetalheAereoModel',
      () => EscolhaDetalheAereoModel.fromJson({ EscolhaAereaModels: [] }),
      'TrechoId BuscaId Descricao EscolhaAereaModels JustificativaModel BilhetesNaoVoados',
    ],
    [
      'EscolhaAereaModel',
      () => EscolhaAereaModel.fromJson(flight()),
      'Bagagem Reembolso AlteracaoVoo BilhetesNaoVoados EscolhidoOfertado SolicitacaoId AereaId BuscaId ' +
        'TrechoId GrupoId CotacaoId Escolhido Reservado Emitido EmitidoOnline WebServiceId Localizador ' +
        'LocalizadorGDS Bilhete DataBilhete DataExpiracao Expirado CiaAereaImagem CiaAereaSigla CiaAereaNome ' +
        'CiaAereaOperadoraSigla CiaAereaOperadoraNome NroVoo OrigemSigla OrigemNome DestinoSigla DestinoNome ' +
        'Data Hora Escala Conexao Conexoes Compartimento Equipamento MoedaBilhete Valores ValorTotal ' +
        'ValorAssentoPago Observacao MoeExiValorTotal MoeExiMoeda IndexCombinado PrecoTexto Taxas ValorBilhete ' +
        'ValorBilheteReferencia ValorTaxas ValorTarifaAdministrativa TaxaTua TaxaIva OutrosImpostos ' +
        'CambioBilhete CambioTaxa MoedaTaxa BloqueiaEmissaoOnline FranquiaBagagem MoedaTotal BilhetesReemissao ' +
        'NomeBrandedFares MoedaSiglaCliente identificador',
    ],
  ])('%s', (_name, read, keys) => {
    // The array comparison is exact, so a new, renamed or moved field in a record must be matched
    // in its key list.
    expect(Object.keys(read().toJson())).toStrictEqual(keys.split(' '));
  });
});
