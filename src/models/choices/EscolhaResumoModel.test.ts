/*
 * Tests how the offers of one request are read from JSON and written back. Reads go through
 * `fromJson`, and the result is judged either by what `toJson` gives or by the path carried in the
 * `JsonRecordError` of a failed read. The hand-written rows cover defaults, rejected types and
 * fields carried unchecked. The fixture files then send larger documents through text twice, to
 * show that a second read and write change nothing. Key order has its own block, because object
 * equality does not look at it.
 */
import { describe, expect, it } from 'vitest';
import { JsonRecordError, parseJson, stringifyJson } from '@/core/json';
import { EscolhaResumoDetalhesModels } from './EscolhaResumoDetalhesModels';
import { EscolhaResumoModel } from './EscolhaResumoModel';
import { EscolhaRodoviarioModel } from './EscolhaRodoviarioModel';

/** The path of the value that failed the read, or null when it succeeded. */
function failurePath(read: () => unknown): string | null {
  // Turns a thrown error into a value, so that failing and succeeding reads can share one table: a
  // path means failure there, null means the read went through.
  try {
    read();
    return null;
  } catch (e) {
    // Only a failed record read has a path to compare. Any other error is thrown on, so a
    // programming mistake shows up with its own message instead of as a wrong path.
    if (e instanceof JsonRecordError) return e.path;
    throw e;
  }
}

/**
 * The smallest group that can be read: `JustificativaModel` is required, and an empty object is
 * enough for it. The changes are spread last, so a case can replace even that key, as the row with
 * a null justification does.
 */
const group = (changes: Record<string, unknown> = {}) => ({ JustificativaModel: {}, ...changes });

