import type { IncomingMessage, ServerOptions, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { fail, msg } from './envelope.js';
import { addressKey } from './login-limit.js';

/** How long a request may take to arrive, how slowly, and how many connections may be open. */
export interface ConnectionLimits {
  /** A whole request, headers and body, must have arrived within this time. */
  requestTimeoutMs: number;
  /** A connection on which nothing moves either way for this long is closed. */
  idleTimeoutMs: number;
  /** A body must arrive at this rate at least, over every stretch of `rateWindowMs`. */
  minBytesPerSecond: number;
  rateWindowMs: number;
  /** Connections open at once, in all and from one address (an IPv6 /64 counts as one). */
  maxConnections: number;
  maxConnectionsPerAddress: number;
}

export const defaultConnectionLimits: ConnectionLimits = {
  requestTimeoutMs: 120_000,
  idleTimeoutMs: 30_000,
  minBytesPerSecond: 1024,
  rateWindowMs: 10_000,
  maxConnections: 1000,
  maxConnectionsPerAddress: 200,
};

/** Headers must have arrived within this time (or the request's, if shorter). */
const headersTimeoutMs = 20_000;
/** How often Node looks for requests past their time, and this server for bodies too slow. */
const checkEveryMs = 1000;
/** What a connection past the caps is told: come back in a few seconds. */
const busyRetrySeconds = 10;

/** The settings of Node's HTTP server that bound the time of a request and of an idle connection. */
export function serverTimeouts(limits: ConnectionLimits): {
  requestTimeout: number;
  connectionTimeout: number;
  http: ServerOptions;
} {
  return {
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      headersTimeout: Math.min(headersTimeoutMs, limits.requestTimeoutMs),
      connectionsCheckingInterval: checkEveryMs,
    },
  };
}

const reasons: Record<number, string> = {
  400: 'Bad Request',
  408: 'Request Timeout',
  431: 'Request Header Fields Too Large',
  503: 'Service Unavailable',
};

/** A whole HTTP reply with the envelope of a refusal, written straight to a connection that then closes. */
export function rawRefusal(
  code: number,
  text: string,
  headers: Record<string, string> = {},
): string {
  const body = JSON.stringify(fail(text));
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
  return (
    `HTTP/1.1 ${code} ${reasons[code] ?? 'Error'}\r\n` +
    `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
    `${lines.join('')}Connection: close\r\n\r\n${body}`
  );
}

/** Sends a last answer (if any) and closes the connection, at once if the answer cannot go out. */
function closeWith(socket: Socket, answer: string): void {
  if (answer === '' || !socket.writable) {
    socket.destroy();
    return;
  }
  socket.end(answer, () => socket.destroy());
  setTimeout(() => socket.destroy(), checkEveryMs).unref();
}

/** A request whose body is still arriving, with what its connection had read, once a second. */
interface Arriving {
  req: IncomingMessage;
  res: ServerResponse;
  socket: Socket;
  /** Oldest first; the first is the latest one at least a window old, once there is one. */
  read: { at: number; bytes: number }[];
}

/**
 * Guards the server against clients that hold it without end: past the caps a new connection is
 * answered 503 and closed at once, and a body that arrives slower than the minimum rate is cut
 * with 408 (a request past its whole time is cut by Node itself, see `serverTimeouts`). A cut
 * request's handler sees its body fail, so whatever it had read is let go.
 */
export function guardConnections(app: FastifyInstance, limits: ConnectionLimits): void {
  const perAddress = new Map<string, number>();
  let open = 0;
  app.server.on('connection', (socket: Socket) => {
    const address = addressKey(socket.remoteAddress ?? '');
    const fromAddress = (perAddress.get(address) ?? 0) + 1;
    if (open + 1 > limits.maxConnections || fromAddress > limits.maxConnectionsPerAddress) {
      // Nothing of its request is read: the answer goes out, then the connection closes.
      socket.pause();
      closeWith(
        socket,
        rawRefusal(503, msg.busy(busyRetrySeconds), { 'Retry-After': String(busyRetrySeconds) }),
      );
      return;
    }
    open++;
    perAddress.set(address, fromAddress);
    socket.once('close', () => {
      open--;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  const arriving = new Set<Arriving>();
  app.addHook('onRequest', (req, reply, done) => {
    const socket = req.raw.socket as Socket | undefined;
    const announcesBody =
      req.headers['transfer-encoding'] !== undefined || Number(req.headers['content-length']) > 0;
    if (announcesBody && !req.raw.complete && socket && typeof socket.bytesRead === 'number') {
      const read = [{ at: Date.now(), bytes: socket.bytesRead }];
      arriving.add({ req: req.raw, res: reply.raw, socket, read });
    }
    done();
  });
  const timer = setInterval(() => {
    const now = Date.now();
    for (const entry of arriving) {
      if (entry.req.complete || entry.socket.destroyed) {
        arriving.delete(entry);
        continue;
      }
      const { read } = entry;
      read.push({ at: now, bytes: entry.socket.bytesRead });
      while (read.length > 2 && now - (read[1]?.at ?? now) >= limits.rateWindowMs) read.shift();
      const base = read[0];
      if (!base || now - base.at < limits.rateWindowMs) continue;
      // Too little arrived over the last window: the body is cut.
      if (
        entry.socket.bytesRead - base.bytes <
        (limits.minBytesPerSecond * (now - base.at)) / 1000
      ) {
        arriving.delete(entry);
        closeWith(entry.socket, entry.res.headersSent ? '' : rawRefusal(408, msg.tooSlow));
      }
    }
  }, checkEveryMs);
  timer.unref();
  app.addHook('onClose', async () => {
    clearInterval(timer);
  });
}
