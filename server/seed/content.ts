/**
 * The demo content the server is filled with on first start. Media file names refer to
 * seed/media/, made by the scripts in scripts/ from this file.
 */

interface SeedPage {
  id: string;
  en: string;
}

interface SeedStory {
  id: number;
  /** Prefix of the story's media files: {slug}-{page}.jpg, {slug}-{page}-id.mp3, … */
  slug: string;
  categoryId: number;
  title: string;
  /** Days before the first start at which the story counts as added (newest first on home). */
  addedDaysAgo: number;
  pages: SeedPage[];
}

export const categories = [
  { id: 1, slug: 'cat-nabi', title: 'Kisah Teladan Nabi' },
  { id: 2, slug: 'cat-quran', title: "Kisah dalam Al-Qur'an" },
  { id: 3, slug: 'cat-anak', title: 'Cerita Anak Islami' },
] as const;

export const stories: SeedStory[] = [
  {
    id: 1,
    slug: 'nuh',
    categoryId: 1,
    title: 'Nabi Nuh dan Kapal Besar',
    addedDaysAgo: 12,
    pages: [
      {
        id: 'Dahulu kala, Nabi Nuh mengajak kaumnya untuk menyembah Allah saja dan berbuat baik.',
        en: 'Long ago, Prophet Nuh invited his people to worship Allah alone and to do good.',
      },
      {
        id: 'Banyak orang tidak mau mendengar. Allah memerintahkan Nabi Nuh membuat sebuah kapal besar.',
        en: 'Many people would not listen. Allah commanded Prophet Nuh to build a great ship.',
      },
      {
        id: 'Orang-orang yang beriman dan hewan-hewan yang berpasangan naik ke dalam kapal.',
        en: 'The believers, and the animals in pairs, went aboard the ship.',
      },
      {
        id: 'Hujan turun sangat deras dan air naik tinggi. Atas izin Allah, kapal berlayar dengan aman.',
        en: 'Heavy rain fell and the water rose high. By the will of Allah, the ship sailed safely.',
      },
      {
        id: 'Akhirnya air surut dan kapal berlabuh di Bukit Judi. Semua bersyukur kepada Allah.',
        en: 'At last the water went down and the ship came to rest on Mount Judi. Everyone thanked Allah.',
      },
    ],
  },
  {
    id: 2,
    slug: 'yunus',
    categoryId: 1,
    title: 'Nabi Yunus dan Ikan Besar',
    addedDaysAgo: 10,
    pages: [
      {
        id: 'Allah mengutus Nabi Yunus kepada penduduk negeri Ninawa, agar mereka menyembah Allah.',
        en: 'Allah sent Prophet Yunus to the people of Nineveh, so that they would worship Allah.',
      },
      // He went off in anger (QS. Al-Anbiya' 21:87) and fled to the laden ship (QS. As-Saffat
      // 37:140) before Allah had let him leave his people: the wrong his prayer owns on page 4.
      {
        id: 'Kaumnya tidak mau beriman. Nabi Yunus marah dan kecewa, lalu pergi meninggalkan mereka sebelum Allah mengizinkannya. Ia naik sebuah kapal yang penuh muatan.',
        en: 'His people would not believe. Prophet Yunus was angry and upset, and he left them before Allah had allowed him to go. He boarded a ship full of cargo.',
      },
      {
        id: 'Di tengah laut datang badai. Para penumpang mengundi, dan undian jatuh pada Nabi Yunus. Ia pun dilemparkan ke laut, lalu seekor ikan besar menelannya.',
        en: 'A storm came at sea. The travellers drew lots, and the lot fell on Prophet Yunus. He was cast into the sea, and a great fish swallowed him.',
      },
      {
        id: 'Di dalam perut ikan yang gelap, Nabi Yunus menyesal karena telah pergi sebelum Allah mengizinkannya. Ia berdoa: "Tiada Tuhan selain Engkau, Mahasuci Engkau, sungguh aku termasuk orang yang berbuat salah."',
        en: 'In the dark belly of the fish, Prophet Yunus was sorry that he had left before Allah allowed him. He prayed: "There is no god but You, glory be to You, truly I have done wrong."',
      },
      {
        id: 'Allah mengabulkan doanya. Ikan itu mengeluarkannya di pantai, dan Allah menumbuhkan pohon labu untuknya.',
        en: 'Allah answered his prayer. The fish put him out on the shore, and Allah made a gourd plant grow for him.',
      },
      {
        id: 'Allah mengutus Nabi Yunus kembali kepada kaumnya, yang berjumlah seratus ribu orang atau lebih. Mereka pun beriman kepada Allah, dan Allah memberi mereka kesenangan hidup sampai waktu yang ditentukan.',
        en: 'Allah sent Prophet Yunus back to his people, a hundred thousand or more. They believed in Allah, and Allah let them enjoy life for a while.',
      },
    ],
  },
  {
    id: 3,
    slug: 'musa',
    categoryId: 1,
    title: 'Nabi Musa dan Laut yang Terbelah',
    addedDaysAgo: 8,
    pages: [
      {
        id: 'Firaun adalah raja yang zalim. Ia menyakiti Bani Israil.',
        en: 'Pharaoh was a cruel king. He hurt the Children of Israel.',
      },
      {
        id: 'Allah memerintahkan Nabi Musa membawa Bani Israil pergi pada malam hari.',
        en: 'Allah commanded Prophet Musa to lead the Children of Israel away by night.',
      },
      {
        id: 'Mereka tiba di tepi laut, sementara Firaun dan pasukannya datang mengejar.',
        en: 'They reached the shore of the sea, while Pharaoh and his army came chasing them.',
      },
      {
        id: 'Allah memerintahkan Nabi Musa memukulkan tongkatnya ke laut. Laut pun terbelah, dan ada jalan yang kering.',
        en: 'Allah told Prophet Musa to strike the sea with his staff. The sea parted, and there was a dry path.',
      },
      {
        id: 'Bani Israil menyeberang dengan selamat. Allah selalu menolong orang-orang yang beriman.',
        en: 'The Children of Israel crossed safely. Allah always helps those who believe.',
      },
    ],
  },
  {
    id: 4,
    slug: 'kahfi',
    categoryId: 2,
    title: 'Para Pemuda Penghuni Gua',
    addedDaysAgo: 6,
    pages: [
      {
        id: 'Dahulu ada beberapa pemuda yang beriman kepada Allah, di sebuah negeri yang rajanya tidak beriman.',
        en: 'Long ago, there were some young men who believed in Allah, in a land whose king did not.',
      },
      {
        id: 'Untuk menjaga iman mereka, para pemuda itu berlindung di sebuah gua, bersama seekor anjing.',
        en: 'To keep their faith, the young men took shelter in a cave, together with a dog.',
      },
      {
        id: 'Mereka berdoa memohon rahmat Allah. Lalu Allah menidurkan mereka di dalam gua.',
        en: 'They prayed for the mercy of Allah. Then Allah made them fall asleep in the cave.',
      },
      {
        id: 'Mereka tertidur selama tiga ratus sembilan tahun. Anjing mereka berbaring di depan pintu gua.',
        en: 'They slept for three hundred and nine years. Their dog lay stretched out at the mouth of the cave.',
      },
      {
        id: 'Ketika bangun, mereka mengira baru tidur sehari. Ternyata negeri itu sudah banyak berubah. Allah Mahakuasa.',
        en: 'When they woke up, they thought they had slept for a day. But the land had changed a lot. Allah is All-Powerful.',
      },
    ],
  },
  {
    id: 5,
    slug: 'jujur',
    categoryId: 3,
    title: 'Raka dan Dompet yang Hilang',
    addedDaysAgo: 4,
    pages: [
      {
        id: 'Sepulang sekolah, Raka menemukan sebuah dompet di dekat taman.',
        en: 'On his way home from school, Raka found a wallet near the park.',
      },
      {
        id: 'Di dalamnya ada banyak uang. Raka ingat, Allah melihat semua yang kita lakukan.',
        en: 'There was a lot of money inside. Raka remembered that Allah sees everything we do.',
      },
      {
        id: 'Raka dan ibunya mengembalikan dompet itu ke alamat yang tertulis di dalamnya.',
        en: 'Raka and his mother took the wallet back to the address written inside it.',
      },
      {
        id: 'Pemiliknya sangat senang. "Terima kasih, Raka. Kamu anak yang jujur!"',
        en: 'Its owner was very happy. "Thank you, Raka. You are an honest boy!"',
      },
      {
        id: 'Jujur membuat hati tenang, dan orang yang jujur disayang Allah.',
        en: 'Honesty makes the heart calm, and Allah loves those who are honest.',
      },
    ],
  },
  {
    id: 6,
    slug: 'berbagi',
    categoryId: 3,
    title: 'Bekal untuk Berdua',
    addedDaysAgo: 2,
    pages: [
      {
        id: 'Saat istirahat, Salma membuka bekal nasi dan buah dari ibunya.',
        en: 'At break time, Salma opened the rice and fruit that her mother had packed.',
      },
      {
        id: 'Ia melihat temannya, Dina, tidak membawa bekal hari ini.',
        en: 'She saw that her friend Dina had brought no lunch today.',
      },
      {
        id: 'Salma membagi bekalnya. "Bismillah, ayo kita makan bersama!"',
        en: 'Salma shared her lunch. "Bismillah, let us eat together!"',
      },
      {
        id: 'Makanan terasa lebih nikmat bila dibagi. Berbagi itu indah dan disukai Allah.',
        en: 'Food tastes better when it is shared. Sharing is beautiful, and Allah loves it.',
      },
    ],
  },
];

