import { AppData } from '../shell/app-data';
import { config } from '../shell/config';
import { platform } from '../platform';

/** Every reply of the content server. */
export interface ApiResponse<T = unknown> {
  status: boolean;
  data: T;
  messages?: string;
  [field: string]: unknown;
}

/** Why a request did not give a reply: no transfer, a reply that is not JSON, or a screen that is gone. */
export class RequestError extends Error {
  constructor(
    readonly kind: 'transfer' | 'parse' | 'aborted',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'RequestError';
  }
}

/** A query or path built with `path` is text whose inserted values are already encoded. */
declare const encodedBrand: unique symbol;
export type EncodedPath = string & { readonly [encodedBrand]: true };

/** Builds an endpoint path; every inserted value is URI-encoded so it can never add or change a parameter. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): EncodedPath {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value ?? '')) + (strings[i + 1] ?? '');
  });
  return out as EncodedPath;
}

/** The content server's base address for the app's endpoints, fixed at start-up. */
export const API_BASE = `${AppData.host}api/v1/mobile/`;

// --- One request at a time, input blocked meanwhile --------------------------------------------

let queue: Promise<unknown> = Promise.resolve();
let pending = 0;
let shield: HTMLElement | null = null;

function blockKeys(e: KeyboardEvent) {
  e.preventDefault();
  e.stopPropagation();
}

function setBusy(busy: boolean): void {
  if (typeof document === 'undefined') return;
  if (!shield) {
    shield = document.createElement('div');
    shield.className = 'request-shield';
    shield.setAttribute('aria-hidden', 'true');
    document.body.append(shield);
  }
  shield.classList.toggle('active', busy);
  if (busy) document.addEventListener('keydown', blockKeys, true);
  else document.removeEventListener('keydown', blockKeys, true);
}

/** Number of requests queued or in flight. */
export function pendingRequests(): number {
  return pending;
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  pending += 1;
  if (pending === 1) setBusy(true);
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  const settle = () => {
    pending -= 1;
    if (pending === 0) setBusy(false);
  };
  run.then(settle, settle);
  return run;
}

function aborted(): RequestError {
  return new RequestError('aborted', 'the screen that asked is gone');
}

export interface RawRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: URLSearchParams | FormData;
  signal?: AbortSignal;
  /** Whether the raw reply may go to the diagnostic log (never for replies that carry a token). */
  loggable?: boolean;
}

/**
 * Sends one request through the queue and parses its JSON reply. The status code is not looked at.
 * Rejects with RequestError on no transfer, a reply that is not JSON, or an aborted signal.
 */
export function requestJson<T = unknown>(req: RawRequest): Promise<T> {
  return enqueue(async () => {
    if (req.signal?.aborted) throw aborted();
    let text: string;
    try {
      const res = await fetch(req.url, {
        method: req.method ?? 'GET',
        headers: req.headers,
        body: req.body,
        signal: req.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      text = await res.text();
    } catch (err) {
      if (req.signal?.aborted) throw aborted();
      throw new RequestError('transfer', `no reply from ${req.url}`, { cause: err });
    }
    if (req.signal?.aborted) throw aborted();
    if (AppData.debug && req.loggable !== false) platform.log.write(text);
    try {
      return JSON.parse(text) as T;
    } catch (err) {
      throw new RequestError('parse', `reply from ${req.url} is not JSON`, { cause: err });
    }
  });
}

function headers(withToken: boolean): Record<string, string> {
  return withToken
    ? { 'allow-access': config.accessKey, token: AppData.token }
    : { 'allow-access': config.accessKey };
}

function formBody(postdata: Record<string, unknown> | FormData): URLSearchParams | FormData {
  if (postdata instanceof FormData) return postdata;
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(postdata)) body.append(name, String(value ?? ''));
  return body;
}

/** The content-server client. */
export const api = {
  /** GET of an endpoint (with its query), with the access key and the session token. */
  select<T = unknown>(uri: EncodedPath | string, signal?: AbortSignal): Promise<ApiResponse<T>> {
    return requestJson({ url: API_BASE + uri, headers: headers(true), signal });
  },

  /** POST of a record (URL-encoded) or a multipart form, with the access key and the session token. */
  insert<T = unknown>(
    uri: EncodedPath | string,
    postdata: Record<string, unknown> | FormData,
    signal?: AbortSignal,
  ): Promise<ApiResponse<T>> {
    return requestJson({
      url: API_BASE + uri,
      method: 'POST',
      headers: headers(true),
      body: formBody(postdata),
      signal,
    });
  },

  /** Sign-in: a form with the seven fields; the reply carries the token, so it is never logged. */
  login<T = unknown>(
    username: string,
    password: string,
    uuid: string,
    manufacturer: string,
    model: string,
    platformName: string,
    version: string,
    signal?: AbortSignal,
  ): Promise<ApiResponse<T>> {
    const body = formBody({
      username,
      password,
      uuid,
      manufacturer,
      model,
      platform: platformName,
      version,
    });
    return requestJson({
      url: `${API_BASE}login`,
      method: 'POST',
      headers: headers(false),
      body,
      signal,
      loggable: false,
    });
  },

  /** Sign-out of this device. */
  logout<T = unknown>(uuid: string, signal?: AbortSignal): Promise<ApiResponse<T>> {
    return requestJson({
      url: API_BASE + path`logout?uuid=${uuid}`,
      headers: headers(false),
      signal,
    });
  },
};

/** True when a reply is an envelope whose `data` is a list. */
export function hasList(reply: unknown): reply is ApiResponse<unknown[]> {
  return typeof reply === 'object' && reply !== null && Array.isArray((reply as ApiResponse).data);
}

/** The records of a reply's `data` list, or an empty list when it carries none. */
export function records<T = Record<string, unknown>>(reply: unknown): T[] {
  if (!hasList(reply)) return [];
  return reply.data.filter((r) => typeof r === 'object' && r !== null) as T[];
}

/** True when the reply's `status` is true. */
export function isOk(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as ApiResponse).status === true;
}
