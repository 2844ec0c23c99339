import { JsonRecordError } from './JsonRecordError';
import { field, objectKind } from './fields';
import type { Field, Kind, Presence } from './fields';
import { isJsonObject } from './json';
import type { JsonObject, JsonValue } from './json';

/** An ordered table of fields: the order of its keys is the order in which they are read and written. */
export type Table = { readonly [name: string]: Field<unknown, Presence> };

/** The value a field holds: `T | null` unless it is required or has a default. */
export type FieldValue<F> = F extends Field<infer T, infer P> ? (P extends 'nullable' ? T | null : T) : never;

/** The fields of a record built from a table. */
export type FieldsOf<T extends Table> = { -readonly [K in keyof T]: FieldValue<T[K]> };

type RequiredNames<T extends Table> = {
  [K in keyof T]: T[K] extends { readonly presence: 'required' } ? K : never;
}[keyof T];

/** What a constructor takes: required fields must be given; others default (or are null) when left out. */
export type FieldsInit<T extends Table> = { [K in RequiredNames<T>]: FieldValue<T[K]> } & {
  [K in Exclude<keyof T, RequiredNames<T>>]?: FieldValue<T[K]>;
};

export interface RecordCodec<R, T extends Table = Table> {
  readonly recordName: string;
  readonly table: T;
  /** Reads a JSON object; throws JsonRecordError (path from the record's name) and yields nothing partial. */
  fromJson(json: unknown): R;
  /** Reads a JSON array of objects; one bad element fails the whole list. */
  listFromJson(json: unknown): R[];
  /** Every written key in table order, null where a field holds no value. */
  toJson(record: R): JsonObject;
  listToJson(records: readonly R[]): JsonObject[];
  /** Reads a JSON object that sits at `path` inside an outer record. */
  readAt(value: unknown, path: string): R;
}

interface Column {
  name: string;
  readKey: string;
  fallbackKey: string | undefined;
  writeKey: string | null;
  kind: Kind<unknown>;
  presence: Presence;
  emptyObjectIsNone: boolean;
  makeDefault: () => unknown;
  writeAbsent: { readonly value: JsonValue } | undefined;
}

function copyJsonLike<V>(value: V): V {
  if (Array.isArray(value)) return value.slice() as V;
  if (isJsonObject(value) && Object.getPrototypeOf(value) === Object.prototype) return { ...value } as V;
  return value;
}

function compile(recordName: string, table: Table): Column[] {
  return Object.keys(table).map((name) => {
    const { config, presence } = table[name];
    const readKey = config.key ?? name;
    const writeKey = config.writeKey === undefined ? readKey : config.writeKey;
    for (const k of [name, readKey, config.fallbackKey, writeKey]) {
      if (k === '__proto__') throw new Error(`${recordName}: "__proto__" cannot be a key`);
    }
    const dflt = config.defaultValue;
    return {
      name,
      readKey,
      fallbackKey: config.fallbackKey,
      writeKey,
      kind: config.kind,
      presence,
      emptyObjectIsNone: config.emptyObjectIsNone,
      makeDefault: typeof dflt === 'function' ? (dflt as () => unknown) : () => copyJsonLike(dflt ?? null),
      writeAbsent: config.writeAbsent,
    };
  });
}

function own(json: Record<string, unknown>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function readColumns(
  columns: Column[],
  json: Record<string, unknown>,
  path: string,
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const c of columns) {
    let key = c.readKey;
    let raw = own(json, key);
    if (isAbsent(raw) && c.fallbackKey !== undefined && !isAbsent(own(json, c.fallbackKey))) {
      key = c.fallbackKey;
      raw = own(json, key);
    }
    if (c.emptyObjectIsNone && isJsonObject(raw) && Object.keys(raw).length === 0) raw = undefined;
    // A kind may read a present value as no value (an enum text that names no member).
    const value = isAbsent(raw) ? null : c.kind.read(raw, `${path}.${key}`);
    if (value !== null) fields[c.name] = value;
    else if (c.presence === 'default') fields[c.name] = c.makeDefault();
    else if (c.presence === 'required') throw new JsonRecordError(`${path}.${key}`, c.kind.expected, raw);
    else fields[c.name] = null;
  }
  return fields;
}

function writeColumns(columns: Column[], record: Record<string, unknown>): JsonObject {
  const out: JsonObject = {};
  for (const c of columns) {
    if (c.writeKey === null) continue;
    const value = record[c.name];
    if (value === null || value === undefined) {
      out[c.writeKey] = c.writeAbsent ? copyJsonLike(c.writeAbsent.value) : null;
    } else {
      out[c.writeKey] = c.kind.write(value);
    }
  }
  return out;
}

/**
 * A codec over a table. `build` makes the record from the fields read (a class instance, say); without it
 * the record is the plain object of fields.
 */