/** Media file names of a story page. */
export function pageMedia(slug: string, page: number) {
  return {
    illustration: `${slug}-${page}.jpg`,
    audioId: `${slug}-${page}-id.mp3`,
    audioEn: `${slug}-${page}-en.mp3`,
  };
}

/** A story's tile picture and header picture. */
export function storyPictures(slug: string) {
  return { cover: `${slug}-cover.jpg`, header: `${slug}-header.jpg` };
}

/** A category's tile picture and header picture. */
export function categoryPictures(slug: string) {
  return { cover: `${slug}-cover.jpg`, header: `${slug}-header.jpg` };
}

/** Extra recitations of a few surahs: synthetic tones, labelled as such. */
export const recitations = [
  { code: 112, audio: 'nada-112.mp3', author: 'Contoh audio (nada)' },
  { code: 113, audio: 'nada-113.mp3', author: 'Contoh audio (nada)' },
  { code: 114, audio: 'nada-114.mp3', author: 'Contoh audio (nada)' },
  { code: 114, audio: 'nada-114-pendek.mp3', author: 'Contoh audio pendek (nada)' },
];

/** The file served for every surah by the offline stand-in of the public recitation service. */
export const recitationSample = 'recitation-sample.mp3';

export const units = [
  { id: 1, title: 'SD Islam Omberta' },
  { id: 2, title: 'TK Islam Omberta' },
];

