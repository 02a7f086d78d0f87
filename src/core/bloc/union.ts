// Closed unions of cases with value semantics, for controller events and states.
//
// A case's text form, equality and hash follow its fields in declaration order. The text form exists
// for tests and equality diagnostics only: cases may hold passwords, so never log them.

declare const namedFields: unique symbol;
declare const positionalFields: unique symbol;
declare const unionSpecs: unique symbol;

type NoFields = Record<never, never>;

/** The fields of one case: their names in positional order, typed by name (T) and by position (A). */
export interface FieldSpec<T extends object, A extends unknown[]> {
  readonly names: readonly string[];
  readonly [namedFields]?: T;
  readonly [positionalFields]?: A;
}

type AnySpec = FieldSpec<object, unknown[]>;
type Specs = Record<string, AnySpec>;

type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never;
type LastOf<U> = UnionToIntersection<U extends unknown ? () => U : never> extends () => infer L ? L : never;
// Only the length of this tuple is used: the order of a union's members is not stable.
type UnionToTuple<U, L = LastOf<U>> = [U] extends [never] ? [] : [...UnionToTuple<Exclude<U, L>>, L];
type Repeat<X, N extends number, Acc extends unknown[] = []> = number extends N
  ? X[]
  : Acc['length'] extends N
    ? Acc
    : Repeat<X, N, [...Acc, X]>;
type KeyCount<T> = UnionToTuple<keyof T> extends { length: infer N extends number } ? N : number;

/** One name per field of T (checked: only T's keys, as many as T has; duplicates throw). */
export type FieldNames<T> = Repeat<keyof T & string, KeyCount<T>>;
/** Positional arguments of a case with fields T: the right count, each of one of T's field types. */
export type FieldArgs<T> = Repeat<T[keyof T], KeyCount<T>>;

/** Declares a case's fields, in the order its constructor takes them: `fields<{ id: number }>('id')`. */
export function fields<T extends object = NoFields>(...names: FieldNames<T>): FieldSpec<T, FieldArgs<T>> {
  return { names: names as readonly string[] };
}

type NamedOf<F> = F extends FieldSpec<infer T, unknown[]> ? T : never;
type ArgsOf<F> = F extends FieldSpec<object, infer A> ? A : never;

export type CaseHandlers<S extends Specs, R> = {
  readonly [K in keyof S & string]: (...args: ArgsOf<S[K]>) => R;
};
export type MaybeCaseHandlers<S extends Specs, R> = Partial<CaseHandlers<S, R>> & {
  readonly orElse: () => R;
};

/** What every case of every union offers; controllers are typed over it. */
export interface UnionCase {
  readonly type: string;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A copy of this case that names the request it answers (part of equality, not of the text form). */
  answering(request: UnionCase | undefined): UnionCase;
}

interface CaseMethods<S extends Specs, K extends string> {
  readonly type: K;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** The request this case answers, when the controller named one. */
  readonly request: UnionCase | undefined;
  readonly [unionSpecs]?: S;
  answering(request: UnionCase | undefined): Case<S, K>;
  maybeWhen<R>(handlers: MaybeCaseHandlers<S, R>): R;
  when<R>(handlers: CaseHandlers<S, R>): R;
}

// A field may be named `request`: the field then wins over the answered request (see answeredRequest).
export type Case<S extends Specs, K extends keyof S & string> = Readonly<NamedOf<S[K]>> &
  Omit<CaseMethods<S, K>, keyof NamedOf<S[K]>>;

export type UnionDefinition<S extends Specs> = {
  readonly [K in keyof S & string]: (...args: ArgsOf<S[K]>) => Case<S, K>;
} & { readonly [unionSpecs]?: S };

/** The type of the cases of a union: `type LoginEvent = UnionOf<typeof LoginEvent>`. */
export type UnionOf<U> = U extends { readonly [unionSpecs]?: infer S extends Specs }
  ? { [K in keyof S & string]: Case<S, K> }[keyof S & string]
  : never;

/** The specs behind a case type, for helpers that need a union's shape. */
export type SpecsOf<C> = C extends { readonly [unionSpecs]?: infer S extends Specs } ? S : never;

const RESERVED_CASE_NAMES = new Set([
  'orElse',
  'constructor',
  'prototype',
  '__proto__',
  'toString',
  'valueOf',
]);
const RESERVED_FIELD_NAMES = new Set([
  'type',
  'equals',
  'hashCode',
  'toString',
  'valueOf',
  'answering',
  'maybeWhen',
  'when',
  'constructor',
  '__proto__',
]);

const identityIds = new WeakMap<object, number>();
let nextIdentityId = 1;

