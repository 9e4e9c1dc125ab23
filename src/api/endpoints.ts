import { api, path } from './client';
import type { DeviceInfo } from '../platform';
import type { UserRecord } from '../shell/app-data';
import {
  decode,
  decodeRecord,
  fieldText,
  isRecord,
  type Decoded,
  type RecordShape,
  type Reply,
} from './decode';

// --- Records of the endpoints ------------------------------------------------------------------

const CATEGORY = { id: 'text', title: 'text', cover: 'text', header: 'text' } as const;
const STORY = { ...CATEGORY, story_category_title: 'text' } as const;
const STORY_ITEM = {
  illustration: 'text',
  narrative_id: 'text',
  narrative_en: 'text',
  audio_id: 'text',
  audio_en: 'text',
} as const;
const RECITATION = { audio: 'text', author: 'text' } as const;
const USER = { token: 'text', fullname: 'text', id_number: 'text', phonenumber: 'text' } as const;
const OFFICE = {
  id: 'text',
  title: 'text',
  lat: 'number',
  lng: 'number',
  radius: 'number',
} as const;
const TODAY = { att_in: 'text', att_out: 'text' } as const;
// A day without a departure has none at all (null), unlike one whose time is the empty text.
const DAY = { date: 'text', att_in: 'maybe', att_out: 'maybe' } as const;
const LEAVE = {
  start: 'text',
  end: 'text',
  status: 'text',
  type: 'text',
  description: 'text',
} as const;
const ANNOUNCEMENT = { id: 'text', created: 'text', title: 'text', description: 'text' } as const;
const STATUS = {} as const;
const STORED_FILE = { fileid: 'text' } as const;

/** A story category: the carousel, the category screen and the header of its stories. */
export type StoryCategoryRecord = Decoded<typeof CATEGORY>;
/** A story, in the lists and as the reader's header. */
export type StoryRecord = Decoded<typeof STORY>;
/** One page of a story. */
export type StoryItemRecord = Decoded<typeof STORY_ITEM>;
/** One office of the signed-in user. */
export type OfficeRecord = Decoded<typeof OFFICE>;
/** Today's attendance times. */
export type TodayRecord = Decoded<typeof TODAY>;
/** One day of the attendance history. */
export type AttendanceDayRecord = Decoded<typeof DAY>;
/** One leave request of the history. */
export type LeaveRecord = Decoded<typeof LEAVE>;
/** An announcement, in the list and in full. */
export type AnnouncementRecord = Decoded<typeof ANNOUNCEMENT>;
/** A reply of which only `ok` and `messages` count. */
type StatusReply = Reply<Decoded<typeof STATUS>>;
/** What the server answers to a stored photo. */
export type StoredFile = Decoded<typeof STORED_FILE>;

/** The title of the signed-in user's unit; '' when the session holds none. */
export function unitTitle(user: Partial<UserRecord>): string {
  return isRecord(user.unit) ? fieldText(user.unit.title) : '';
}

/** The signed-in user's offices in list order, or null when the session holds no list of them. */
export function userOffices(user: Partial<UserRecord>): OfficeRecord[] | null {
  const list = user.office;
  if (!Array.isArray(list)) return null;
  return list.filter(isRecord).map((office) => decodeRecord(office, OFFICE));
}

/** What a leave request sends; the file only when one is chosen. */
interface LeaveRequest {
  file?: File | null;
  type: string;
  description: string;
  start: string;
  end: string;
}

/** The leave request's multipart form; the file goes first, and only when one is chosen. */
export function leaveForm(fields: LeaveRequest): FormData {
  const form = new FormData();
  if (fields.file) form.append('fileupload', fields.file);
  form.append('type', fields.type);
  form.append('description', fields.description);
  form.append('start', fields.start);
  form.append('end', fields.end);
  return form;
}

/**
 * A stored photo's reply text as a record, or null when it is not a JSON record (nothing is
 * stored under a name then).
 */
export function decodeStoredFile(text: string): StoredFile | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(raw) ? decodeRecord(raw, STORED_FILE) : null;
}

const reading =
  <S extends RecordShape>(shape: S) =>
  (raw: unknown) =>
    decode(raw, shape);

// --- The endpoints -----------------------------------------------------------------------------

/**
 * Every endpoint of the content server the app uses, one function each. Each resolves with the
 * decoded reply, whatever its shape; a request that fails (no reply, not JSON, its screen gone)
 * rejects with the client's RequestError.
 */
