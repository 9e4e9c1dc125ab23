/**
 * The picture-guess quiz content: five themes of five pictures each, and the small set of three
 * asked on the "Tebak Gambar" game screen. Every picture is one of the app's own drawings; options
 * are chosen so that exactly one name fits what the picture shows.
 */

/** One picture to guess. */
export interface QuizQuestionRecord {
  /** Packaged picture. */
  image: string;
  /** The four names offered, in the order shown. */
  options: readonly string[];
  /** Index in `options` of the right name. */
  answer: number;
  /** What the picture shows and how it is drawn (for whoever redraws it); never shown. */
  prompt_image?: string;
}

/** One theme of the quiz. */
export interface QuizThemeRecord {
  /** Route parameter of the themed quiz screen and name of its picture "img/game/mgig/{id}.jpg". */
  id: string;
  title: string;
  questions: readonly QuizQuestionRecord[];
  prompt_image: string;
}

const STYLE =
  "Flat warm children's-book illustration, soft shapes and friendly colours, no text or letters, no depiction of any prophet or companion.";

const q = (
  themeId: string,
  name: string,
  options: readonly string[],
  answer: number,
  subject: string,
): QuizQuestionRecord => ({
  image: `img/game/mgig/${themeId}/${name}.jpg`,
  options,
  answer,
  prompt_image: `${subject} ${STYLE}`,
});

