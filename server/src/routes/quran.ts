/*
 * Answers surah text requests with JSON and recitation requests with MP3 audio. Every valid
 * whole-surah request gets the same sample file, whatever the surah or edition, while a single
 * verse gets a clip from the VerseClips instance that the requests share. Parameters that fail
 * their checks end in a 404 record before any audio is sent.
 */
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendFile } from '../files.js';
import { firstSurah, lastSurah, surahData } from '../quran.js';
import { byteRange } from '../ranges.js';
import { VERSE_TONES, VerseClips } from '../verse-clips.js';

/** The error record of the public Quran text service. */
function notFound(data: string) {
  return { code: 404, status: 'NOT FOUND', data };
}

/** Sends bytes made in memory as audio, honouring a single byte range as media players ask. */
function sendAudio(req: FastifyRequest, reply: FastifyReply, bytes: Buffer): FastifyReply {
  const size = bytes.length;
  reply
    .header('Content-Type', 'audio/mpeg')
    .header('Accept-Ranges', 'bytes')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'public, max-age=3600');
  const range = byteRange(req.headers, size);
  if (range.kind === 'whole') return reply.header('Content-Length', size).send(bytes);
  if (range.kind === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  }
  // Both ends are inclusive, as Content-Range wants them, but subarray leaves out its end, hence
  // the two additions of 1. For bytes 0 to 99 the length is 100 and subarray(0, 100) is sent.
  const { start, end } = range;
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .header('Content-Length', end - start + 1)
    .send(bytes.subarray(start, end + 1));
}

/** Offline stand-ins for the public Quran text and recitation services. */
export function quranRoutes(seedMediaDir: string) {
  const clips = new VerseClips(path.join(seedMediaDir, VERSE_TONES));
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { n: string; edition: string } }>(
      '/quran/v1/surah/:n/:edition',
      async (req, reply) => {
        // The digit test comes first because Number alone would also accept texts such as "1e2" or
        // an empty one.
        const n = /^\d{1,3}$/.test(req.params.n) ? Number(req.params.n) : NaN;
        const data = surahData(n, req.params.edition);
        if (!data) {
          return reply
            .code(404)
            .send(
              notFound(
                `Surah ${firstSurah} to ${lastSurah} in the editions ar.*, id.indonesian and en.sahih only.`,
              ),
            );
        }
        return { code: 200, status: 'OK', data };
      },
    );

    app.get<{ Params: { edition: string; file: string } }>(
      '/recitation/quran/audio-surah/128/:edition/:file',
      async (req, reply) => {
        const m = /^(\d{1,3})\.mp3$/.exec(req.params.file);
        const n = m ? Number(m[1]) : NaN;
        // The range test is negated as a whole so that NaN, from a file name that does not match,
        // is refused too: NaN < firstSurah and NaN > lastSurah are both false and would let it
        // through.
        if (
          !/^ar\.[a-z0-9]{1,40}$/.test(req.params.edition) ||
          !(n >= firstSurah && n <= lastSurah)
        ) {
          return reply.code(404).send(notFound('Not found.'));
        }
        return sendFile(req, reply, path.join(seedMediaDir, 'recitation-sample.mp3'), 'audio/mpeg');
      },
    );

    // One verse, by its number in the whole Quran: a clip made on request from the tone file.
    app.get<{ Params: { edition: string; file: string } }>(
      '/recitation/quran/audio/128/:edition/:file',
      async (req, reply) => {
        // Takes 1 to 9999 without leading zeros, so "7.mp3" matches and "007.mp3" does not. A
        // number for which clips.get returns nothing ends in the same 404.
        const m = /^([1-9]\d{0,3})\.mp3$/.exec(req.params.file);
        const clip =
          m && /^ar\.[a-z0-9]{1,40}$/.test(req.params.edition)
            ? clips.get(Number(m[1]))
            : undefined;
        if (!clip) return reply.code(404).send(notFound('Not found.'));
        return sendAudio(req, reply, clip);
      },
    );
  };
}
