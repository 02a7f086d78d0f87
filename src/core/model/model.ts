import { ModelDecodeError, f } from './fields';
import type { Field, FileValue, ModelMethods } from './fields';

export { f, ModelDecodeError };
export type { Field, FieldKind, FileValue, ModelClass, ModelMethods } from './fields';

/** A model's field table: member name to field. Its order is the order of toMap and the form fields. */
export type FieldTable = Record<string, Field<unknown>>;

export type ModelValues<S extends FieldTable> = {
  readonly [K in keyof S]: S[K] extends Field<infer V> ? V : never;
};

export type ModelOf<S extends FieldTable> = ModelValues<S> & ModelMethods;

export interface ModelConstructor<S extends FieldTable> {
  /** Omitted fields are null, or [] for lists. */
  new (values?: Partial<ModelValues<S>>): ModelOf<S>;
  readonly fields: S;
  /** Reads a decoded JSON object; throws ModelDecodeError on any value of the wrong kind. */
  readonly fromMap: (map: unknown) => ModelOf<S>;
  /** Parses the JSON text, then fromMap; throws ModelDecodeError. */
  readonly fromJson: (text: string) => ModelOf<S>;
  /** Builds a model from values, for tests and fixtures; omitted fields are null, or []. */
  readonly create: (values?: Partial<ModelValues<S>>) => ModelOf<S>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Makes a model class from its field table. Extend the result to name it:
 * `class LeaveResponseModel extends defineModel({ data: f.object('data', () => LeaveData) }) {}`.
 * The statics are bound to the class they are read from, so `decode: LeaveResponseModel.fromMap`
 * builds LeaveResponseModel instances.
 */
export function defineModel<S extends FieldTable>(fields: S): ModelConstructor<S> {
  const entries = Object.entries(fields);

  function read(map: unknown): Record<string, unknown> {
    if (!isObject(map)) throw new ModelDecodeError('', 'a JSON object');
    const values: Record<string, unknown> = {};
    for (const [name, field] of entries) values[name] = field.decode(map[field.key]);
    return values;
  }

  class Model implements ModelMethods {
    static readonly fields = fields;

    constructor(values: Record<string, unknown> = {}) {
      const self = this as unknown as Record<string, unknown>;
      for (const [name, field] of entries) {
        const given = values[name];
        self[name] = given === undefined ? field.empty() : given;
      }
    }

    static get fromMap(): (map: unknown) => Model {
      return (map) => new this(read(map));
    }

    static get fromJson(): (text: string) => Model {
      return (text) => {
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          throw new ModelDecodeError('', 'a JSON text');
        }
        return new this(read(json));
      };
    }

    static get create(): (values?: Record<string, unknown>) => Model {
      return (values) => new this(values);
    }

    toMap(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const map: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        const value = self[name];
        if (field.omitWhenNull && value === null) continue;
        map[field.key] = field.encode(value);
      }
      return map;
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }

  return Model as unknown as ModelConstructor<S>;
}

function tableOf(model: ModelMethods): Array<[string, Field<unknown>]> {
  const fields = (model.constructor as { fields?: FieldTable }).fields;
  if (fields === undefined) throw new TypeError('Not a model made by defineModel.');
  return Object.entries(fields);
}

/**
 * The text fields of a multipart write, in table order: integers in decimal, reals with their
 * fraction ("5.0"), truth values "true"/"false", null as "null", ISO date-times in ISO form.
 * A file field is its path when set and left out when null.
 */
export function toFormFields(model: ModelMethods): Array<[string, string]> {
  const self = model as unknown as Record<string, unknown>;
  const out: Array<[string, string]> = [];
  for (const [name, field] of tableOf(model)) {
    const value = self[name];
    if (field.omitWhenNull && value === null) continue;
    out.push([field.key, field.formText(value)]);
  }
  return out;
}

/** The file parts of a multipart write: one per file field that is set, named by its key. */
export function toFileParts(model: ModelMethods): Array<{ name: string; blob: Blob; fileName: string }> {
  const self = model as unknown as Record<string, unknown>;
  const parts: Array<{ name: string; blob: Blob; fileName: string }> = [];
  for (const [name, field] of tableOf(model)) {
    const value = self[name] as FileValue | null | undefined;
    if (field.kind !== 'file' || value === null || value === undefined) continue;
    parts.push({ name: field.key, blob: value.blob, fileName: value.fileName });
  }
  return parts;
}
