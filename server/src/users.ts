import { prepared, type Db } from './db.js';

/** An office as it is stored; some offices send their figures to the app as decimal texts. */
export interface OfficeRow {
  id: number;
  title: string;
  lat: number;
  lng: number;
  radius: number;
  coords_as_text: number;
}

/** The offices of a user in their order. */
export function userOffices(db: Db, userId: number): OfficeRow[] {
  return prepared(
    db,
    `SELECT o.* FROM user_offices uo JOIN offices o ON o.id = uo.office_id
       WHERE uo.user_id = ? ORDER BY uo.position, o.id`,
  ).all(userId) as OfficeRow[];
}

/** A notification number as it is stored (trimmed), or null when it is none. */
export function phoneNumber(text: string): string | null {
  const number = text.trim();
  return /^\+?[0-9][0-9 -]{6,22}[0-9]$/.test(number) ? number : null;
}
