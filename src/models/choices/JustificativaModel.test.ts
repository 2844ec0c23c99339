/*
 * Tests the justification and choice-rule records: which JSON they accept, what they write back
 * and in which order. A table drives most cases through one helper that turns a read into either
 * the written JSON or the path of the failure. Rows for the rules record start from a complete
 * fixture and change one key, so a failure can only come from that key. Equality of justification
 * reasons is tested apart, because the drop-down depends on it ignoring one field.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '@/core/cubit';
import { JsonRecordError, parseJson, stringifyJson } from '@/core/json';
import type { JsonObject } from '@/core/json';
import { JustificativaEscolha } from './JustificativaEscolha';
import { JustificativaModel } from './JustificativaModel';
import { RegrasJustificativa } from './RegrasJustificativa';
import { SolicitationChoiceRules } from './SolicitationChoiceRules';

/**
 * The keys double as the record names in the tables, and `Name` is derived from them, so a
 * misspelt name in a row fails type checking.
 */
const records = { JustificativaModel, JustificativaEscolha, RegrasJustificativa, SolicitationChoiceRules };
type Name = keyof typeof records;

/**
 * Exactly one of the two keys is present, and the table test uses `fails` to tell them apart.
 */
type Outcome = { fails: string } | { writes: JsonObject };

/**
 * Reads and writes in one step, so a row can state its expectation without caring which of the two
 * would throw.
 */
function outcome(name: Name, json: unknown): Outcome {
  try {
    return { writes: records[name].fromJson(json).toJson() };
  } catch (e) {
    // Errors without a record path are not an expected outcome and are passed on, so they fail the
    // test with their own message.
    if (e instanceof JsonRecordError) return { fails: e.path };
    throw e;
  }
}

/**
 * Both patterns land in one map keyed by full path. The round-trip test below later uses that path
 * to decide which record a file belongs to.
 */
const fixtures = import.meta.glob<string>(
  ['/sandbox/fixtures/justification-*.json', '/sandbox/fixtures/choice-rules*.json'],
  { query: '?raw', import: 'default', eager: true },
);
/**
 * Takes the bare file name and adds the folder and extension that the map's keys carry.
 */
const fixture = (name: string) => parseJson(fixtures[`/sandbox/fixtures/${name}.json`]) as JsonObject;
/**
 * Shared by many rows, so it must not be changed in place; the rows spread it into a new object or
 * go through `without`.
 */
const rules = fixture('justification-rules');
/**
 * Builds a copy lacking one key. This differs from setting the key to null, and the table tries
 * both on required percentages: without the `LOC` key and with a null `HOS` key the read fails at
 * the path of that field.
 */
