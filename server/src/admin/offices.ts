/*
 * Registers the `office` command and its add, move, list and remove actions. Each action runs
 * inside `run`, which hands it the store. Adding and moving turn the option texts into numbers
 * before the database is touched; every write then happens in one transaction, and the result is
 * said only after that has ended. Moving and removing find their office through `findTitled`,
 * which passes over offices marked as removed. Removal deletes the row or only marks it, depending
 * on whether recordings still name the office.
 */
import type { Command } from 'commander';
import { prepared } from '../db.js';
import { parseDegrees } from '../geo.js';
import { findTitled, titleTaken } from './lookup.js';
import type { Run } from './program.js';
import { AdminError, requiredText, table } from './store.js';

/** Largest radius of an office, in metres. */
const maxRadius = 100_000;

/** A latitude or longitude read the way the server reads a fix's. */
function degrees(text: string, what: 'latitude' | 'longitude'): number {
  // The limit depends on the axis: 108.3627553 passes as a longitude (±180) but is refused as a
  // latitude (±90).
  const value = parseDegrees(text, what === 'latitude' ? 90 : 180);
  if (value === null) {
    throw new AdminError(
      `"${text}" is not a ${what}: decimal degrees such as ${what === 'latitude' ? '-6.4961134' : '108.3627553'}, within ±${what === 'latitude' ? 90 : 180}.`,
    );
  }
  return value;
}

/** A radius in metres, written as a fix's figures are. */
function metres(text: string): number {
  // The parser's limit serves as the largest radius here. It accepts negative figures, as southern
  // latitudes need, so zero and below must be refused separately: "-50" parses, then fails the
  // `value <= 0` test.
  const value = parseDegrees(text, maxRadius);
  if (value === null || value <= 0) {
    throw new AdminError(`"${text}" is not a radius: metres above 0, at most ${maxRadius}.`);
  }
  return value;
}

/**
 * The option texts as typed, not yet parsed. `radius` is optional for moving; adding wraps the
 * type in `Required` because its command demands all three.
 */
interface PlaceOptions {
  lat: string;
  lng: string;
  radius?: string;
}

/** How many employees record at an office and how many recordings name it. */
function uses(db: Parameters<typeof findTitled>[0], id: number) {
  // A recording that names the office both on the way in and on the way out counts once, since the
  // OR tests one row.
  return prepared(
    db,
    `SELECT (SELECT COUNT(*) FROM user_offices WHERE office_id = @id) AS people,
            (SELECT COUNT(*) FROM attendance WHERE in_office_id = @id OR out_office_id = @id) AS recordings`,
  ).get({ id }) as { people: number; recordings: number };
}

