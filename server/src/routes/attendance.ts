import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { currentUser, requireUser, tokenHashOf } from '../auth.js';
import { monthRange } from '../clock.js';
import type { Context } from '../context.js';
import { prepared } from '../db.js';
import { fail, msg, ok } from '../envelope.js';
import { maxUploadBytes, multipartOptions, NotAcceptedError } from '../files.js';
import { formFields, queryText, wholeNumber } from '../forms.js';
import { insideRadius, parseDegrees } from '../geo.js';
import { ReplyCache, sendJson } from '../replies.js';
import { limitUploads, UploadLimiter } from '../upload-limit.js';
import { userOffices } from './account.js';

interface AttendanceRow {
  id: number;
  day: string;
  att_in: string | null;
  att_out: string | null;
}

/** A valid session joined with its user's record of a day, if there is one. */
type SessionDayRow = AttendanceRow | { [K in keyof AttendanceRow]: null };

/** The kinds of absence a leave request may name. */
const leaveTypes = ['h', 'l', 's', 'i', 'c', 'd', 'a'] as const;

/** Reads "YYYY-MM-DD", optionally followed by " HH:MM[:SS]" or "THH:MM[:SS]", as "YYYY-MM-DD HH:MM:SS". */
function parseDateTime(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  const date = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (
    date.getUTCFullYear() !== Number(y) ||
    date.getUTCMonth() !== Number(mo) - 1 ||
    date.getUTCDate() !== Number(d) ||
    Number(h) > 23 ||
    Number(mi) > 59 ||
    Number(s) > 59
  ) {
    return null;
  }
  return `${y}-${mo}-${d} ${h}:${mi}:${s}`;
}

/** A multipart body that cannot be read as a whole; carries the refusal to send. */
class BodyRefused extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** The fields and files of a multipart request, read to its end. */
interface MultipartBody {
  fields: Record<string, string>;
  /** The first file of each field name. */
  files: Map<string, Buffer>;
}

/**
 * Reads a whole multipart body before anything is stored, so that a body refused late (a second
 * file, a cut-off end) leaves nothing behind. A body that breaks the multipart format is the
 * sender's fault: it is refused with 400 and logged as information, not as a server error.
 */
async function readMultipart(req: FastifyRequest): Promise<MultipartBody> {
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;
  const files = new Map<string, Buffer>();
  try {
    for await (const part of req.parts({ limits: { fileSize: maxUploadBytes, files: 1 } })) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (!files.has(part.fieldname)) files.set(part.fieldname, bytes);
      } else if (typeof part.value === 'string') {
        // A field sent twice keeps its last value.
        fields[part.fieldname] = part.value;
      }
    }
  } catch (err) {
    const code = (err as { code?: unknown }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new BodyRefused(413, msg.fileTooLarge);
    req.log.info({ reason: String((err as Error).message ?? err) }, 'malformed multipart body');
    throw new BodyRefused(400, msg.badRequest);
  }
  return { fields, files };
}

/** Month number of a history request: 0 (the "Pilih Bulan" choice) to 12, or null. */
function monthParam(req: FastifyRequest): number | null {
  const month = wholeNumber(queryText(req, 'month'));
  return month !== null && month <= 12 ? month : null;
}

