/**
 * Record codec: one ordered table of fields per record drives both reading (`fromJson`) and writing
 * (`toJson`), so key order, defaults and kinds cannot drift apart.
 *
 * - Kinds: `text`, `integer` (whole JSON numbers; 2.5 fails), `real` / `number` (any JSON number), `boolean`,
 *   `trueOnly` (true only for JSON true, never fails), `dateTime`, `anyJson` (kept and written back as read),
 *   `record(X)`, `listOf(X)`, `listOfText`, `listOfAny`, `enumByName(E)`.
 * - Per field: null when missing (a missing key and JSON null are the same), or `.required()`, or
 *   `.withDefault(v)`; `.key('OS')` when the JSON key differs from the field name; `.orKey('DataSaida')` a
 *   second key to read; `.writeAs(k)` / `.notWritten()` for the written key; `.writeAbsentAs([])` in place of
 *   null; `.emptyObjectIsNone()` for record fields.
 * - A value of another JSON kind throws `JsonRecordError` whose `path` names it
 *   (`SolicitationDetails.SolAereaCotado[1].Atendente`); the outermost read fails as a whole.
 * - Writers write every key in table order, null for absent values; keys the table does not name are
 *   ignored. Text goes through `parseJson` / `stringifyJson`, which drop "__proto__" members.
 *
 * Example:
 *
 *   export class SolAereaSolicitado extends JsonRecord('SolAereaSolicitado', {
 *     Id: text(),
 *     Data: dateTime().required().orKey('DataSaida'),
 *     Atendente: record(Pessoa).emptyObjectIsNone(),
 *     Trechos: listOf(AereaCotadoTrecho).withDefault([]),
 *     StatusDespesa: enumByName(TravelStatusEnum),
 *   }) {
 *     get isDomestic(): boolean { ... }
 *   }
 *
 *   const leg = SolAereaSolicitado.fromJson(parseJson(text)); // leg.Data: DateTime, leg.Id: string | null
 *   const legs = SolAereaSolicitado.listFromJson(json);
 *   stringifyJson(leg.toJson());
 *   new SolAereaSolicitado({ Data: DateTime.now() }); // nullable and default fields may be left out
 *
 * For a record without a class of its own, `recordCodec(name, table, build?)` gives the same reader and
 * writer over plain objects (or over whatever `build` makes of the fields).
 */
export { JsonRecordError } from './JsonRecordError';
export { parseJson, stringifyJson, isJsonObject } from './json';
export type { JsonArray, JsonObject, JsonValue } from './json';
export {
  Field,
  anyJson,
  boolean,
  dateTime,
  enumByName,
  integer,
  listOfAny,
  listOfText,
  number,
  real,
  text,
  trueOnly,
} from './fields';
export type { Presence } from './fields';
export { JsonRecord, listOf, record, recordCodec } from './record';
export type {
  FieldValue,
  FieldsInit,
  FieldsOf,
  JsonRecordBase,
  JsonRecordClass,
  JsonRecordMethods,
  RecordCodec,
  RecordType,
  Table,
} from './record';
