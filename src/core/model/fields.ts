import { z } from 'zod';
import { IsoDateTime } from '../utils/iso-date-time';

/**
 * A reply that does not fit its model: not JSON, not an object, or a value of the wrong kind.
 * The text names the key path and the kind expected, never the value (it may be a token).
 */
export class ModelDecodeError extends Error {
  override readonly name = 'ModelDecodeError';

  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(path === '' ? `expected ${expected}` : `${path}: expected ${expected}`);
  }
}

/** Anything that builds a value from a decoded JSON object: every model class. */
export interface ModelClass<T> {
  readonly fromMap: (map: unknown) => T;
}

/** What every model instance offers. */
export interface ModelMethods {
  toMap(): Record<string, unknown>;
  toJson(): string;
}

/** A file picked for a multipart write: sent as a file part, its path also as a text field. */
export interface FileValue {
  blob: Blob;
  fileName: string;
  path: string;
}

export type FieldKind =
  | 'int'
  | 'real'
  | 'text'
  | 'bool'
  | 'isoDateTime'
  | 'object'
  | 'list'
  | 'textList'
  | 'intList'
  | 'any'
  | 'file';

/** One row of a model's field table: the JSON key, how to read it, and how to write it back. */
export interface Field<V> {
  readonly key: string;
  readonly kind: FieldKind;
  /** Left out of toMap and of the form fields while null. */
  readonly omitWhenNull: boolean;
  /** Throws ModelDecodeError with a path relative to this field. */
  decode(raw: unknown): V;
  /** The JSON value written by toMap. */
  encode(value: V): unknown;
  /** The multipart text form of the value. */
  formText(value: V): string;
  /** The value of a field that `create` was not given. */
  empty(): V;
  /** The same field, left out of toMap and the form fields while null. */
  omitNull(): Field<V>;
}

interface FieldSpec<R, V> {
  kind: FieldKind;
  expected: string;
  schema: z.ZodType<R>;
  /**
   * A quick check, true only for values the schema takes unchanged; anything else goes through the
   * schema. Schemas cost most of a long reply's decoding.
   */
  accepts?: (raw: unknown) => raw is R;
  read: (raw: R, key: string) => V;
  encode: (value: V) => unknown;
  formText: (value: V) => string;
  empty: () => V;
}

