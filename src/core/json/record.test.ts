/*
 * Exercises the record codec from single fields up to generated whole records. One-field tables
 * first settle how each kind reads a value, then a larger table covers keys, defaults and written
 * output, and nested tables cover the path an error reports. The JSON text functions and classes
 * built from a table follow. The field tests hand decoded values straight to the reader, while the
 * closing property test goes through JSON text in both directions.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import fc from 'fast-check';
import { DateTime } from '@/core/DateTime';
import {
  JsonRecord,
  JsonRecordError,
  anyJson,
  boolean,
  dateTime,
  enumByName,
  integer,
  listOf,
  listOfAny,
  listOfText,
  number,
  parseJson,
  real,
  record,
  recordCodec,
  stringifyJson,
  text,
  trueOnly,
} from '.';
import type { Field, Presence } from '.';

enum Status {
  MER = 'MER',
  EMI = 'EMI',
}

/**
 * Neither field is required, so `{}` reads as a valid Pessoa with a null name and an empty
 * department. Several cases below rely on that.
 */
class Pessoa extends JsonRecord('Pessoa', {
  NomeCompleto: text(),
  Departamento: text().withDefault(''),
}) {
  get label(): string {
    return this.NomeCompleto ?? '?';
  }
}

/**
 * A symbol cannot be mistaken for a JSON value, so a missing key stays distinct from an explicit
 * null in the case tables.
 */
const ABSENT = Symbol('absent');
const FAILS = Symbol('fails');

/** Reads `{ f: value }` (or `{}` for ABSENT) through a one-field table. */
function readOne(f: Field<unknown, Presence>, value: unknown): unknown {
  const codec = recordCodec('R', { f });
  try {
    return codec.fromJson(value === ABSENT ? {} : { f: value }).f;
  } catch (e) {
    // Only the codec's own error counts as a failed read. Anything else is thrown again, so a
    // programming error cannot pass for an expected FAILS.
    if (e instanceof JsonRecordError) return FAILS;
    throw e;
  }
}

