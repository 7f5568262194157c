import { isHttpFailure } from '@/backend/rest/http';

/** The error body the media services send with a failure. */
interface ServiceErrorBody {
  name?: unknown;
  statusCode?: unknown;
  message?: unknown;
  data?: unknown;
}

/** A failed media-service request: the server's error name, status and message. */
export class SorvaneClientError extends Error {
  constructor(
    override readonly name: string,
    readonly statusCode: number,
    override readonly message: string,
    readonly data?: unknown,
  ) {
    super(message);
  }
}

type ErrorClass = new (name: string, statusCode: number, message: string, data?: unknown) => Error;

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Builds the error for a failed request with `ErrorClass`. A body that names the
 * failure is taken as it stands. Otherwise the reply's own status is kept, so a bare
 * 401 still reads as "unauthorized" to callers that renew the token on it; with no
 * reply at all (no connection) the failure counts as the server's.
 */
export function formatRequestFailure(error: unknown, ErrorClass: ErrorClass): unknown {
  if (!isHttpFailure(error)) return error;
  // The request's own failure goes along as the cause, so that what the user is told
  // can still tell a lost connection from a service that answered with an error.
  const withCause = (formatted: Error) => Object.assign(formatted, { cause: error });
  const response = error.response;
  const body: unknown = response?.data;
  if (body !== null && typeof body === 'object') {
    const { name, statusCode, message, data } = body as ServiceErrorBody;
    if (isFilled(name) && isFilled(statusCode) && isFilled(message)) {
      return withCause(new ErrorClass(String(name), Number(statusCode), String(message), data));
    }
  }
  if (response?.status === 401)
    return withCause(new ErrorClass('unauthorized', 401, 'unauthorized'));
  return withCause(
    new ErrorClass('server_error', response?.status ?? 500, 'internal server error'),
  );
}

/**
 * Turns whatever a failed request threw into `SorvaneClientError`; a fault that is
 * not a request failure is thrown again unchanged. Never returns.
 */
export function getFormattedError(error: unknown): never {
  throw formatRequestFailure(error, SorvaneClientError);
}
