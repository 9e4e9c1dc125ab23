/*
 * Registers the `employee` and `unit` commands, which keep the accounts, their office lists and
 * the units. Actions look rows up by name or id, write inside a transaction and report through the
 * store afterwards. Where a password is needed, the prompt and the hashing are awaited outside any
 * transaction, so adding an employee checks its input before the prompt and looks up the unit and
 * offices again when it writes. Setting a password and disabling an account also delete the user's
 * sessions, in the same transaction as the change.
 */
import type { Command } from 'commander';
import { prepared, type Db } from '../db.js';
import { hashPassword } from '../passwords.js';
import { phoneNumber } from '../routes/account.js';
import { findTitled, findUser, titleTaken, type UserRow } from './lookup.js';
import { newPassword } from './password.js';
import type { Run } from './program.js';
import { AdminError, isUniqueViolation, requiredText, table, type AdminStore } from './store.js';

/** Collects a repeated option's values. */
export const collect = (value: string, previous: string[] | undefined): string[] => [
  ...(previous ?? []),
  value,
];

/** A user name as sign-in reads it (trimmed, lower case), held to the names it can take. */
function userName(text: string): string {
  const name = text.trim().toLowerCase();
  // One leading letter or digit plus 1 to 49 more characters gives the 2 to 50 of the message. "
  // Staff.01 " has become "staff.01" by now and passes; ".staff" fails on its first character.
  if (!/^[a-z0-9][a-z0-9._-]{1,49}$/.test(name)) {
    throw new AdminError(
      `"${text}" cannot be a user name: 2 to 50 letters, digits, ".", "_" or "-", starting with a letter or digit.`,
    );
  }
  return name;
}

/** The ids of the offices named, in order, each once. */
function officeIds(db: Db, refs: readonly string[]): number[] {
  // Each reference must match exactly one office still in use; `findTitled` throws otherwise.
  const ids = refs.map((ref) => findTitled(db, 'office', ref).id);
  // Compares ids, not the typed texts, since one office can be given by id and by name. If Main
  // has id 3, "3" and "Main" give [3, 3]; the second 3 is at index 1 but `indexOf` finds 0, so it
  // is refused.
  const twice = ids.find((id, i) => ids.indexOf(id) !== i);
  if (twice !== undefined) throw new AdminError(`Office ${twice} is named twice.`);
  return ids;
}

/** Makes `ids` the offices of a user, in that order. */
function setOffices(db: Db, userId: number, ids: readonly number[]): void {
  // Replaces the whole list, so the old rows must go first; an empty `ids` leaves the user with no
  // office. Call it within a transaction, as both callers do, or a failed insert would lose the
  // old list.
  prepared(db, 'DELETE FROM user_offices WHERE user_id = ?').run(userId);
  ids.forEach((officeId, i) =>
    prepared(db, 'INSERT INTO user_offices (user_id, office_id, position) VALUES (?, ?, ?)').run(
      userId,
      officeId,
      i + 1,
    ),
  );
}

/** Ends every session of a user: their devices must sign in again. Returns how many. */
function endSessions(db: Db, userId: number): number {
  // `changes` is the number of rows deleted, which includes sessions that had already expired.
  return prepared(db, 'DELETE FROM sessions WHERE user_id = ?').run(userId).changes;
}

/**
 * Titles in the order `setOffices` stored them; equal positions fall back to the office id so that
 * the order stays stable.
 */
function officeTitles(db: Db, userId: number): string[] {
  return (
    prepared(
      db,
      `SELECT o.title FROM user_offices uo JOIN offices o ON o.id = uo.office_id
       WHERE uo.user_id = ? ORDER BY uo.position, o.id`,
    ).all(userId) as { title: string }[]
  ).map((o) => o.title);
}

/**
 * An empty text stands for no unit, and also for an id that has no row.
 */
function unitTitle(db: Db, unitId: number | null): string {
  if (unitId === null) return '';
  const row = prepared(db, 'SELECT title FROM units WHERE id = ?').get(unitId) as
    { title: string } | undefined;
  return row?.title ?? '';
}

/**
 * Commander derives these keys from the long flags, so --id-number arrives as `idNumber` and
 * --password-stdin as `passwordStdin`.
 */
