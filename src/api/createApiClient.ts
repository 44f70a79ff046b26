import { moduleLogger } from '../lib/logger';
import { issuePaths, z, type Schema } from '../lib/schema';

const log = moduleLogger('boundaries.backend');

/** What every successful call resolves with. Failures reject instead, so `error` is always null. */
export type ApiResult<T> = {
  data: T;
  error: null;
  status: number;
  headers: Headers;
};

/** Per-call options of every method. */
export type CallOptions = { headers?: Record<string, string> };

export type QueryValue = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryValue>;

/** A backend failure: `message` is the body's `error` or the status text with the code. */
export class ApiError extends Error {
  readonly status: number;
  constructor(message: string, status: number) {
    super(message);
    // Screens show `String(error)`, which must read "Error: <message>".
    this.name = 'Error';
    this.status = status;
  }
}

export const HTTP_METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

export type ApiClientConfig = {
  baseUrl: string;
  /** Sent with every request; per-call headers are merged over them. */
  headers: Record<string, string>;
  fetch?: typeof fetch;
  /** The check for a successful answer of `METHOD /path`; none: the body is taken as it is. */
  answerSchema?: (method: string, path: string) => Schema | undefined;
  /** The message of a call whose answer is not JSON where JSON was sent, or fails its check. */
  unexpectedAnswer?: string;
};

const DEFAULT_UNEXPECTED_ANSWER = 'Unexpected response from the backend';
/** The message of a call that got no answer at all (no network, a connection reset or refused). */
export const NO_ANSWER = 'Network request failed';

function statusMessage(response: Response): string {
  return response.statusText
    ? `${response.statusText} (${response.status})`
    : `(${response.status})`;
}

function isJson(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').includes('application/json');
}

/** Turns a non-OK response into the error the app shows. */
export async function failureFor(response: Response): Promise<ApiError> {
  const fallback = statusMessage(response);
  if (!isJson(response)) return new ApiError(fallback, response.status);
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    return new ApiError(fallback, response.status);
  }
  const record = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if ('details' in record) log.error({ details: record.details }, 'Error details:');
  const message = typeof record.error === 'string' && record.error !== '' ? record.error : fallback;
  return new ApiError(message, response.status);
}

/** The body: JSON when the answer says it is JSON, else the text; `undefined` for unreadable JSON. */
async function parseBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  if (!isJson(response)) return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Query string from a record; absent and null values are left out. */
export function queryString(query: QueryRecord | undefined): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

/** One path value, escaped so that it stays a single segment whatever it holds. */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value));
}

type Sender = (
  method: HttpMethod,
  path: string,
  body: unknown,
  options: (CallOptions & { query?: QueryRecord }) | undefined,
) => Promise<ApiResult<unknown>>;

function member(segments: string[], send: Sender): unknown {
  // A member called with a record of exactly one key appends that key's value.
  const call = (params: Record<string, unknown>) => {
    const keys = params && typeof params === 'object' ? Object.keys(params) : [];
    if (keys.length !== 1) {
      throw new TypeError(`path member /${segments.join('/')} takes a record with exactly one key`);
    }
    return member([...segments, pathSegment(params[keys[0]])], send);
  };
  return new Proxy(call, {
    get(_target, prop) {
      // Not a promise: `await apiClient.user` must not look like one.
      if (typeof prop !== 'string' || prop === 'then') return undefined;
      const path = `/${segments.join('/')}`;
      if ((HTTP_METHODS as readonly string[]).includes(prop)) {
        const method = prop as HttpMethod;
        return method === 'get'
          ? (options?: CallOptions & { query?: QueryRecord }) =>
              send(method, path, undefined, options)
          : (body: unknown, options?: CallOptions) => send(method, path, body, options);
      }
      return member([...segments, prop], send);
    },
  });
}

/**
 * A client whose member chain names the path: `client.articles.v2.feed.get({ query })`,
 * `client.watchlist({ coinISO }).delete(null, { headers })`. `Tree` gives the typed shape.
 */
export function createApiClient<Tree>(config: ApiClientConfig): Tree {
  const doFetch = config.fetch ?? ((input, init) => fetch(input, init));
  const fixedHeaders = { ...config.headers };
  const send: Sender = async (method, path, body, options) => {
    const headers: Record<string, string> = { ...fixedHeaders, ...options?.headers };
    const init: RequestInit = { method: method.toUpperCase(), headers };
    if (body !== undefined && body !== null) {
      headers['content-type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    const url = `${config.baseUrl}${path}${queryString(options?.query)}`;
    let response: Response;
    try {
      response = await doFetch(url, init);
    } catch (error) {
      // The platform's own error names its engine ("TypeError: Failed to fetch" in a browser):
      // screens show the app's text instead, with status 0 (no answer).
      log.error({ path, err: String(error) }, `${method.toUpperCase()} ${path}: no answer`);
      throw new ApiError(NO_ANSWER, 0);
    }
    if (!response.ok) throw await failureFor(response);
    const unexpected = config.unexpectedAnswer ?? DEFAULT_UNEXPECTED_ANSWER;
    let data = await parseBody(response);
    if (data === undefined) {
      log.error(
        { status: response.status, path },
        `${method.toUpperCase()} ${path}: body is not JSON`,
      );
      throw new ApiError(unexpected, response.status);
    }
    const schema = config.answerSchema?.(method, path);
    if (schema) {
      const checked = z.safeParse(schema, data);
      if (!checked.success) {
        log.error(
          { status: response.status, path, issues: issuePaths(checked.error) },
          `${method.toUpperCase()} ${path}: unexpected answer`,
        );
        throw new ApiError(unexpected, response.status);
      }
      data = checked.data;
    }
    return {
      data,
      error: null,
      status: response.status,
      headers: response.headers,
    };
  };
  return member([], send) as Tree;
}
