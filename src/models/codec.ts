// One codec for every JSON model: a model is declared once as a table of keys
// and types, and fromJson / toJson / the TypeScript type all come from it.

export class DecodeError extends Error {
  constructor(path: string, expected: string, got: unknown) {
    super(`${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export type JsonObject = { [key: string]: unknown };

export interface FieldType<T> {
  readonly label: string;
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar<T>(label: string, test: (v: unknown) => boolean): FieldType<T> {
  return {
    label,
    decode(value, path) {
      if (!test(value)) throw new DecodeError(path, label, value);
      return value as T;
    },
    encode: (value) => value,
  };
}

const text = scalar<string>('text', (v) => typeof v === 'string');
// Any JSON number is a real number: 15 reads as 15.0.
const real = scalar<number>('real number', (v) => typeof v === 'number' && Number.isFinite(v));
// An integer must have an integral value: 15.0 passes (JSON cannot tell), 15.5 fails.
const int = scalar<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v));
const bool = scalar<boolean>('truth value', (v) => typeof v === 'boolean');
const texts: FieldType<string[]> = {
  label: 'list of texts',
  decode(value, path) {
    if (!Array.isArray(value)) throw new DecodeError(path, 'list of texts', value);
    value.forEach((item, i) => {
      if (typeof item !== 'string') throw new DecodeError(`${path}[${i}]`, 'text', item);
    });
    return value as string[];
  },
  encode: (value) => value,
};
const list = scalar<unknown[]>('list', (v) => Array.isArray(v));
const any: FieldType<unknown> = { label: 'any', decode: (v) => v, encode: (v) => v };

type ModelRef<T> = Model<T> | (() => Model<T>);
const deref = <T>(ref: ModelRef<T>): Model<T> => (typeof ref === 'function' ? ref() : ref);

function record<T>(ref: ModelRef<T>): FieldType<T> {
  return {
    label: 'record',
    decode(value, path) {
      return deref(ref).decodeAt(value, path);
    },
    encode: (value) => deref(ref).toJson(value),
  };
}

function listOf<T>(ref: ModelRef<T>): FieldType<T[]> {
  return {
    label: 'list of records',
    decode(value, path) {
      if (!Array.isArray(value)) throw new DecodeError(path, 'list of records', value);
      const model = deref(ref);
      return value.map((item, i) => model.decodeAt(item, `${path}[${i}]`));
    },
    encode: (value) => value.map((item) => deref(ref).toJson(item)),
  };
}

export const t = { text, int, real, bool, texts, list, any, record, listOf };

export type Fields = Record<string, FieldType<unknown>>;

type Infer<F> = F extends FieldType<infer T> ? T : never;

/** The record type of a key table: every field may be absent or null. */
export type RecordOf<F extends Fields> = { -readonly [K in keyof F]?: Infer<F[K]> | null };

export interface Model<T> {
  readonly name: string;
  readonly keys: readonly string[];
  /** Decodes a JSON object; throws DecodeError on any value of the wrong type. */
  fromJson(json: unknown): T;
  decodeAt(json: unknown, path: string): T;
  /** Every key in declared order, null where absent. */
  toJson(value: T): JsonObject;
}

export type ModelOptions<T> = {
  /** Keys written by toJson when they differ from the declared ones. */
  toJsonKeys?: readonly string[];
  /** Departures of a class applied after the table's own read. */
  afterDecode?: (value: T, json: JsonObject) => T;
};

export function defineModel<F extends Fields>(
  name: string,
  fields: F,
  options: ModelOptions<RecordOf<F>> = {},
): Model<RecordOf<F>> {
  const keys = Object.keys(fields);
  const model: Model<RecordOf<F>> = {
    name,
    keys,
    fromJson(json) {
      return model.decodeAt(json, name);
    },
    decodeAt(json, path) {
      if (!isObject(json)) throw new DecodeError(path, `object ${name}`, json);
      const out: Record<string, unknown> = {};
      for (const key of keys) {
        const value = json[key];
        if (value === undefined || value === null) continue;
        out[key] = fields[key].decode(value, `${path}.${key}`);
      }
      const decoded = out as RecordOf<F>;
      return options.afterDecode ? options.afterDecode(decoded, json) : decoded;
    },
    toJson(value) {
      const out: JsonObject = {};
      for (const key of options.toJsonKeys ?? keys) {
        const field = fields[key];
        const held = (value as Record<string, unknown>)[key];
        out[key] = held === undefined || held === null || !field ? (held ?? null) : field.encode(held);
      }
      return out;
    },
  };
  return model;
}

/** Decodes a bare JSON array of records. */
export function decodeList<T>(model: Model<T>, json: unknown): T[] {
  return t.listOf(model).decode(json, `${model.name}[]`);
}