/** The five themes, in the order of the theme list. */
export const mgig_data: readonly QuizThemeRecord[] = [
  {
    id: 'theme1',
    title: 'Benda-Benda di Masjid',
    prompt_image: `The inside of a small friendly mosque with a pulpit, a drum and prayer rugs. ${STYLE}`,
    questions: [
      q(
        'theme1',
        'mimbar',
        ['Mimbar', 'Menara', 'Beduk', 'Kubah'],
        0,
        'A wooden mosque pulpit with a few steps, side rails and a small canopy, inside a mosque.',
      ),
      q(
        'theme1',
        'sajadah',
        ['Kubah', 'Lampu', 'Sajadah', 'Mimbar'],
        2,
        'A patterned prayer rug with an arch motif and fringed ends lying on the floor.',
      ),
      q(
        'theme1',
        'beduk',
        ['Menara', 'Beduk', 'Sajadah', 'Jam Dinding'],
        1,
        'A big Indonesian mosque drum lying on its wooden stand, with a drumstick.',
      ),
      q(
        'theme1',
        'kubah',
        ['Sajadah', 'Mimbar', 'Lampu', 'Kubah'],
        3,
        'The large green onion-shaped dome on the roof of a mosque, under a blue sky.',
      ),
      q(
        'theme1',
        'menara',
        ['Kubah', 'Menara', 'Mimbar', 'Beduk'],
        1,
        'A tall slender mosque minaret tower with a balcony and a pointed top, against the sky.',
      ),
    ],
  },
  {
    id: 'theme2',
    title: 'Perlengkapan Ibadah',
    prompt_image: `A neat set of worship things: a folded sarong, a cap, prayer beads and a Quran. ${STYLE}`,
    questions: [
      q(
        'theme2',
        'mukena',
        ['Peci', 'Mukena', 'Sarung', 'Tasbih'],
        1,
        'A smiling girl wearing a white prayer garment with a lace edge that covers her head and body.',
      ),
      q(
        'theme2',
        'peci',
        ['Sarung', 'Tasbih', 'Peci', 'Mukena'],
        2,
        'A black velvet Indonesian prayer cap (peci) with a thin gold band, on a table.',
      ),
      q(
        'theme2',
        'tasbih',
        ['Tasbih', 'Peci', "Al-Qur'an", 'Sarung'],
        0,
        'A loop of wooden prayer beads with a tassel, lying in a curve.',
      ),
      q(
        'theme2',
        'sarung',
        ['Mukena', 'Tasbih', 'Peci', 'Sarung'],
        3,
        'A checked sarong cloth, folded and hanging over a wooden rail.',
      ),
      q(
        'theme2',
        'al_quran',
        ['Peci', "Al-Qur'an", 'Tasbih', 'Mukena'],
        1,
        'A closed green Quran with a gold ornamented cover, lying on a soft cloth.',
      ),
    ],
  },
  {
    id: 'theme3',
    title: 'Kitab dan Ilmu Islam',
    prompt_image: `A stack of books and a chalkboard in a cheerful Quran class. ${STYLE}`,
    questions: [
      q(
        'theme3',
        'al_quran',
        ["Al-Qur'an", 'Papan Tulis', 'Rehal', 'Pensil'],
        0,
        'An open Quran with decorated page borders and wavy lines of script, held up by two hands.',
      ),
      q(
        'theme3',
        'iqra',
        ['Papan Tulis', 'Iqra', 'Rehal', 'Penggaris'],
        1,
        'A fan of six thin learning booklets in rainbow colours, numbered 1 to 6 on their covers.',
      ),
      q(
        'theme3',
        'kitab_hadis',
        ['Rehal', 'Papan Tulis', 'Kitab Hadis', 'Pensil'],
        2,
        'A numbered set of six matching maroon volumes standing on a shelf, each spine tooled with the same gold bands and rosette, as a hadith collection comes.',
      ),
      q(
        'theme3',
        'papan_tulis',
        ['Rehal', 'Iqra', 'Pensil', 'Papan Tulis'],
        3,
        'A green chalkboard on a wooden easel with chalk shapes drawn on it and a piece of chalk.',
      ),
      q(
        'theme3',
        'rehal',
        ['Pensil', 'Rehal', 'Papan Tulis', 'Tas Sekolah'],
        1,
        'An empty folding wooden book stand in an X shape, carved with simple patterns.',
      ),
    ],
  },
  {
    id: 'theme4',
    title: 'Rukun Islam',
    prompt_image: `Five little scenes side by side, one for each pillar of Islam. ${STYLE}`,
    questions: [
      q(
        'theme4',
        'syahadat',
        ['Syahadat', 'Salat', 'Zakat', 'Puasa'],
        0,
        'A hand with only the index finger raised, the other fingers curled and the thumb folded over them, towards a glowing sky with a crescent and star.',
      ),
      q(
        'theme4',
        'salat',
        ['Zakat', 'Salat', 'Haji', 'Puasa'],
        1,
        'A child in a cap and sarong in rukuk on a prayer rug: back flat and level with the head, both hands on the knees.',
      ),
      q(
        'theme4',
        'zakat',
        ['Puasa', 'Haji', 'Zakat', 'Syahadat'],
        2,
        'One hand handing a sack of rice and a few coins to another open hand.',
      ),
      q(
        'theme4',
        'puasa',
        ['Haji', 'Zakat', 'Salat', 'Puasa'],
        3,
        'An evening sky with a crescent moon, a plate of dates and a glass of water waiting for the fast to end.',
      ),
      q(
        'theme4',
        'haji',
        ['Salat', 'Haji', 'Zakat', 'Puasa'],
        1,
        "Many small pilgrims in white clothes walking around the Ka'bah.",
      ),
    ],
  },
  {
    id: 'theme5',
    title: 'Tempat Bersejarah Islam',
    prompt_image: `Famous places of Islamic history under a warm sky. ${STYLE}`,
    questions: [
      q(
        'theme5',
        'kabah',
        ["Ka'bah", 'Gua Hira', 'Jabal Rahmah', 'Masjid Nabawi'],
        0,
        "The Ka'bah, a black cube with a gold band, in the white courtyard of the Grand Mosque.",
      ),
      q(
        'theme5',
        'masjid_nabawi',
        ['Gua Hira', 'Masjid Nabawi', "Ka'bah", 'Jabal Rahmah'],
        1,
        'A large mosque with a green dome and tall white minarets, under a blue sky.',
      ),
      q(
        'theme5',
        'masjid_al_aqsa',
        ["Ka'bah", 'Jabal Rahmah', 'Masjid Al-Aqsa', 'Gua Hira'],
        2,
        'The long stone Al-Aqsa mosque with its row of arches and a silver-grey dome, with cypress trees.',
      ),
      q(
        'theme5',
        'gua_hira',
        ['Masjid Nabawi', "Ka'bah", 'Jabal Rahmah', 'Gua Hira'],
        3,
        'A small dark cave opening between big rocks high on a rocky desert mountain.',
      ),
      q(
        'theme5',
        'jabal_rahmah',
        ['Masjid Al-Aqsa', 'Jabal Rahmah', "Ka'bah", 'Masjid Nabawi'],
        1,
        'A rounded rocky hill in the desert with a white pillar standing on its top.',
      ),
    ],
  },
];

/** The three pictures of the "Tebak Gambar" game screen. */
export const mgig_builtin: readonly QuizQuestionRecord[] = [
  {
    image: 'img/game/mgig/masjid.jpg',
    options: ['Rumah', 'Sekolah', 'Masjid', 'Pasar'],
    answer: 2,
  },
  { image: 'img/game/mgig/kurma.jpg', options: ['Kurma', 'Jeruk', 'Apel', 'Pisang'], answer: 0 },
  { image: 'img/game/mgig/unta.jpg', options: ['Kuda', 'Unta', 'Sapi', 'Kambing'], answer: 1 },
];
