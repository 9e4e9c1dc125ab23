import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createSession, currentUser, requireUser } from '../auth.js';
import { CheckNotRun } from '../check-queue.js';
import type { Context } from '../context.js';
import { prepared } from '../db.js';
import { fail, msg, ok, Refusal } from '../envelope.js';
import { formFields, queryText } from '../forms.js';
import { addressKey, type Admission } from '../login-limit.js';
import {
  decoyHash,
  hashPassword,
  needsRehash,
  newPasswordFault,
  verifyPassword,
} from '../passwords.js';

interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  fullname: string;
  id_number: string;
  phonenumber: string;
  unit_id: number | null;
  unit_title: string | null;
  disabled: number;
}

interface OfficeRow {
  id: number;
  title: string;
  lat: number;
  lng: number;
  radius: number;
  coords_as_text: number;
}

/** An office as the app reads it; some offices send their figures as decimal texts. */
function officeRecord(o: OfficeRow): Record<string, string | number> {
  const figure = (n: number): string | number => (o.coords_as_text ? String(n) : n);
  return {
    id: o.id,
    title: o.title,
    lat: figure(o.lat),
    lng: figure(o.lng),
    radius: figure(o.radius),
  };
}

/** The offices of a user in their order. */
export function userOffices(ctx: Context, userId: number): OfficeRow[] {
  return prepared(
    ctx.db,
    `SELECT o.* FROM user_offices uo JOIN offices o ON o.id = uo.office_id
       WHERE uo.user_id = ? ORDER BY uo.position, o.id`,
  ).all(userId) as OfficeRow[];
}

/** A notification number as it is stored (trimmed), or null when it is none. */
export function phoneNumber(text: string): string | null {
  const number = text.trim();
  return /^\+?[0-9][0-9 -]{6,22}[0-9]$/.test(number) ? number : null;
}

/** The refusal of a password check that the limits hold back, with the wait in whole minutes. */
function tooManyTries(
  reply: FastifyReply,
  refused: Extract<Admission, { admitted: false }>,
  text: (minutes: number) => string,
): FastifyReply {
  const seconds = Math.ceil(refused.retryAfterMs / 1000);
  return reply
    .code(429)
    .header('Retry-After', String(seconds))
    .send(fail(text(Math.ceil(seconds / 60))));
}

/** The counted address of a request. */
function addressOf(req: FastifyRequest): string {
  return addressKey(req.ip);
}

/** Aborted when the client closes the request before its reply is sent. */
function closedSignal(req: FastifyRequest, reply: FastifyReply): AbortSignal {
  const closed = new AbortController();
  if (req.raw.socket?.destroyed) closed.abort();
  reply.raw.once('close', () => {
    if (!reply.raw.writableFinished) closed.abort();
  });
  return closed.signal;
}

/**
 * Checks a password in its turn in the queue of checks. A check that does not run (the queue is
 * full, or the client left while it waited) is taken back from the sign-in counts: no password
 * was tried. A full queue is refused with 503 and the wait in `Retry-After`.
 */
async function queuedCheck(
  ctx: Context,
  req: FastifyRequest,
  reply: FastifyReply,
  admission: Extract<Admission, { admitted: true }>,
  check: () => Promise<boolean>,
): Promise<boolean> {
  try {
    return await ctx.passwordChecks.run(addressOf(req), closedSignal(req, reply), check);
  } catch (err) {
    if (!(err instanceof CheckNotRun)) throw err;
    admission.attempt.withdrawn();
    throw new Refusal(503, msg.busy(err.retryAfterSeconds), {
      'Retry-After': String(err.retryAfterSeconds),
    });
  }
}

