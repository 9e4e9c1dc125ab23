import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, msg, Refusal } from './envelope.js';

// Every refusal of the server is answered here. A route or a hook throws a `Refusal` (or passes
// it to `done`), and so does whatever else fails in Fastify (a body over its limit, broken JSON,
// a body type with no parser): the error handler below sends each in the envelope. The not-found
// handler, the check of URLs (`frameworkErrors`) and the CORS preflight check send theirs through
// `sendRefusal` too. What never reaches Fastify (a connection past the caps, a request that Node's
// parser refuses or that comes too slowly) gets the same envelope from `rawRefusal`, written to
// the connection itself.

/** True for the stand-ins of the public Quran text and recitation services, which answer in their shape. */
function isPublicService(url: string): boolean {
  return url.startsWith('/quran/') || url.startsWith('/recitation/');
}

/** The text of a refusal with this status code. */
function refusalText(code: number): string {
  if (code === 404) return msg.notFound;
  if (code === 413) return msg.requestTooLarge;
  if (code >= 500) return msg.serverError;
  return msg.badRequest;
}

/** Sends a refusal in the shape of the address: the public services' record or the envelope. */
export function sendRefusal(
  req: FastifyRequest,
  reply: FastifyReply,
  code: number,
  text = refusalText(code),
  headers: Record<string, string> = {},
): FastifyReply {
  if (isPublicService(req.url)) {
    const status = code === 404 ? 'NOT FOUND' : code >= 500 ? 'ERROR' : 'BAD REQUEST';
    return reply.code(code).send({ code, status, data: code === 404 ? 'Not found.' : 'Error.' });
  }
  return reply.code(code).headers(headers).send(fail(text));
}

/**
 * The error handler and the not-found handler of the whole server. A `Refusal` is sent as it
 * stands; another error with a 4xx status (Fastify's own) gets that status and its standard text;
 * anything else is a server error, logged with its stack, and answered 500.
 */
export function handleRefusals(app: FastifyInstance): void {
  app.setErrorHandler((err: { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof Refusal) {
      if (err.logged) req.log.info({ code: err.statusCode }, 'request refused');
      return sendRefusal(req, reply, err.statusCode, err.message, err.headers);
    }
    const code =
      err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500;
    if (code === 500) req.log.error({ err }, 'request failed');
    else req.log.info({ code: err.code }, 'request refused');
    return sendRefusal(req, reply, code);
  });
  app.setNotFoundHandler((req, reply) => sendRefusal(req, reply, 404));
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

/**
 * Answers a request that Node's HTTP parser refused (a bad request line, a URL or headers over
 * the size limit) before any route saw it: the connection closes after the envelope.
 */
export function refuseUnparsedRequest(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    if (socket.writable) socket.write(rawRefusal(408, msg.tooSlow));
  } else if (socket.writable) {
    socket.write(rawRefusal(err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400, msg.badRequest));
  }
  socket.destroy();
}
