import { z } from 'zod';

import { parseLenientDate } from './dates';

/** A JSON value as the service sends and receives it. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** An answer did not have the shape its model expects; no partial model is ever handed on. */
export class ModelDecodeError extends Error {
  constructor(
    readonly model: string,
    readonly issues: readonly z.core.$ZodIssue[],
  ) {
    super(`${model}: ${describeIssues(issues)}`);
    this.name = 'ModelDecodeError';
  }
}

function describeIssues(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.message}`)
    .join('; ');
}

/** A response or part model: its schema (for nesting) and its strict reader. */
export interface Model<T> {
  readonly name: string;
  readonly schema: z.ZodType<T, unknown>;
  /** Reads a decoded JSON value; throws `ModelDecodeError` when any listed key has the wrong type. */
  fromJson(json: unknown): T;
}

export function model<S extends z.ZodType>(name: string, schema: S): Model<z.output<S>> {
  return {
    name,
    schema: schema as unknown as z.ZodType<z.output<S>, unknown>,
    fromJson(json: unknown): z.output<S> {
      const result = schema.safeParse(json);
      if (!result.success) throw new ModelDecodeError(name, result.error.issues);
      return result.data;
    },
  };
}

// Null and a missing key mean the same on the wire; in memory both are `undefined`.
const absent = <T>(value: T | null | undefined): T | undefined =>
  value === null ? undefined : value;

// Parsed JSON cannot tell 200 from 200.0, so a whole number is any number without a fraction.
const wholeNumber = z.number().refine(Number.isInteger, { message: 'expected a whole number' });

/** A string, or null. */
export const text = () => z.string().nullish().transform(absent).optional();

/** An integer, or null; a number with a fraction is refused. */
export const whole = () => wholeNumber.nullish().transform(absent).optional();

/** true, false or null. */
export const truth = () => z.boolean().nullish().transform(absent).optional();

/** Any JSON value, held as received. */
export const anyValue = () => z.unknown().optional();

/** A part model's object, or null (absent). */
export const part = <T>(model: Model<T>) => model.schema.nullish().transform(absent).optional();

/** First style: an array of part objects, or null (absent, not an empty list). */
export const list = <T>(element: Model<T>) =>
  z.array(element.schema).nullish().transform(absent).optional();

/** Second style: an array of part objects; missing or null gives an empty list. */
export const listOrEmpty = <T>(element: Model<T>) =>
  z
    .array(element.schema)
    .nullish()
    .transform((value): T[] => value ?? []);

/** An array of strings, or null (absent). */
export const textList = () => z.array(z.string()).nullish().transform(absent).optional();

/** Second style: an array of any values; missing or null gives an empty list. */
export const anyListOrEmpty = () =>
  z
    .array(z.unknown())
    .nullish()
    .transform((value): unknown[] => value ?? []);

/**
 * Second style date text: missing counts as the empty text and a text that is no date gives
 * no date; only a value that is not a text fails.
 */
export const lenientDate = () =>
  z
    .string()
    .nullish()
    .transform((value) => parseLenientDate(value ?? ''))
    .optional();

/** Writes a plain request field: an unset value goes out as null. */
export const orNull = <T extends JsonValue>(value: T | null | undefined): T | null =>
  value === undefined ? null : value;
