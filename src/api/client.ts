import { useAuthStore } from '../store';
import { apiUrl } from './settings';
import type { ServerErrorBody } from './types';

export const apiBaseUrl = `${apiUrl}/api`;

/** A reply with an HTTP status outside 200 to 299. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;
  /** The parsed error body; the member exists only when the reply was JSON. */
  readonly data?: unknown;

  constructor(message: string, status: number, body?: { data: unknown }) {
    super(message);
    this.status = status;
    // Callers tell a server refusal from a transport failure by the presence of `data`, so it is
    // left out, not set to undefined.
    if (body) this.data = body.data;
  }
}

/** The error body of a failure, when the server sent one as a JSON object. */
export function serverErrorBody(error: unknown): ServerErrorBody | undefined {
  if (!(error instanceof ApiError)) return undefined;
  const { data } = error;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as ServerErrorBody)
    : undefined;
}

export interface FetchApiOptions extends Omit<RequestInit, 'method' | 'body' | 'headers'> {
  method: string;
  body?: string;
  headers?: Record<string, string>;
  requiresAuth?: boolean;
}

function failureMessage(status: number, body?: unknown): string {
  if (typeof body === 'object' && body !== null) {
    const { message } = body as { message?: unknown };
    if (typeof message === 'string' && message !== '') return message;
  }
  return `Request failed with status ${status}`;
}

export async function fetchApi<T = unknown>(path: string, options: FetchApiOptions): Promise<T> {
  const { requiresAuth = false, headers: callerHeaders, ...init } = options;

  const headers = new Headers({ Accept: 'application/json', 'Content-Type': 'application/json' });
  for (const [name, value] of Object.entries(callerHeaders ?? {})) headers.set(name, value);
  if (requiresAuth) {
    // Read now, not earlier: the session may have changed since the caller was created.
    const { token } = useAuthStore.getState();
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }

  const response = await fetch(`${apiBaseUrl}${path}`, { ...init, headers });

  const contentType = response.headers.get('content-type');
  if (!contentType?.includes('application/json')) {
    if (response.ok) return {} as T;
    throw new ApiError(failureMessage(response.status), response.status);
  }

  // A body that does not parse fails here with the parser's own error.
  const parsed: unknown = await response.json();
  if (response.ok) return parsed as T;
  throw new ApiError(failureMessage(response.status, parsed), response.status, { data: parsed });
}

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

export const apiClient = {
  get: <T = unknown>(path: string, requiresAuth = false) =>
    fetchApi<T>(path, { method: 'GET', requiresAuth }),
  post: <T = unknown>(path: string, body?: unknown, requiresAuth = false) =>
    fetchApi<T>(path, { method: 'POST', body: jsonText(body), requiresAuth }),
  put: <T = unknown>(path: string, body?: unknown, requiresAuth = false) =>
    fetchApi<T>(path, { method: 'PUT', body: jsonText(body), requiresAuth }),
  delete: <T = unknown>(path: string, requiresAuth = false) =>
    fetchApi<T>(path, { method: 'DELETE', requiresAuth }),
};