function identityHash(value: object): number {
  let id = identityIds.get(value);
  if (id === undefined) {
    id = nextIdentityId++;
    identityIds.set(value, id);
  }
  return id;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

const combine = (hash: number, part: number): number => (Math.imul(hash, 31) + part) | 0;

// Texts, numbers and truth values by value; nested cases by their own equality; anything else by identity.
function fieldEquals(a: unknown, b: unknown): boolean {
  return a === b || (a instanceof CaseValue && a.equals(b));
}

function fieldHash(value: unknown): number {
  if (value instanceof CaseValue) return value.hashCode();
  if (value === null) return 1;
  switch (typeof value) {
    case 'object':
    case 'function':
      return identityHash(value);
    case 'undefined':
      return 0;
    case 'string':
      return hashText(value);
    case 'number':
    case 'boolean':
    case 'bigint':
      // Equal values give equal texts (0 and -0 both "0"); the kind keeps 1 apart from "1".
      return hashText(`${typeof value}:${value}`);
    default:
      // Symbols: all alike, which equality by identity allows.
      return hashText(typeof value);
  }
}

function fieldText(value: unknown): string {
  try {
    // Models have no text form of their own: whatever String gives them is their form here.
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

class CaseValue {
  readonly type: string;
  readonly #union: string;
  readonly #names: readonly string[];
  readonly #values: readonly unknown[];
  readonly #request: UnionCase | undefined;

  constructor(
    union: string,
    type: string,
    names: readonly string[],
    values: readonly unknown[],
    request?: UnionCase,
  ) {
    this.type = type;
    this.#union = union;
    this.#names = names;
    this.#values = values;
    this.#request = request;
    names.forEach((name, i) => {
      Object.defineProperty(this, name, { value: values[i], enumerable: true });
    });
    Object.freeze(this);
  }

  get request(): UnionCase | undefined {
    return this.#request;
  }

  static requestOf(value: CaseValue): UnionCase | undefined {
    return value.#request;
  }

  answering(request: UnionCase | undefined): CaseValue {
    return new CaseValue(this.#union, this.type, this.#names, this.#values, request);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CaseValue)) return false;
    if (other.#union !== this.#union || other.type !== this.type || other.#request !== this.#request)
      return false;
    return this.#values.every((value, i) => fieldEquals(value, other.#values[i]));
  }

  hashCode(): number {
    let hash = hashText(`${this.#union}.${this.type}`);
    for (const value of this.#values) hash = combine(hash, fieldHash(value));
    // The request is compared by identity, like a model.
    return this.#request === undefined ? hash : combine(hash, identityHash(this.#request));
  }

  toString(): string {
    const shown = this.#names.map((name, i) => `${name}: ${fieldText(this.#values[i])}`);
    return `${this.#union}.${this.type}(${shown.join(', ')})`;
  }

  maybeWhen(handlers: Record<string, ((...args: unknown[]) => unknown) | undefined>): unknown {
    const handler = handlers[this.type];
    if (handler !== undefined) return handler(...this.#values);
    const orElse = handlers['orElse'];
    if (orElse === undefined) throw new Error(`${this.#union}.maybeWhen needs orElse`);
    return orElse();
  }

  when(handlers: Record<string, (...args: unknown[]) => unknown>): unknown {
    const handler = handlers[this.type];
    if (handler === undefined) throw new Error(`${this.#union}.when has no branch for ${this.type}`);
    return handler(...this.#values);
  }
}

/** The request a case answers, even when the case has a field of its own named `request`. */
export function answeredRequest(value: UnionCase): UnionCase | undefined {
  return value instanceof CaseValue ? CaseValue.requestOf(value) : undefined;
}

/** Declares a closed union: one constructor per case, taking that case's fields positionally. */
export function defineUnion<const S extends Specs>(unionName: string, specs: S): UnionDefinition<S> {
  const definition: Record<string, (...args: unknown[]) => CaseValue> = {};
  for (const [type, spec] of Object.entries(specs)) {
    if (RESERVED_CASE_NAMES.has(type)) throw new Error(`${unionName}: "${type}" cannot name a case`);
    const names = [...spec.names];
    const reserved = names.find((name) => RESERVED_FIELD_NAMES.has(name));
    if (reserved !== undefined) throw new Error(`${unionName}.${type}: "${reserved}" cannot name a field`);
    if (new Set(names).size !== names.length) throw new Error(`${unionName}.${type}: a field is named twice`);
    definition[type] = (...args: unknown[]) => new CaseValue(unionName, type, names, args);
  }
  return Object.freeze(definition) as unknown as UnionDefinition<S>;
}

type RequestStateSpecs<V, F extends string> = {
  initial: FieldSpec<NoFields, []>;
  loading: FieldSpec<NoFields, []>;
  loaded: FieldSpec<string extends F ? NoFields : { [P in F]: V }, [V]>;
  error: FieldSpec<{ message: string }, [string]>;
};

/** The four states of a request controller: initial, loading, loaded(<loadedField>), error(message). */
export function requestStates<V, F extends string = string>(
  unionName: string,
  loadedField: F,
): UnionDefinition<RequestStateSpecs<V, F>> {
  const specs: RequestStateSpecs<V, F> = {
    initial: { names: [] },
    loading: { names: [] },
    loaded: { names: [loadedField] },
    error: { names: ['message'] },
  };
  return defineUnion(unionName, specs);
}

/** The value type carried by the loaded case of a union built with requestStates. */
export type LoadedValueOf<S> = SpecsOf<S> extends { loaded: FieldSpec<object, [infer V]> } ? V : never;
