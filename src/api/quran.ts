import { config } from '../shell/config';
import { requestJson } from './client';
import { isRecord } from './decode';
import { encodeSegment, strictSegment } from '../shell/segments';

/** One verse as the Quran text service sends it; other fields are ignored. */
export interface QuranAyah {
  text?: unknown;
  numberInSurah?: unknown;
  [field: string]: unknown;
}

/**
 * The verse list of a surah reply (`{ data: { ayahs: [...] } }`), or null when it has none. An entry
 * that is not an object reads as a verse with no fields, so the others keep their positions.
 */
export function quranAyahs(reply: unknown): QuranAyah[] | null {
  const data = isRecord(reply) ? reply.data : undefined;
  const ayahs = isRecord(data) ? data.ayahs : undefined;
  if (!Array.isArray(ayahs)) return null;
  return ayahs.map((a): QuranAyah => (isRecord(a) ? a : {}));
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
      url = `${config.quranApi}v1/surah/${strictSegment(surahId)}/${strictSegment(surahReciter)}`;
    } catch (err) {
      return Promise.reject(err);
    }
    return requestJson({ url, signal });
  },
};

/** The address of the public recitation of a whole surah, in the configured reciter's edition. */
export function publicRecitationUrl(surah: string | number): string {
  // The surah is followed by ".mp3", so it can never form a dot segment of its own.
  const file = `${encodeSegment(surah)}.mp3`;
  return `${config.recitationCdn}quran/audio-surah/128/${strictSegment(config.reciterEdition)}/${file}`;
}

/** The address of the public recitation of one verse, by its number in the whole Quran. */
export function verseRecitationUrl(verse: number): string {
  if (!Number.isInteger(verse) || verse < 1) throw new RangeError(`not a verse number: ${verse}`);
  return `${config.recitationCdn}quran/audio/128/${strictSegment(config.reciterEdition)}/${verse}.mp3`;
}
