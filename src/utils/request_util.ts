import { Constants } from '../config/constants';
import { ApiError } from './api_error';
import { HttpClient, type HttpResponse, isHttpError, type SentConfig } from './http_client';
import { parseJsonLossless } from './json_util';
import { LoggerUtil } from './logger_util';
import { endSession } from './session_util';
import { StorageUtil } from './storage_util';
import { Toast } from './toast';

/** The envelope every API reply follows. `data` is left open: callers narrow it. */
export interface Envelope<T = unknown> {
  success?: boolean;
  errorMessage?: string;
  code?: number;
  status?: number;
  data?: T | null;
}

export type ApiResponse<T = unknown> = HttpResponse<Envelope<T>>;

export type { HttpResponse, RequestConfig } from './http_client';

export { ApiError, type ApiFailure, isApiError } from './api_error';

export interface RequestOptions {
  baseUrl?: string;
  isDownload?: boolean;
  /** Members shown as the server wrote them, whose whole reals (35.0) arrive as their text ("35.0"). */
  reals?: ReadonlySet<string>;
}

const TIMEOUT_MS = 3_000_000;

const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with each lone surrogate replaced by U+FFFD, so that it can be percent-encoded. */
export function wellFormed(value: string): string {
  return value.replace(SURROGATES, (s) => (s.length === 2 ? s : '\uFFFD'));
}

/** Percent-encodes a query value: everything outside the unreserved set, a space as %20. */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(wellFormed(value)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Writes a GET's query map into its path, in map order, skipping null values. */
export function pathWithQuery(path: string, query: Record<string, unknown> | undefined | null): string {
  if (!query) return path;
  const keys = Object.keys(query);
  if (keys.length === 0) return path;
  let out = `${path}?`;
  for (const key of keys) {
    const value = query[key];
    if (value == null) continue;
    out += `${key}=${encodeQueryComponent(queryText(value))}&`;
  }
  return out.slice(0, -1);
}

function bodyOf(value: unknown): Envelope | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Envelope) : null;
}

/** The envelope's own code: `code`, else `status`. */
const envelopeCode = (body: Envelope | null): number | string | null => {
  const code: unknown = body?.code ?? body?.status;
  return typeof code === 'number' || typeof code === 'string' ? code : null;
};

const isTokenCode = (v: unknown) => v === 401 || v === 403;
const isSignOutCode = (v: unknown) => v === 401 || v === 403 || v === 500;

/** Ends the session after the server rejected the token: toast, then the one sign-out. */
export function forcedSignOut(): void {
  Toast.show('token失效');
  void endSession();
}

function onRequest(config: SentConfig): SentConfig {
  LoggerUtil.d(config.url ?? '');
  if (
    (config.method ?? 'get').toLowerCase() === 'get' &&
    config.params &&
    Object.keys(config.params).length
  ) {
    config.url = pathWithQuery(config.url ?? '', config.params as Record<string, unknown>);
    config.params = {};
    LoggerUtil.d(config.url);
  }
  return config;
}

function onResponse(isDownload: boolean) {
  return (response: HttpResponse): HttpResponse => {
    if (isDownload) return response;
    LoggerUtil.d(response.responseURL || `${response.config.baseURL ?? ''}${response.config.url ?? ''}`);
    const body = bodyOf(response.data);
    const answer = { status: response.status, data: response.data as unknown };
    if (body && (isTokenCode(body.code) || isTokenCode(body.status))) {
      forcedSignOut();
      throw new ApiError('token rejected', {
        kind: 'refused',
        code: envelopeCode(body),
        status: response.status,
        response: answer,
      });
    }
    if (body?.success === true) return response;
    const message = body?.errorMessage ? String(body.errorMessage) : '';
    Toast.show(message || '请求错误');
    throw new ApiError(message || 'request failed', {
      kind: 'refused',
      code: envelopeCode(body),
      status: response.status,
      response: answer,
    });
  };
}

/** Any failure of the client as the one error type, with what is known of the answer. */
function asApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (isHttpError(error) && error.response) {
    const body = bodyOf(error.response.data);
    return new ApiError(body?.errorMessage ? String(body.errorMessage) : error.message, {
      kind: 'refused',
      code: envelopeCode(body) ?? error.code ?? null,
      status: error.response.status,
      response: { status: error.response.status, data: error.response.data as unknown },
      cause: error,
    });
  }
  const message = error instanceof Error ? error.message : String(error);
  const code = isHttpError(error) ? error.code : null;
  return new ApiError(message || 'network failure', { kind: 'network', code, cause: error });
}

function onError(error: unknown): Promise<never> {
  if (isHttpError(error) && error.response) {
    const body = bodyOf(error.response.data);
    if (isSignOutCode(error.response.status) || isSignOutCode(body?.code) || isSignOutCode(body?.status)) {
      forcedSignOut();
    }
  }
  return Promise.reject(asApiError(error));
}

const bodyReader =
  (reals?: ReadonlySet<string>) =>
  (data: unknown): unknown => {
    if (typeof data !== 'string' || data === '') return data;
    try {
      return parseJsonLossless(data, reals);
    } catch {
      return data;
    }
  };

/** Builds a fresh HTTP client for one call. */
export function Request({ baseUrl, isDownload = false, reals }: RequestOptions = {}): HttpClient<
  Envelope<never>
> {
  if (Constants.openCharles && Constants.charlesProxy) {
    LoggerUtil.d(`debug proxy requested (${Constants.charlesProxy}); not available on this platform`);
  }
  let base = baseUrl;
  if (base == null) {
    base = Constants.prodBaseUrl;
    Constants.picUrl = Constants.prodPicUrl;
    Constants.downloadUrl = Constants.prodDownloadUrl;
  }
  const headers: Record<string, string> = { 'Content-Type': 'application/json', fromOrigin: 'app' };
  const token = StorageUtil.getString('token');
  if (token != null) headers.Authorization = token;

  // A call without a body (GET, DELETE) still carries the JSON content type.
  const client = new HttpClient<Envelope<never>>({
    baseURL: base,
    headers,
    timeout: TIMEOUT_MS,
    responseType: isDownload ? 'arraybuffer' : 'text',
    transformResponse: isDownload ? [] : [bodyReader(reals)],
  });
  client.interceptors.request.use(onRequest);
  client.interceptors.response.use(onResponse(isDownload), onError);
  return client;
}
