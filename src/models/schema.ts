// Records declared once: each JSON key appears in one line that names the field, the key and its type.
//
//   export type VariantId = RecordOf<typeof VariantId>;
//   export const VariantId = record('VariantId', {
//     id: num('id'),
//     name: text('name'),
//     variant: obj('variant', OtherRecord), // nested record, left out when absent
//     stores: list('stores', () => StoreData), // a thunk where records refer to each other
//     later: whenPresent(text('order_later')), // a scalar left out when absent
//     storeId: orElse(num('store_id'), 0), // written as 0 when absent
//     countryId: checkedOnly(num('country_id')), // type-checked, neither kept nor written
//     item: field('successResponse', jsonMap), // the very JSON object, uncopied
//   });
//
// Declare records leaves first. Records that hold each other (a store's backup stores) need a
// named type: see StoreData. Extra behaviour (`build`, `hasStore`) goes beside the record, or
// into `{ ...record(...), build }` when callers say `X.build(...)`.
//
//   VariantId.fromJson(json) // a plain object with the present fields; throws JsonTypeError
//   VariantId.toJson(record) // keys in declared order; absent scalars as null, nested ones left out
//
// Reads are lenient about presence (absent and null read the same, as an absent field) and strict
// about JSON type: a wrong type anywhere fails the whole read with a JsonTypeError that names the
// key path ("menu.groups[2].group_id") and the types, never the value. Numbers are any finite JSON
// number, whole or real alike. Behaviour of a record lives in plain functions beside it.
import * as v from 'valibot';

import { describeJson, isJsonMap, JsonTypeError, type JsonMap } from './json';

/** What a field's writer returns for a key that is left out of the JSON. */
const OMIT: unique symbol = Symbol('omit');

type Schema<T> = v.GenericSchema<unknown, T>;

/** One JSON key of a record: how it is read and written. `Kept` false: checked on read, not kept. */
export interface Field<T, Kept extends boolean = true> {
  readonly key: string;
  readonly schema: Schema<T | null | undefined>;
  write(value: T | undefined): unknown;
  readonly kept: Kept;
}

type Fields = Record<string, Field<unknown, boolean>>;

type KeptNames<F extends Fields> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

/** The record type of some fields: every field optional, since any key may be absent. */
export type Shape<F extends Fields> = Simplify<{
  [K in KeptNames<F>]?: F[K] extends Field<infer T, true> ? T : never;
}>;

// Spelled out, so that editors show a record's fields rather than the declaration's type.
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** A declared record: its reader, its writer and the schema that nests it in other records. */
export interface RecordCodec<T> {
  readonly name: string;
  readonly schema: Schema<T>;
  fromJson(json: unknown): T;
  toJson(value: T): JsonMap;
}

/** The record type declared by `record(...)`. */
export type RecordOf<C> = C extends RecordCodec<infer T> ? T : never;

type CodecRef<T> = RecordCodec<T> | (() => RecordCodec<T>);

const resolve = <T>(ref: CodecRef<T>): RecordCodec<T> => (typeof ref === 'function' ? ref() : ref);

const orNull = (value: unknown) => value ?? null;

/** A field of any schema; the writer defaults to the value, or null when absent. */
export function field<T>(
  key: string,
  schema: Schema<T>,
  write: (value: T | undefined) => unknown = orNull,
): Field<T> {
  return { key, schema: v.nullish(schema), write, kept: true };
}

/** Any finite JSON number. */
export const num = (key: string) => field(key, v.pipe(v.number('a number'), v.finite('a number')));
export const text = (key: string) => field(key, v.string('a text'));
export const bool = (key: string) => field(key, v.boolean('a boolean'));
/** Any JSON value, uninspected. */
export const anyJson = (key: string) => field<unknown>(key, v.unknown());

/** A JSON object kept as it came (the very object, not a copy). */
export const jsonMap: Schema<JsonMap> = v.custom<JsonMap>(isJsonMap, 'an object');
/** A list of JSON objects, each kept as it came. */
export const jsonMaps: Schema<JsonMap[]> = v.array(jsonMap, 'a list');
/** A list of JSON values kept as they came. */
export const jsonList: Schema<unknown[]> = v.custom<unknown[]>(Array.isArray, 'a list');