describe('EscolhaResumoModel', () => {
  // The strict comparison also fails on a missing or extra key, so a field added to the record
  // must be added here. Most absent fields are written as null; lists come back empty, the two
  // flags with a default come back false, and `JustificativaHorarioModel` comes back as an empty
  // object.
  it('reads an empty object as a record without products, and writes every key back', () => {
    const offers = EscolhaResumoModel.fromJson({});
    expect(offers.toJson()).toStrictEqual({
      PermissaoAcesso: null,
      SolicitacaoId: null,
      StatusViagem: null,
      DadosAprovacaoModel: null,
      EstruturaPorListas: null,
      AprovadorModel: null,
      AprovadoresListaModels: null,
      DesabilitarCampoAprovacao: null,
      EstruturaAprovacaoFinalizada: null,
      PermiteEscolha: null,
      EscolhaPorEmailInvalidaMensagem: null,
      EscolhaPorEmailInvalida: null,
      EscolhaResumoAereoModel: {
        JustificativaModel: null,
        Justificativa: null,
        JustificativaHorarioModel: {},
        EscolhaDetalheAereoModels: [],
        EscolhaDetalheAereoConsolidadoModels: [],
        BilhetesNaoVoados: null,
        PossuiCamposGerenciais: false,
      },
      EscolhaResumoHospedagemModels: [],
      EscolhaResumoLocacaoModels: [],
      EscolhaResumoServicoModels: [],
      EscolhaResumoRodoviarioModels: [],
      EscolhaResumoAdiantamentoModel: [],
      CodigoAutorizacao: null,
      EmailCopia: null,
      ExibeSaldoOrcamentario: null,
      AprovacaoPorRateio: null,
      OfertadosProvedor: false,
    });
    // An explicit null for the air part takes the same default as an absent key, so callers can
    // reach its lists without a null check.
    expect(EscolhaResumoModel.fromJson({ EscolhaResumoAereoModel: null }).toJson()).toStrictEqual(
      offers.toJson(),
    );
  });

  // Each row gives a label, the JSON and the expected path, with null for a read that must
  // succeed. Paths start at the outermost record and count list items from zero: of two groups
  // where only the second lacks its justification, the failure is at `[1].JustificativaModel`.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a flag given as text', { PermissaoAcesso: 'true' }, 'EscolhaResumoModel.PermissaoAcesso'],
    [
      'a flag given as a number',
      { DesabilitarCampoAprovacao: 1 },
      'EscolhaResumoModel.DesabilitarCampoAprovacao',
    ],
    [
      'a flag given as text',
      { EstruturaAprovacaoFinalizada: 'N' },
      'EscolhaResumoModel.EstruturaAprovacaoFinalizada',
    ],
    ['a flag given as text', { PermiteEscolha: 'S' }, 'EscolhaResumoModel.PermiteEscolha'],
    [
      'a flag given as a number',
      { EscolhaPorEmailInvalida: 0 },
      'EscolhaResumoModel.EscolhaPorEmailInvalida',
    ],
    ['a flag given as a list', { ExibeSaldoOrcamentario: [] }, 'EscolhaResumoModel.ExibeSaldoOrcamentario'],
    ['a flag given as text', { AprovacaoPorRateio: 'false' }, 'EscolhaResumoModel.AprovacaoPorRateio'],
    ['a flag given as text', { OfertadosProvedor: 'false' }, 'EscolhaResumoModel.OfertadosProvedor'],
    ['the request id given as a number', { SolicitacaoId: 48213 }, 'EscolhaResumoModel.SolicitacaoId'],
    [
      'an integer given with a fraction',
      { EstruturaPorListas: 1.5 },
      'EscolhaResumoModel.EstruturaPorListas',
    ],
    ['an integer given as text', { EstruturaPorListas: '1' }, 'EscolhaResumoModel.EstruturaPorListas'],
    ['an integer', { EstruturaPorListas: 2 }, null],
    ['raw fields of any kind', { StatusViagem: 3, AprovadorModel: 'x', CodigoAutorizacao: [1] }, null],
    [
      'the air part given as a list',
      { EscolhaResumoAereoModel: [] },
      'EscolhaResumoModel.EscolhaResumoAereoModel',
    ],
    [
      'a group list given as an object',
      { EscolhaResumoLocacaoModels: {} },
      'EscolhaResumoModel.EscolhaResumoLocacaoModels',
    ],
    [
      'a group without justification',
      { EscolhaResumoHospedagemModels: [group(), { Descricao: 'x' }] },
      'EscolhaResumoModel.EscolhaResumoHospedagemModels[1].JustificativaModel',
    ],
    [
      'a group whose justification is null',
      { EscolhaResumoRodoviarioModels: [group({ JustificativaModel: null })] },
      'EscolhaResumoModel.EscolhaResumoRodoviarioModels[0].JustificativaModel',
    ],
    [
      'an offer whose total is text',
      { EscolhaResumoHospedagemModels: [group({ EscolhaHospedagemModels: [{}, { ValorTotal: '389,00' }] })] },
      'EscolhaResumoModel.EscolhaResumoHospedagemModels[0].EscolhaHospedagemModels[1].ValorTotal',
    ],
    [
      'a flight without its ticket date',
      {
        EscolhaResumoAereoModel: {
          EscolhaDetalheAereoConsolidadoModels: [{ EscolhaAereaModels: [{ DataExpiracao: '2027-01-01' }] }],
        },
      },
      'EscolhaResumoModel.EscolhaResumoAereoModel.EscolhaDetalheAereoConsolidadoModels[0].EscolhaAereaModels[0].DataBilhete',
    ],
  ])('%s: %j fails at %s', (_case, json, path) => {
    // The read is passed as a function so that it runs inside the `try` of `failurePath`.
    expect(failurePath(() => EscolhaResumoModel.fromJson(json))).toBe(path);
  });

  // These two keys are not checked for shape. Their default is a list, yet an object or a plain
  // text must come back exactly as it was read.
  it.each([
    ['EscolhaResumoServicoModels', { Servico: 'Traslado' }],
    ['EscolhaResumoServicoModels', [{ ServicoId: 1 }]],
    ['EscolhaResumoAdiantamentoModel', [{ Valor: 600 }]],
    ['EscolhaResumoAdiantamentoModel', 'none'],
  ])('carries %s as read: %j', (key, value) => {
    expect(EscolhaResumoModel.fromJson({ [key]: value }).toJson()[key]).toStrictEqual(value);
  });
});

