/**
 * How a call failed: `refused` when the server answered and said no (a failed envelope, a
 * rejected token, an HTTP error status), `network` when no answer came (no connection, a
 * timeout, a cancelled call).
 */
export type ApiFailure = 'refused' | 'network';

export interface ApiErrorFields {
  kind: ApiFailure;
  /** The envelope's `code` or `status`, else the client's own code ("ERR_NETWORK", "ECONNABORTED"). */
  code?: number | string | null;
  /** The HTTP status of the answer; null when none came. */
  status?: number | null;
  /** The answer itself, when one came (a download's failed reply included). */
  response?: { status: number; data?: unknown };
  cause?: unknown;
}

/** The one error every server call rejects with. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiFailure;
  readonly code: number | string | null;
  readonly status: number | null;
  readonly response?: { status: number; data?: unknown };

  constructor(message: string, fields: ApiErrorFields) {
    super(message, fields.cause === undefined ? undefined : { cause: fields.cause });
    this.kind = fields.kind;
    this.code = fields.code ?? null;
    this.status = fields.status ?? null;
    this.response = fields.response;
  }

  /** The server answered and refused the call. */
  get refused(): boolean {
    return this.kind === 'refused';
  }
}

export const isApiError = (e: unknown): e is ApiError => e instanceof ApiError;
