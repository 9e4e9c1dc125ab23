import type { FastifyInstance } from 'fastify';
import type { Context } from '../context.js';
import { prepared } from '../db.js';
import { ok, Refusal } from '../envelope.js';
import { queryText, wholeNumber } from '../forms.js';
import { ReplyCache, sendJson } from '../replies.js';

/**
 * Reads an optional id filter. Absent: undefined (no filter). Present but not a whole number
 * (such as "lainnya"): null, which matches nothing.
 */
function idFilter(text: string | undefined): number | null | undefined {
  return text === undefined ? undefined : wholeNumber(text);
}

/** Story categories, stories, story pages and the extra surah recitations. */
export function storyRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    const replies = new ReplyCache(ctx.db);

    app.get('/story/category', async (req, reply) => {
      const id = idFilter(queryText(req, 'id'));
      if (id === null) return ok([]);
      const text = replies.json(`category:${id ?? ''}`, () =>
        ok(
          id === undefined
            ? prepared(
                ctx.db,
                'SELECT id, title, cover, header FROM story_categories ORDER BY position, id',
              ).all()
            : prepared(
                ctx.db,
                'SELECT id, title, cover, header FROM story_categories WHERE id = ?',
              ).all(id),
        ),
      );
      return sendJson(reply, text);
    });

    app.get('/story/story', async (req, reply) => {
      const id = idFilter(queryText(req, 'id'));
      const categoryId = idFilter(queryText(req, 'story_category_id'));
      const deleted = idFilter(queryText(req, 'deleted'));
      // Deleted stories are never offered, whatever filter is asked for.
      if (
        id === null ||
        categoryId === null ||
        deleted === null ||
        (deleted !== 0 && deleted !== undefined)
      ) {
        return ok([]);
      }
      const key = `story:${id ?? ''}:${categoryId ?? ''}`;
      const text = replies.json(key, () =>
        ok(
          prepared(
            ctx.db,
            `SELECT s.id, s.title, s.cover, s.header, s.story_category_id,
                  c.title AS story_category_title, s.deleted, s.created
           FROM stories s JOIN story_categories c ON c.id = s.story_category_id
           WHERE s.deleted = 0 AND (@id IS NULL OR s.id = @id)
             AND (@category IS NULL OR s.story_category_id = @category)
           ORDER BY s.created DESC, s.id DESC`,
          ).all({ id: id ?? null, category: categoryId ?? null }),
        ),
      );
      return sendJson(reply, text);
    });

    app.get('/story/story_item', async (req, reply) => {
      const storyId = idFilter(queryText(req, 'story_id'));
      if (storyId === undefined) throw new Refusal(400, 'Parameter story_id wajib diisi.');
      const text = replies.json(`items:${storyId}`, () =>
        ok(
          prepared(
            ctx.db,
            `SELECT i.id, i.story_id, i.position, i.illustration, i.narrative_id, i.narrative_en,
                  i.audio_id, i.audio_en
           FROM story_items i JOIN stories s ON s.id = i.story_id
           WHERE i.story_id = ? AND s.deleted = 0 ORDER BY i.position, i.id`,
          ).all(storyId),
        ),
      );
      return sendJson(reply, text);
    });

    app.get('/audio/juzamma', async (req, reply) => {
      const code = wholeNumber(queryText(req, 'code'));
      if (code === null || code < 1 || code > 114) {
        throw new Refusal(400, 'Nomor surah tidak valid.');
      }
      const text = replies.json(`recitations:${code}`, () =>
        ok(
          prepared(
            ctx.db,
            'SELECT id, code, audio, author FROM recitations WHERE code = ? ORDER BY position, id',
          ).all(code),
        ),
      );
      return sendJson(reply, text);
    });
  };
}
