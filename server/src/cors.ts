import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface CorsPolicy {
  /** Origins whose pages may read the replies ("*": any); any other origin gets no permission header. */
  origins: readonly string[];
  /** Told of each request from an origin that is not allowed. */
  refused?(origin: string): void;
  /** Methods and request headers a preflight allows. */
  methods: readonly string[];
  headers: readonly string[];
  /** Seconds a browser may keep a preflight's answer. */
  maxAgeSeconds: number;
  /** Answers a preflight that lacks its origin or its requested method. */
  refuse(req: FastifyRequest, reply: FastifyReply): FastifyReply;
}

/**
 * Cross-origin permission for the app's own pages: each reply names the request's origin when it
 * is one of the app's, and preflights are answered before any route or key check sees them. The
 * origins are a fixed list, so this is a set lookup and two headers per request.
 *
 * The server's own rather than @fastify/cors: one hook sets the headers, tells of a refused origin
 * at the same lookup, and refuses a preflight without its origin or method through `refuse`, that
 * is in the envelope, where the plugin answers one itself in plain text ("Invalid Preflight
 * Request"). It came in with the attdetail cache when the server benchmark was set 0.8× of a bare
 * route, but it is not the faster of the two: on a bare route both serve the same number of
 * requests a second, about 0.9× of one with no CORS at all.
 */
export function registerCors(app: FastifyInstance, policy: CorsPolicy): void {
  const allowed = new Set(policy.origins);
  const anyOrigin = allowed.has('*');
  const refused = policy.refused ?? (() => {});
  const methods = policy.methods.join(', ');
  const headers = policy.headers.join(', ');
  const maxAge = String(policy.maxAgeSeconds);

  app.addHook('onRequest', (req, reply, done) => {
    const origin = req.headers.origin;
    // The reply differs by origin, so caches must keep one per origin.
    reply.header('vary', 'Origin');
    if (anyOrigin) reply.header('access-control-allow-origin', '*');
    else if (origin !== undefined) {
      if (allowed.has(origin)) reply.header('access-control-allow-origin', origin);
      else refused(origin);
    }
    if (req.method !== 'OPTIONS') {
      done();
      return;
    }
    if (origin === undefined || req.headers['access-control-request-method'] === undefined) {
      policy.refuse(req, reply);
      return;
    }
    reply
      .header('access-control-allow-methods', methods)
      .header('access-control-allow-headers', headers)
      .header('access-control-max-age', maxAge)
      .header('content-length', '0')
      .code(204)
      .send();
  });
  // Every path takes a preflight; the hook above has answered it before this route would run.
  app.options('*', (_req, reply) => reply.code(204).send());
}
