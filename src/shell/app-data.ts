import { config } from './config';

/**
 * The signed-in user as the sign-in reply gives it. Fields the app does not read stay in it unread;
 * `unit` and `office` stay as the server sent them (read them with unitTitle and userOffices).
 */
export interface UserRecord {
  token: string;
  fullname: string;
  id_number: string;
  unit: unknown;
  office: unknown;
  phonenumber: string;
  [field: string]: unknown;
}

/** The app-wide state record. In memory only: every start begins signed out. */
interface AppDataRecord {
  readonly host: string;
  readonly version: string;
  readonly debug: boolean;
  token: string;
  /** The signed-in user, or an empty record. */
  user: Partial<UserRecord>;
}

/** The one app-wide state record. */
export const AppData: AppDataRecord = {
  host: config.host,
  version: config.version,
  debug: config.debug,
  token: '',
  user: {},
};

/** Keyword store: a map from keyword to any value. Values can be replaced, never removed. */
export class GlobalHelper {
  master = new Map<string, unknown>();

  /** With `object` given, stores it under `key`; without, returns what is stored (undefined if never set). */
  keywords(key: string, ...object: [unknown?]): unknown {
    if (object.length > 0) {
      this.master.set(key, object[0]);
      return undefined;
    }
    return this.master.get(key);
  }
}

/** The app's one keyword store. */
export const global_helper = new GlobalHelper();

/** State of the attendance map, kept for the life of the process. */
export const attendanceMap: {
  lat: number | '';
  lng: number | '';
  mymap: unknown;
  mymarker: unknown;
} = { lat: '', lng: '', mymap: null, mymarker: null };

/** Puts the app-wide state at its start-up values: signed out, `exit_apps` 1, no position fix. */
export function resetAppState(): void {
  AppData.token = '';
  AppData.user = {};
  global_helper.master.clear();
  global_helper.keywords('exit_apps', 1);
  attendanceMap.lat = '';
  attendanceMap.lng = '';
  attendanceMap.mymap = null;
  attendanceMap.mymarker = null;
}