/** Office centres and radii. One office sends its figures as decimal texts, as some servers do. */
export const offices = [
  {
    id: 1,
    title: 'Kantor Yayasan Omberta',
    lat: -6.4961134,
    lng: 108.3627553,
    radius: 100,
    asText: true,
  },
  {
    id: 2,
    title: 'Gedung SD Islam Omberta',
    lat: -6.4978,
    lng: 108.3652,
    radius: 150,
    asText: false,
  },
  {
    id: 3,
    title: 'Gedung TK Islam Omberta',
    lat: -6.4942,
    lng: 108.3601,
    radius: 80,
    asText: false,
  },
];

/** Demo sign-ins. Only their scrypt hashes go into the database. */
export const demoUsers = [
  {
    id: 1,
    username: 'guru01',
    password: 'rahasia01',
    fullname: 'Aisyah Rahmawati',
    id_number: 'OMB-2019-0007',
    unitId: 1,
    phonenumber: '081234567801',
    officeIds: [1, 2],
  },
  {
    id: 2,
    username: 'guru02',
    password: 'rahasia02',
    fullname: 'Budi Santoso',
    id_number: 'OMB-2021-0015',
    unitId: 2,
    phonenumber: '081234567802',
    officeIds: [3, 1],
  },
];

/** Leave requests of the demo users, placed relative to the day of the first start. */
export const leaveRequests = [
  {
    userId: 1,
    type: 's',
    description: 'Demam, istirahat sesuai saran dokter.',
    startDaysAgo: 18,
    days: 2,
    status: '1',
  },
  {
    userId: 1,
    type: 'i',
    description: 'Menghadiri pernikahan saudara.',
    startDaysAgo: 9,
    days: 1,
    status: '2',
  },
  {
    userId: 1,
    type: 'd',
    description: 'Pelatihan guru tingkat kabupaten.',
    startDaysAgo: 3,
    days: 2,
    status: '1',
  },
  { userId: 1, type: 'c', description: 'Cuti tahunan.', startDaysAgo: -6, days: 3, status: '0' },
  {
    userId: 2,
    type: 's',
    description: 'Sakit gigi, berobat ke puskesmas.',
    startDaysAgo: 12,
    days: 1,
    status: '1',
  },
  {
    userId: 2,
    type: 'i',
    description: 'Mengantar orang tua berobat.',
    startDaysAgo: -2,
    days: 1,
    status: '0',
  },
];

export const announcements = [
  {
    id: 1,
    title: 'Rapat Guru Awal Bulan',
    description:
      'Assalamualaikum. Rapat guru akan diadakan hari Senin pukul 13.00 di ruang serbaguna. Mohon seluruh guru hadir tepat waktu. Terima kasih.',
    picture: 'pengumuman-1.jpg',
    daysAgo: 1,
    time: '07:30:00',
  },
  {
    id: 2,
    title: 'Lomba Hafalan Juz Amma',
    description:
      'Yayasan mengadakan lomba hafalan Juz Amma untuk siswa SD dan TK. Pendaftaran dibuka sampai akhir pekan ini melalui wali kelas masing-masing.',
    picture: 'pengumuman-2.jpg',
    daysAgo: 5,
    time: '09:15:00',
  },
  {
    id: 3,
    title: 'Kerja Bakti Lingkungan Sekolah',
    description:
      'Mari menjaga kebersihan. Kerja bakti lingkungan sekolah dilaksanakan hari Sabtu pukul 07.00. Silakan membawa alat kebersihan masing-masing.',
    picture: 'pengumuman-3.jpg',
    daysAgo: 11,
    time: '14:00:00',
  },
];