describe('field kinds', () => {
  // The text has no zone, so it reads as local time. The row with a space and no seconds must give
  // this same value.
  const local = DateTime.parse('2024-03-05T10:00:00');
  // Rows hold functions that make a field, so each case builds its own. Infinity cannot come from
  // JSON text but is refused all the same, and 'toString' shows that member names are looked up in
  // a map, where inherited properties do not count.
  it.each<[string, () => Field<unknown, Presence>, unknown, unknown]>([
    ['text', text, 'a', 'a'],
    ['text', text, '', ''],
    ['text', text, 1, FAILS],
    ['text', text, true, FAILS],
    ['integer', integer, 2, 2],
    ['integer', integer, -7, -7],
    ['integer', integer, 2.5, FAILS],
    ['integer', integer, '2', FAILS],
    ['integer', integer, Infinity, FAILS],
    ['real', real, 2.5, 2.5],
    ['real', real, 1500, 1500],
    ['real', real, '1.5', FAILS],
    ['real', real, false, FAILS],
    ['number', number, 1500, 1500],
    ['number', number, 0.1, 0.1],
    ['number', number, [1], FAILS],
    ['boolean', boolean, true, true],
    ['boolean', boolean, false, false],
    ['boolean', boolean, 'true', FAILS],
    ['boolean', boolean, 1, FAILS],
    ['trueOnly', trueOnly, true, true],
    ['trueOnly', trueOnly, 'true', false],
    ['trueOnly', trueOnly, 1, false],
    ['trueOnly', trueOnly, {}, false],
    ['dateTime', dateTime, '2024-03-05T10:00:00', local],
    ['dateTime', dateTime, '2024-03-05 10:00', local],
    ['dateTime', dateTime, '05/03/2024', FAILS],
    ['dateTime', dateTime, 1709643600000, FAILS],
    ['anyJson', anyJson, { a: [1] }, { a: [1] }],
    ['anyJson', anyJson, 'x', 'x'],
    ['anyJson', anyJson, 0, 0],
    ['record', () => record(Pessoa), {}, new Pessoa({ Departamento: '' })],
    ['record', () => record(Pessoa), 'Ana', FAILS],
    ['record', () => record(Pessoa), [], FAILS],
    ['listOf', () => listOf(Pessoa), [], []],
    ['listOf', () => listOf(Pessoa), [{ NomeCompleto: 'Ana' }], [new Pessoa({ NomeCompleto: 'Ana' })]],
    ['listOf', () => listOf(Pessoa), [{}, 'Ana'], FAILS],
    ['listOf', () => listOf(Pessoa), [null], FAILS],
    ['listOf', () => listOf(Pessoa), {}, FAILS],
    ['listOfText', listOfText, ['a', ''], ['a', '']],
    ['listOfText', listOfText, ['a', 1], FAILS],
    ['listOfText', listOfText, 'a', FAILS],
    ['listOfAny', listOfAny, [1, 'a', null, {}], [1, 'a', null, {}]],
    ['listOfAny', listOfAny, { 0: 1 }, FAILS],
    ['enumByName', () => enumByName(Status), 'EMI', Status.EMI],
    ['enumByName', () => enumByName(Status), 'emi', null],
    ['enumByName', () => enumByName(Status), 'toString', null],
    ['enumByName', () => enumByName(Status), 4, FAILS],
    ['enumByName keeping text', () => enumByName(Status, { keepUnknownText: true }), 'XYZ', 'XYZ'],
    ['enumByName keeping text', () => enumByName(Status, { keepUnknownText: true }), 'MER', Status.MER],
  ])('%s reads %j', (_name, make, value, expected) => {
    // Strict equality also compares classes, so a plain object with the same fields would not pass
    // for a Pessoa.
    expect(readOne(make(), value)).toStrictEqual(expected);
  });

  // `trueOnly` has no row here: it already carries the default false, so a missing key would not
  // read as null.
  it.each<[string, () => Field<unknown, Presence>]>([
    ['text', text],
    ['integer', integer],
    ['real', real],
    ['boolean', boolean],
    ['dateTime', dateTime],
    ['anyJson', anyJson],
    ['record', () => record(Pessoa)],
    ['listOf', () => listOf(Pessoa)],
    ['listOfText', listOfText],
    ['enumByName', () => enumByName(Status)],
  ])('%s reads a missing key and null alike: as null, its default, or a failure', (_name, make) => {
    for (const value of [ABSENT, null]) {
      expect(readOne(make(), value)).toBeNull();
      // The default comes back as given, without a check against the kind: 'D' is returned even by
      // the integer and date fields.
      expect(readOne(make().withDefault('D'), value)).toBe('D');
      expect(readOne(make().required(), value)).toBe(FAILS);
    }
  });

  it('gives every read its own copy of a list or object default', () => {
    // Covers both forms of default: a list and an object, which are copied for every read, and a
    // function, which is called for every read.
    const codec = recordCodec('R', {
      list: listOfText().withDefault([]),
      obj: anyJson().withDefault({}),
      made: record(Pessoa).withDefault(() => Pessoa.fromJson({})),
    });
    const first = codec.fromJson({});
    // Changes the first record in place. If the defaults were shared, the second read would show
    // 'x' in its list and a key in its object.
    first.list.push('x');
    (first.obj as Record<string, unknown>).x = 1;
    const second = codec.fromJson({});
    expect([second.list, second.obj]).toStrictEqual([[], {}]);
    expect(second.made).not.toBe(first.made);
    expect(second.made).toStrictEqual(new Pessoa({}));
  });

  it('never reads inherited properties as keys', () => {
    // An empty object still answers to `constructor` and `toString` through its prototype. Reading
    // those as JSON keys would give functions in place of null and the default.
    const codec = recordCodec('R', { constructor: anyJson(), toString: text().withDefault('none') });
    expect(codec.fromJson({})).toStrictEqual({ constructor: null, toString: 'none' });
  });
});

/**
 * Combines the field modifiers in one table. `escolhaRodoviario` is the unusual one: it is read
 * from a key with a capital E and written to one without, so its two directions do not meet.
 */
const Leg = recordCodec('Leg', {
  Id: text(),
  Data: dateTime().required().orKey('DataSaida'),
  Origem: text().key('origem'),
  escolhaRodoviario: listOfAny().withDefault([]).key('EscolhaRodoviario').writeAs('escolhaRodoviario'),
  Identificador: text().withDefault('').notWritten(),
  Fees: listOfAny().writeAbsentAs([]),
  Atendente: record(Pessoa).emptyObjectIsNone(),
  Status: enumByName(Status),
});

