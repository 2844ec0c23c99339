// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonRecordError } from '@/core/json';
import { fixtureJson } from '../../../sandbox/fixtures';
import { User } from './User';

/**
 * LogImagem is the one required field, so this is the smallest input that reads as a User; the
 * other keys may be absent.
 */
const base = { LogImagem: ['a.png'] };
/**
 * The changes are spread last, so a key given as undefined still replaces the one in base: {
 * LogImagem: undefined } reads like a record without its list.
 */
const read = (changes: Record<string, unknown>) => User.fromJson({ ...base, ...changes });

describe('User reading', () => {
  it.each([
    // text fields
    ['Nome', 'Ana', 'Ana'],
    ['Nome', undefined, ''],
    ['Nome', null, ''],
    // flags: only JSON true sets them
    ['Vip', true, true],
    ['Vip', 'true', false],
    ['Vip', 1, false],
    ['Vip', null, false],
    ['LogoClienteEncontrado', undefined, false],
    // optional booleans
    ['Solicitante', false, false],
    ['Solicitante', undefined, null],
    ['Solicitante', null, null],
    ['MultiAgencia', true, true],
    // any JSON value, the empty text when absent
    ['CPF', 123, 123],
    ['CPF', '123.456.789-00', '123.456.789-00'],
    ['CPF', { n: 1 }, { n: 1 }],
    ['CPF', null, ''],
    // the list of texts
    ['LogImagem', [], []],
    ['LogImagem', ['x', 'y'], ['x', 'y']],
  ])('%s given %j reads %j', (key, value, expected) => {
    const user = read({ [key]: value }) as unknown as Record<string, unknown>;
    // toEqual tells null from undefined, so an absent Solicitante has to read as exactly null.
    expect(user[key]).toEqual(expected);
  });

  // Unlike the trueOnly flags, where 'true' or 1 just reads as false, boolean and text fields
  // refuse a value of another type, and LogImagem has no default to fall back on.
  it.each([
    ['LogImagem', undefined],
    ['LogImagem', null],
    ['LogImagem', [1]],
    ['MultiAgencia', 'true'],
    ['Solicitante', 0],
    ['UserId', 42],
    ['NomeCompleto', ['Ana']],
  ])('%s given %j fails the record', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonRecordError);
  });

  it('fails on text that is not a JSON object', () => {
    // '[]' parses as JSON and is refused only when the record is read; the empty text already
    // stops the parser, hence the different error class.
    expect(() => User.fromRawJson('[]')).toThrow(JsonRecordError);
    expect(() => User.fromRawJson('')).toThrow(SyntaxError);
  });
});

describe('User writing', () => {
  it('writes the 34 keys in table order, absent optional booleans as null', () => {
    const json = read({ Extra: 'ignored', CPF: 123 }).toJson();
    // Just three known or unknown keys go in, yet the full table comes out, because defaults are
    // written too.
    expect(Object.keys(json)).toHaveLength(34);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'LogImagem',
      'Cor',
      'LogoCliente',
      'LogoClienteEncontrado',
    ]);
    expect(Object.keys(json).at(-1)).toBe('CorAgencia');
    expect(json).toMatchObject({ Solicitante: null, MultiAgencia: null, Vip: false, Nome: '', CPF: 123 });
    expect(json).not.toHaveProperty('Extra');
  });

  it.each([
    ['the fewest keys', base],
    [
      'every kind filled',
      {
        LogImagem: ['a', 'b'],
        Nome: 'Ana Luíza',
        Vip: true,
        Terceiro: 'yes',
        MultiAgencia: false,
        Solicitante: true,
        CPF: { tipo: 'cpf' },
        UserId: 'U-1',
      },
    ],
  ])('round-trips %s field for field', (_name, json) => {
    const first = User.fromJson(json);
    // The second read goes through JSON text, so a value that text cannot carry would show up as a
    // difference.
    const again = User.fromRawJson(first.toRawJson());
    expect(again).toEqual(first);
    expect(again.toJson()).toEqual(first.toJson());
  });

  it('writes a new list for LogImagem', () => {
    const user = read({});
    // toBe compares identity: an equal list passes only if it is another array, so changing the
    // written JSON leaves the user's own list alone.
    expect(user.toJson().LogImagem).not.toBe(user.LogImagem);
  });
});

describe('the sandbox users', () => {
  it.each(['ana', 'bruno', 'carla', 'troca'])(
    'user-%s reads as a record and writes back its 34 keys',
    (login) => {
      const json = fixtureJson<Record<string, unknown>>(`user-${login}`);
      // User does not declare these two keys, so they are dropped on reading and must leave the
      // expected value as well.
      const { UltimoAcesso: _a, Perfis: _p, ...known } = json;
      // A null or absent CPF is written as ''. The other keys get no such allowance: a fixture
      // lacking one would fail, since its default is written.
      expect(User.fromJson(json).toJson()).toEqual({ ...known, CPF: known.CPF ?? '' });
    },
  );
});