/** `office …`: the places employees record their attendance at. */
export function officeCommands(program: Command, run: Run): void {
  const office = program
    .command('office')
    .description('the offices employees record at: add, move, list, remove');

  office
    .command('add')
    .description('add an office: its centre and the radius in metres that counts as inside')
    .argument('<name>')
    .requiredOption('--lat <degrees>', 'latitude of the centre, such as -6.4961134')
    .requiredOption('--lng <degrees>', 'longitude of the centre, such as 108.3627553')
    .requiredOption('--radius <metres>', 'radius in metres')
    .action((name: string, o: Required<PlaceOptions>, cmd: Command) =>
      run(cmd, (store) => {
        const title = requiredText(name, 'The office name');
        const [lat, lng, radius] = [
          degrees(o.lat, 'latitude'),
          degrees(o.lng, 'longitude'),
          metres(o.radius),
        ];
        // The title check and the insert share a transaction, so no other writer can take the
        // title between them.
        const id = store.db.transaction(() => {
          // Offices marked as removed don't count as taken, so their name can be given to a new
          // office.
          if (titleTaken(store.db, 'office', title)) {
            throw new AdminError(`An office called "${title}" exists.`);
          }
          return Number(
            prepared(
              store.db,
              'INSERT INTO offices (title, lat, lng, radius) VALUES (?, ?, ?, ?)',
            ).run(title, lat, lng, radius).lastInsertRowid,
          );
        })();
        store.say(`Added office ${title} (id ${id}) at ${lat}, ${lng}, radius ${radius} m.`);
      }),
    );

  office
    .command('move')
    .description(
      'give an office a new centre (and radius); past recordings keep their inside/outside mark',
    )
    .argument('<office>', 'by id or name')
    .requiredOption('--lat <degrees>', 'latitude of the new centre')
    .requiredOption('--lng <degrees>', 'longitude of the new centre')
    .option('--radius <metres>', 'a new radius in metres')
    .action((ref: string, o: PlaceOptions, cmd: Command) =>
      run(cmd, (store) => {
        const lat = degrees(o.lat, 'latitude');
        const lng = degrees(o.lng, 'longitude');
        // Undefined means "keep the present radius" and must stay apart from a typed value, which
        // `metres` checks.
        const radius = o.radius === undefined ? undefined : metres(o.radius);
        const moved = store.db.transaction(() => {
          const found = findTitled(store.db, 'office', ref);
          // A null radius makes `coalesce` fall back to the stored one: an office of 150 m moved
          // without --radius stays at 150.
          prepared(
            store.db,
            'UPDATE offices SET lat = ?, lng = ?, radius = coalesce(?, radius) WHERE id = ?',
          ).run(lat, lng, radius ?? null, found.id);
          // Read back after the update, because the radius in force may be the old one, which this
          // action never had in hand.
          return prepared(store.db, 'SELECT title, radius FROM offices WHERE id = ?').get(
            found.id,
          ) as {
            title: string;
            radius: number;
          };
        })();
        store.say(`Moved ${moved.title} to ${lat}, ${lng}, radius ${moved.radius} m.`);
      }),
    );

  office
    .command('list')
    .description('list the offices, with how many employees record at each')
    .option('--all', 'also the removed offices that past recordings name')
    .action((o: { all?: boolean }, cmd: Command) =>
      run(cmd, (store) => {
        // The flag is bound as 1 or 0, which SQL tests directly: 1 lets every row through, 0
        // leaves only those with `removed = 0`.
        const rows = prepared(
          store.db,
          `SELECT o.id, o.title, o.lat, o.lng, o.radius, o.removed,
             (SELECT COUNT(*) FROM user_offices WHERE office_id = o.id) AS people
           FROM offices o WHERE @all OR o.removed = 0 ORDER BY o.id`,
        ).all({ all: o.all ? 1 : 0 }) as {
          id: number;
          title: string;
          lat: number;
          lng: number;
          radius: number;
          removed: number;
          people: number;
        }[];
        // The STATUS heading and its cell depend on the same flag and must be added together, or
        // the columns no longer match.
        for (const line of table(
          [
            'ID',
            'NAME',
            'LATITUDE',
            'LONGITUDE',
            'RADIUS (M)',
            'EMPLOYEES',
            ...(o.all ? ['STATUS'] : []),
          ],
          rows.map((r) => [
            r.id,
            r.title,
            r.lat,
            r.lng,
            r.radius,
            r.people,
            ...(o.all ? [r.removed ? 'removed' : 'in use'] : []),
          ]),
        )) {
          store.say(line);
        }
      }),
    );

  office
    .command('remove')
    .description('remove an office that no one records at and no recording names')
    .argument('<office>', 'by id or name')
    .option(
      '--force',
      'remove it from its employees as well; one that recordings name stays in their history',
    )
    .action((ref: string, o: { force?: boolean }, cmd: Command) =>
      run(cmd, (store) => {
        const { db } = store;
        const outcome = db.transaction(() => {
          const found = findTitled(db, 'office', ref);
          // Counted inside the transaction that removes, so the decision below can't rest on
          // outdated figures.
          const { people, recordings } = uses(db, found.id);
          if ((people > 0 || recordings > 0) && !o.force) {
            throw new AdminError(
              `${found.title} is in use: ${people} employee(s) record there and ${recordings} ` +
                'recording(s) name it. Add --force to take it from the employees; the recordings ' +
                'keep its name.',
            );
          }
          // The employees' links go in both cases. Without --force this point is reached only when
          // there are none, so nothing is deleted.
          prepared(db, 'DELETE FROM user_offices WHERE office_id = ?').run(found.id);
          // With 3 employees and 0 recordings the row is deleted outright; with 12 recordings it
          // stays, marked, so that they can still find its title.
          if (recordings > 0) {
            prepared(db, 'UPDATE offices SET removed = 1 WHERE id = ?').run(found.id);
          } else {
            prepared(db, 'DELETE FROM offices WHERE id = ?').run(found.id);
          }
          // The title and counts are carried out of the transaction because the row may be gone by
          // the time the message is written.
          return { ...found, people, recordings };
        })();
        store.say(
          `Removed ${outcome.title}` +
            (outcome.people ? ` from ${outcome.people} employee(s)` : '') +
            (outcome.recordings ? `; ${outcome.recordings} recording(s) keep its name.` : '.'),
        );
      }),
    );
}