function makeField<R, V>(key: string, spec: FieldSpec<R, V>, omitWhenNull = false): Field<V> {
  return {
    key,
    kind: spec.kind,
    omitWhenNull,
    decode(raw) {
      if (spec.accepts?.(raw)) return spec.read(raw, key);
      const parsed = spec.schema.safeParse(raw);
      if (!parsed.success) throw new ModelDecodeError(key, spec.expected);
      return spec.read(parsed.data, key);
    },
    encode: (value) => spec.encode(value),
    formText: (value) => spec.formText(value),
    empty: () => spec.empty(),
    omitNull: () => makeField(key, spec, true),
  };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const jsonObject = z.custom<Record<string, unknown>>(isObject);

/** Runs a nested decoding, putting this field's place in front of any error path. */
function nested<T>(place: string, build: () => T): T {
  try {
    return build();
  } catch (error) {
    if (error instanceof ModelDecodeError) {
      const path = error.path === '' ? place : `${place}.${error.path}`;
      throw new ModelDecodeError(path, error.expected);
    }
    throw new ModelDecodeError(place, 'a readable object');
  }
}

const orNull = <T>(value: T | null | undefined): T | null => value ?? null;
// Lists go into form fields as "[a, b]".
const listText = (values: readonly unknown[]): string => `[${values.map(String).join(', ')}]`;

function scalar<T>(
  kind: FieldKind,
  expected: string,
  schema: z.ZodType<T>,
  is: (raw: unknown) => raw is T,
  formText: (value: T) => string,
) {
  return (key: string): Field<T | null> =>
    makeField<T | null | undefined, T | null>(key, {
      kind,
      expected,
      schema: schema.nullish(),
      accepts: (raw): raw is T | null | undefined => raw === null || raw === undefined || is(raw),
      read: orNull,
      encode: (value) => value,
      formText: (value) => (value === null ? 'null' : formText(value)),
      empty: () => null,
    });
}

// A real always shows its fraction in form fields ("5.0"), as the server expects.
const realText = (value: number): string => (Number.isInteger(value) ? value.toFixed(1) : String(value));

const isInt = (raw: unknown): raw is number => Number.isSafeInteger(raw);
const isReal = (raw: unknown): raw is number => Number.isFinite(raw);
const isText = (raw: unknown): raw is string => typeof raw === 'string';
const isBool = (raw: unknown): raw is boolean => typeof raw === 'boolean';

/** The field kinds of a model's table. Every kind takes null or absence (lists as []). */
export const f = {
  /** A JSON number without fraction; 7.5 fails. */
  int: scalar('int', 'an integer', z.int(), isInt, String),
  /** Any JSON number: 14 and 14.0 alike. */
  real: scalar('real', 'a number', z.number(), isReal, realText),
  text: scalar('text', 'a text', z.string(), isText, (value) => value),
  bool: scalar('bool', 'true or false', z.boolean(), isBool, String),

  /** An ISO-8601 text read into an IsoDateTime and written back in ISO form. */
  isoDateTime: (key: string): Field<IsoDateTime | null> =>
    makeField<string | null | undefined, IsoDateTime | null>(key, {
      kind: 'isoDateTime',
      expected: 'an ISO date-time text',
      schema: z.string().nullish(),
      accepts: isText,
      read: (raw) => {
        if (raw === null || raw === undefined) return null;
        try {
          return IsoDateTime.parse(raw);
        } catch {
          throw new ModelDecodeError(key, 'an ISO date-time text');
        }
      },
      encode: (value) => value?.toIsoString() ?? null,
      formText: (value) => value?.toIsoString() ?? 'null',
      empty: () => null,
    }),

  /** A nested object; the thunk lets models be declared in any order. */
  object: <T extends ModelMethods>(key: string, model: () => ModelClass<T>): Field<T | null> =>
    makeField<Record<string, unknown> | null | undefined, T | null>(key, {
      kind: 'object',
      expected: 'an object',
      schema: jsonObject.nullish(),
      accepts: isObject,
      read: (raw) => (raw === null || raw === undefined ? null : nested(key, () => model().fromMap(raw))),
      encode: (value) => value?.toMap() ?? null,
      formText: (value) => (value === null ? 'null' : value.toJson()),
      empty: () => null,
    }),

  /** A list of objects; absent or null gives []. One bad item fails the whole reply. */
  list: <T extends ModelMethods>(key: string, model: () => ModelClass<T>): Field<T[]> =>
    makeField<unknown[] | null | undefined, T[]>(key, {
      kind: 'list',
      expected: 'a list',
      schema: z.array(z.unknown()).nullish(),
      accepts: Array.isArray,
      read: (raw) => (raw ?? []).map((item, i) => nested(`${key}[${i}]`, () => model().fromMap(item))),
      encode: (value) => value.map((item) => item.toMap()),
      formText: (value) => JSON.stringify(value.map((item) => item.toMap())),
      empty: () => [],
    }),

  /** A list of texts; absent or null gives []. */
  textList: (key: string): Field<string[]> =>
    makeField<string[] | null | undefined, string[]>(key, {
      kind: 'textList',
      expected: 'a list of texts',
      schema: z.array(z.string()).nullish(),
      read: (raw) => raw ?? [],
      encode: (value) => value,
      formText: listText,
      empty: () => [],
    }),

  /** A list of integers (ids); absent or null gives []. In form fields "[3, 7]". */
  intList: (key: string): Field<number[]> =>
    makeField<number[] | null | undefined, number[]>(key, {
      kind: 'intList',
      expected: 'a list of integers',
      schema: z.array(z.int()).nullish(),
      read: (raw) => raw ?? [],
      encode: (value) => value,
      formText: listText,
      empty: () => [],
    }),

  /** Any JSON value, kept and written back unchanged; absent gives null. */
  any: (key: string): Field<unknown> =>
    makeField<unknown, unknown>(key, {
      kind: 'any',
      expected: 'a JSON value',
      schema: z.unknown(),
      read: (raw) => (raw === undefined ? null : raw),
      encode: (value) => value ?? null,
      formText: (value) => (typeof value === 'string' ? value : JSON.stringify(value ?? null)),
      empty: () => null,
    }),

  /**
   * A file of a request model. While null it is left out of toMap and the form fields; when set,
   * its path is the text field of that name and the file goes as a file part (toFileParts).
   */
  file: (key: string): Field<FileValue | null> =>
    makeField<FileValue | null | undefined, FileValue | null>(
      key,
      {
        kind: 'file',
        expected: 'a file',
        schema: z.object({ blob: z.instanceof(Blob), fileName: z.string(), path: z.string() }).nullish(),
        read: orNull,
        encode: (value) => value?.path ?? null,
        formText: (value) => value?.path ?? 'null',
        empty: () => null,
      },
      true,
    ),
};
