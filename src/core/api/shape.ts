/**
 * The shapes of the records the app reads from the backend, checked where an answer or a push
 * enters the app. Declare a record's shape beside the endpoint that answers with it, and name
 * it in the endpoint's request description as `answer`:
 *
 *   export const cardShape = shape.record<GameCard>({
 *     id: shape.id({ required: true }),      // missing or of the wrong type: the card is dropped
 *     number: shape.text({ required: true }),
 *     name: shape.text(),                    // wrong type or missing: absent
 *     credits: shape.number({ fallback: 0 }),// wrong type or missing: 0
 *     tickets: shape.number({ fallback: 0 }),
 *   });
 *   getCards: build.query<GameCard[], void>({
 *     query: () => ({ url: 'api/v1/cards', method: 'GET', answer: shape.list(cardShape) }),
 *   }),
 *
 * The rules: a field of the wrong type counts as absent (then its fallback, if it has one); a
 * list drops the entries that are not records of their shape; a record that lacks a required
 * field is not a record of its shape (dropped from a list, absent as a field). An answer that is
 * not a record (or not a list, for a list shape) at all fails the call with an `ApiError` whose
 * code is `BAD_ANSWER_CODE`, as a failed request does, so screens need nothing of their own.
 * Fields the shape does not name are kept as they came. Push payloads and other outside values
 * go through `readShape`, which gives `undefined` for a value that is not a record of the shape.
 */
import { array, boolean, mixed, number, object, string, type AnySchema } from 'yup';

import type { ApiError } from './ApiError';

/** A checked field or record, typed by the value it gives. */
export interface Shape<Value> {
  /** Built on first use, not when the shape is declared (most are declared at module level). */
  readonly schema: AnySchema;
  readonly kind: 'field' | 'record' | 'list';
  /** Type only: what the shape gives. */
  readonly __value?: Value;
}

type Presence<Value> = { required: true } | { fallback: Value };

/** The fields of a record type, each with the shape of its value (optional fields included). */
export type ShapeFields<Record> = { [Key in keyof Required<Record>]: Shape<Record[Key]> };

export const BAD_ANSWER_CODE = 'ERR_BAD_ANSWER';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A shape whose schema is built the first time it is read, then kept. */
function lazyShape(kind: 'field' | 'record' | 'list', build: () => AnySchema) {
  let built: AnySchema | undefined;
  return {
    kind,
    get schema() {
      built ??= build();
      return built;
    },
  };
}

const present = <Value>(schema: AnySchema, presence?: Presence<Value>): AnySchema => {
  if (!presence) return schema.optional();
  if ('required' in presence) return schema.required();
  return schema.default(presence.fallback);
};

/** A leaf of one plain type: anything else counts as absent (no coercion of "12" to 12). */
function leaf<Value>(
  base: () => AnySchema,
  accept: (value: unknown) => boolean,
  presence?: Presence<Value>,
): Shape<Value> {
  return lazyShape('field', () => {
    const schema = base().transform((_value: unknown, original: unknown) =>
      accept(original) ? original : undefined,
    );
    return present(schema, presence);
  });
}

function text(): Shape<string | undefined>;
function text(presence: Presence<string>): Shape<string>;
function text(presence?: Presence<string>) {
  return leaf(
    () => string(),
    (value) => typeof value === 'string',
    presence,
  );
}

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

function numberShape(): Shape<number | undefined>;
function numberShape(presence: Presence<number>): Shape<number>;
function numberShape(presence?: Presence<number>) {
  return leaf(() => number(), isFiniteNumber, presence);
}

function booleanShape(): Shape<boolean | undefined>;
function booleanShape(presence: Presence<boolean>): Shape<boolean>;
function booleanShape(presence?: Presence<boolean>) {
  return leaf(
    () => boolean(),
    (value) => typeof value === 'boolean',
    presence,
  );
}

/** An id as the server sends it: a text or a number. */
function id(): Shape<string | number | undefined>;
function id(presence: Presence<string | number>): Shape<string | number>;
function id(presence?: Presence<string | number>) {
  return leaf(
    () => mixed<string | number>(),
    (value) => typeof value === 'string' || isFiniteNumber(value),
    presence,
  );
}

/** One of the given texts; any other value counts as absent. */
function oneOf<Value extends string>(values: readonly Value[]): Shape<Value | undefined>;
function oneOf<Value extends string>(
  values: readonly Value[],
  presence: Presence<Value>,
): Shape<Value>;
function oneOf<Value extends string>(values: readonly Value[], presence?: Presence<Value>) {
  return leaf(
    () => mixed<Value>(),
    (value) => values.includes(value as Value),
    presence,
  );
}

/** A record of the given fields; as a field, a non-record counts as absent. */
function record<Value extends object>(fields: ShapeFields<Value>): Shape<Value | undefined>;
function record<Value extends object>(
  fields: ShapeFields<Value>,
  presence: Presence<Value>,
): Shape<Value>;
function record<Value extends object>(fields: ShapeFields<Value>, presence?: Presence<Value>) {
  return lazyShape('record', () => {
    const schemas: Record<string, AnySchema> = {};
    for (const [key, field] of Object.entries(fields as Record<string, Shape<unknown>>)) {
      schemas[key] = field.schema;
    }
    const schema = object(schemas)
      .transform((value: unknown, original: unknown) => (isRecord(original) ? value : undefined))
      // Without this, yup makes a missing record out of its fields' defaults.
      .default(undefined);
    return present(schema, presence);
  }) as Shape<Value | undefined>;
}

/** A list of records (or values) of one shape; entries that are not are dropped. */
function list<Entry>(entry: Shape<Entry | undefined>): Shape<Entry[] | undefined>;
function list<Entry>(entry: Shape<Entry | undefined>, presence: Presence<Entry[]>): Shape<Entry[]>;
function list<Entry>(entry: Shape<Entry | undefined>, presence?: Presence<Entry[]>) {
  return lazyShape('list', () => {
    const kept = entry.schema.required();
    const schema = array(entry.schema)
      .transform((_value: unknown, original: unknown) =>
        Array.isArray(original) ? original.filter((item) => kept.isValidSync(item)) : undefined,
      )
      .default(undefined);
    return present(schema, presence);
  }) as Shape<Entry[] | undefined>;
}

/** Builders of the checked shapes. */
export const shape = {
  text,
  number: numberShape,
  boolean: booleanShape,
  id,
  oneOf,
  record,
  list,
};

/**
 * The value as a record (or list) of the shape, or `undefined` when it is not one at all.
 * Never throws.
 */
export function readShape<Value>(
  checked: Shape<Value | undefined>,
  value: unknown,
): Value | undefined {
  if (checked.kind === 'list' ? !Array.isArray(value) : !isRecord(value)) return undefined;
  try {
    return checked.schema.required().validateSync(value, { abortEarly: true }) as Value;
  } catch {
    return undefined;
  }
}

/** The error of a call whose answer is not a record of its shape. */
export const badAnswerError = (url: string, method: string, request?: unknown): ApiError => ({
  type: 'ApiError',
  code: BAD_ANSWER_CODE,
  message: 'The answer could not be read',
  url,
  method,
  ...(request !== undefined ? { request } : {}),
});
