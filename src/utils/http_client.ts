// A small HTTP client on fetch with an AbortController for the timeout. It keeps the rules
// the app's calls were written against (those of axios's XMLHttpRequest path): base URL
// joining, the JSON body rule, the headers sent, the status check and the error codes.

/** A header set to false is not sent, whatever the defaults say. */
export type HeaderMap = Record<string, string | false | null | undefined>;

export interface RequestConfig {
  /** Query values written into the URL (the access layer writes a GET's itself). */
  params?: object | null;
  headers?: HeaderMap;
  /** With false, an absolute URL is still joined to the base URL. */
  allowAbsoluteUrls?: boolean;
  validateStatus?: (status: number) => boolean;
}

export interface ClientConfig {
  baseURL?: string;
  headers?: HeaderMap;
  /** Milliseconds from sending to the whole body read; 0 waits for ever. */
  timeout?: number;
  responseType?: 'text' | 'arraybuffer';
  /** Applied in order to a text body of every answer, failed ones included. */
  transformResponse?: readonly ((data: unknown) => unknown)[];
  validateStatus?: (status: number) => boolean;
}

/** One call as sent. */
export interface SentConfig extends ClientConfig, RequestConfig {
  method: string;
  url: string;
  data?: unknown;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  /** Lower-cased names. */
  headers: Record<string, string>;
  /** The address that answered (after redirects), '' when unknown. */
  responseURL: string;
  config: SentConfig;
}

export type ErrorCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE';

/** A call that failed in the client: no answer, a timeout, or a status the check refused. */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  constructor(
    message: string,
    readonly code: ErrorCode,
    readonly config: SentConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
  }
}

export const isHttpError = (e: unknown): e is HttpError => e instanceof HttpError;

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;
interface Handler<V> {
  fulfilled?: Fulfilled<V>;
  rejected?: Rejected;
}

class Interceptors<V> {
  readonly handlers: Handler<V>[] = [];
  use(fulfilled?: Fulfilled<V>, rejected?: Rejected): number {
    this.handlers.push({ fulfilled, rejected });
    return this.handlers.length - 1;
  }
}

const DEFAULT_HEADERS: HeaderMap = { Accept: 'application/json, text/plain, */*' };

const isAbsoluteURL = (url: string) => /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url);

function combineURLs(base: string, relative: string): string {
  if (!relative) return base;
  let end = base.length;
  while (end > 0 && base.charCodeAt(end - 1) === 47) end--;
  if (end === 0) return `/${relative.replace(/^[/\\\t\n\r]+/, '')}`;
  return `${base.slice(0, end)}/${relative.replace(/^\/+/, '')}`;
}

export function fullPath(base: string | undefined, url: string, allowAbsoluteUrls?: boolean): string {
  if (base && (!isAbsoluteURL(url) || allowAbsoluteUrls === false)) return combineURLs(base, url);
  return url;
}

const encodeParam = (value: string) =>
  encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');

function paramPairs(key: string, value: unknown, out: string[]): void {
  if (value == null) return;
  if (Array.isArray(value)) {
    for (const item of value) if (item != null) paramPairs(`${key}[]`, item, out);
    return;
  }
  if (value instanceof Date) {
    out.push(`${encodeParam(key)}=${encodeParam(value.toISOString())}`);
    return;
  }
  if (typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) paramPairs(`${key}[${k}]`, v, out);
    return;
  }
  out.push(`${encodeParam(key)}=${encodeParam(String(value))}`);
}

