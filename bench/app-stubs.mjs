// Fixed replies for the soak and reader benchmarks: the content server, the Quran text service and
// the map tiles, all answered inside the page's network layer so no request leaves the machine.

export const HOST = 'http://127.0.0.1:8787/';
export const QURAN_API = 'https://api.alquran.cloud/';
export const RECITATION_CDN = 'https://cdn.islamic.network/';
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const CORS = { 'access-control-allow-origin': '*' };
const ok = (data) => ({ status: true, data, messages: '' });

/** The demo employee as the sign-in reply gives it. */
export const DEMO_USER = {
  token: 'tok-bench',
  fullname: 'Siti Rahma',
  id_number: 'NRP-2022-017',
  unit: { id: 3, title: 'SD Omberta 1' },
  phonenumber: '081234567890',
  office: [
    { id: 11, title: 'Kantor Yayasan', lat: '-6.4961134', lng: '108.3627553', radius: '100.7' },
  ],
};
export const OFFICE = { latitude: -6.4961134 + 0.0005, longitude: 108.3627553 };

const categories = [
  { id: 3, title: 'Nabi dan Rosul', cover: 'nabi.jpg', header: 'nabi-h.jpg' },
  { id: 1, title: 'Sahabat', cover: 'sahabat.jpg', header: 'sahabat-h.jpg' },
];
const stories = [
  { id: 12, title: 'Nabi Yunus', cover: 'yunus.jpg', story_category_title: 'Nabi dan Rosul' },
  { id: 5, title: 'Nabi Musa', cover: 'musa.jpg', story_category_title: '' },
];
const storyItems = [1, 2].map((n) => ({
  illustration: `ill-${n}.png`,
  narrative_id: `Narasi halaman ${n}`,
  narrative_en: `Narration of page ${n}`,
  audio_id: `id-${n}.mp3`,
  audio_en: `en-${n}.mp3`,
}));

/** Content-server replies by endpoint (path after api/v1/mobile/, with its query). */
export const SERVER_REPLIES = {
  'story/category': ok(categories),
  'story/story?deleted=0': ok(stories),
  'story/story?id=12': ok([{ ...stories[0], header: 'yunus-h.jpg' }]),
  'story/story_item?story_id=12': ok(storyItems),
  'audio/juzamma?code=112': ok([
    { id: 4, code: '112', audio: 'ikhlas-anak.mp3', author: 'Bacaan Anak TPA', status: 0 },
  ]),
  attdetail: ok([{ att_in: '07:01:00', att_out: '' }]),
  'atthistory?month=3': ok([
    { date: '2022-01-01 00:00:00', att_in: '07:00:00', att_out: '15:00:00' },
    { date: '2022-01-03 00:00:00', att_in: '07:10:00', att_out: null },
  ]),
  'announcement/list': ok([
    { id: 7, created: '2022-01-01 07:30:00', title: 'Libur semester' },
    { id: 8, created: '2022-05-03 13:05:09', title: 'Rapat guru' },
  ]),
  'announcement/detail?id=7': ok([
    {
      id: 7,
      title: 'Libur semester',
      created: '2022-01-01 07:30:00',
      description: '<p>Hari <b>Senin</b> libur.</p>',
    },
  ]),
};

/**
 * Answers the content server: `replies` by endpoint, files with a tiny picture, anything else with
 * an empty success envelope. `onReply(url)` is told once a reply has been handed to the page.
 */
export async function stubServer(page, replies = SERVER_REPLIES, onReply = () => {}) {
  await page.route(`${HOST}**`, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          ...CORS,
          'access-control-allow-headers': 'allow-access, token, content-type',
          'access-control-allow-methods': 'GET, POST',
        },
      });
    }
    const url = new URL(request.url());
    const mobile = '/api/v1/mobile/';
    if (!url.pathname.startsWith(mobile)) {
      await route.fulfill({ contentType: 'image/png', headers: CORS, body: PNG });
      return onReply(request.url());
    }
    const endpoint = url.pathname.slice(mobile.length) + url.search;
    const reply = replies[endpoint] ?? ok([]);
    await route.fulfill({
      contentType: 'application/json',
      headers: CORS,
      body: JSON.stringify(reply),
    });
    return onReply(request.url());
  });
}

/** A reply shaped like the public text service's, for `texts` of surah `surah`. */
export function surahReply(surah, edition, texts) {
  return {
    code: 200,
    status: 'OK',
    data: {
      number: surah,
      name: 'سُورَةُ',
      englishName: `Surah ${surah}`,
      englishNameTranslation: '',
      revelationType: 'Meccan',
      numberOfAyahs: texts.length,
      ayahs: texts.map((text, i) => ({
        number: 5673 + i,
        text,
        numberInSurah: i + 1,
        juz: 30,
        manzil: 7,
        page: 583,
        ruku: 520,
        hizbQuarter: 237,
        sajda: false,
      })),
      edition: {
        identifier: edition,
        language: edition.slice(0, 2),
        name: edition,
        englishName: edition,
        format: 'text',
        type: edition.startsWith('ar') ? 'versebyverse' : 'translation',
        direction: edition.startsWith('ar') ? 'rtl' : 'ltr',
      },
    },
  };
}

/** Answers the text service with `answer(surah, edition)` (a JSON value); recitations get none. */
export async function stubQuran(page, answer, onReply = () => {}) {
  await page.route(`${QURAN_API}**`, async (route) => {
    const [, surah = '', edition = ''] =
      /\/v1\/surah\/([^/]+)\/([^/?]+)/.exec(new URL(route.request().url()).pathname) ?? [];
    await route.fulfill({ json: answer(surah, edition), headers: CORS });
    return onReply(route.request().url());
  });
  await page.route(`${RECITATION_CDN}**`, (route) => route.abort('connectionrefused'));
}

/** Map tiles: one tiny picture for every tile. */
export async function stubTiles(page) {
  await page.route('https://*.tile.openstreetmap.org/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: PNG }),
  );
}