/** A nested record; left out of the JSON when absent. */
export function obj<T>(key: string, ref: CodecRef<T>): Field<T> {
  return field(
    key,
    v.lazy(() => resolve(ref).schema),
    (value) => (value === undefined ? OMIT : resolve(ref).toJson(value)),
  );
}

/** A nested record that the back end may send as its bare id (a number), which reads as absent. */
export function expanded<T>(key: string, ref: CodecRef<T>): Field<T> {
  const nested = obj(key, ref);
  const schema = v.nullish(
    v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'number' ? undefined : value)),
      nested.schema,
    ),
  );
  return { ...nested, schema };
}

/** A list of records; absent stays absent (told apart from an empty list) and is left out. */
export function list<T>(key: string, ref: CodecRef<T>): Field<T[]> {
  return field(
    key,
    v.array(
      v.lazy(() => resolve(ref).schema),
      'a list',
    ),
    (value) => (value === undefined ? OMIT : value.map((element) => resolve(ref).toJson(element))),
  );
}

/** The same field, written only when present. */
export function whenPresent<T>(f: Field<T>): Field<T> {
  return { ...f, write: (value) => (value === undefined ? OMIT : f.write(value)) };
}

/** The same field, written as `fallback` when absent. */
export function orElse<T>(f: Field<T>, fallback: T): Field<T> {
  return { ...f, write: (value) => f.write(value ?? fallback) };
}

/** A key whose type is checked on read but which is neither kept nor written. */
export function checkedOnly<T>(f: Field<T>): Field<T, false> {
  return { ...f, kept: false };
}

function pathOf(issue: v.BaseIssue<unknown>): string {
  let path = '';
  for (const item of issue.path ?? []) {
    const key = item.key;
    if (typeof key === 'number') path += `[${key}]`;
    else path += path === '' ? String(key) : `.${String(key)}`;
  }
  return path;
}

/** Declares a record; `name` names it in the error for an answer that is not an object. */
export function record<F extends Fields>(name: string, fields: F): RecordCodec<Shape<F>> {
  const declared = Object.entries(fields);
  const entries: Record<string, v.GenericSchema> = {};
  for (const [, f] of declared) entries[f.key] = f.schema;
  const schema = v.pipe(
    jsonMap, // v.object alone would take a list as an object
    v.object(entries, 'an object'),
    v.transform((json: Record<string, unknown>) => {
      // Built in one go: an object given its fields one by one under computed names becomes a
      // hash table in the engine, six times the size of the same record made like this.
      const present: [string, unknown][] = [];
      for (const [fieldName, f] of declared) {
        const value = json[f.key];
        if (f.kept && value !== undefined && value !== null) present.push([fieldName, value]);
      }
      return Object.fromEntries(present) as Shape<F>;
    }),
  );
  return {
    name,
    schema,
    fromJson(json) {
      const result = v.safeParse(schema, json, { abortEarly: true });
      if (result.success) return result.output;
      const issue = result.issues[0];
      throw new JsonTypeError(pathOf(issue) || name, issue.message, describeJson(issue.input));
    },
    toJson(value) {
      const out: JsonMap = {};
      const values = value as Record<string, unknown>;
      for (const [fieldName, f] of declared) {
        if (!f.kept) continue;
        const written = f.write(values[fieldName]);
        if (written !== OMIT) out[f.key] = written;
      }
      return out;
    },
  };
}

/**
 * The back end's snooze job keys, which stores, menu entries, deals, banners and nutrition records
 * all carry in this order; kept as they came, never read by the app.
 */
export const snoozeCronFields = {
  snoozeStartCronId: anyJson('snooze_start_cron_id'),
  snoozeStartCronJob: anyJson('snooze_start_cron_job'),
  snoozeStartCronJobDate: anyJson('snooze_start_cron_job_date'),
  snoozeEndCronId: anyJson('snooze_end_cron_id'),
  snoozeEndCronJob: anyJson('snooze_end_cron_job'),
  snoozeEndCronJobDate: anyJson('snooze_end_cron_job_date'),
};
