import { HttpHelper, type HttpResponse } from '../core/HttpHelper';
import { log } from '../core/log';

/** The parser's own message quotes the body, which may hold a token: say only what failed. */
export function parseBody(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new Error(`body is not JSON (${body.length} characters)`);
  }
}

/** What failed, for the error line; never throws, whatever was thrown (a value without a text form too). */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message;
  try {
    return String(error);
  } catch {
    return 'unknown error';
  }
}

/** A path that one of its values would have left: the call gives its fallback unsent. */
export class RefusedPath {
  readonly message = 'a path value is not a path segment';
}

/** What `apiPath` builds; the request helpers take it as it is. */
export type ApiPath = string | RefusedPath;

type PathValue = string | number | null | undefined;

// Escaping leaves dots alone, and URL parsing then climbs out of a "." or ".." segment.
const isSegment = (text: string) => text !== '' && text !== '.' && text !== '..';

/**
 * A path with its values escaped: digits and ordinary slugs stay as they are. A value that
 * is no segment of its own (empty, ".", "..", or none at all) refuses the whole path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): ApiPath {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value === null || value === undefined) return new RefusedPath();
    const text = String(value);
    if (!isSegment(text)) return new RefusedPath();
    out += encodeURIComponent(text) + strings[i + 1];
  }
  return out;
}

/** The text of a path; a refused one throws, inside the call, before anything is sent. */
export function pathText(path: ApiPath): string {
  if (path instanceof RefusedPath) throw new Error(path.message);
  return path;
}

/**
 * Starts fetching the code of an answer's model beside its request, for models that load
 * with the screen that asks for them; a failure counts only where the answer is decoded.
 */
export function modelBeside<M>(load: () => Promise<M>): Promise<M> {
  const loading = load();
  loading.catch(() => undefined);
  return loading;
}

export type CallSpec<T, F> = {
  /** Name written in the two log lines. */
  name: string;
  send: () => Promise<HttpResponse>;
  /**
   * Builds the success result from the decoded body of a 200 answer; may throw. It may
   * also wait, for a model that loads with the screen that asks for it.
   */
  onOk: (json: unknown, response: HttpResponse) => T | PromiseLike<T>;
  fallback: F;
  /** Some calls read nothing and must not fail on an empty body. */
  decodeBody?: boolean;
  /** The texts after the name when a client logs in its own words. */
  logFormat?: { status: string; error: string };
};

const defaultFormat = { status: '() [ STATUS ] -> ', error: '() [ ERROR ] -> ' };

/**
 * The one request pattern of every client: send, log the status, decode the body before
 * looking at the status, succeed only on 200, and turn every failure into the fallback.
 */
export async function callApi<T, F>(call: CallSpec<T, F>): Promise<T | F> {
  const format = call.logFormat ?? defaultFormat;
  try {
    const response = await call.send();
    log(`${call.name}${format.status}${response.statusCode}`);
    const json = call.decodeBody === false ? undefined : parseBody(response.body);
    if (response.statusCode !== 200) return call.fallback;
    return await call.onOk(json, response);
  } catch (error) {
    log(`${call.name}${format.error}`, describeError(error));
    return call.fallback;
  }
}

export function getJson<T, F>(
  name: string,
  path: ApiPath,
  token: string | null | undefined,
  onOk: (json: unknown) => T | PromiseLike<T>,
  fallback: F,
): Promise<T | F> {
  return callApi({ name, send: async () => HttpHelper.getData(pathText(path), { token }), onOk, fallback });
}

export function postJson<T, F>(
  name: string,
  path: ApiPath,
  data: unknown,
  token: string | null | undefined,
  onOk: (json: unknown) => T,
  fallback: F,
): Promise<T | F> {
  return callApi({
    name,
    send: async () => HttpHelper.postData(pathText(path), { data, token }),
    onOk,
    fallback,
  });
}

/** Reads a key of a decoded JSON object, failing when the body is not an object. */
export function field(json: unknown, key: string): unknown {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`expected an object with "${key}"`);
  }
  return (json as Record<string, unknown>)[key];
}

/** A non-empty list or a failure: an empty list never stands for a result. */
export function nonEmpty<T>(items: T[] | null | undefined): T[] | null {
  return items && items.length > 0 ? items : null;
}