export const endpoints = {
  /** "story/category": every story category. */
  categories: (signal?: AbortSignal) =>
    api.select(path`story/category`, signal).then(reading(CATEGORY)),

  /** "story/category?id=": one category, the first record. */
  category: (id: string, signal?: AbortSignal) =>
    api.select(path`story/category?id=${id}`, signal).then(reading(CATEGORY)),

  /** "story/story?story_category_id=": the stories of one category. */
  stories: (categoryId: string, signal?: AbortSignal) =>
    api.select(path`story/story?story_category_id=${categoryId}`, signal).then(reading(STORY)),

  /** "story/story?deleted=0": the stories most recently added. */
  recentStories: (signal?: AbortSignal) =>
    api.select(path`story/story?deleted=0`, signal).then(reading(STORY)),

  /** "story/story?id=": one story, the first record. */
  story: (id: string, signal?: AbortSignal) =>
    api.select(path`story/story?id=${id}`, signal).then(reading(STORY)),

  /** "story/story_item?story_id=": a story's pages, in reading order. */
  storyItems: (storyId: string, signal?: AbortSignal) =>
    api.select(path`story/story_item?story_id=${storyId}`, signal).then(reading(STORY_ITEM)),

  /** "audio/juzamma?code=": the server's recitations of one surah. */
  recitations: (surah: string, signal?: AbortSignal) =>
    api.select(path`audio/juzamma?code=${surah}`, signal).then(reading(RECITATION)),

  /** "login": the signed-in user is the one record, with the session token. */
  signIn: (username: string, password: string, device: DeviceInfo, signal?: AbortSignal) =>
    api
      .login(
        username,
        password,
        device.uuid,
        device.manufacturer,
        device.model,
        device.platform,
        device.version,
        signal,
      )
      .then((raw) => decode(raw, USER, true)),

  /** "logout?uuid=": ends this device's session. */
  signOut: (uuid: string, signal?: AbortSignal): Promise<StatusReply> =>
    api.logout(uuid, signal).then(reading(STATUS)),

  /** "update_password": the current and the new password. */
  updatePassword: (change: { old: string; new: string }, signal?: AbortSignal) =>
    api.insert(path`update_password`, change, signal).then(reading(STATUS)),

  /** "update_wa": the notification number. */
  updateWa: (phonenumber: string, signal?: AbortSignal) =>
    api.insert(path`update_wa`, { phonenumber }, signal).then(reading(STATUS)),

  /** "attdetail": today's times, the first record. */
  today: (signal?: AbortSignal) => api.select(path`attdetail`, signal).then(reading(TODAY)),

  /** "attcheck": one attendance recording. */
  record: (
    fields: { lat: number; lng: number; office: string; picture: string },
    signal?: AbortSignal,
  ) => api.insert(path`attcheck`, fields, signal).then(reading(STATUS)),

  /** "atthistory?month=": the attendance days of one month. */
  history: (month: string, signal?: AbortSignal) =>
    api.select(path`atthistory?month=${month}`, signal).then(reading(DAY)),

  /** "clarificationhistory?month=": the leave requests of one month. */
  leaveHistory: (month: string, signal?: AbortSignal) =>
    api.select(path`clarificationhistory?month=${month}`, signal).then(reading(LEAVE)),

  /** "clarificationadd": one leave request, as a multipart form. */
  requestLeave: (request: LeaveRequest, signal?: AbortSignal) =>
    api.insert(path`clarificationadd`, leaveForm(request), signal).then(reading(STATUS)),

  /** "announcement/list": the announcements, in the server's order. */
  announcements: (signal?: AbortSignal) =>
    api.select(path`announcement/list`, signal).then(reading(ANNOUNCEMENT)),

  /** "announcement/detail?id=": one announcement, the first record. */
  announcement: (id: string, signal?: AbortSignal) =>
    api.select(path`announcement/detail?id=${id}`, signal).then(reading(ANNOUNCEMENT)),

  /**
   * "attupload": one photo as a multipart upload with its progress. Resolves with the stored
   * file's record, or null when the reply is not a JSON record; rejects when the transfer fails.
   */
  upload: (
    photo: Blob,
    signal: AbortSignal,
    onProgress: (loaded: number, total: number) => void,
  ): Promise<StoredFile | null> =>
    api.upload(path`attupload`, photo, signal, onProgress).then(decodeStoredFile),
};
