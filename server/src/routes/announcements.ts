/*
 * Answers requests that pass the requireUser hook with the announcements: a list ordered newest
 * first, without description or picture, and one full record found by its id.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth.js';
import type { Context } from '../context.js';
import { prepared } from '../db.js';
import { ok, Refusal } from '../envelope.js';
import { queryText, wholeNumber } from '../forms.js';

/** The announcement list and one announcement. */
export function announcementRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.addHook('preHandler', requireUser(ctx));

    app.get('/announcement/list', async () =>
      ok(
        prepared(
          ctx.db,
          'SELECT id, title, created FROM announcements ORDER BY created DESC, id DESC',
        ).all(),
      ),
    );

    app.get('/announcement/detail', async (req) => {
      const id = wholeNumber(queryText(req, 'id'));
      // An id read as null skips the query and gets the same 404 as an id that has no row.
      const row =
        id === null
          ? undefined
          : prepared(
              ctx.db,
              'SELECT id, title, created, description, picture FROM announcements WHERE id = ?',
            ).get(id);
      if (!row) throw new Refusal(404, 'Artikel tidak ditemukan.');
      // The one record is wrapped in an array, like the rows of the list.
      return ok([row]);
    });
  };
}