const without = (json: JsonObject, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('justification and choice-rule records', () => {
  // The rows mark where number types differ. `AprovacaoAutomaticaPercentualHOS` takes 7.5, while
  // `PercentualEscolhaTransporte` refuses 10.5 in both records that have it.
  // `ObrigaJustificativaValorHospedagem` must be a list, but its items may be of any kind. A value
  // of the wrong kind for the whole record fails at the bare record name, as the empty list does
  // in the last row.
  it.each<[Name, unknown, Outcome]>([
    [
      'JustificativaModel',
      {},
      {
        writes: {
          SolicitacaoId: '',
          JustificativaId: '',
          AereaId: null,
          CotacaoId: 0,
          TrechoId: 0,
          TipoId: '',
          Descricao: '',
          EmailCopia: null,
        },
      },
    ],
    [
      'JustificativaModel',
      { CotacaoId: 61001.0, AereaId: [70311] },
      { writes: { CotacaoId: 61001, AereaId: [70311] } },
    ],
    ['JustificativaModel', { CotacaoId: '61001' }, { fails: 'JustificativaModel.CotacaoId' }],
    ['JustificativaModel', { TrechoId: 201.5 }, { fails: 'JustificativaModel.TrechoId' }],
    ['JustificativaModel', { Descricao: false }, { fails: 'JustificativaModel.Descricao' }],
    [
      'JustificativaEscolha',
      {},
      { writes: { Descricao_sigla: '', JustificativaId: '', ObrigaDescricao: false, AjudaDescricao: '' } },
    ],
    ['JustificativaEscolha', { ObrigaDescricao: 'S' }, { fails: 'JustificativaEscolha.ObrigaDescricao' }],
    ['JustificativaEscolha', { JustificativaId: 12 }, { fails: 'JustificativaEscolha.JustificativaId' }],
    [
      'RegrasJustificativa',
      { ...rules, AprovacaoAutomaticaPercentualAER: 10 },
      { writes: { AprovacaoAutomaticaPercentualAER: 10 } },
    ],
    [
      'RegrasJustificativa',
      { ...rules, AprovacaoAutomaticaPercentualHOS: 7.5 },
      { writes: { AprovacaoAutomaticaPercentualHOS: 7.5 } },
    ],
    [
      'RegrasJustificativa',
      { ...rules, AprovacaoAutomaticaPercentualAER: '10' },
      { fails: 'RegrasJustificativa.AprovacaoAutomaticaPercentualAER' },
    ],
    [
      'RegrasJustificativa',
      without(rules, 'AprovacaoAutomaticaPercentualLOC'),
      { fails: 'RegrasJustificativa.AprovacaoAutomaticaPercentualLOC' },
    ],
    [
      'RegrasJustificativa',
      { ...rules, AprovacaoAutomaticaPercentualHOS: null },
      { fails: 'RegrasJustificativa.AprovacaoAutomaticaPercentualHOS' },
    ],
    [
      'RegrasJustificativa',
      without(rules, 'ObrigaJustificativaValorHospedagem'),
      { fails: 'RegrasJustificativa.ObrigaJustificativaValorHospedagem' },
    ],
    [
      'RegrasJustificativa',
      { ...rules, ObrigaJustificativaValorHospedagem: { CidadeId: 2611 } },
      { fails: 'RegrasJustificativa.ObrigaJustificativaValorHospedagem' },
    ],
    [
      'RegrasJustificativa',
      { ...rules, ObrigaJustificativaValorHospedagem: [1, 'a', null, { b: [] }] },
      { writes: { ObrigaJustificativaValorHospedagem: [1, 'a', null, { b: [] }] } },
    ],
    [
      'RegrasJustificativa',
      { ...rules, PercentualEscolhaTransporte: 10.5 },
      { fails: 'RegrasJustificativa.PercentualEscolhaTransporte' },
    ],
    [
      'RegrasJustificativa',
      { ...rules, JustificativaEscolhaAcimaPercentualDoProdutoROD: '5' },
      { fails: 'RegrasJustificativa.JustificativaEscolhaAcimaPercentualDoProdutoROD' },
    ],
    [
      'RegrasJustificativa',
      { ...rules, ObrigaJustificativa: 1 },
      { fails: 'RegrasJustificativa.ObrigaJustificativa' },
    ],
    ['SolicitationChoiceRules', {}, { writes: { PercentualEscolhaTransporte: null } }],
    [
      'SolicitationChoiceRules',
      { PercentualEscolhaTransporte: 10 },
      { writes: { PercentualEscolhaTransporte: 10 } },
    ],
    [
      'SolicitationChoiceRules',
      { PercentualEscolhaTransporte: 10.5 },
      { fails: 'SolicitationChoiceRules.PercentualEscolhaTransporte' },
    ],
    [
      'SolicitationChoiceRules',
      { PercentualEscolhaTransporte: '10' },
      { fails: 'SolicitationChoiceRules.PercentualEscolhaTransporte' },
    ],
    ['SolicitationChoiceRules', [], { fails: 'SolicitationChoiceRules' }],
  ])('%s: %j', (name, json, expected) => {
    // A failure must match exactly. Written JSON is matched in part, so a row on the large rules
    // record names only the key it is about; a read that fails where a write was expected still
    // fails here, as its outcome has no `writes`.
    const actual = outcome(name, json);
    if ('fails' in expected) expect(actual).toStrictEqual(expected);
    else expect(actual).toMatchObject(expected);
  });

  // An absent id or text is read as an empty text, but a null assigned afterwards must be written
  // as null and not turned back into that default.
  it('writes a reason id or text cleared by the choice form as null', () => {
    const justification = JustificativaModel.fromJson({
      JustificativaId: 'JUS-HOS-01',
      Descricao: 'Perto do evento',
    });
    justification.JustificativaId = null;
    justification.Descricao = null;
    expect(justification.toJson()).toMatchObject({ JustificativaId: null, Descricao: null });
  });

  // Built while the block is being set up, since the rows below derive their variants from it.
  const reason = JustificativaEscolha.fromJson({
    Descricao_sigla: 'Outros',
    JustificativaId: 'JUS-AER-99',
    ObrigaDescricao: true,
    AjudaDescricao: 'Descreva o motivo da escolha',
  });
  // Each variant changes one field of the same reason. The label is compared with its case, so
  // "Outros" and "outros" differ, and a plain object is unequal even with the same fields because
  // `equals` asks for an instance.
  it.each<[string, unknown, boolean]>([
    ['the same fields', JustificativaEscolha.fromJson(reason.toJson()), true],
    [
      'another "ObrigaDescricao"',
      JustificativaEscolha.fromJson({ ...reason.toJson(), ObrigaDescricao: false }),
      true,
    ],
    [
      'another id',
      JustificativaEscolha.fromJson({ ...reason.toJson(), JustificativaId: 'JUS-AER-01' }),
      false,
    ],
    ['another hint', JustificativaEscolha.fromJson({ ...reason.toJson(), AjudaDescricao: '' }), false],
    [
      'another label',
      JustificativaEscolha.fromJson({ ...reason.toJson(), Descricao_sigla: 'outros' }),
      false,
    ],
    ['a plain object with the same fields', reason.toJson(), false],
    ['null', null, false],
  ])('a reason compared with %s: %s', (_case, other, equal) => {
    expect(reason.equals(other)).toBe(equal);
    // The general comparison from the cubit module must give the same answer as the record's own
    // `equals`, including for null and for a plain object.
    expect(valueEquals(reason, other)).toBe(equal);
  });

  it.each(Object.entries(fixtures))('%s reads back what its records write', (name, text) => {
    const json = parseJson(text);
    // Chooses the record by content first and by file name second: a list holds justification
    // reasons, a path with "choice-rules" holds the choice rules, and what remains is read as the
    // justification rules.
    const read = (value: unknown) => {
      if (Array.isArray(value)) return JustificativaEscolha.listFromJson(value);
      if (name.includes('choice-rules')) return SolicitationChoiceRules.fromJson(value);
      return RegrasJustificativa.fromJson(value);
    };
    const first = read(json);
    // A list has no `toJson` of its own that gives records' JSON, so it is written through the
    // static counterpart of `listFromJson`.
    const written = stringifyJson(
      Array.isArray(first) ? JustificativaEscolha.listToJson(first) : first.toJson(),
    );
    // The same `read` is used again, so the written text must also keep its outer form: a list has
    // to come back as a list to be read as reasons.
    expect(read(parseJson(written))).toStrictEqual(first);
  });

  // The rules record cannot be read from an empty object, so its row supplies the hospitality list
  // and the three percentages, generated as 0 for `AER`, `HOS` and `LOC`.
  it.each<[Name, unknown, string]>([
    [
      'JustificativaModel',
      {},
      'SolicitacaoId JustificativaId AereaId CotacaoId TrechoId TipoId Descricao EmailCopia',
    ],
    ['JustificativaEscolha', {}, 'Descricao_sigla JustificativaId ObrigaDescricao AjudaDescricao'],
    [
      'RegrasJustificativa',
      {
        ObrigaJustificativaValorHospedagem: [],
        ...Object.fromEntries(['AER', 'HOS', 'LOC'].map((p) => [`AprovacaoAutomaticaPercentual${p}`, 0])),
      },
      'SomaTaxasBilhete PercentualEscolhaTransporte AlertaPeriodo HorarioAtendimentoAgencia ' +
        'AvisoAtendimentoAgencia ExibeJustificativaHorarioAereo ExibeSaldoOrcamentario AvisoAprovacaoExpirada ' +
        'RenovaReservaExpirada MsgConfirmaReservaExpirada ObrigaJustificativaValorAereo ' +
        'ObrigaJustificativaValorHospedagem ObrigaJustificativaMaiorValorAER ObrigaJustificativaMaiorValorHOS ' +
        'ObrigaJustificativaMaiorValorLOC ObrigaJustificativaMaiorValorROD ObrigaJustificativaMaiorValorSER ' +
        'JustificativaEscolhaAcimaPercentualDoProdutoAER JustificativaEscolhaAcimaPercentualDoProdutoHOS ' +
        'JustificativaEscolhaAcimaPercentualDoProdutoLOC JustificativaEscolhaAcimaPercentualDoProdutoROD ' +
        'JustificativaEscolhaAcimaPercentualAER JustificativaEscolhaAcimaPercentualHOS ' +
        'JustificativaEscolhaAcimaPercentualLOC AprovacaoAutomaticaPercentualAER ' +
        'AprovacaoAutomaticaPercentualHOS AprovacaoAutomaticaPercentualLOC TermoAprovadorConferente ' +
        'ObrigaJustificativa MostraJustificativa',
    ],
    ['SolicitationChoiceRules', {}, 'PercentualEscolhaTransporte'],
  ])('%s writes its keys in order', (name, json, keys) => {
    // The order comes from the record, not from the input: the rules row supplies
    // `ObrigaJustificativaValorHospedagem` first, yet `SomaTaxasBilhete` must be written first.
    expect(Object.keys(records[name].fromJson(json).toJson())).toStrictEqual(keys.split(' '));
  });
});
