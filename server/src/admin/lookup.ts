import { prepared, type Db } from '../db.js';
import { AdminError } from './store.js';

export interface Titled {
  id: number;
  title: string;
}

/** Tables whose rows are named by id or title. */
const kinds = {
  unit: { table: 'units', where: '1' },
  office: { table: 'offices', where: 'removed = 0' },
  category: { table: 'story_categories', where: '1' },
} as const;

/**
 * The row that `ref` names: its id, or its title (blanks around it and case aside). A title
 * shared by several rows is refused with their ids, which name them apart.
 */
export function findTitled(db: Db, kind: keyof typeof kinds, ref: string): Titled {
  const { table, where } = kinds[kind];
  const text = ref.trim();
  const rows = (
    /^\d{1,9}$/.test(text)
      ? prepared(db, `SELECT id, title FROM ${table} WHERE ${where} AND id = ?`).all(Number(text))
      : prepared(
          db,
          `SELECT id, title FROM ${table} WHERE ${where} AND lower(trim(title)) = lower(?) ORDER BY id`,
        ).all(text)
  ) as Titled[];
  const [row, ...others] = rows;
  if (!row) throw new AdminError(`There is no ${kind} "${text}" (see "${kind} list").`);
  if (others.length > 0) {
    const ids = rows.map((r) => r.id).join(', ');
    throw new AdminError(`Several ${kind}s are called "${text}": name one by its id (${ids}).`);
  }
  return row;
}

/** True when a row of that kind already has this title (case aside). */
export function titleTaken(db: Db, kind: keyof typeof kinds, title: string): boolean {
  const { table, where } = kinds[kind];
  return (
    prepared(db, `SELECT 1 FROM ${table} WHERE ${where} AND lower(trim(title)) = lower(?)`).get(
      title,
    ) !== undefined
  );
}

export interface UserRow {
  id: number;
  username: string;
  fullname: string;
  id_number: string;
  unit_id: number | null;
  phonenumber: string;
  disabled: number;
}

/** The user of a user name (as sign-in reads it: trimmed, lower case). */
export function findUser(db: Db, username: string): UserRow {
  const name = username.trim().toLowerCase();
  const row = prepared(
    db,
    'SELECT id, username, fullname, id_number, unit_id, phonenumber, disabled FROM users WHERE username = ?',
  ).get(name) as UserRow | undefined;
  if (!row) throw new AdminError(`There is no user "${name}" (see "employee list").`);
  return row;
}