/** Attendance recording, the photo upload, the history and the leave requests. */
export function attendanceRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    const dayRecord = (day: string, row: AttendanceRow | undefined) => ({
      date: `${day} 00:00:00`,
      att_in: row?.att_in ?? '',
      att_out: row?.att_out ?? '',
    });

    // The app's most frequent call: its session check and the day's record are one query, whose
    // answer is kept until the database changes (a recording, a sign-in or sign-out). The session's
    // expiry is checked on every call.
    const details = new ReplyCache(ctx.db);
    app.get('/attdetail', async (req, reply) => {
      const tokenHash = tokenHashOf(req.headers.token);
      if (tokenHash === undefined) return reply.code(401).send(fail(msg.badToken));
      const { day } = ctx.today();
      const session = details.value(`${tokenHash}:${day}`, () => {
        const found = prepared(
          ctx.db,
          `SELECT s.expires_at, a.id, a.day, a.att_in, a.att_out
           FROM sessions s JOIN users u ON u.id = s.user_id AND u.disabled = 0
             LEFT JOIN attendance a ON a.user_id = u.id AND a.day = @day
           WHERE s.token_hash = @tokenHash`,
        ).get({ day, tokenHash }) as (SessionDayRow & { expires_at: number }) | undefined;
        if (!found) return undefined;
        const row = found.id === null ? undefined : (found as AttendanceRow);
        return { expiresAt: found.expires_at, text: JSON.stringify(ok([dayRecord(day, row)])) };
      });
      if (!session || session.expiresAt <= ctx.clock().getTime()) {
        return reply.code(401).send(fail(msg.badToken));
      }
      return sendJson(reply, session.text);
    });

    await app.register(async (app: FastifyInstance) => {
      app.addHook('preHandler', requireUser(ctx));

      const todayRow = (userId: number, day: string): AttendanceRow | undefined =>
        prepared(
          ctx.db,
          'SELECT id, day, att_in, att_out FROM attendance WHERE user_id = ? AND day = ?',
        ).get(userId, day) as AttendanceRow | undefined;

      app.post('/attcheck', async (req, reply) => {
        const form = formFields(req.body, ['lat', 'lng', 'picture'], ['office'], 200);
        if (!form) return reply.code(400).send(fail(msg.badRequest));
        const user = currentUser(req);
        const lat = parseDegrees(form.lat, 90);
        const lng = parseDegrees(form.lng, 180);
        if (lat === null || lng === null) return reply.code(400).send(fail('Lokasi tidak valid.'));

        const offices = userOffices(ctx, user.id);
        let officeId: number | null = null;
        if (form.office.trim() !== '') {
          const office = offices.find((o) => String(o.id) === form.office.trim());
          if (!office) return reply.code(400).send(fail('Kantor tidak dikenali.'));
          officeId = office.id;
        }
        // The server judges the position itself: a record outside every office is kept, marked so.
        const inside = offices.some(
          (o) =>
            (officeId === null || o.id === officeId) &&
            insideRadius(lat, lng, o.lat, o.lng, o.radius),
        );

        const picture = ctx.files.find(form.picture.trim());
        const used =
          picture &&
          prepared(
            ctx.db,
            'SELECT 1 FROM attendance WHERE in_picture = @name OR out_picture = @name',
          ).get({ name: picture.name });
        if (
          !picture ||
          picture.origin !== 'upload' ||
          picture.owner_id !== user.id ||
          picture.purpose !== 'attendance' ||
          used
        ) {
          return reply
            .code(400)
            .send(fail('Foto kehadiran tidak ditemukan. Silakan ambil foto lagi.'));
        }

        const { day, time } = ctx.today();
        const row = todayRow(user.id, day);
        if (!row) {
          prepared(
            ctx.db,
            `INSERT INTO attendance (user_id, day, att_in, in_office_id, in_lat, in_lng, in_picture, in_inside)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          ).run(user.id, day, time, officeId, lat, lng, picture.name, inside ? 1 : 0);
        } else if (row.att_out === null) {
          prepared(
            ctx.db,
            `UPDATE attendance SET att_out = ?, out_office_id = ?, out_lat = ?, out_lng = ?,
               out_picture = ?, out_inside = ? WHERE id = ?`,
          ).run(time, officeId, lat, lng, picture.name, inside ? 1 : 0, row.id);
        } else {
          return reply
            .code(409)
            .send(fail('Kehadiran hari ini sudah direkam lengkap (masuk dan pulang).'));
        }
        return ok(
          [dayRecord(day, todayRow(user.id, day))],
          row ? 'Kehadiran pulang berhasil direkam.' : 'Kehadiran masuk berhasil direkam.',
        );
      });

      /** A list of one month of the current year; month 0 (none picked) lists nothing. */
      const monthList = (
        url: string,
        rowsOf: (userId: number, first: string, last: string) => unknown[],
      ) =>
        app.get(url, async (req, reply) => {
          const month = monthParam(req);
          if (month === null) return reply.code(400).send(fail('Bulan tidak valid.'));
          if (month === 0) return ok([]);
          const { first, last } = monthRange(ctx.today().year, month);
          return ok(rowsOf(currentUser(req).id, first, last));
        });

      monthList('/atthistory', (userId, first, last) => {
        const rows = prepared(
          ctx.db,
          `SELECT day, att_in, att_out FROM attendance
           WHERE user_id = ? AND day BETWEEN ? AND ? ORDER BY day`,
        ).all(userId, first, last) as Omit<AttendanceRow, 'id'>[];
        return rows.map((r) => ({
          date: `${r.day} 00:00:00`,
          att_in: r.att_in,
          att_out: r.att_out,
        }));
      });

      // A request belongs to every month that its period touches.
      monthList('/clarificationhistory', (userId, first, last) =>
        prepared(
          ctx.db,
          `SELECT id, type, description, start, "end", status, created FROM clarifications
           WHERE user_id = ? AND substr(start, 1, 10) <= ? AND substr("end", 1, 10) >= ?
           ORDER BY start, id`,
        ).all(userId, last, first),
      );

      // Only the two upload routes read multipart bodies: the multipart plugin (and its hooks on
      // every request) lives in their own scope.
      await app.register(async (app: FastifyInstance) => {
        app.removeContentTypeParser('multipart/form-data');
        await app.register(multipart, multipartOptions);
        app.addHook('preHandler', limitUploads(new UploadLimiter(ctx, ctx.uploadPolicy)));

        app.post('/attupload', async (req, reply) => {
          if (!req.isMultipart()) return reply.code(400).send(fail(msg.noFile));
          let body: MultipartBody;
          try {
            body = await readMultipart(req);
          } catch (err) {
            if (err instanceof BodyRefused) return reply.code(err.code).send(fail(err.message));
            throw err;
          }
          const photo = body.files.get('fileToUpload');
          if (photo === undefined) return reply.code(400).send(fail(msg.noFile));
          try {
            const { name } = await ctx.files.storeUpload(
              photo,
              'picture',
              currentUser(req).id,
              'attendance',
            );
            return { status: true, fileid: name, messages: '' };
          } catch (err) {
            if (err instanceof NotAcceptedError) return reply.code(415).send(fail(msg.notPicture));
            throw err;
          }
        });

        app.post('/clarificationadd', async (req, reply) => {
          let fields: unknown = req.body;
          let attachment: Buffer | undefined;
          if (req.isMultipart()) {
            try {
              const body = await readMultipart(req);
              fields = body.fields;
              attachment = body.files.get('fileupload');
              // A form whose file field was left empty sends an empty part.
              if (attachment?.length === 0) attachment = undefined;
            } catch (err) {
              if (err instanceof BodyRefused) return reply.code(err.code).send(fail(err.message));
              throw err;
            }
          }
          const form = formFields(fields, ['type', 'description', 'start', 'end'], [], 2000);
          if (!form) return reply.code(400).send(fail('Data ijin tidak lengkap.'));
          const type = form.type.trim().toLowerCase();
          if (!(leaveTypes as readonly string[]).includes(type)) {
            return reply.code(400).send(fail('Jenis ijin tidak dikenali.'));
          }
          const description = form.description.trim();
          if (description === '') return reply.code(400).send(fail('Keterangan wajib diisi.'));
          if ([...description].length > 500) {
            return reply.code(400).send(fail('Keterangan paling banyak 500 karakter.'));
          }
          const start = parseDateTime(form.start);
          const end = parseDateTime(form.end);
          if (!start || !end)
            return reply.code(400).send(fail('Tanggal mulai atau selesai tidak valid.'));
          if (end.slice(0, 10) < start.slice(0, 10)) {
            return reply.code(400).send(fail('Tanggal selesai tidak boleh sebelum tanggal mulai.'));
          }
          const user = currentUser(req);
          const insert = (attachmentName: string | null) =>
            Number(
              prepared(
                ctx.db,
                `INSERT INTO clarifications (user_id, type, description, start, "end", status, attachment, created)
                 VALUES (?, ?, ?, ?, ?, '0', ?, ?)`,
              ).run(user.id, type, description, start, end, attachmentName, ctx.nowText())
                .lastInsertRowid,
            );
          let id: number;
          if (attachment) {
            try {
              // The attachment and the request are stored together or not at all.
              const stored = await ctx.files.storeUpload(
                attachment,
                'picture-or-pdf',
                user.id,
                'clarification',
                insert,
              );
              id = stored.row as number;
            } catch (err) {
              if (err instanceof NotAcceptedError) {
                return reply.code(415).send(fail(msg.notAttachment));
              }
              throw err;
            }
          } else {
            id = insert(null);
          }
          return ok(
            [{ id, type, description, start, end, status: '0' }],
            'Ijin berhasil diajukan.',
          );
        });
      });
    });
  };
}