export function recordCodec<T extends Table, R = FieldsOf<T>>(
  recordName: string,
  table: T,
  build?: (fields: FieldsOf<T>) => R,
): RecordCodec<R, T> {
  const columns = compile(recordName, table);
  const make = build ?? ((fields: FieldsOf<T>) => fields as unknown as R);
  const codec: RecordCodec<R, T> = {
    recordName,
    table,
    readAt(value, path) {
      if (!isJsonObject(value)) throw new JsonRecordError(path, 'an object', value);
      return make(readColumns(columns, value, path) as FieldsOf<T>);
    },
    fromJson: (json) => codec.readAt(json, recordName),
    listFromJson(json) {
      if (!Array.isArray(json)) throw new JsonRecordError(recordName, 'a list', json);
      return json.map((element, i) => codec.readAt(element, `${recordName}[${i}]`));
    },
    toJson: (record) => writeColumns(columns, record as Record<string, unknown>),
    listToJson: (records) => records.map((r) => codec.toJson(r)),
  };
  return codec;
}

// ---------------------------------------------------------------------------------------------------------
// Records as classes

/** A class made by `JsonRecord` (or a subclass of one). */
export type JsonRecordClass<R = object> = (abstract new (init: never) => R) & {
  readonly recordName: string;
  readonly table: Table;
};

export interface JsonRecordMethods {
  /** Every written key in table order, null where a field holds no value. */
  toJson(): JsonObject;
}

export interface JsonRecordBase<T extends Table> {
  new (init: FieldsInit<T>): FieldsOf<T> & JsonRecordMethods;
  readonly recordName: string;
  readonly table: T;
  /** Reads a JSON object into an instance of the class it is called on. */
  fromJson<C extends JsonRecordClass>(this: C, json: unknown): InstanceType<C>;
  /** Reads a JSON array of objects; one bad element fails the whole list. */
  listFromJson<C extends JsonRecordClass>(this: C, json: unknown): InstanceType<C>[];
  listToJson(records: readonly JsonRecordMethods[]): JsonObject[];
}

const classCodecs = new WeakMap<object, RecordCodec<object>>();

function codecOfClass<R extends object>(cls: JsonRecordClass<R>): RecordCodec<R> {
  let codec = classCodecs.get(cls) as RecordCodec<R> | undefined;
  if (!codec) {
    const Concrete = cls as unknown as new (init: unknown) => R;
    codec = recordCodec(cls.recordName, cls.table, (fields) => new Concrete(fields));
    classCodecs.set(cls, codec);
  }
  return codec;
}

/**
 * A base class whose instances hold the table's fields as properties; extend it to add methods:
 * `class Approval extends JsonRecord('Approval', { ... }) { get isFinalized() { ... } }`.
 * A subclass's constructor must take the fields as its first argument and must not redeclare them.
 */
export function JsonRecord<T extends Table>(recordName: string, table: T): JsonRecordBase<T> {
  const columns = compile(recordName, table);

  class Base {
    static readonly recordName = recordName;
    static readonly table = table;

    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const c of columns) {
        const given = Object.hasOwn(init, c.name) ? init[c.name] : undefined;
        if (given !== undefined) self[c.name] = given;
        else if (c.presence === 'default') self[c.name] = c.makeDefault();
        else if (c.presence === 'nullable') self[c.name] = null;
        else throw new TypeError(`${recordName}: field ${c.name} is required`);
      }
    }

    static fromJson(this: JsonRecordClass<object>, json: unknown): object {
      return codecOfClass(this).fromJson(json);
    }

    static listFromJson(this: JsonRecordClass<object>, json: unknown): object[] {
      return codecOfClass(this).listFromJson(json);
    }

    static listToJson(records: readonly JsonRecordMethods[]): JsonObject[] {
      return records.map((r) => r.toJson());
    }

    toJson(): JsonObject {
      return writeColumns(columns, this as unknown as Record<string, unknown>);
    }
  }

  return Base as unknown as JsonRecordBase<T>;
}

// ---------------------------------------------------------------------------------------------------------
// Nested records

/** A record type to nest: a codec, or a class made by `JsonRecord`. */
export type RecordType<R> = RecordCodec<R, Table> | JsonRecordClass<R>;

function codecOf<R>(type: RecordType<R>): RecordCodec<R> {
  return typeof type === 'function'
    ? (codecOfClass(type as JsonRecordClass<R & object>) as RecordCodec<R>)
    : (type as RecordCodec<R>);
}

/** A JSON object read by another record's table. */
export function record<R>(type: RecordType<R>): Field<R> {
  const codec = codecOf(type);
  return field(
    objectKind<R>(
      'an object',
      (value, path) => codec.readAt(value, path),
      (r) => codec.toJson(r),
    ),
  );
}

/** A JSON array of objects, each read by the element record's table, in order. */
export function listOf<R>(type: RecordType<R>): Field<R[]> {
  const codec = codecOf(type);
  const kind: Kind<R[]> = {
    expected: 'a list of objects',
    isRecord: false,
    read(value, path) {
      if (!Array.isArray(value)) throw new JsonRecordError(path, kind.expected, value);
      return value.map((element, i) => codec.readAt(element, `${path}[${i}]`));
    },
    write: (list) => list.map((r) => codec.toJson(r)),
  };
  return field(kind);
}