interface AddOptions {
  name: string;
  idNumber: string;
  unit?: string;
  /**
   * Built up by `collect`; it stays undefined when the option is not given, hence the `?? []`
   * where it is read.
   */
  office?: string[];
  phone?: string;
  passwordStdin?: boolean;
}

/**
 * Writes the user and the office links as one unit: if a link fails, the user row is rolled back
 * too. Takes the finished hash because hashing is asynchronous and this transaction is not.
 */
function addEmployee(store: AdminStore, username: string, o: AddOptions, hash: string): number {
  const { db } = store;
  return db.transaction(() => {
    // Looked up anew although the action did so earlier: a unit or office may have changed while
    // the password was being typed.
    const unitId = o.unit === undefined ? null : findTitled(db, 'unit', o.unit).id;
    const offices = officeIds(db, o.office ?? []);
    try {
      const id = Number(
        prepared(
          db,
          `INSERT INTO users (username, password_hash, fullname, id_number, unit_id, phonenumber)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(
          username,
          hash,
          requiredText(o.name, 'The full name'),
          requiredText(o.idNumber, 'The id number', 100),
          unitId,
          o.phone === undefined ? '' : checkedPhone(o.phone),
        ).lastInsertRowid,
      );
      setOffices(db, id, offices);
      return id;
    } catch (err) {
      // Covers a user name taken by someone else since the earlier check. Other errors, such as
      // those of `requiredText`, go on unchanged.
      if (isUniqueViolation(err)) throw new AdminError(`The user name "${username}" is taken.`);
      throw err;
    }
  })();
}

/**
 * Returns the number in the form `phoneNumber` gives it, which is what gets stored. The check
 * before the password prompt calls this only for its refusal.
 */
function checkedPhone(text: string): string {
  const number = phoneNumber(text);
  if (number === null) {
    throw new AdminError(
      `"${text}" is not a phone number: 8 to 24 digits, an optional "+" first, blanks or "-" between.`,
    );
  }
  return number;
}

function showEmployee(store: AdminStore, user: UserRow): void {
  const { db } = store;
  // Sessions past their expiry are left out, judged by the store's clock in milliseconds, so the
  // device count covers live sessions only.
  const sessions = prepared(
    db,
    `SELECT uuid, manufacturer, model, platform, created FROM sessions
     WHERE user_id = ? AND expires_at > ? ORDER BY created`,
  ).all(user.id, store.io.clock().getTime()) as {
    uuid: string;
    manufacturer: string;
    model: string;
    platform: string;
    created: string;
  }[];
  // The counts are 0 and `last` is null for someone who never recorded, and the "(last …)" part is
  // then dropped from the line.
  const counts = prepared(
    db,
    `SELECT (SELECT COUNT(*) FROM attendance WHERE user_id = @id) AS days,
            (SELECT MAX(day) FROM attendance WHERE user_id = @id) AS last,
            (SELECT COUNT(*) FROM clarifications WHERE user_id = @id) AS leave`,
  ).get({ id: user.id }) as { days: number; last: string | null; leave: number };
  const lines: [string, string][] = [
    ['User name', user.username],
    ['Full name', user.fullname],
    ['Id number', user.id_number],
    ['Unit', unitTitle(db, user.unit_id)],
    ['Offices', officeTitles(db, user.id).join(', ')],
    ['Phone', user.phonenumber],
    ['Status', user.disabled ? 'disabled' : 'active'],
    ['Recorded days', `${counts.days}${counts.last ? ` (last ${counts.last})` : ''}`],
    ['Leave requests', String(counts.leave)],
    ['Signed in on', sessions.length === 0 ? 'no device' : `${sessions.length} device(s)`],
  ];
  // Sixteen columns leave at least one blank after the longest label: "Leave requests:" takes 15.
  for (const [label, value] of lines) store.say(`${`${label}:`.padEnd(16)}${value}`);
  for (const s of sessions) {
    store.say(
      `  ${s.manufacturer} ${s.model} (${s.platform}), since ${s.created}, device ${s.uuid}`,
    );
  }
}

/** `employee …` and `unit …`: the people who sign in, their units and their offices. */
export function peopleCommands(program: Command, run: Run): void {
  const employee = program
    .command('employee')
    .description('the people who sign in: add, list, show, reset a password, disable, offices');

  employee
    .command('add')
    .description('add an employee; the password is typed twice at a hidden prompt')
    .argument('<username>', 'the user name they sign in with (stored in lower case)')
    .requiredOption('--name <full name>', 'full name')
    .requiredOption('--id-number <text>', 'their id number (NIP)')
    .option('--unit <unit>', 'unit, by id or name')
    .option(
      '--office <office>',
      'an office they record at, by id or name (repeat for more)',
      collect,
    )
    .option('--phone <number>', 'their notification (WhatsApp) number')
    .option('--password-stdin', 'read the password from the first line of the standard input')
    .action((username: string, o: AddOptions, cmd: Command) =>
      run(cmd, async (store) => {
        const name = userName(username);
        // Everything that can be refused is checked before the password is asked for.
        store.db.transaction(() => {
          // These calls matter for what they throw; their results are dropped. `addEmployee` finds
          // the ids again when it writes.
          if (prepared(store.db, 'SELECT 1 FROM users WHERE username = ?').get(name)) {
            throw new AdminError(`The user name "${name}" is taken.`);
          }
          if (o.unit !== undefined) findTitled(store.db, 'unit', o.unit);
          officeIds(store.db, o.office ?? []);
          requiredText(o.name, 'The full name');
          requiredText(o.idNumber, 'The id number', 100);
          if (o.phone !== undefined) checkedPhone(o.phone);
        })();
        // No transaction is open here. The wait for typing can be long, and the transaction
        // callback could not await it anyway.
        const password = await newPassword(store.io, o.passwordStdin === true);
        const hash = await hashPassword(password, store.io.passwordCost);
        const id = addEmployee(store, name, o, hash);
        store.say(`Added employee ${name} (id ${id}).`);
      }),
    );

  employee
    .command('list')
    .description('list the employees')
    .option('--unit <unit>', 'only those of one unit, by id or name')
    .action((o: { unit?: string }, cmd: Command) =>
      run(cmd, (store) => {
        // An unknown unit is refused here, so a mistyped name doesn't show up as an empty list.
        const unitId = o.unit === undefined ? null : findTitled(store.db, 'unit', o.unit).id;
        // A null unit makes the first condition true for every row, so employees without a unit
        // are listed as well.
        const users = prepared(
          store.db,
          `SELECT id, username, fullname, id_number, unit_id, phonenumber, disabled FROM users
           WHERE @unit IS NULL OR unit_id = @unit ORDER BY username`,
        ).all({ unit: unitId }) as UserRow[];
        const rows = users.map((u) => [
          u.username,
          u.fullname,
          u.id_number,
          unitTitle(store.db, u.unit_id),
          officeTitles(store.db, u.id).join(', '),
          u.disabled ? 'disabled' : 'active',
        ]);
        for (const line of table(
          ['USER NAME', 'FULL NAME', 'ID NUMBER', 'UNIT', 'OFFICES', 'STATUS'],
          rows,
        )) {
          store.say(line);
        }
      }),
    );

  employee
    .command('show')
    .description("show one employee, their offices and the devices they're signed in on")
    .argument('<username>')
    .action((username: string, _o: unknown, cmd: Command) =>
      run(cmd, (store) => showEmployee(store, findUser(store.db, username))),
    );

  employee
    .command('password')
    .description('set a new password (typed twice at a hidden prompt); ends their sessions')
    .argument('<username>')
    .option('--password-stdin', 'read the password from the first line of the standard input')
    .action((username: string, o: { passwordStdin?: boolean }, cmd: Command) =>
      run(cmd, async (store) => {
        // Found before the prompt, so that nobody types a password twice for a user name that
        // doesn't exist.
        const user = findUser(store.db, username);
        const hash = await hashPassword(
          await newPassword(store.io, o.passwordStdin === true),
          store.io.passwordCost,
        );
        // The hash and the sessions change together: a failure can't leave the new password in
        // force with old sessions still open.
        const ended = store.db.transaction(() => {
          prepared(store.db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
          return endSessions(store.db, user.id);
        })();
        store.say(`New password set for ${user.username}; ${ended} session(s) ended.`);
      }),
    );

  // Both verbs share one action. The number is the value stored in `disabled`, and as 1 or 0 it
  // also picks the wording and whether sessions end.
  for (const [verb, disabled] of [
    ['disable', 1],
    ['enable', 0],
  ] as const) {
    employee
      .command(verb)
      .description(
        disabled
          ? 'stop an employee from signing in (their history stays); ends their sessions'
          : 'let a disabled employee sign in again',
      )
      .argument('<username>')
      .action((username: string, _o: unknown, cmd: Command) =>
        run(cmd, (store) => {
          const ended = store.db.transaction(() => {
            const user = findUser(store.db, username);
            // Repeating a verb is refused with the present state rather than passed over as a
            // success.
            if (user.disabled === disabled) {
              throw new AdminError(
                `${user.username} is ${disabled ? 'disabled' : 'active'} already.`,
              );
            }
            prepared(store.db, 'UPDATE users SET disabled = ? WHERE id = ?').run(disabled, user.id);
            // Enabling ends nothing and restores nothing: sessions deleted when the account was
            // disabled are gone, so the employee has to sign in again.
            return disabled ? endSessions(store.db, user.id) : 0;
          })();
          store.say(
            disabled
              ? `Disabled ${username.trim().toLowerCase()}; ${ended} session(s) ended.`
              : `Enabled ${username.trim().toLowerCase()}.`,
          );
        }),
      );
  }

  employee
    .command('offices')
    .description('set the offices an employee records at, in the order the app lists them')
    .argument('<username>')
    .argument('[offices...]', 'offices by id or name')
    .option('--none', 'no office at all')
    .action((username: string, refs: string[], o: { none?: boolean }, cmd: Command) =>
      run(cmd, (store) => {
        // An empty list would clear every office, so that has to be asked for with --none; leaving
        // the names out by accident changes nothing.
        if (refs.length === 0 && !o.none) {
          throw new AdminError('Name at least one office, or give --none.');
        }
        if (refs.length > 0 && o.none) throw new AdminError('Give offices or --none, not both.');
        const titles = store.db.transaction(() => {
          const user = findUser(store.db, username);
          // `officeIds` runs before `setOffices` starts deleting, so an unknown or repeated office
          // is refused with the old list untouched. With --none, `refs` is empty and only the
          // deletion takes place.
          setOffices(store.db, user.id, officeIds(store.db, refs));
          // Read back so that the message shows the stored titles, even where the offices were
          // given by id.
          return officeTitles(store.db, user.id);
        })();
        store.say(
          `${username.trim().toLowerCase()} records at: ${titles.length ? titles.join(', ') : 'no office'}.`,
        );
      }),
    );

  const unit = program.command('unit').description('the units (schools) employees belong to');
  unit
    .command('add')
    .description('add a unit')
    .argument('<name>')
    .action((name: string, _o: unknown, cmd: Command) =>
      run(cmd, (store) => {
        const title = requiredText(name, 'The unit name');
        // Checking and inserting in one transaction keeps two runs at once from both adding the
        // same title.
        const id = store.db.transaction(() => {
          if (titleTaken(store.db, 'unit', title)) throw new AdminError(`Unit "${title}" exists.`);
          return Number(
            prepared(store.db, 'INSERT INTO units (title) VALUES (?)').run(title).lastInsertRowid,
          );
        })();
        store.say(`Added unit ${title} (id ${id}).`);
      }),
    );
  unit
    .command('list')
    .description('list the units')
    .action((_o: unknown, cmd: Command) =>
      run(cmd, (store) => {
        // The count is a subquery, so a unit without employees is still listed, with 0. Disabled
        // employees are counted too.
        const rows = prepared(
          store.db,
          `SELECT u.id, u.title, (SELECT COUNT(*) FROM users WHERE unit_id = u.id) AS people
           FROM units u ORDER BY u.id`,
        ).all() as { id: number; title: string; people: number }[];
        for (const line of table(
          ['ID', 'NAME', 'EMPLOYEES'],
          rows.map((r) => [r.id, r.title, r.people]),
        )) {
          store.say(line);
        }
      }),
    );
}
