import { parseLenientDate } from './dates';

/** A JSON value as the service sends and receives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** Where in an answer a value had the wrong type, and what was expected there. */
export interface DecodeIssue {
  readonly path: readonly (string | number)[];
  readonly message: string;
}

/** An answer did not have the shape its model expects; no partial model is ever handed on. */
export class ModelDecodeError extends Error {
  constructor(
    readonly model: string,
    readonly issues: readonly DecodeIssue[],
  ) {
    super(`${model}: ${describeIssues(issues)}`);
    this.name = 'ModelDecodeError';
  }
}

function describeIssues(issues: readonly DecodeIssue[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

// Thrown at the offending value; each enclosing object or list adds its key on the way out,
// so a successful read pays nothing for the path.
class WrongType {
  readonly path: (string | number)[] = [];
  constructor(readonly message: string) {}
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrong(expected: string, value: unknown): WrongType {
  return new WrongType(`expected ${expected}, received ${describe(value)}`);
}

/**
 * A strict reader of one JSON value. `Optional` marks a reader whose key may be missing (its
 * key is optional in the model's type).
 */
export interface Decoder<T, Optional extends boolean = boolean> {
  /** Reads the value; `undefined` stands for a missing key. Throws on a wrong type. */
  readonly read: (value: unknown) => T;
  readonly optional: Optional;
  /** Set on the plain nullable scalars, which an object reads inline. */
  readonly scalar?: Scalar;
  /** The same reader, its result passed through `change`. */
  transform<U>(change: (value: T) => U): Decoder<U, Optional>;
}

type Scalar = 'text' | 'whole' | 'truth';

function decoder<T, O extends boolean>(
  read: (value: unknown) => T,
  optional: O,
  scalar?: Scalar,
): Decoder<T, O> {
  return {
    read,
    optional,
    scalar,
    transform<U>(change: (value: T) => U): Decoder<U, O> {
      return decoder((value: unknown) => change(read(value)), optional);
    },
  };
}

/** The type a reader gives. */
export type Infer<D> = D extends Decoder<infer T, boolean> ? T : never;

type Shape = Record<string, Decoder<unknown>>;
type OptionalKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends Decoder<unknown, true> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};
export type ObjectOf<S extends Shape> = Flat<
  { [K in Exclude<keyof S, OptionalKeys<S>>]: Infer<S[K]> } & {
    [K in OptionalKeys<S>]?: Infer<S[K]>;
  }
>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A JSON object read key by key in the shape's order; keys the shape does not list are left
 * out of the result. `extra` holds fields that are not on the wire, with their first values
 * (plain values only: every result gets the same ones).
 */
export function object<
  S extends Shape,
  E extends Record<string, string | number | boolean> = Record<never, never>,
>(shape: S, extra?: E): Decoder<Flat<ObjectOf<S> & E>, false> {
  const keys = Object.keys(shape);
  const reads = keys.map((key) => shape[key].read);
  // Plain scalars are tested in the loop itself: a call per field is most of the cost of a
  // long list otherwise.
  const kinds = keys.map((key) => SCALAR_KIND[shape[key].scalar ?? 'other']);
  const count = keys.length;
  // Every result starts as a copy of one template, so all of them share one layout, which is
  // what keeps reading thousands of list entries cheap.
  const template: Record<string, unknown> = {};
  for (const key of keys) template[key] = undefined;
  Object.assign(template, extra);
  const copy = COPIES[copies++ % COPIES.length];
  return decoder((value: unknown): Flat<ObjectOf<S> & E> => {
    if (!isObject(value)) throw wrong('object', value);
    const out = copy(template);
    let i = 0;
    try {
      for (; i < count; i++) {
        const key = keys[i];
        const field = value[key];
        switch (kinds[i]) {
          case TEXT:
            if (typeof field === 'string') out[key] = field;
            else if (field !== null && field !== undefined) throw wrong('string', field);
            break;
          case WHOLE:
            if (Number.isInteger(field)) out[key] = field;
            else if (field !== null && field !== undefined) throw wrong('whole number', field);
            break;
          case TRUTH:
            if (typeof field === 'boolean') out[key] = field;
            else if (field !== null && field !== undefined) throw wrong('boolean', field);
            break;
          default:
            out[key] = reads[i](field);
        }
      }
    } catch (error) {
      if (error instanceof WrongType) error.path.unshift(keys[i]);
      throw error;
    }
    return out as Flat<ObjectOf<S> & E>;
  }, false);
}

// A spread copies fast while its place in the code meets only a few layouts, and every reader
// shares the one function below: each reader takes one of these copies in turn, so that each
// copy serves a few models only.
type Copy = (template: Record<string, unknown>) => Record<string, unknown>;
const COPIES: readonly Copy[] = [
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
  (t) => ({ ...t }),
];
let copies = 0;

const TEXT = 1;
const WHOLE = 2;
const TRUTH = 3;
const SCALAR_KIND = { text: TEXT, whole: WHOLE, truth: TRUTH, other: 0 } as const;

/** A JSON array whose every element the element reader accepts. */
export function array<T>(element: Decoder<T>): Decoder<T[], false> {
  return decoder(arrayReader(element.read), false);
}

function arrayReader<T>(read: (value: unknown) => T): (value: unknown) => T[] {
  return (value: unknown): T[] => {
    if (!Array.isArray(value)) throw wrong('array', value);
    const count = value.length;
    const out = new Array<T>(count);
    let i = 0;
    try {
      for (; i < count; i++) out[i] = read(value[i]);
    } catch (error) {
      if (error instanceof WrongType) error.path.unshift(i);
      throw error;
    }
    return out;
  };
}

/** A JSON string, present. */
export function string(): Decoder<string, false> {
  return decoder((value: unknown): string => {
    if (typeof value !== 'string') throw wrong('string', value);
    return value;
  }, false);
}

/** The value passed through `prepare` before `next` reads it. */
export function preprocess<T, O extends boolean>(
  prepare: (value: unknown) => unknown,
  next: Decoder<T, O>,
): Decoder<T, O> {
  const read = next.read;
  return decoder((value: unknown) => read(prepare(value)), next.optional);
}

/** A response or part model: its reader (for nesting) and its strict reader of answers. */
export interface Model<T> {
  readonly name: string;
  readonly schema: Decoder<T, false>;
  /** Reads a decoded JSON value; throws `ModelDecodeError` when any listed key has the wrong type. */
  fromJson(json: unknown): T;
}

export function model<T>(name: string, schema: Decoder<T, false>): Model<T> {
  const read = schema.read;
  return {
    name,
    schema,
    fromJson(json: unknown): T {
      try {
        return read(json);
      } catch (error) {
        if (error instanceof WrongType) {
          throw new ModelDecodeError(name, [{ path: error.path, message: error.message }]);
        }
        throw error;
      }
    },
  };
}

// Null and a missing key mean the same on the wire; in memory both are `undefined`.
function nullable<T>(scalar: Scalar, expected: string, test: (value: unknown) => value is T) {
  return decoder(
    (value: unknown): T | undefined => {
      if (value === null || value === undefined) return undefined;
      if (!test(value)) throw wrong(expected, value);
      return value;
    },
    true,
    scalar,
  );
}

const isString = (value: unknown): value is string => typeof value === 'string';
// Parsed JSON cannot tell 200 from 200.0, so a whole number is any number without a fraction.
const isWhole = (value: unknown): value is number => Number.isInteger(value);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

/** A string, or null. */
export const text = () => nullable('text', 'string', isString);

/** An integer, or null; a number with a fraction is refused. */
export const whole = () => nullable('whole', 'whole number', isWhole);

/** true, false or null. */
export const truth = () => nullable('truth', 'boolean', isBoolean);

/** Any JSON value, held as received. */
export const anyValue = () => decoder((value: unknown): unknown => value, true);

/** A part model's object, or null (absent). */
export const part = <T>(element: Model<T>) => {
  const read = element.schema.read;
  return decoder(
    (value: unknown): T | undefined =>
      value === null || value === undefined ? undefined : read(value),
    true,
  );
};

/** First style: an array of part objects, or null (absent, not an empty list). */
export const list = <T>(element: Model<T>) => {
  const read = arrayReader(element.schema.read);
  return decoder(
    (value: unknown): T[] | undefined =>
      value === null || value === undefined ? undefined : read(value),
    true,
  );
};

/** Second style: an array of part objects; missing or null gives an empty list. */
export const listOrEmpty = <T>(element: Model<T>) => {
  const read = arrayReader(element.schema.read);
  return decoder(
    (value: unknown): T[] => (value === null || value === undefined ? [] : read(value)),
    false,
  );
};

/** An array of strings, or null (absent). */
export const textList = () => {
  const read = array(string()).read;
  return decoder(
    (value: unknown): string[] | undefined =>
      value === null || value === undefined ? undefined : read(value),
    true,
  );
};

/** Second style: an array of any values; missing or null gives an empty list. */
export const anyListOrEmpty = () =>
  decoder((value: unknown): unknown[] => {
    if (value === null || value === undefined) return [];
    if (!Array.isArray(value)) throw wrong('array', value);
    return value.slice();
  }, false);

/**
 * Second style date text: missing counts as the empty text and a text that is no date gives
 * no date; only a value that is not a text fails.
 */
export const lenientDate = () =>
  decoder((value: unknown): Date | undefined => {
    if (value === null || value === undefined) return parseLenientDate('');
    if (typeof value !== 'string') throw wrong('string', value);
    return parseLenientDate(value);
  }, true);

/** Writes a plain request field: an unset value goes out as null. */
export const orNull = <T extends JsonValue>(value: T | null | undefined): T | null =>
  value === undefined ? null : value;