/** Appends a query map with the default serializer of the old client (space as "+"). */
export function withParams(url: string, params: object | null | undefined): string {
  if (!params) return url;
  const out: string[] = [];
  for (const [key, value] of Object.entries(params)) paramPairs(key, value, out);
  const query = out.join('&');
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash === -1 ? url : url.slice(0, hash);
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** The header map with a name's later value replacing its earlier one, whatever its case. */
function mergeHeaders(...maps: (HeaderMap | undefined)[]): HeaderMap {
  const out: HeaderMap = {};
  for (const map of maps) {
    if (!map) continue;
    for (const [name, value] of Object.entries(map)) {
      const same = Object.keys(out).find((k) => k.toLowerCase() === name.toLowerCase());
      if (same !== undefined) delete out[same];
      out[name] = value;
    }
  }
  return out;
}

function headerName(headers: HeaderMap, name: string): string | undefined {
  return Object.keys(headers).find((k) => k.toLowerCase() === name);
}

const tag = (v: unknown) => Object.prototype.toString.call(v);
const isFormData = (v: unknown) => typeof FormData !== 'undefined' && v instanceof FormData;
const isBinary = (v: unknown) =>
  tag(v) === '[object ArrayBuffer]' ||
  tag(v) === '[object Blob]' ||
  tag(v) === '[object File]' ||
  (typeof ReadableStream !== 'undefined' && v instanceof ReadableStream);

function stringifySafely(value: unknown): string | undefined {
  if (typeof value === 'string') {
    try {
      JSON.parse(value);
      return value.trim();
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
    }
  }
  return JSON.stringify(value);
}

type Body = string | FormData | ArrayBuffer | Blob | URLSearchParams | ReadableStream | null;

/**
 * The body to send and the headers that go with it. A call without data sends no body but
 * keeps its JSON content type; a form leaves the content type to the platform.
 */
function encodeBody(data: unknown, headers: HeaderMap): Body {
  const typeName = headerName(headers, 'content-type');
  const contentType = typeName && typeof headers[typeName] === 'string' ? (headers[typeName] as string) : '';
  const json = contentType.includes('application/json');
  const setType = (value: string) => {
    if (typeName === undefined || headers[typeName] == null) headers[typeName ?? 'Content-Type'] = value;
  };
  if (data === undefined) return null;
  if (isFormData(data)) {
    if (json) return JSON.stringify(Object.fromEntries((data as FormData).entries()));
    if (typeName !== undefined) delete headers[typeName];
    return data as FormData;
  }
  if (isBinary(data)) return data as ArrayBuffer;
  if (ArrayBuffer.isView(data)) return data.buffer as ArrayBuffer;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    setType('application/x-www-form-urlencoded;charset=utf-8');
    return data.toString();
  }
  if ((data !== null && typeof data === 'object') || json) {
    setType('application/json');
    return stringifySafely(data) ?? null;
  }
  return data as string | null;
}

function sentHeaders(headers: HeaderMap): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === false || value == null) continue;
    out[name] = String(value);
  }
  return out;
}

const defaultValidate = (status: number) => status >= 200 && status < 300;

async function dispatch(config: SentConfig): Promise<HttpResponse> {
  const headers = mergeHeaders(DEFAULT_HEADERS, config.headers);
  const body = encodeBody(config.data, headers);
  const url = withParams(fullPath(config.baseURL, config.url, config.allowAbsoluteUrls), config.params);
  const abort = new AbortController();
  let timedOut = false;
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : null;
  const failed = (e: unknown): HttpError => {
    if (e instanceof HttpError) return e;
    if (timedOut) {
      return new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
    }
    return new HttpError('Network Error', 'ERR_NETWORK', config);
  };
  let response: HttpResponse;
  try {
    const res = await fetch(url, {
      method: config.method.toUpperCase(),
      headers: sentHeaders(headers),
      body,
      signal: abort.signal,
    });
    const raw: unknown = config.responseType === 'arraybuffer' ? await res.arrayBuffer() : await res.text();
    const received: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      received[name.toLowerCase()] = value;
    });
    response = {
      data: raw,
      status: res.status,
      statusText: res.statusText,
      headers: received,
      responseURL: res.url ?? '',
      config,
    };
  } catch (e) {
    throw failed(e);
  } finally {
    if (timer) clearTimeout(timer);
  }
  if (typeof response.data === 'string') {
    for (const transform of config.transformResponse ?? []) response.data = transform(response.data);
  }
  const validate = config.validateStatus ?? defaultValidate;
  if (!response.status || validate(response.status)) return response;
  throw new HttpError(
    `Request failed with status code ${response.status}`,
    response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
    config,
    response,
  );
}

/**
 * A client with its defaults and its interceptors, run as the old client ran them. `D` is
 * the reply body a call gets when it names none.
 */
export class HttpClient<D = unknown> {
  readonly interceptors = {
    request: new Interceptors<SentConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  constructor(readonly defaults: ClientConfig = {}) {}

  request<R>(method: string, url: string, data: unknown, config: RequestConfig = {}): Promise<R> {
    const sent: SentConfig = {
      ...this.defaults,
      ...config,
      headers: mergeHeaders(this.defaults.headers, config.headers),
      method,
      url,
      data,
    };
    // Request interceptors run last-added first, response ones in the order added.
    let chain: Promise<unknown> = Promise.resolve(sent);
    for (const h of [...this.interceptors.request.handlers].reverse()) {
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    }
    chain = chain.then((c) => dispatch(c as SentConfig));
    for (const h of this.interceptors.response.handlers) {
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    }
    return chain as Promise<R>;
  }

  get<T = D, R = HttpResponse<T>>(url: string, config?: RequestConfig): Promise<R> {
    return this.request<R>('get', url, undefined, config);
  }

  delete<T = D, R = HttpResponse<T>>(url: string, config?: RequestConfig): Promise<R> {
    return this.request<R>('delete', url, undefined, config);
  }

  post<T = D, R = HttpResponse<T>>(url: string, data?: unknown, config?: RequestConfig): Promise<R> {
    return this.request<R>('post', url, data, config);
  }

  put<T = D, R = HttpResponse<T>>(url: string, data?: unknown, config?: RequestConfig): Promise<R> {
    return this.request<R>('put', url, data, config);
  }
}
