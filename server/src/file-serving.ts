import fs from 'node:fs';
import type { Readable } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { byteRange } from './ranges.js';

/** How long a browser may keep a file that is the same for everyone. */
const publicCache = 'public, max-age=3600';

/** The whole of a file or of bytes in memory, and one part of it (both ends included). */
interface Source {
  size: number;
  whole(): Readable | Buffer;
  part(start: number, end: number): Readable | Buffer;
}

/**
 * Sends a source with its type, honouring a single byte range (audio players seek with them):
 * 206 with the part, 416 for a range that no byte of the source satisfies, else the whole.
 */
function sendSource(
  req: FastifyRequest,
  reply: FastifyReply,
  source: Source,
  mime: string,
  cache: string,
): FastifyReply {
  const { size } = source;
  reply
    .header('Content-Type', mime)
    .header('Accept-Ranges', 'bytes')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', cache);
  const range = byteRange(req.headers, size);
  if (range.kind === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  if (range.kind === 'part') {
    const { start, end } = range;
    return reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${size}`)
      .header('Content-Length', end - start + 1)
      .send(source.part(start, end));
  }
  return reply.header('Content-Length', size).send(source.whole());
}

/** Sends a file with its type and byte ranges. Returns the reply for the route handler to return. */
export async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  file: string,
  mime: string,
  cache = publicCache,
): Promise<FastifyReply> {
  const { size } = await fs.promises.stat(file);
  return sendSource(
    req,
    reply,
    {
      size,
      whole: () => fs.createReadStream(file),
      part: (start, end) => fs.createReadStream(file, { start, end }),
    },
    mime,
    cache,
  );
}

/** Sends bytes made in memory (a verse's clip) as `sendFile` sends a file. */
export function sendBytes(
  req: FastifyRequest,
  reply: FastifyReply,
  bytes: Buffer,
  mime: string,
): FastifyReply {
  return sendSource(
    req,
    reply,
    {
      size: bytes.length,
      whole: () => bytes,
      part: (start, end) => bytes.subarray(start, end + 1),
    },
    mime,
    publicCache,
  );
}