describe('EscolhaResumoDetalhesModels', () => {
  // Required means present and not null, not filled in: the empty object is accepted and its own
  // fields take their defaults, such as 0 for `CotacaoId` and null for `AereaId`.
  it('reads a group with an empty justification object as the justification with its defaults', () => {
    const read = EscolhaResumoDetalhesModels.fromJson(group({ TrechoId: 201 }));
    expect(read.toJson()).toStrictEqual({
      TrechoId: 201,
      Descricao: null,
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
      EscolhaHospedagemModels: [],
      EscolhaLocacaoModels: [],
      EscolhaRodoviarioModels: [],
    });
  });

  it('keeps the chosen bus offer through a write and a read', () => {
    const read = EscolhaResumoDetalhesModels.fromJson(
      group({ EscolhaRodoviarioModels: [{ CiaOperadora: 'Expresso Litoral Nordeste' }, {}] }),
    );
    // Only the second of the two offers is changed, so the comparison below also shows that the
    // choice stays at its index and does not spread to the first.
    read.EscolhaRodoviarioModels[1].Escolhido = true;
    read.EscolhaRodoviarioModels[1].identificador = '01';
    // Goes through real JSON text rather than handing the object straight back, as a stored or
    // sent document would.
    const written = parseJson(stringifyJson(read.toJson())) as Record<string, unknown>;
    // Guards the key's spelling: written with a small first letter, the list would not be found by
    // the next read and would fall back to empty, losing the choice.
    expect(written).not.toHaveProperty('escolhaRodoviarioModels');
    const again = EscolhaResumoDetalhesModels.fromJson(written);
    expect(
      again.EscolhaRodoviarioModels.map((o) => [o.CiaOperadora, o.Escolhido, o.identificador]),
    ).toStrictEqual([
      ['Expresso Litoral Nordeste', false, ''],
      ['', true, '01'],
    ]);
    // List items must be records again, not plain objects with the same fields.
    expect(again.EscolhaRodoviarioModels[1]).toBeInstanceOf(EscolhaRodoviarioModel);
  });
});

describe('offers records write their keys in order', () => {
  // The reads are wrapped in functions so that they run inside the test, not while the table is
  // built. The group record starts from `group()` because an empty object would fail on its
  // required justification.
  it.each<[string, () => { toJson(): Record<string, unknown> }, string]>([
    [
      'EscolhaResumoModel',
      () => EscolhaResumoModel.fromJson({}),
      'PermissaoAcesso SolicitacaoId StatusViagem DadosAprovacaoModel EstruturaPorListas AprovadorModel ' +
        'AprovadoresListaModels DesabilitarCampoAprovacao EstruturaAprovacaoFinalizada PermiteEscolha ' +
        'EscolhaPorEmailInvalidaMensagem EscolhaPorEmailInvalida EscolhaResumoAereoModel ' +
        'EscolhaResumoHospedagemModels EscolhaResumoLocacaoModels EscolhaResumoServicoModels ' +
        'EscolhaResumoRodoviarioModels EscolhaResumoAdiantamentoModel CodigoAutorizacao EmailCopia ' +
        'ExibeSaldoOrcamentario AprovacaoPorRateio OfertadosProvedor',
    ],
    [
      'EscolhaResumoDetalhesModels',
      () => EscolhaResumoDetalhesModels.fromJson(group()),
      'TrechoId Descricao JustificativaModel EscolhaHospedagemModels EscolhaLocacaoModels EscolhaRodoviarioModels',
    ],
  ])('%s', (_name, read, keys) => {
    // Comparing the keys as an array makes their order count.
    expect(Object.keys(read().toJson())).toStrictEqual(keys.split(' '));
  });
});

/**
 * Loaded eagerly because `it.each` needs the entries while the tests are being collected. The raw
 * query gives the file's text, leaving the parsing to `parseJson`.
 */
const fixtures = import.meta.glob<string>('/sandbox/fixtures/choices-*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

describe('offers fixtures', () => {
  // The written text is not compared with the fixture itself, since a write also fills in keys the
  // file may leave out. What must hold is that writing and reading again gives equal records and
  // the same text.
  it.each(Object.entries(fixtures))('%s reads back what its record writes', (_name, text) => {
    const offers = EscolhaResumoModel.fromJson(parseJson(text));
    const written = stringifyJson(offers.toJson());
    const again = EscolhaResumoModel.fromJson(parseJson(written));
    expect(again).toStrictEqual(offers);
    expect(stringifyJson(again.toJson())).toBe(written);
  });

  // The expected counts follow the order of the array: 2 per-leg details, 1 consolidated detail, 2
  // hotel groups, then 2 car offers and 3 bus offers, each counted within the first group of its
  // product.
  it('hold every product: air per leg and consolidated, two hotel groups, car rental and bus', () => {
    const offers = EscolhaResumoModel.fromJson(parseJson(fixtures['/sandbox/fixtures/choices-full.json']));
    const air = offers.EscolhaResumoAereoModel;
    expect([
      air.EscolhaDetalheAereoModels.length,
      air.EscolhaDetalheAereoConsolidadoModels.length,
      offers.EscolhaResumoHospedagemModels.length,
      offers.EscolhaResumoLocacaoModels[0].EscolhaLocacaoModels.length,
      offers.EscolhaResumoRodoviarioModels[0].EscolhaRodoviarioModels.length,
    ]).toStrictEqual([2, 1, 2, 2, 3]);
  });
});
