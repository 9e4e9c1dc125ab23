/*
 * Checks the addresses built for the public Quran text and recitation services, and how a surah
 * request behaves. Requests go through the real client over a fake fetch, while the two recitation
 * functions only build text and send nothing. The log and the platform are renewed for each test,
 * and the debug flag is put back afterwards because the tests share one AppData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from './client';
import { publicRecitationUrl, qurancloud, verseRecitationUrl } from './quran';
import { AppData } from '../shell/app-data';
import { usePlatformForTest } from '../platform';
import { fakeFetch, fakeLog } from '../platform/fake';

/**
 * The status is 200 throughout, so when a test sees a failure it comes from the body alone. Each
 * request gets a fresh Response, which the debug test needs because it asks twice.
 */
const answering = (body: string) => fakeFetch(() => new Response(body, { status: 200 }));

const SURAH = { code: 200, status: 'OK', data: { number: 112, ayahs: [{ text: 'x' }] } };
let log: ReturnType<typeof fakeLog>;
let restore: () => void;

beforeEach(() => {
  log = fakeLog();
  restore = usePlatformForTest({ log });
});

afterEach(() => {
  restore();
  vi.unstubAllGlobals();
  // A flag left on would make later requests write to the log as well.
  (AppData as { debug: boolean }).debug = false;
});

describe('qurancloud.selectSurah', () => {
  it('GETs one surah in the default Arabic edition with none of the app headers, and returns the whole reply', async () => {
    const calls = answering(JSON.stringify(SURAH));
    const reply = await qurancloud.selectSurah('112');
    expect(reply).toEqual(SURAH);
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe('https://api.alquran.cloud/v1/surah/112/ar.alafasy');
    expect(calls[0]!.init.method).toBe('GET');
    // The app's own headers, with its session token, must not reach this public service; 'omit'
    // keeps cookies back too.
    expect(calls[0]!.init.headers).toBeUndefined();
    expect(calls[0]!.init.credentials).toBe('omit');
  });

  // Characters with a meaning in an address are escaped, so a value cannot add a query or another
  // segment: '1/2' becomes 1%2F2 and stays one segment.
  it.each([
    { surah: 78, edition: 'id.indonesian', path: 'v1/surah/78/id.indonesian' },
    { surah: '114', edition: 'en.sahih', path: 'v1/surah/114/en.sahih' },
    { surah: '112?edition=x', edition: 'en.sahih', path: 'v1/surah/112%3Fedition%3Dx/en.sahih' },
    { surah: '1/2', edition: 'a b#c', path: 'v1/surah/1%2F2/a%20b%23c' },
  ])('writes $surah and $edition as one path segment each', async ({ surah, edition, path }) => {
    const calls = answering(JSON.stringify(SURAH));
    await qurancloud.selectSurah(surah, edition);
    expect(calls[0]!.url).toBe(`https://api.alquran.cloud/${path}`);
  });

  // Percent-encoding leaves dots as they are, and address parsing resolves '.' and '..' as steps
  // in the path. An empty value would leave an empty segment. All three are therefore refused
  // before any request.
  it.each(['', '.', '..'])(
    'refuses the segment "%s", which would change the path, without sending anything',
    async (value) => {
      const calls = answering(JSON.stringify(SURAH));
      await expect(qurancloud.selectSurah(value)).rejects.toThrow(TypeError);
      // The default edition replaces only undefined, so '' reaches the check as given. The error
      // comes as a rejection and not as a throw, which lets callers handle it along with network
      // failures.
      await expect(qurancloud.selectSurah('112', value)).rejects.toThrow(TypeError);
      expect(calls).toHaveLength(0);
    },
  );

  it('rejects with a parse error for a reply that is not JSON', async () => {
    answering('<html>Bad gateway</html>');
    // Turns the rejection into a value so that its class and its kind can both be checked. Had the
    // call succeeded, `err` would be the reply and the class check would fail.
    const err = await qurancloud.selectSurah('112').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestError);
    expect((err as RequestError).kind).toBe('parse');
  });

  it('writes the raw reply to the log only when debug is on', async () => {
    const text = JSON.stringify(SURAH);
    answering(text);
    await qurancloud.selectSurah('112');
    expect(log.lines).toEqual([]);
    (AppData as { debug: boolean }).debug = true;
    await qurancloud.selectSurah('112');
    // One line with one argument: the text as received, from the second request only.
    expect(log.lines).toEqual([[text]]);
  });
});

describe('publicRecitationUrl', () => {
  // The slashes are escaped but the dots stay, which is harmless inside a longer segment: '1/../x'
  // gives 1%2F..%2Fx.mp3.
  it.each([
    { surah: '112', url: 'https://cdn.islamic.network/quran/audio-surah/128/ar.alafasy/112.mp3' },
    { surah: 78, url: 'https://cdn.islamic.network/quran/audio-surah/128/ar.alafasy/78.mp3' },
    {
      surah: '1/../x',
      url: 'https://cdn.islamic.network/quran/audio-surah/128/ar.alafasy/1%2F..%2Fx.mp3',
    },
  ])('gives the recitation of $surah', ({ surah, url }) => {
    expect(publicRecitationUrl(surah)).toBe(url);
  });
});

describe('verseRecitationUrl', () => {
  it.each([
    [6224, 'https://cdn.islamic.network/quran/audio/128/ar.alafasy/6224.mp3'],
    [5673, 'https://cdn.islamic.network/quran/audio/128/ar.alafasy/5673.mp3'],
  ])('gives the recitation of verse %i', (verse, url) => {
    expect(verseRecitationUrl(verse)).toBe(url);
  });

  // Zero and -1 fail the lower bound, 6224.5 and NaN the integer check. Unlike selectSurah, this
  // function throws at once, as it returns no promise.
  it.each([0, -1, 6224.5, Number.NaN])('refuses %s, which names no verse', (verse) => {
    expect(() => verseRecitationUrl(verse)).toThrow(RangeError);
  });
});
