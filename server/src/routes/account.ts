import type { FastifyInstance } from 'fastify';
import { createSession, currentUser, requireUser } from '../auth.js';
import type { Context } from '../context.js';
import { prepared } from '../db.js';
import { fail, msg, ok } from '../envelope.js';
import { formFields, queryText } from '../forms.js';
import { decoyHash, hashPassword, verifyPassword } from '../passwords.js';

interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  fullname: string;
  id_number: string;
  phonenumber: string;
  unit_id: number | null;
  unit_title: string | null;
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
export function officeRecord(o: OfficeRow): Record<string, string | number> {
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

/** Sign-in, sign-out and the two profile updates. */
export function accountRoutes(ctx: Context) {
  return async (app: FastifyInstance): Promise<void> => {
    app.post('/login', async (req, reply) => {
      const form = formFields(
        req.body,
        ['username', 'password'],
        ['uuid', 'manufacturer', 'model', 'platform', 'version'],
        200,
      );
      if (!form) return reply.code(400).send(fail(msg.badRequest));
      const username = form.username.trim().toLowerCase();
      const keys = [`user:${username}`, `addr:${req.ip}`];
      if (ctx.loginLimiter.blocked(keys)) return reply.code(429).send(fail(msg.tooManyLogins));

      const user = prepared(
        ctx.db,
        `SELECT u.*, un.title AS unit_title FROM users u LEFT JOIN units un ON un.id = u.unit_id
           WHERE u.username = ?`,
      ).get(username) as UserRow | undefined;
      const matches = await verifyPassword(
        form.password,
        user?.password_hash ?? (await decoyHash()),
      );
      if (!user || !matches || form.password === '') {
        ctx.loginLimiter.fail(keys);
        return reply.code(401).send(fail(msg.unknownIdentity));
      }
      ctx.loginLimiter.clear(keys[0] as string);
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
      const user = currentUser(req);
      const row = prepared(ctx.db, 'SELECT password_hash FROM users WHERE id = ?').get(user.id) as {
        password_hash: string;
      };
      if (!(await verifyPassword(form.old, row.password_hash))) {
        return reply.code(400).send(fail('Password lama tidak sesuai.'));
      }
      if ([...form.new].length < 8) {
        return reply.code(400).send(fail('Password baru minimal 8 karakter.'));
      }
      if (form.new === form.old) {
        return reply.code(400).send(fail('Password baru harus berbeda dengan password lama.'));
      }
      const hash = await hashPassword(form.new);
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
      const number = form.phonenumber.trim();
      if (!/^\+?[0-9][0-9 -]{6,22}[0-9]$/.test(number)) {
        return reply.code(400).send(fail('Nomor WA tidak valid.'));
      }
      prepared(ctx.db, 'UPDATE users SET phonenumber = ? WHERE id = ?').run(
        number,
        currentUser(req).id,
      );
      return ok([], 'Nomor WA berhasil disimpan.');
    });
  };
}