describe('keys, order and writing', () => {
  // In the last row both keys hold a date and the first wins, so 2024-01-01 is ignored. The third
  // row keeps its Z when written because a text with a zone is held as UTC.
  it.each([
    [{ Data: '2024-03-05T10:00:00' }, '2024-03-05T10:00:00.000'],
    [{ DataSaida: '2024-03-05T10:00:00' }, '2024-03-05T10:00:00.000'],
    [{ Data: null, DataSaida: '2024-03-05T11:00:00Z' }, '2024-03-05T11:00:00.000Z'],
    [{ Data: '2024-03-05T10:00:00', DataSaida: '2024-01-01' }, '2024-03-05T10:00:00.000'],
  ])('reads the second key only when the first is missing or null: %j', (json, iso) => {
    const leg = Leg.fromJson(json);
    expect(leg.Data.toIso()).toBe(iso);
    expect(Leg.toJson(leg)).toMatchObject({ Data: iso });
    expect(Leg.toJson(leg)).not.toHaveProperty('DataSaida');
  });

  it('fails when neither key holds the value, naming the first', () => {
    // DataSaida holds null, yet the message says "nothing", which is the wording for undefined:
    // the error describes the first key, which is missing, and not the fallback.
    expect(() => Leg.fromJson({ DataSaida: null })).toThrow(
      'Leg.Data: expected an ISO 8601 date-time text, got nothing',
    );
  });

  it('writes every written key in table order, null where absent, and drops unknown keys', () => {
    const written = Leg.toJson(Leg.fromJson({ Data: '2024-03-05', MoedaTotal: 'BRL', Identificador: 'x' }));
    // Comparing entries and not the object itself makes the key order part of the check, since
    // object equality ignores order. MoedaTotal is not in the table and Identificador is read
    // only, so neither appears.
    expect(Object.entries(written)).toStrictEqual([
      ['Id', null],
      ['Data', '2024-03-05T00:00:00.000'],
      ['origem', null],
      ['escolhaRodoviario', []],
      ['Fees', []],
      ['Atendente', null],
      ['Status', null],
    ]);
    // Written under one key and read under another: the written object does not read back its value.
    const read = Leg.fromJson({ Data: '2024-03-05', EscolhaRodoviario: [1] });
    expect(read.escolhaRodoviario).toStrictEqual([1]);
    expect(Leg.fromJson(Leg.toJson(read)).escolhaRodoviario).toStrictEqual([]);
    expect(read.Identificador).toBe('');
  });

  it.each([
    [{}, null, null],
    [{ NomeCompleto: 'Ana' }, 'Ana', { NomeCompleto: 'Ana', Departamento: '' }],
  ])('takes an empty object as no record where asked: %j', (atendente, name, written) => {
    const leg = Leg.fromJson({ Data: '2024-03-05', Atendente: atendente });
    expect(leg.Atendente?.NomeCompleto ?? null).toBe(name);
    // This check tells no record from an empty one. The name above is null in both cases, but an
    // empty Pessoa would be written as an object with an empty department, not as null.
    expect(Leg.toJson(leg).Atendente).toStrictEqual(written);
  });

  it('refuses emptyObjectIsNone on a field that is not a record', () => {
    // The error comes while the field is being declared, before any JSON is read, because the text
    // kind is not marked as a record.
    expect(() => text().emptyObjectIsNone()).toThrow();
  });

  it('writes numbers in their shortest form and enum members by name', () => {
    const codec = recordCodec('R', { v: real(), n: integer(), s: enumByName(Status) });
    // In JavaScript 1500.0 and 1500 are the same number, so no trace of the decimal point can
    // reach the written text.
    const written = stringifyJson(codec.toJson(codec.fromJson({ v: 1500.0, n: 3, s: 'EMI' })));
    expect(written).toBe('{"v":1500,"n":3,"s":"EMI"}');
  });
});

// A request record holding quoted air items, each with an agent and segments.
const Trecho = recordCodec('Trecho', { DataSaida: dateTime().required(), Voo: text() });
const Cotado = recordCodec('Cotado', {
  Atendente: record(Pessoa).required(),
  Trechos: listOf(Trecho).required(),
});
/**
 * The name given here is the root of each error path, followed by the field and, for lists, the
 * index of the element.
 */
const SolicitationDetails = recordCodec('SolicitationDetails', {
  SolAereaCotado: listOf(Cotado).withDefault([]),
});

