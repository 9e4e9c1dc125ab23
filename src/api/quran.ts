import { config } from '../shell/config';
import { requestJson } from './client';

/** One verse as the Quran text service sends it; other fields are ignored. */
export interface QuranAyah {
  text?: unknown;
  numberInSurah?: unknown;
  [field: string]: unknown;
}

/** The Quran text service's reply for one surah in one edition. */
export interface QuranSurahReply {
  data?: { ayahs?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * A value written into the path as one segment. "." and ".." would still move the request to
 * another path after URL resolution even when encoded, and an empty value drops a segment, so
 * they are refused rather than sent.
 */
function segment(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/** The public Quran text service. */
export const qurancloud = {
  /**
   * One surah in one edition, the whole parsed reply. Sent with none of the app's headers.
   * Rejects with RequestError when there is no reply or it is not JSON.
   */
  selectSurah(
    surahId: string | number,
    surahReciter: string = config.reciterEdition,
    signal?: AbortSignal,
  ): Promise<unknown> {
    let url: string;
    try {
      url = `${config.quranApi}v1/surah/${segment(surahId)}/${segment(surahReciter)}`;
    } catch (err) {
      return Promise.reject(err);
    }
    return requestJson({ url, signal });
  },
};

/** The address of the public recitation of a whole surah, in the configured reciter's edition. */
export function publicRecitationUrl(surah: string | number): string {
  // The surah is followed by ".mp3", so it can never form a dot segment of its own.
  const file = `${encodeURIComponent(String(surah))}.mp3`;
  return `${config.recitationCdn}quran/audio-surah/128/${segment(config.reciterEdition)}/${file}`;
}

/** The address of the public recitation of one verse, by its number in the whole Quran. */
export function verseRecitationUrl(verse: number): string {
  if (!Number.isInteger(verse) || verse < 1) throw new RangeError(`not a verse number: ${verse}`);
  return `${config.recitationCdn}quran/audio/128/${segment(config.reciterEdition)}/${verse}.mp3`;
}
