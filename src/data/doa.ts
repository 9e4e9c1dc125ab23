/**
 * The built-in collection of eight everyday prayers for children, each with its Arabic text,
 * Indonesian transliteration, Indonesian and English meaning, hadith source and the description
 * of its illustration. The record id also names the picture `img/doa/{id}.jpg`.
 */

/** One everyday prayer of the collection. */
export interface DoaRecord {
  /**
   * Unique within the table, since a lookup stops at the first match and a second record with the
   * same id could never be found. The form is "doa" and three digits, as in "doa001"; changing one
   * means renaming its picture as well.
   */
  id: string;
  /**
   * Indonesian title, such as "Doa Bangun Tidur". It plays no part in the lookup, so rewording it
   * breaks no reference by id, but the tests hold the exact title of each record.
   */
  judul: string;
  /**
   * Fully vowelled text with single blanks between words, at least one vowel mark in each word,
   * and no Latin letters or digits. It must be in NFC form, which fixes the order of stacked
   * marks: a fatha comes before a shadda on the same letter, so text typed the other way round
   * looks the same but fails the tests. The Arabic comma is attached to the word before it, as in
   * doa007.
   */
  arab: string;
  /**
   * Plain ASCII transliteration: it starts with a capital, ends in a lowercase letter, and holds
   * only letters, blanks, commas and straight apostrophes between them. "Bismillah" passes, while
   * a closing full stop, a hyphen, a curly apostrophe or a letter with a macron does not.
   */
  latin: string;
  /**
   * Meaning in Indonesian. It has to follow the wording chosen in `arab`: the sleeping prayer says
   * "in Your name" twice there, so "nama-Mu" must also appear twice here.
   */
  arti_id: string;
  /**
   * Meaning in English, which may not equal the Indonesian one, so a text pasted into both fields
   * is caught. For doa002 "Your name" is counted with its capital and must occur twice.
   */
  arti_en: string;
  /**
   * When the prayer is said, as one line of plain text without angle brackets. It opens with
   * "Dibaca ketika", "Dibaca sebelum" or "Dibaca setelah" and ends with a full stop. In doa003 and
   * doa004 the first sentence leaves out the foot to step with; that advice follows in a sentence
   * of its own, credited to the scholars.
   */
  keterangan: string;
  /**
   * Source of the wording in `arab`, in the form "HR. Bukhari no. 6312". Text may follow the
   * number, which is how doa008 carries its weak grading along with the citation. Changing the
   * source means checking the Arabic words against it, and any teacher's note in `keutamaan` too.
   */
  referensi: string;
  /**
   * The virtue of the prayer, with its own source where that differs from `referensi`: doa008
   * cites Muslim no. 2018 here but takes its wording from Abu Dawud no. 5096. A part starting
   * "Catatan untuk guru:" is addressed to teachers. The phrase "lafaz ini mengikuti HR. … no. …"
   * in it is read by a test, and the source it names must be the one `referensi` begins with.
   */
  keutamaan: string;
  /**
   * English description of the illustration: the shared style text, then "Scene:" and the record's
   * own scene. The required "3:2" and "portrait" come from the shared part, so a prompt written
   * without it needs both. The ratio is height to width, so a picture 200 wide is 300 high.
   */
  prompt_gambar: string;
}

/** Shared look of the prayer illustrations; each prompt adds its own scene. */
const PICTURE_STYLE =
  "Children's picture-book illustration in soft watercolour style with warm pastel colours and gentle outlines, portrait format with a 3:2 height-to-width ratio, no text or lettering, no depiction of any prophet or angel.";