describe('errors', () => {
  // A valid item that the cases below spread and then spoil in one field. Its empty Atendente is
  // accepted because that field does not use `emptyObjectIsNone`.
  const good = { Atendente: {}, Trechos: [{ DataSaida: '2024-03-05' }] };
  // Where two elements are bad, as in `Trechos: [{}, {}]`, the path names index 0: the first
  // failure ends the read.
  it.each([
    [
      { SolAereaCotado: [good, { ...good, Atendente: 'Bruno' }] },
      'SolicitationDetails.SolAereaCotado[1].Atendente',
    ],
    [
      { SolAereaCotado: [good, { ...good, Atendente: null }] },
      'SolicitationDetails.SolAereaCotado[1].Atendente',
    ],
    [
      { SolAereaCotado: [{ ...good, Atendente: { NomeCompleto: 7 } }] },
      'SolicitationDetails.SolAereaCotado[0].Atendente.NomeCompleto',
    ],
    [
      { SolAereaCotado: [{ ...good, Trechos: [{}, {}] }] },
      'SolicitationDetails.SolAereaCotado[0].Trechos[0].DataSaida',
    ],
    [{ SolAereaCotado: [good, 3] }, 'SolicitationDetails.SolAereaCotado[1]'],
    [{ SolAereaCotado: good }, 'SolicitationDetails.SolAereaCotado'],
  ])('names the path of the bad value (case %#)', (json, path) => {
    // Declared outside the try block so that a read which wrongly succeeds leaves it undefined and
    // fails the instance check.
    let error: unknown;
    try {
      SolicitationDetails.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonRecordError);
    expect((error as JsonRecordError).path).toBe(path);
    expect((error as JsonRecordError).message.startsWith(`${path}: expected `)).toBe(true);
  });

  it('says what was expected and which kind came, never the value itself', () => {
    expect(() => Trecho.fromJson({ DataSaida: '2024-03-05', Voo: 1234 })).toThrow(
      'Trecho.Voo: expected a text, got an integer',
    );
    // 2.5 is finite but not whole, so it is described as a fraction. The same value would be
    // accepted by a `real` field.
    expect(() => recordCodec('R', { n: integer() }).fromJson({ n: 2.5 })).toThrow(
      'R.n: expected an integer, got a fraction',
    );
    // The end anchor matters: nothing may follow the kind, so the rejected text cannot have been
    // quoted after it.
    expect(() => Trecho.fromJson({ DataSaida: 'secret-value' })).toThrow(/got a text$/);
  });

  // The empty list is here because `typeof` calls it an object too; the reader has to rule out
  // arrays separately.
  it.each([null, [], 'text', 3])('fails on a whole value that is not an object: %j', (json) => {
    expect(() => Trecho.fromJson(json)).toThrow('Trecho: expected an object');
  });

  it('reads lists element by element and fails the whole list on one bad element', () => {
    const json = [{ DataSaida: '2024-03-05' }, { DataSaida: '2024-03-06' }];
    expect(Trecho.listFromJson(json).map((t) => t.DataSaida.day)).toStrictEqual([5, 6]);
    // Two good elements come first, so the bad one sits at index 2, and the good ones are not
    // returned without it.
    expect(() => Trecho.listFromJson([...json, { DataSaida: 'x' }])).toThrow('Trecho[2].DataSaida');
    expect(() => Trecho.listFromJson({})).toThrow('Trecho: expected a list');
    expect(Trecho.listToJson(Trecho.listFromJson(json))).toStrictEqual([
      { DataSaida: '2024-03-05T00:00:00.000', Voo: null },
      { DataSaida: '2024-03-06T00:00:00.000', Voo: null },
    ]);
  });
});

