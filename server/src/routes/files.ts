import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { prepared } from '../db.js';
import { msg, Refusal } from '../envelope.js';
import { sendFile } from '../file-serving.js';
import { queryText, wholeNumber } from '../forms.js';
import { answeredFromCache, thumbOfWidth, thumbWidth } from '../thumb-widths.js';

/** The file addresses that pictures and sound players fetch with plain GETs (no headers). */
export function fileRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.get<{ Params: { name: string } }>('/download/:name', async (req, reply) => {
      const requested = req.params.name;
      const thumb = requested.startsWith('thumb_');
      const file = ctx.files.find(thumb ? requested.slice('thumb_'.length) : requested);
      if (!file || (thumb && !file.is_picture)) {
        throw new Refusal(404, msg.fileNotFound);
      }
      const width = thumb ? thumbWidth(req.query) : null;
      let target = thumb ? await ctx.files.thumbOf(file) : ctx.files.pathOf(file);
      if (width !== null)
        target = await thumbOfWidth(ctx.files.pathOf(file), target, file.mime, width);
      // Uploads are people's photos and papers: no shared cache keeps them. The seed's files are
      // asked for again each time, and answered 304 while unchanged.
      const cache = file.origin === 'upload' ? 'private, max-age=3600' : 'public, no-cache';
      if (answeredFromCache(req, reply.header('Cache-Control', cache), target)) return reply;
      if (file.origin === 'upload' && !file.is_picture) {
        // An uploaded document is downloaded, never opened in the page of this address.
        const ext = path.extname(file.name);
        reply
          .header('Content-Disposition', `attachment; filename="lampiran${ext}"`)
          .header('Content-Security-Policy', "default-src 'none'; sandbox");
      }
      return sendFile(req, reply, target, file.mime, cache);
    });

    app.get('/mobile/student/announcement', async (req, reply) => {
      const id = wholeNumber(queryText(req, 'id'));
      const row =
        id === null
          ? undefined
          : (prepared(ctx.db, 'SELECT picture FROM announcements WHERE id = ?').get(id) as
              { picture: string } | undefined);
      const file = row && ctx.files.find(row.picture);
      if (!file) throw new Refusal(404, msg.fileNotFound);
      return sendFile(req, reply, ctx.files.pathOf(file), file.mime);
    });
  };
}