/** The eight prayers in the order of the list screen, doa001 to doa008. */
export const doa: readonly DoaRecord[] = [
  {
    id: 'doa001',
    judul: 'Doa Bangun Tidur',
    arab: 'اَلْحَمْدُ لِلّٰهِ الَّذِيْ أَحْيَانَا بَعْدَ مَا أَمَاتَنَا وَإِلَيْهِ النُّشُوْرُ',
    latin: "Alhamdulillahilladzi ahyana ba'da ma amatana wa ilaihin nusyur",
    arti_id:
      'Segala puji bagi Allah yang telah menghidupkan kami setelah mematikan kami, dan hanya kepada-Nya kami akan dibangkitkan.',
    arti_en:
      'All praise is for Allah, who gave us life after He had caused us to die, and to Him is the resurrection.',
    keterangan: 'Dibaca ketika bangun tidur, sebelum memulai kegiatan.',
    referensi: 'HR. Bukhari no. 6312',
    keutamaan:
      'Membiasakan diri bersyukur kepada Allah yang telah membangunkan kita kembali setelah tidur, mengikuti kebiasaan Rasulullah ﷺ setiap kali beliau bangun tidur.',
    prompt_gambar: `${PICTURE_STYLE} Scene: a small Indonesian boy wearing a white peci sits up in his bed in a cosy bedroom at dawn, smiling with his open hands raised in prayer, while soft golden morning light comes through the window and a rooster is visible outside.`,
  },
  {
    id: 'doa002',
    judul: 'Doa Sebelum Tidur',
    arab: 'اَللّٰهُمَّ بِاسْمِكَ أَحْيَا وَبِاسْمِكَ أَمُوْتُ',
    latin: 'Allahumma bismika ahya wa bismika amut',
    arti_id: 'Ya Allah, dengan nama-Mu aku hidup, dan dengan nama-Mu aku mati.',
    arti_en: 'O Allah, in Your name I live, and in Your name I die.',
    keterangan: 'Dibaca ketika sudah berbaring di tempat tidur dan hendak tidur.',
    referensi: 'HR. Muslim no. 2711',
    keutamaan:
      'Menutup hari dengan mengingat Allah dan menyerahkan diri kepada-Nya, karena tidur dan bangun terjadi dengan kehendak-Nya, sebagaimana Rasulullah ﷺ selalu mengucapkannya sebelum tidur. Catatan untuk guru: lafaz ini mengikuti HR. Muslim no. 2711 ("Allahumma bismika ahya wa bismika amut"). HR. Bukhari no. 6312 dari Hudzaifah meriwayatkannya dengan lafaz "Bismikallahumma amutu wa ahya". Bentuk yang banyak diajarkan, "Bismikallahumma ahya wa bismika amut", memadukan keduanya.',
    prompt_gambar: `${PICTURE_STYLE} Scene: a little Indonesian girl in pyjamas and a simple pastel headscarf lies on her right side in bed under a soft blanket, her hand under her cheek and her eyes closing peacefully, with a crescent moon and stars visible through the window and a small night lamp glowing.`,
  },
  {
    id: 'doa003',
    judul: 'Doa Masuk Kamar Mandi',
    arab: 'اَللّٰهُمَّ إِنِّيْ أَعُوْذُ بِكَ مِنَ الْخُبُثِ وَالْخَبَائِثِ',
    latin: "Allahumma inni a'udzu bika minal khubutsi wal khaba'its",
    arti_id:
      'Ya Allah, sesungguhnya aku berlindung kepada-Mu dari godaan setan laki-laki dan setan perempuan.',
    arti_en: 'O Allah, I seek refuge in You from the male and the female devils.',
    keterangan:
      'Dibaca sebelum masuk kamar mandi atau WC, ketika masih di luar pintu. Menurut adab yang diajarkan para ulama, masuklah dengan mendahulukan kaki kiri.',
    referensi: 'HR. Bukhari no. 142',
    keutamaan:
      'Memohon perlindungan kepada Allah dari gangguan setan di tempat buang hajat, sebagaimana yang dilakukan Rasulullah ﷺ setiap kali hendak masuk ke sana.',
    prompt_gambar: `${PICTURE_STYLE} Scene: a fully dressed young Indonesian boy stands outside the closed door of a clean, bright bathroom in a tidy home, about to step in with his left foot, his face calm as he quietly says his prayer; a pair of bathroom sandals waits by the door.`,
  },
  {
    id: 'doa004',
    judul: 'Doa Keluar Kamar Mandi',
    arab: 'غُفْرَانَكَ',
    latin: 'Ghufranaka',
    arti_id: 'Aku memohon ampunan-Mu, ya Allah.',
    arti_en: 'I ask for Your forgiveness, O Allah.',
    keterangan:
      'Dibaca setelah keluar dari kamar mandi atau WC. Menurut adab yang diajarkan para ulama, keluarlah dengan mendahulukan kaki kanan.',
    referensi: 'HR. Abu Dawud no. 30',
    keutamaan:
      'Memohon ampunan kepada Allah setelah selesai buang hajat, mengikuti kebiasaan Rasulullah ﷺ setiap kali beliau keluar dari tempat buang hajat.',
    prompt_gambar: `${PICTURE_STYLE} Scene: a young Indonesian girl in a pastel headscarf steps out of a bathroom door into a bright hallway with her right foot first, smiling and drying her clean hands on a small towel.`,
  },
  {
    id: 'doa005',
    judul: 'Doa Sebelum Makan',
    arab: 'بِسْمِ اللّٰهِ',
    latin: 'Bismillah',
    arti_id: 'Dengan nama Allah.',
    arti_en: 'In the name of Allah.',
    keterangan:
      'Dibaca sebelum mulai makan. Jika lupa membacanya di awal, ucapkan ketika teringat: Bismillahi awwalahu wa akhirahu (dengan nama Allah, pada awal dan akhirnya), sebagaimana diajarkan dalam HR. Abu Dawud no. 3767.',
    referensi: 'HR. Muslim no. 2017',
    keutamaan:
      'Menyebut nama Allah sebelum makan adalah perintah Rasulullah ﷺ dan menghalangi setan ikut menikmati makanan kita (HR. Muslim no. 2017).',
    prompt_gambar: `${PICTURE_STYLE} Scene: Indonesian siblings sit cross-legged on a woven mat around a simple family meal of rice, vegetables, fish and fruit; a smiling boy is about to eat with his right hand while the others wait politely.`,
  },
  {
    id: 'doa006',
    judul: 'Doa Sesudah Makan',
    arab: 'اَلْحَمْدُ لِلّٰهِ الَّذِيْ أَطْعَمَنِيْ هٰذَا وَرَزَقَنِيْهِ مِنْ غَيْرِ حَوْلٍ مِنِّيْ وَلَا قُوَّةٍ',
    latin:
      "Alhamdulillahilladzi ath'amani hadza wa razaqanihi min ghairi haulin minni wa la quwwah",
    arti_id:
      'Segala puji bagi Allah yang telah memberiku makanan ini dan menganugerahkannya kepadaku tanpa daya dan kekuatan dariku.',
    arti_en:
      'All praise is for Allah, who fed me this and provided it for me without any might or power on my part.',
    keterangan: 'Dibaca setelah selesai makan.',
    referensi: 'HR. Tirmidzi no. 3458',
    keutamaan:
      'Rasulullah ﷺ bersabda bahwa orang yang membaca doa ini setelah makan akan diampuni dosanya yang telah lalu. Catatan untuk guru: lafaz ini mengikuti HR. Tirmidzi no. 3458 ("ath\'amani hadza"); HR. Abu Dawud no. 4023 meriwayatkannya dengan lafaz "ath\'amani hadzath tha\'am" (memberiku makanan ini).',
    prompt_gambar: `${PICTURE_STYLE} Scene: a happy Indonesian girl in a headscarf sits at a wooden dining table with an empty, clean plate and a glass of water in front of her, raising her open hands in thanks after finishing her meal.`,
  },
  {
    id: 'doa007',
    judul: 'Doa Keluar Rumah',
    arab: 'بِسْمِ اللّٰهِ تَوَكَّلْتُ عَلَى اللّٰهِ، لَا حَوْلَ وَلَا قُوَّةَ إِلَّا بِاللّٰهِ',
    latin: "Bismillahi tawakkaltu 'alallah, la haula wa la quwwata illa billah",
    arti_id:
      'Dengan nama Allah, aku bertawakal kepada Allah, tiada daya dan kekuatan kecuali dengan pertolongan Allah.',
    arti_en:
      'In the name of Allah, I put my trust in Allah; there is no might and no power except with Allah.',
    keterangan: 'Dibaca ketika melangkah keluar dari rumah, misalnya saat berangkat ke sekolah.',
    referensi: 'HR. Abu Dawud no. 5095',
    keutamaan:
      'Rasulullah ﷺ bersabda bahwa orang yang membacanya ketika keluar rumah akan diberi petunjuk, dicukupi dan dilindungi, dan setan pun menjauh darinya.',
    prompt_gambar: `${PICTURE_STYLE} Scene: an Indonesian boy in a school uniform and peci, carrying a backpack, steps out of the front door of a small house with a flowering garden on a sunny morning, waving goodbye with a cheerful smile.`,
  },
  {
    id: 'doa008',
    judul: 'Doa Masuk Rumah',
    arab: 'اَللّٰهُمَّ إِنِّيْ أَسْأَلُكَ خَيْرَ الْمَوْلِجِ وَخَيْرَ الْمَخْرَجِ، بِسْمِ اللّٰهِ وَلَجْنَا، وَبِسْمِ اللّٰهِ خَرَجْنَا، وَعَلَى اللّٰهِ رَبِّنَا تَوَكَّلْنَا',
    latin:
      "Allahumma inni as'aluka khairal mauliji wa khairal makhraji, bismillahi walajna wa bismillahi kharajna wa 'alallahi rabbina tawakkalna",
    arti_id:
      'Ya Allah, sesungguhnya aku memohon kepada-Mu kebaikan tempat masuk dan kebaikan tempat keluar. Dengan nama Allah kami masuk, dengan nama Allah kami keluar, dan kepada Allah, Tuhan kami, kami bertawakal.',
    arti_en:
      'O Allah, I ask You for the good of entering and the good of going out. In the name of Allah we enter, in the name of Allah we go out, and upon Allah, our Lord, we place our trust.',
    keterangan:
      'Dibaca ketika masuk ke dalam rumah. Yang terpenting adalah menyebut nama Allah ketika masuk, sebagaimana diajarkan dalam HR. Muslim no. 2018, kemudian mengucapkan salam kepada keluarga.',
    referensi: "HR. Abu Dawud no. 5096, sanadnya dinilai lemah (dha'if)",
    keutamaan:
      "Menyebut nama Allah ketika masuk rumah membuat setan tidak mendapat tempat bermalam di rumah itu, sebagaimana diajarkan Rasulullah ﷺ (HR. Muslim no. 2018). Catatan untuk guru: lafaz ini mengikuti HR. Abu Dawud no. 5096, yang sanadnya dinilai lemah (dha'if) oleh para ahli hadis; yang sahih adalah keutamaan menyebut nama Allah ketika masuk rumah (HR. Muslim no. 2018), karena itu ia diajarkan lebih dulu.",
    prompt_gambar: `${PICTURE_STYLE} Scene: an Indonesian girl in a headscarf opens the front door of her home in the late afternoon and greets her mother and little brother inside with a warm smile, her shoes placed neatly on a rack by the door.`,
  },
];

/** The prayer whose `id` is the given text, or `undefined` when there is none. */
export function findDoa(id: string): DoaRecord | undefined {
  // Strict comparison in table order, with no trimming or case folding: "doa005" finds the fifth
  // record, while "DOA001", "doa1" and an empty text find nothing. The result is the table's own
  // object, not a copy. Only the array is typed read-only, not the fields, so a caller that writes
  // to a field changes the prayer for everyone else; copy the record before altering it.
  return doa.find((record) => record.id === id);
}
