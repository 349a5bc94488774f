import { i18n, isoLanguageOf } from '../i18n';
import { useAuthStore } from '../store';
// The file, not the folder's index: tests point this one module at a loopback server before the api loads.
import { apiUrl } from '../platform/settings';
import type { ServerErrorBody } from '../records';
import { UnreadableReplyError } from './unreadableReply';
import { isJsonObject as isRecord } from '../types/json';

export const apiBaseUrl = `${apiUrl}/api`;

// `data` is typed here, not as a class field: where fields are defined on construction a field would exist as
// undefined on every error, and callers tell a server refusal from a transport failure by whether the member
// exists at all. The build's compiler does not accept `declare` fields.
export interface ApiError {
  /** The parsed error body; the member exists only when the reply was JSON. */
  readonly data?: unknown;
}

/** A reply with an HTTP status outside 200 to 299. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly status: number;

  constructor(message: string, status: number, body?: { data: unknown }) {
    super(message);
    this.status = status;
    if (body) Object.assign(this, { data: body.data });
  }
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((text) => typeof text === 'string');
}

/**
 * The error body of a failure, when the server sent one as a JSON object, reduced to the members of the
 * expected types: `message` when it is a text, and in `errors` the fields whose value is a list of texts.
 */
export function serverErrorBody(error: unknown): ServerErrorBody | undefined {
  if (!(error instanceof ApiError) || !isRecord(error.data)) return undefined;
  const { message, errors } = error.data;
  const body: ServerErrorBody = {};
  if (typeof message === 'string') body.message = message;
  if (isRecord(errors)) {
    body.errors = Object.fromEntries(
      Object.entries(errors).filter((entry): entry is [string, string[]] => isTextList(entry[1])),
    );
  }
  return body;
}

export interface FetchApiOptions extends Omit<RequestInit, 'method' | 'body' | 'headers'> {
  method: string;
  body?: string;
  headers?: Record<string, string>;
  requiresAuth?: boolean;
  /** The session's token, bound when the request was asked for; else the one held at send time. */
  token?: string | null;
  /** How long the whole exchange, reply body included, may take. */
  timeoutMs?: number;
  /**
   * A successful reply must be JSON or have no body at all: any other body (a proxy's HTML page) fails as an
   * unreadable reply instead of reading as an empty result.
   */
  jsonOrEmpty?: boolean;
}

// A request that never ends would hold its screen in a spinner for good; after this it fails as a lost
// connection does, and the screen shows its error.
export const REQUEST_TIMEOUT_MS = 30_000;

/** A signal that fires after `timeoutMs` or when the caller's own signal does. */
function deadline(timeoutMs: number, callerSignal?: AbortSignal | null) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const forward = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', forward);
  return {
    signal: controller.signal,
    clear() {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', forward);
    },
  };
}

// The app's "ua" is "uk" in the names HTTP uses; any other code asks for the default language.
const replyLanguageOf = (appLanguage: string | undefined) => isoLanguageOf(appLanguage) ?? 'uk';

function failureMessage(status: number, body?: unknown): string {
  if (isRecord(body) && typeof body.message === 'string' && body.message !== '') return body.message;
  return `Request failed with status ${status}`;
}

export async function fetchApi<T = unknown>(path: string, options: FetchApiOptions): Promise<T> {
  const {
    requiresAuth = false,
    token: boundToken,
    headers: callerHeaders,
    timeoutMs = REQUEST_TIMEOUT_MS,
    jsonOrEmpty = false,
    signal,
    ...init
  } = options;

  const headers = new Headers({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    // The server words its messages in the interface's language; they are shown as sent.
    'Accept-Language': replyLanguageOf(i18n.language),
  });
  for (const [name, value] of Object.entries(callerHeaders ?? {})) headers.set(name, value);
  if (requiresAuth) {
    // Read now, not earlier, unless bound: the session may have changed since the caller was created.
    const token = boundToken !== undefined ? boundToken : useAuthStore.getState().token;
    if (token) headers.set('Authorization', `Bearer ${token}`);
  }

  const limit = deadline(timeoutMs, signal);
  try {
    const response = await fetch(`${apiBaseUrl}${path}`, { ...init, headers, signal: limit.signal });

    const contentType = response.headers.get('content-type');
    if (!contentType?.includes('application/json')) {
      if (response.ok && jsonOrEmpty && (await response.text()) !== '') {
        throw new UnreadableReplyError('The reply is not JSON');
      }
      if (response.ok) return {} as T;
      throw new ApiError(failureMessage(response.status), response.status);
    }

    // A body that does not parse fails here with the parser's own error.
    const parsed: unknown = await response.json();
    if (response.ok) return parsed as T;
    throw new ApiError(failureMessage(response.status, parsed), response.status, { data: parsed });
  } finally {
    limit.clear();
  }
}

function jsonText(body: unknown): string | undefined {
  return body === undefined ? undefined : JSON.stringify(body);
}

/** `token`: the session's own, bound by the cache the call runs in; absent, the one held at send time. */
export const apiClient = {
  get: <T = unknown>(path: string, requiresAuth = false, token?: string | null) =>
    fetchApi<T>(path, { method: 'GET', requiresAuth, token }),
  post: <T = unknown>(path: string, body?: unknown, requiresAuth = false, token?: string | null) =>
    fetchApi<T>(path, { method: 'POST', body: jsonText(body), requiresAuth, token }),
  put: <T = unknown>(path: string, body?: unknown, requiresAuth = false, token?: string | null) =>
    fetchApi<T>(path, { method: 'PUT', body: jsonText(body), requiresAuth, token }),
  delete: <T = unknown>(path: string, requiresAuth = false, token?: string | null) =>
    fetchApi<T>(path, { method: 'DELETE', requiresAuth, token }),
};