/** Sign-in, sign-out and the two profile updates. */
export function accountRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/login', async (req, reply) => {
      const form = formFields(
        req.body,
        ['username', 'password', 'uuid'],
        ['manufacturer', 'model', 'platform', 'version'],
        200,
      );
      // Sessions are ended by device id: a sign-in without one is as incomplete as a missing field.
      if (!form || form.uuid.trim() === '') return reply.code(400).send(fail(msg.badRequest));
      const username = form.username.trim().toLowerCase();
      // The guess is counted before the (slow) check, so parallel guesses cannot pass the limits.
      const admission = ctx.loginLimiter.begin(username, addressOf(req), form.uuid);
      if (!admission.admitted) return tooManyTries(reply, admission, msg.tooManyLogins);

      const user = prepared(
        ctx.db,
        `SELECT u.*, un.title AS unit_title FROM users u LEFT JOIN units un ON un.id = u.unit_id
           WHERE u.username = ?`,
      ).get(username) as UserRow | undefined;
      const stored = user?.password_hash ?? (await decoyHash(ctx.passwordCost));
      const matches = await queuedCheck(ctx, req, reply, admission, () =>
        verifyPassword(form.password, stored),
      );
      if (!user || !matches || form.password === '') {
        return reply.code(401).send(fail(msg.unknownIdentity));
      }
      admission.attempt.succeeded();
      // Told only to whoever knows the password: the account stays, its history with it.
      if (user.disabled) {
        return reply
          .code(403)
          .send(fail('Akun ini sudah dinonaktifkan. Silakan hubungi pengelola.'));
      }
      if (needsRehash(user.password_hash, ctx.passwordCost)) {
        // A hash of an older, cheaper cost is made again now that the password is at hand.
        const upgraded = await hashPassword(form.password, ctx.passwordCost);
        prepared(
          ctx.db,
          'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?',
        ).run(upgraded, user.id, user.password_hash);
      }
      const token = createSession(ctx.db, user.id, form, ctx.clock, ctx.nowText());
      return ok({
        token,
        id: user.id,
        username: user.username,
        fullname: user.fullname,
        id_number: user.id_number,
        unit: { id: user.unit_id, title: user.unit_title ?? '' },
        office: userOffices(ctx, user.id).map(officeRecord),
        phonenumber: user.phonenumber,
      });
    });

    app.get('/logout', async (req, reply) => {
      const uuid = queryText(req, 'uuid');
      if (uuid === undefined || uuid === '' || uuid.length > 200) {
        return reply.code(400).send(fail('Perangkat tidak dikenali.'));
      }
      prepared(ctx.db, 'DELETE FROM sessions WHERE uuid = ?').run(uuid);
      return ok([], 'Berhasil keluar.');
    });

    app.post('/update_password', { preHandler: requireUser(ctx) }, async (req, reply) => {
      const form = formFields(req.body, ['old', 'new'], [], 200);
      if (!form) return reply.code(400).send(fail(msg.badRequest));
      // The new password is judged first: a form refused for it costs no guess of the old one.
      const fault = newPasswordFault(form.new);
      if (fault === 'blank') {
        return reply.code(400).send(fail('Password baru tidak boleh hanya berisi spasi.'));
      }
      if (fault === 'short') {
        return reply.code(400).send(fail('Password baru minimal 8 karakter.'));
      }
      if (form.new === form.old) {
        return reply.code(400).send(fail('Password baru harus berbeda dengan password lama.'));
      }
      const user = currentUser(req);
      // The old password is a guess like a sign-in's, counted by the same limits, from the
      // device of this session.
      const session = prepared(ctx.db, 'SELECT uuid FROM sessions WHERE token_hash = ?').get(
        user.tokenHash,
      ) as { uuid: string } | undefined;
      const admission = ctx.loginLimiter.begin(user.username, addressOf(req), session?.uuid);
      if (!admission.admitted) return tooManyTries(reply, admission, msg.tooManyPasswordTries);
      const row = prepared(ctx.db, 'SELECT password_hash FROM users WHERE id = ?').get(user.id) as {
        password_hash: string;
      };
      if (
        !(await queuedCheck(ctx, req, reply, admission, () =>
          verifyPassword(form.old, row.password_hash),
        ))
      ) {
        return reply.code(400).send(fail('Password lama tidak sesuai.'));
      }
      admission.attempt.succeeded();
      const hash = await hashPassword(form.new, ctx.passwordCost);
      ctx.db.transaction(() => {
        prepared(ctx.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // Other devices must sign in again with the new password.
        prepared(ctx.db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(
          user.id,
          user.tokenHash,
        );
      })();
      return ok([], 'Password berhasil disimpan.');
    });

    app.post('/update_wa', { preHandler: requireUser(ctx) }, async (req, reply) => {
      const form = formFields(req.body, ['phonenumber'], [], 100);
      if (!form) return reply.code(400).send(fail(msg.badRequest));
      const number = phoneNumber(form.phonenumber);
      if (number === null) return reply.code(400).send(fail('Nomor WA tidak valid.'));
      prepared(ctx.db, 'UPDATE users SET phonenumber = ? WHERE id = ?').run(
        number,
        currentUser(req).id,
      );
      return ok([], 'Nomor WA berhasil disimpan.');
    });
  };
}
