import { AppData } from '../shell/app-data';
import { config } from '../shell/config';
import { platform } from '../platform';
import { encodeSegment } from '../shell/segments';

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
type EncodedPath = string & { readonly [encodedBrand]: true };

/** Builds an endpoint path; every inserted value is URI-encoded so it can never add or change a parameter. */
export function path(strings: TemplateStringsArray, ...values: unknown[]): EncodedPath {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += encodeSegment(value) + (strings[i + 1] ?? '');
  });
  return out as EncodedPath;
}

/** The content server's base address for the app's endpoints, fixed at start-up. */
export const API_BASE = `${AppData.host}api/v1/mobile/`;

// --- One request at a time, input blocked meanwhile --------------------------------------------

/** A request with no whole reply after this long is given up as a failed transfer. */
export const REQUEST_TIMEOUT_MS = 20_000;

/** How a request ended: a reply came (JSON or not), no transfer happened, or its screen was gone. */
export type RequestOutcome = 'reply' | 'no-transfer' | 'aborted';

/** What the shell hears about the queue: a request asked for, and how each one ended. */
export type RequestEvent =
  { type: 'queued'; id: number } | { type: 'settled'; id: number; outcome: RequestOutcome };

let queue: Promise<unknown> = Promise.resolve();
let pending = 0;
let nextId = 1;
const watchers = new Set<(event: RequestEvent) => void>();

function tell(event: RequestEvent): void {
  for (const watcher of [...watchers]) {
    try {
      watcher(event);
    } catch (err) {
      platform.log.write('request watcher failed', err);
    }
  }
}

/** Number of requests queued or in flight. */
export function pendingRequests(): number {
  return pending;
}

/** Listens to every request of the queue: the shell's input shield, loading bar and notice. */
export function watchRequests(watcher: (event: RequestEvent) => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

const OUTCOMES: Record<RequestError['kind'], RequestOutcome> = {
  transfer: 'no-transfer',
  parse: 'reply',
  aborted: 'aborted',
};

/** Resolves once no request is queued or in flight. */
export function requestsQuiet(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = watchRequests(() => {
      if (pending > 0) return;
      stop();
      resolve();
    });
  });
}

function outcomeOf(err: unknown): RequestOutcome {
  return err instanceof RequestError ? OUTCOMES[err.kind] : 'aborted';
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const id = nextId++;
  pending += 1;
  tell({ type: 'queued', id });
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  const settle = (outcome: RequestOutcome) => {
    pending -= 1;
    tell({ type: 'settled', id, outcome });
  };
  run.then(
    () => settle('reply'),
    (err: unknown) => settle(outcomeOf(err)),
  );
  return run;
}

function aborted(): RequestError {
  return new RequestError('aborted', 'the screen that asked is gone');
}

interface RawRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: URLSearchParams | FormData;
  signal?: AbortSignal;
  /** Whether the raw reply may go to the diagnostic log (never for replies that carry a token). */
  loggable?: boolean;
}

/**
 * The whole reply text of one transfer, given up after REQUEST_TIMEOUT_MS. The caller's signal
 * and the time limit both abort the transfer; the limit also ends the wait if the transfer
 * ignores the abort.
 */
/** The reason a transfer is cancelled at its time limit (one value: see VISIT_ENDED). */
const TIMED_OUT: unknown = new DOMException('No reply in time.', 'TimeoutError');

async function transfer(req: RawRequest): Promise<string> {
  const limit = new AbortController();
  const follow = () => limit.abort(req.signal?.reason);
  req.signal?.addEventListener('abort', follow, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      limit.abort(TIMED_OUT);
      reject(new Error(`no reply after ${REQUEST_TIMEOUT_MS} ms`));
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async () => {
    const res = await fetch(req.url, {
      method: req.method ?? 'GET',
      headers: req.headers,
      body: req.body,
      signal: limit.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
    return res.text();
  })();
  // Whichever loses the race must not end as an unhandled rejection.
  exchange.catch(() => undefined);
  expired.catch(() => undefined);
  try {
    return await Promise.race([exchange, expired]);
  } finally {
    clearTimeout(timer);
    req.signal?.removeEventListener('abort', follow);
  }
}

/**
 * Sends one request through the queue and parses its JSON reply. The status code is not looked at.
 * Rejects with RequestError on no transfer (time-out included), a reply that is not JSON, or an
 * aborted signal.
 */
export function requestJson(req: RawRequest): Promise<unknown> {
  return enqueue(async () => {
    if (req.signal?.aborted) throw aborted();
    let text: string;
    try {
      text = await transfer(req);
    } catch (err) {
      if (req.signal?.aborted) throw aborted();
      throw new RequestError('transfer', `no reply from ${req.url}`, { cause: err });
    }
    if (req.signal?.aborted) throw aborted();
    if (AppData.debug && req.loggable !== false) platform.log.write(text);
    try {
      return JSON.parse(text) as unknown;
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

/**
 * The content-server client. Its replies are the parsed JSON as it came, of any shape: screens ask
 * through the endpoints of api/endpoints.ts, which decode them.
 */
export const api = {
  /** GET of an endpoint (with its query), with the access key and the session token. */
  select(uri: EncodedPath, signal?: AbortSignal): Promise<unknown> {
    return requestJson({ url: API_BASE + uri, headers: headers(true), signal });
  },

  /** POST of a record (URL-encoded) or a multipart form, with the access key and the session token. */
  insert(
    uri: EncodedPath,
    postdata: Record<string, unknown> | FormData,
    signal?: AbortSignal,
  ): Promise<unknown> {
    return requestJson({
      url: API_BASE + uri,
      method: 'POST',
      headers: headers(true),
      body: formBody(postdata),
      signal,
    });
  },

  /** Sign-in: a form with the seven fields; the reply carries the token, so it is never logged. */
  login(
    username: string,
    password: string,
    uuid: string,
    manufacturer: string,
    model: string,
    platformName: string,
    version: string,
    signal?: AbortSignal,
  ): Promise<unknown> {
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

  /**
   * Multipart upload of one photo, as "file.jpg" under `fileToUpload`, with the access key and the
   * session token. Resolves with the raw reply text; rejects when the transfer fails.
   */
  upload(
    uri: EncodedPath,
    photo: Blob,
    signal: AbortSignal,
    onProgress: (loaded: number, total: number) => void,
  ): Promise<string> {
    return platform.upload.send({
      url: encodeURI(API_BASE + uri),
      file: photo,
      fileKey: 'fileToUpload',
      fileName: 'file.jpg',
      mimeType: 'image/jpeg',
      headers: headers(true),
      signal,
      onProgress,
    });
  },

  /** Sign-out of this device. */
  logout(uuid: string, signal?: AbortSignal): Promise<unknown> {
    return requestJson({
      url: API_BASE + path`logout?uuid=${uuid}`,
      headers: headers(false),
      signal,
    });
  },
};