describe('parseJson and stringifyJson', () => {
  // The second text spells its first underscore as an escape, which only becomes the forbidden key
  // once parsed. The third nests the key inside a list, so the check has to reach below the top
  // level.
  it.each([
    '{"__proto__": {"polluted": true}, "a": 1}',
    '{"\\u005f_proto__": {"polluted": true}, "a": 1}',
    '{"a": 1, "inner": [{"__proto__": {"polluted": true}}]}',
  ])('drops "__proto__" members: %s', (textIn) => {
    const value = parseJson(textIn) as Record<string, unknown>;
    // `JSON.parse` stores "__proto__" as an ordinary property, which is harmless until copied.
    // `Object.assign` would then set the target's prototype, and `polluted` would be found through
    // it.
    const copy = Object.assign({}, value, ...((value.inner as object[] | undefined) ?? []));
    expect((copy as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.stringify(value)).not.toContain('__proto__');
    expect(value.a ?? (value.inner as unknown[]).length).toBe(1);
  });

  it('leaves "__proto__" out when writing', () => {
    // Uses plain `JSON.parse` because `parseJson` would drop the keys first and leave the writer
    // nothing to remove.
    const raw = JSON.parse('{"__proto__": 1, "a": {"__proto__": 2, "b": 3}}') as unknown;
    expect(stringifyJson(raw)).toBe('{"a":{"b":3}}');
  });

  it('refuses "__proto__" as a key of a table', () => {
    // The table itself is refused, so the mistake shows when the codec is built and not at the
    // first read.
    expect(() => recordCodec('R', { x: text().key('__proto__') })).toThrow();
  });

  it('fails on text that is not JSON and on values that have no JSON text', () => {
    expect(() => parseJson('{"a": ')).toThrow(SyntaxError);
    // `JSON.stringify(undefined)` returns undefined without throwing, so the wrapper has to raise
    // the error itself.
    expect(() => stringifyJson(undefined)).toThrow(TypeError);
  });

  it('reads escaped text the same as plain text', () => {
    // Contains both an escape and the word "proto", so it takes the slower path with the reviver.
    // The key "proto" must survive, as only the exact name "__proto__" is dropped.
    expect(parseJson('{"Cidade": "S\\u00e3o Paulo", "proto": 1}')).toStrictEqual({
      Cidade: 'São Paulo',
      proto: 1,
    });
  });
});

describe('JsonRecord classes', () => {
  class Offer extends JsonRecord('Offer', {
    Hotel: text().withDefault(''),
    Valor: real().required(),
    Pessoas: listOf(Pessoa).withDefault([]),
    os: integer().key('OS'),
  }) {
    /**
     * An ordinary class field outside the table: it gets its initial value on records read from
     * JSON and is left out of `toJson`.
     */
    note: string | null = null;
    describe(): string {
      return `${this.Hotel}: ${this.Valor}`;
    }
  }

  it('reads into instances of the subclass, nested records included', () => {
    const offer = Offer.fromJson({ Hotel: 'Sol', Valor: 10, Pessoas: [{ NomeCompleto: 'Ana' }], OS: 7 });
    expect(offer).toBeInstanceOf(Offer);
    expect([offer.describe(), offer.os, offer.note, offer.Pessoas[0].label]).toStrictEqual([
      'Sol: 10',
      7,
      null,
      'Ana',
    ]);
    expect(offer.toJson()).toStrictEqual({
      Hotel: 'Sol',
      Valor: 10,
      Pessoas: [{ NomeCompleto: 'Ana', Departamento: '' }],
      OS: 7,
    });
    expect(Offer.listFromJson([{ Valor: 1 }])[0]).toBeInstanceOf(Offer);
  });

  it('builds from fields, defaulting those left out, and refuses a missing required one', () => {
    expect(new Offer({ Valor: 2 }).toJson()).toStrictEqual({ Hotel: '', Valor: 2, Pessoas: [], OS: null });
    // The cast gets past the compiler, which would reject the missing Valor. The error is a
    // TypeError and not a JsonRecordError, as the fault lies with the calling code and not with
    // JSON data.
    expect(() => new Offer({} as { Valor: number })).toThrow(TypeError);
  });

  // These expectations are checked by the type checker and do nothing at run time.
  it('types the fields from the table', () => {
    const offer = Offer.fromJson({ Valor: 1 });
    expectTypeOf(offer.Hotel).toEqualTypeOf<string>();
    expectTypeOf(offer.os).toEqualTypeOf<number | null>();
    expectTypeOf(offer.Pessoas).toEqualTypeOf<Pessoa[]>();
    type LegRecord = ReturnType<typeof Leg.fromJson>;
    expectTypeOf<LegRecord['Data']>().toEqualTypeOf<DateTime>();
    expectTypeOf<LegRecord['Status']>().toEqualTypeOf<Status | null>();
    expectTypeOf<LegRecord['Atendente']>().toEqualTypeOf<Pessoa | null>();
    expectTypeOf<ConstructorParameters<typeof Offer>[0]>().toExtend<{ Valor: number; Hotel?: string }>();
  });
});

describe('round trip', () => {
  class Inner extends JsonRecord('Inner', {
    A: text(),
    B: integer().withDefault(0),
    C: dateTime(),
  }) {}

  // Leaves out `writeAs` and `notWritten` on purpose of the property below: a value written under
  // another key, or not at all, could not be read back.
  class Sample extends JsonRecord('Sample', {
    t: text(),
    td: text().withDefault(''),
    i: integer(),
    r: real(),
    n: number().withDefault(0),
    b: boolean(),
    f: trueOnly(),
    d: dateTime(),
    d2: dateTime().orKey('d2b'),
    a: anyJson(),
    rec: record(Inner),
    recNone: record(Inner).emptyObjectIsNone(),
    list: listOf(Inner).withDefault([]),
    texts: listOfText(),
    anys: listOfAny(),
    e: enumByName(Status),
    ek: enumByName(Status, { keepUnknownText: true }),
  }) {}

  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const isoText = fc
    .record({
      at: fc.date({
        min: new Date('0001-01-01T00:00:00Z'),
        max: new Date('9999-12-31T00:00:00Z'),
        noInvalidDate: true,
      }),
      micro: fc.integer({ min: 0, max: 999 }),
      form: fc.constantFrom('date', 'local', 'Z', 'offset', 'micro'),
    })
    .map(({ at, micro, form }) => {
      // Uses the UTC getters so that the generated text does not depend on the machine's time
      // zone. The date range keeps the year within four digits.
      const date = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
      const time = `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
      const ms = pad(at.getUTCMilliseconds(), 3);
      switch (form) {
        case 'date':
          return date;
        case 'local':
          return `${date}T${time}.${ms}`;
        case 'Z':
          return `${date} ${time}Z`;
        case 'offset':
          return `${date}T${time}-03:30`;
        default:
          // Gives a six-digit fraction: 5 milliseconds and a `micro` of 42 become ".005042".
          return `${date}T${time}.${ms}${pad(micro, 3)}`;
      }
    });
  // JSON has no text for NaN or infinity, and -0 is written as 0, which strict equality tells
  // apart from -0.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((v) => !Object.is(v, -0));
  const jsonValue = fc.json().map((t) => JSON.parse(t) as unknown);
  const inner = fc.record({ A: fc.string(), B: fc.integer(), C: isoText }, { requiredKeys: [] });
  const orNull = <T>(arb: fc.Arbitrary<T>) => fc.oneof(arb, fc.constant(null));
  // With no required keys and `orNull` around the values, a field may be missing, null or present.
  // Some values are meant to be lost on the first read: 'mer' names no member, and `extra` is not
  // in the table.
  const sample = fc.record(
    {
      t: orNull(fc.string()),
      td: orNull(fc.string()),
      i: orNull(fc.maxSafeInteger()),
      r: orNull(finite),
      n: orNull(finite),
      b: orNull(fc.boolean()),
      f: jsonValue,
      d: orNull(isoText),
      d2: orNull(isoText),
      d2b: orNull(isoText),
      a: jsonValue,
      rec: orNull(inner),
      recNone: orNull(fc.oneof(inner, fc.constant({}))),
      list: orNull(fc.array(inner, { maxLength: 3 })),
      texts: orNull(fc.array(fc.string(), { maxLength: 3 })),
      anys: orNull(fc.array(jsonValue, { maxLength: 3 })),
      e: orNull(fc.constantFrom('MER', 'EMI', 'mer', '')),
      ek: orNull(fc.constantFrom('MER', 'EMI', 'other')),
      extra: jsonValue,
    },
    { requiredKeys: [] },
  );

  // Compares the first record with the second, not with the input, because a first read may change
  // things: a null `td` becomes an empty text, and a date found under `d2b` is written under `d2`.
  it('reads what the writer wrote as the record first read', () => {
    fc.assert(
      fc.property(sample, (json) => {
        const first = Sample.fromJson(parseJson(stringifyJson(json)));
        const again = Sample.fromJson(parseJson(stringifyJson(first.toJson())));
        expect(again).toStrictEqual(first);
        // Comparing the texts adds key order, which the equality of the records does not cover.
        expect(stringifyJson(again.toJson())).toBe(stringifyJson(first.toJson()));
      }),
      { numRuns: 300 },
    );
  });
});
