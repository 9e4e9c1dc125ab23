/**
 * The built-in Juz Amma catalogue: surahs 78 to 114, with names in Indonesian Latin
 * transliteration, verse counts, place of revelation and short bilingual notes.
 * Order of revelation follows the standard (Egyptian) sequence used in the Indonesian mushaf.
 */

/** A pair of texts saying the same thing: `id` in Indonesian, `en` in English. */
export interface BilingualText {
  /**
   * Despite its name this is no identifier: `id` is the language code for Indonesian, paired with
   * `en`. A surah is identified by `no` in its record, so never use this field as a key. The texts
   * carry characters outside ASCII, such as ﷺ, so the source has to be read and saved as UTF-8 for
   * them to survive.
   */
  id: string;
  /**
   * Both languages are required, so a reader can pick `text.id` or `text.en` by language code
   * without a fallback. The compiler checks only that the two strings exist, not that they agree,
   * so a change of fact in one has to be carried into the other by hand. They are not always word
   * for word: for surah 97 the meaning is "Kemuliaan" on the Indonesian side and "The Decree"
   * here, and the English note adds a second rendering that the Indonesian one has no need of.
   */
  en: string;
}

/** A virtue of a surah, in Indonesian and English, with the source it comes from. */
export interface SurahVirtue {
  /**
   * The two language fields have the same names and types as in BilingualText. TypeScript compares
   * types by structure, so a virtue can be passed wherever a BilingualText is expected, and one
   * piece of display code can serve both. Renaming `id` or `en` in only one of the two interfaces
   * would end that.
   */
  id: string;
  /**
   * Surah names keep the catalogue's Indonesian spelling here too, as in "Al-Gasyiyah" or
   * "Al-Insyiqaq", so that they match `nama` on the record. Names of people follow English usage
   * instead: "Mu'adz bin Jabal" on the Indonesian side becomes "Mu'adh ibn Jabal" here.
   */
  en: string;
  /**
   * One citation serves both languages and stays in Indonesian form. Two shapes occur. "HR.
   * Tirmidzi no. 3297" names a hadith collection and a number in it, while "QS. Al-Qadr: 3" names
   * a surah and a verse, here verse 3 of surah 97. Code that splits this string must accept both
   * shapes, since a parser that looks only for "HR." and "no." would fail on surah 97. English
   * prose elsewhere in the catalogue spells the first collection "Tirmidhi", so a text search for
   * one spelling misses the other.
   */
  referensi: string;
}

/** One surah of the Juz Amma catalogue. */
export interface SurahRecord {
  /**
   * Number of the surah in the order of the mushaf, and the key that findSurah compares. It must
   * stay unique, because the lookup stops at the first match and a second record with the same
   * number could never be found. It is not the array index: the catalogue starts at 78 without
   * gaps, so surah 78 sits at index 0, surah 97 at 97 - 78 = 19 and surah 114 at 36. It is not the
   * order of revelation either: surah 96 was the first revealed, yet its number here is 96.
   */
  no: number;
  /**
   * A single spelling is used for both languages, which is why this is a plain string and not a
   * BilingualText. An apostrophe can be part of the name, even as its first character, as in
   * "'Abasa", so sorting by name or building a file name or key from it has to allow for that. The
   * same spelling is repeated in the prose of other records, for example where surah 79 is said to
   * follow Surah An-Naba', and in the citation "QS. Al-Qadr: 3". A changed spelling therefore has
   * to be followed through those texts as well.
   */
  nama: string;
  /**
   * Meaning of the name, meant for display and not for telling surahs apart. Surahs 82 and 84 are
   * both "Terbelah" in Indonesian, although their English meanings differ ("The Cleaving Asunder"
   * and "The Splitting Open"). The meaning is usually quoted again in lower case inside
   * `informasi_umum`, such as "berita besar" for surah 78, so the two places should be changed
   * together.
   */
  arti: BilingualText;
  /**
   * Number of verses, without the unnumbered basmalah at the head of a surah: Al-Ikhlas counts 4.
   * Values run from 3 (surahs 103, 108 and 110) to 46 (surah 79), and the 37 records add up to
   * 564. The count is stated again in words in both languages of `informasi_umum`, so a correction
   * touches three places. Verse numbers mentioned in the prose must stay within it, as with the
   * prostration verse 21 of surah 84, which has 25 verses.
   */
  jumlah_ayat: number;
  /**
   * The two literals are stored values compared by exact spelling, and they are not translated:
   * the English prose uses the words "Makkiyah" and "Madaniyah" as well. Surahs 98, 99 and 110 are
   * Madaniyah and the other 34 are Makkiyah. The division goes by time, before or after the
   * Hijrah, and not strictly by place, so surah 110 is Madaniyah although its note reports a
   * revelation at Mina. Where scholars differ the field still holds one value and the prose
   * records the other view, as for surah 99.
   */
  tempat_turun: 'Makkiyah' | 'Madaniyah';
  /**
   * Prose on the verse count, the place and order of revelation, and the origin of the name. The
   * rank in the order of revelation exists only inside this text, so code that wants to sort by it
   * has no number to read. The ranks form a chain across records: surah 78 is given as 80th, 79 as
   * 81st after An-Naba', 82 as 82nd after An-Nazi'at, and 84 as 83rd after Al-Infitar. Changing
   * one rank or predecessor means checking its neighbours in that chain. Surah 96, being 1st,
   * names no predecessor.
   */
  informasi_umum: BilingualText;
  /**
   * Summary of the contents, told roughly in the order of the verses. It is one run of plain text
   * without line breaks or markup, so paragraphs or emphasis cannot be expected from it. It can
   * contain double quotes, as in the closing words of the disbeliever in surah 78, which need
   * escaping if the text is written into a quoted format by hand. Lengths vary widely: compare the
   * long text of surah 80 with the few lines of surah 112.
   */
  isi_dan_kandungan: BilingualText;
  /**
   * The main lessons, one sentence or so per entry, in display order. Each record in the catalogue
   * has between two and four of them: surah 99 has 2, surah 78 has 3 and surah 79 has 4. The type
   * itself would also accept an empty list, so that minimum is kept by the data and not by the
   * compiler. Entries have no identifier of their own, only their position, so inserting one in
   * the middle shifts the index of those after it. `readonly` is checked at compile time and does
   * not freeze the array at run time.
   */
  isi_pokok: readonly BilingualText[];
  /**
   * Virtues with their sources. The list is empty, never absent, when none is recorded, so callers
   * can loop over it without a null check but should expect nothing to show: 23 of the 37 records
   * are empty and the other 14 hold one entry each. A virtue shared by several surahs may be
   * repeated in full, as for 87 and 88 or for 113 and 114, and both copies must then be edited
   * together. It may also be listed once: the one about surahs 81, 82 and 84 is an entry only
   * under 81, and the other two mention it in `informasi_umum`.
   */
  keutamaan_surat: readonly SurahVirtue[];
}

/** The 37 surahs of Juz Amma, 78 to 114, in ascending order. */
export const juzamma: readonly SurahRecord[] = [
  {
    no: 78,
    nama: "An-Naba'",
    arti: { id: 'Berita Besar', en: 'The Great News' },
    jumlah_ayat: 40,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: "Surah An-Naba' terdiri atas 40 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Ma'arij dan merupakan surah ke-80 menurut urutan turunnya. Nama An-Naba' yang berarti \"berita besar\" diambil dari ayat kedua, yaitu berita tentang hari kebangkitan. Surah ini juga disebut 'Amma Yatasa'alun sesuai kata-kata pembukanya, dan dari kata 'amma itulah juz ketiga puluh dinamai Juz Amma.",
      en: "Surah An-Naba' has 40 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Ma'arij and is the 80th surah in the order of revelation. Its name, meaning \"the great news\", comes from the second verse and refers to the news of the Resurrection. It is also called 'Amma Yatasa'alun after its opening words, and the thirtieth part of the Quran, Juz Amma, is named after its first word.",
    },
    isi_dan_kandungan: {
      id: 'Surah ini menjawab orang-orang musyrik Makkah yang saling bertanya dan meragukan hari kebangkitan. Allah menunjukkan tanda-tanda kekuasaan-Nya: bumi yang dihamparkan, gunung-gunung sebagai pasak, manusia yang diciptakan berpasang-pasangan, tidur untuk beristirahat, malam dan siang, tujuh langit yang kokoh, matahari yang terang, serta hujan yang menumbuhkan biji-bijian dan kebun-kebun. Kemudian digambarkan hari keputusan ketika sangkakala ditiup, azab neraka bagi orang-orang yang melampaui batas, dan kenikmatan surga bagi orang-orang yang bertakwa. Surah ini ditutup dengan penyesalan orang kafir yang berkata, "Alangkah baiknya seandainya dahulu aku menjadi tanah."',
      en: 'The surah answers the idolaters of Makkah, who questioned one another and doubted the Resurrection. Allah points to the signs of His power: the earth spread out, the mountains as pegs, people created in pairs, sleep for rest, night and day, the seven firm heavens, the shining sun, and rain that brings forth grain and gardens. It then describes the Day of Decision, when the trumpet is blown, the punishment of Hell for those who transgressed and the delights of Paradise for the God-fearing. It closes with the regret of the disbeliever who says, "I wish I had been dust."',
    },
    isi_pokok: [
      {
        id: 'Hari kebangkitan pasti datang, meskipun orang-orang kafir meragukannya.',
        en: 'The Day of Resurrection will surely come, even though the disbelievers doubt it.',
      },
      {
        id: 'Alam semesta yang teratur menjadi bukti bahwa Allah mampu menghidupkan kembali manusia.',
        en: 'The well-ordered universe is proof that Allah is able to bring people back to life.',
      },
      {
        id: 'Orang yang melampaui batas akan masuk neraka, sedangkan orang yang bertakwa akan mendapat surga.',
        en: 'Those who transgress will enter Hell, while the God-fearing will receive Paradise.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Rasulullah ﷺ bersabda bahwa Surah Hud, Al-Waqi'ah, Al-Mursalat, 'Amma Yatasa'alun (An-Naba') dan At-Takwir telah membuat rambut beliau beruban.",
        en: "The Prophet ﷺ said that Surah Hud, Al-Waqi'ah, Al-Mursalat, 'Amma Yatasa'alun (An-Naba') and At-Takwir had turned his hair grey.",
        referensi: 'HR. Tirmidzi no. 3297',
      },
    ],
  },
  {
    no: 79,
    nama: "An-Nazi'at",
    arti: { id: 'Malaikat-malaikat yang Mencabut', en: 'The Angels Who Pull Out' },
    jumlah_ayat: 46,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: "Surah An-Nazi'at terdiri atas 46 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah An-Naba' dan merupakan surah ke-81 menurut urutan turunnya. Nama An-Nazi'at yang berarti \"malaikat-malaikat yang mencabut\" diambil dari ayat pertama, tempat Allah bersumpah demi para malaikat yang mencabut nyawa manusia.",
      en: 'Surah An-Nazi\'at has 46 verses and is a Makkiyah surah. It was revealed in Makkah after Surah An-Naba\' and is the 81st surah in the order of revelation. Its name, meaning "the angels who pull out", comes from the first verse, in which Allah swears by the angels who draw out the souls of people.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini dibuka dengan sumpah Allah demi para malaikat yang menjalankan perintah-Nya, lalu menggambarkan guncangan hari kiamat yang membuat hati manusia takut. Kemudian diceritakan kisah Nabi Musa yang diutus kepada Firaun; Firaun mendustakannya dan bahkan mengaku sebagai tuhan yang paling tinggi, sehingga Allah menghukumnya sebagai pelajaran bagi orang yang takut kepada-Nya. Allah mengingatkan bahwa menciptakan langit dan bumi lebih berat daripada menghidupkan kembali manusia. Pada hari kiamat, orang yang melampaui batas dan mengutamakan dunia akan masuk neraka, sedangkan orang yang takut kepada kebesaran Tuhannya dan menahan diri dari hawa nafsu akan masuk surga; adapun waktu datangnya kiamat hanya Allah yang mengetahuinya.',
      en: "The surah opens with Allah swearing by the angels who carry out His commands, then describes the upheaval of the Last Day that fills people's hearts with fear. It tells the story of Prophet Musa, sent to Pharaoh, who denied him and even claimed to be the most high lord, so Allah punished him as a lesson for whoever fears Him. Allah reminds people that creating the heavens and the earth is harder than bringing humans back to life. On the Last Day, those who transgressed and preferred this world will enter Hell, while those who feared standing before their Lord and held back from their desires will enter Paradise; as for the time of the Hour, only Allah knows it.",
    },
    isi_pokok: [
      {
        id: 'Hari kiamat pasti terjadi dan akan mengguncangkan hati manusia.',
        en: "The Last Day will surely come and will shake people's hearts.",
      },
      {
        id: 'Kisah Firaun menjadi pelajaran tentang akibat kesombongan dan penentangan kepada Allah.',
        en: 'The story of Pharaoh is a lesson about where arrogance and defiance against Allah lead.',
      },
      {
        id: 'Orang yang takut kepada Tuhannya dan menahan hawa nafsunya akan masuk surga.',
        en: 'Whoever fears his Lord and restrains his desires will enter Paradise.',
      },
      {
        id: 'Hanya Allah yang mengetahui kapan hari kiamat datang.',
        en: 'Only Allah knows when the Hour will come.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 80,
    nama: "'Abasa",
    arti: { id: 'Ia Bermuka Masam', en: 'He Frowned' },
    jumlah_ayat: 42,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah \'Abasa terdiri atas 42 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah An-Najm dan merupakan surah ke-24 menurut urutan turunnya. Nama \'Abasa yang berarti "ia bermuka masam" diambil dari ayat pertama. Surah ini turun berkenaan dengan Abdullah bin Ummi Maktum, seorang sahabat yang buta, yang datang kepada Rasulullah ﷺ untuk belajar ketika beliau sedang berbicara dengan para pemuka Quraisy.',
      en: 'Surah \'Abasa has 42 verses and is a Makkiyah surah. It was revealed in Makkah after Surah An-Najm and is the 24th surah in the order of revelation. Its name, meaning "he frowned", comes from the first verse. It was revealed concerning Abdullah ibn Umm Maktum, a blind Companion who came to the Prophet ﷺ to learn while he was speaking with the leaders of Quraysh.',
    },
    isi_dan_kandungan: {
      id: "Allah menegur Rasulullah ﷺ dengan lembut karena bermuka masam dan berpaling dari orang buta yang datang dengan sungguh-sungguh untuk membersihkan diri, sementara beliau sibuk melayani orang-orang yang merasa tidak memerlukan petunjuk. Surah ini menegaskan bahwa Al-Qur'an adalah peringatan yang tertulis dalam lembaran-lembaran yang dimuliakan. Manusia diajak memperhatikan asal kejadiannya dari setetes air mani dan makanannya yang Allah tumbuhkan dari bumi dengan air hujan: biji-bijian, anggur, sayur-sayuran, zaitun, kurma, kebun-kebun yang lebat, buah-buahan dan rerumputan. Pada hari kiamat setiap orang lari dari saudara, ibu, bapak, istri dan anak-anaknya karena sibuk dengan urusannya sendiri; ada wajah yang berseri-seri dan ada wajah yang tertutup debu.",
      en: 'Allah gently corrects the Prophet ﷺ for frowning and turning away from a blind man who came eagerly to purify himself, while he was occupied with people who felt no need of guidance. The surah affirms that the Quran is a reminder recorded in honoured pages. People are invited to reflect on their origin from a drop of fluid and on their food, which Allah brings out of the earth with rain: grain, grapes, vegetables, olives, dates, dense gardens, fruit and pasture. On the Last Day everyone will flee from his brother, mother, father, wife and children, each busy with his own affairs; some faces will be bright and others covered with dust.',
    },
    isi_pokok: [
      {
        id: 'Setiap orang yang ingin belajar agama patut dihormati dan diperhatikan, siapa pun dia.',
        en: 'Everyone who wants to learn the religion deserves to be honoured and heeded, whoever they are.',
      },
      {
        id: "Al-Qur'an adalah peringatan bagi siapa saja yang mau mengambil pelajaran.",
        en: 'The Quran is a reminder for anyone willing to take heed.',
      },
      {
        id: 'Makanan yang kita nikmati adalah tanda kasih sayang Allah yang patut disyukuri.',
        en: "The food we enjoy is a sign of Allah's mercy that deserves our gratitude.",
      },
      {
        id: 'Pada hari kiamat setiap orang sibuk dengan urusannya sendiri.',
        en: 'On the Last Day everyone will be occupied with his own affairs.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 81,
    nama: 'At-Takwir',
    arti: { id: 'Menggulung', en: 'The Folding Up' },
    jumlah_ayat: 29,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah At-Takwir terdiri atas 29 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Lahab dan merupakan surah ke-7 menurut urutan turunnya. Nama At-Takwir yang berarti "menggulung" diambil dari kata kuwwirat pada ayat pertama, yang menggambarkan matahari digulung pada hari kiamat.',
      en: 'Surah At-Takwir has 29 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Lahab and is the 7th surah in the order of revelation. Its name, meaning "the folding up", comes from the word kuwwirat in the first verse, which describes the sun being folded up on the Last Day.',
    },
    isi_dan_kandungan: {
      id: "Surah ini menggambarkan peristiwa dahsyat pada hari kiamat: matahari digulung, bintang-bintang berjatuhan, gunung-gunung digerakkan dari tempatnya, lautan dipanaskan, dan anak perempuan yang dikubur hidup-hidup ditanya karena dosa apa ia dibunuh. Catatan amal dibuka, neraka dinyalakan dan surga didekatkan, sehingga setiap jiwa mengetahui apa yang telah dikerjakannya. Kemudian Allah bersumpah bahwa Al-Qur'an adalah firman yang dibawa oleh utusan yang mulia, yaitu Malaikat Jibril, dan bahwa Nabi Muhammad ﷺ bukanlah orang gila. Al-Qur'an adalah peringatan bagi seluruh alam, bagi siapa saja yang mau menempuh jalan yang lurus.",
      en: 'The surah depicts the awesome events of the Last Day: the sun folded up, the stars falling, the mountains set in motion, the seas set ablaze, and the baby girl who was buried alive asked for what sin she was killed. The records of deeds are opened, Hell is kindled and Paradise is brought near, so that every soul will know what it has done. Allah then swears that the Quran is the word brought by a noble messenger, the angel Jibril, and that Prophet Muhammad ﷺ is not mad. The Quran is a reminder for all the worlds, for whoever wishes to follow the straight path.',
    },
    isi_pokok: [
      {
        id: 'Hari kiamat ditandai dengan berubahnya keadaan seluruh alam semesta.',
        en: 'The Last Day is marked by the transformation of the whole universe.',
      },
      {
        id: 'Setiap jiwa akan mengetahui amal yang telah dikerjakannya.',
        en: 'Every soul will know the deeds it has done.',
      },
      {
        id: "Al-Qur'an adalah firman Allah yang disampaikan Malaikat Jibril kepada Nabi Muhammad ﷺ.",
        en: 'The Quran is the word of Allah, conveyed by the angel Jibril to Prophet Muhammad ﷺ.',
      },
    ],
    keutamaan_surat: [
      {
        id: 'Rasulullah ﷺ bersabda bahwa siapa yang ingin melihat hari kiamat seakan-akan dengan mata kepalanya sendiri, hendaklah ia membaca Surah At-Takwir, Al-Infitar dan Al-Insyiqaq, sehingga keutamaan ini dimiliki ketiga surah itu bersama-sama.',
        en: 'The Prophet ﷺ said that whoever wishes to look at the Day of Resurrection as if seeing it with his own eyes should recite Surah At-Takwir, Al-Infitar and Al-Insyiqaq, so this virtue belongs to the three surahs together.',
        referensi: 'HR. Tirmidzi no. 3333',
      },
    ],
  },
  {
    no: 82,
    nama: 'Al-Infitar',
    arti: { id: 'Terbelah', en: 'The Cleaving Asunder' },
    jumlah_ayat: 19,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Infitar terdiri atas 19 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah An-Nazi\'at dan merupakan surah ke-82 menurut urutan turunnya. Nama Al-Infitar yang berarti "terbelah" diambil dari kata infatarat pada ayat pertama, yang menggambarkan langit terbelah pada hari kiamat. Surah ini termasuk tiga surah yang dianjurkan dibaca oleh siapa yang ingin melihat hari kiamat seakan-akan dengan matanya sendiri, bersama At-Takwir dan Al-Insyiqaq (HR. Tirmidzi no. 3333).',
      en: 'Surah Al-Infitar has 19 verses and is a Makkiyah surah. It was revealed in Makkah after Surah An-Nazi\'at and is the 82nd surah in the order of revelation. Its name, meaning "the cleaving asunder", comes from the word infatarat in the first verse, which describes the sky splitting apart on the Last Day. It is one of the three surahs, with At-Takwir and Al-Insyiqaq, that the Prophet ﷺ commended to whoever wishes to see the Day of Resurrection as if with his own eyes (Tirmidhi no. 3333).',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menggambarkan hari kiamat ketika langit terbelah, bintang-bintang berjatuhan dan berserakan, lautan meluap, dan kubur-kubur dibongkar, sehingga setiap jiwa mengetahui apa yang telah dikerjakan dan yang dilalaikannya. Allah menegur manusia yang terperdaya sehingga durhaka kepada Tuhannya Yang Maha Pemurah, padahal Dialah yang menciptakan dan menyempurnakan kejadiannya dalam bentuk yang dikehendaki-Nya. Setiap amal manusia dicatat oleh para malaikat penjaga yang mulia. Orang-orang yang berbakti berada dalam kenikmatan, orang-orang yang durhaka berada dalam neraka, dan pada hari pembalasan tidak seorang pun dapat menolong orang lain karena segala urusan pada hari itu milik Allah.',
      en: 'The surah describes the Last Day, when the sky is cleft apart, the stars are scattered, the seas burst forth and the graves are overturned, so that every soul will know what it sent ahead and what it left behind. Allah rebukes people who are deluded into disobeying their Most Generous Lord, though it is He who created them and shaped them in whatever form He willed. Every deed is recorded by noble guardian angels. The righteous will be in bliss and the wicked in Hell, and on the Day of Judgement no one can help anyone else, for the whole command on that Day belongs to Allah.',
    },
    isi_pokok: [
      {
        id: 'Manusia tidak boleh terperdaya sehingga durhaka kepada Allah yang telah menciptakannya.',
        en: 'People must not let themselves be deluded into disobeying Allah, who created them.',
      },
      {
        id: 'Para malaikat yang mulia mencatat semua perbuatan manusia.',
        en: 'Noble angels record everything people do.',
      },
      {
        id: 'Pada hari pembalasan tidak ada yang dapat menolong orang lain, karena segala urusan milik Allah.',
        en: 'On the Day of Judgement no one can help another, for every matter belongs to Allah.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 83,
    nama: 'Al-Mutaffifin',
    arti: { id: 'Orang-orang yang Curang', en: 'Those Who Give Short Measure' },
    jumlah_ayat: 36,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Mutaffifin terdiri atas 36 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-\'Ankabut dan merupakan surah ke-86 menurut urutan turunnya, yaitu surah terakhir yang turun di Makkah sebelum hijrah. Nama Al-Mutaffifin yang berarti "orang-orang yang curang" diambil dari ayat pertama.',
      en: 'Surah Al-Mutaffifin has 36 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-\'Ankabut and is the 86th surah in the order of revelation, the last to be revealed in Makkah before the Hijrah. Its name, meaning "those who give short measure", comes from the first verse.',
    },
    isi_dan_kandungan: {
      id: "Surah ini dibuka dengan ancaman celaka bagi orang-orang yang curang dalam menakar dan menimbang: meminta dipenuhi ketika menerima, tetapi mengurangi ketika memberi. Mereka diingatkan akan hari yang besar ketika semua manusia berdiri menghadap Tuhan seluruh alam. Catatan amal orang-orang yang durhaka tersimpan dalam Sijjin; hati mereka tertutup oleh dosa-dosa yang selalu mereka kerjakan, sehingga pada hari itu mereka terhalang dari melihat Tuhannya. Sebaliknya, catatan amal orang-orang yang berbakti tersimpan dalam 'Illiyyin; mereka bersenang-senang di surga dan diberi minuman yang bercampur dengan air Tasnim. Orang-orang kafir di dunia biasa menertawakan orang-orang beriman, tetapi pada hari kiamat orang-orang berimanlah yang menertawakan mereka.",
      en: "The surah opens by warning of woe for those who cheat in measure and weight, demanding full measure when they receive but giving less when they give. They are reminded of the great Day when all people will stand before the Lord of the worlds. The record of the wicked is kept in Sijjin; their hearts are covered by the sins they kept committing, so on that Day they will be screened from seeing their Lord. The record of the righteous is kept in 'Illiyyin; they will enjoy Paradise and be given a drink mixed with the water of Tasnim. In this world the disbelievers used to laugh at the believers, but on the Last Day it is the believers who will laugh at them.",
    },
    isi_pokok: [
      {
        id: 'Berbuat curang dalam takaran dan timbangan adalah dosa yang diancam dengan kecelakaan.',
        en: 'Cheating in measure and weight is a sin threatened with woe.',
      },
      {
        id: 'Dosa yang terus-menerus dikerjakan dapat menutupi hati manusia.',
        en: "Sins committed again and again can cover a person's heart.",
      },
      {
        id: 'Orang-orang yang berbakti akan mendapat kenikmatan surga, maka hendaklah manusia berlomba-lomba meraihnya.',
        en: 'The righteous will receive the delights of Paradise, so let people compete to attain it.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 84,
    nama: 'Al-Insyiqaq',
    arti: { id: 'Terbelah', en: 'The Splitting Open' },
    jumlah_ayat: 25,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Insyiqaq terdiri atas 25 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Infitar dan merupakan surah ke-83 menurut urutan turunnya. Nama Al-Insyiqaq yang berarti "terbelah" diambil dari kata insyaqqat pada ayat pertama, yang menggambarkan langit terbelah pada hari kiamat. Ayat ke-21 surah ini adalah ayat sajdah. Surah ini juga termasuk tiga surah yang dianjurkan dibaca oleh siapa yang ingin melihat hari kiamat seakan-akan dengan matanya sendiri, bersama At-Takwir dan Al-Infitar (HR. Tirmidzi no. 3333).',
      en: 'Surah Al-Insyiqaq has 25 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Infitar and is the 83rd surah in the order of revelation. Its name, meaning "the splitting open", comes from the word insyaqqat in the first verse, which describes the sky splitting open on the Last Day. Its 21st verse is a verse of prostration. It is also one of the three surahs, with At-Takwir and Al-Infitar, that the Prophet ﷺ commended to whoever wishes to see the Day of Resurrection as if with his own eyes (Tirmidhi no. 3333).',
    },
    isi_dan_kandungan: {
      id: "Surah ini menggambarkan hari kiamat ketika langit terbelah, bumi diratakan dan memuntahkan isinya, dan semuanya patuh kepada perintah Tuhannya. Manusia bekerja keras menuju Tuhannya dan pasti akan menemui-Nya. Orang yang menerima catatan amalnya dari sebelah kanan akan diperiksa dengan mudah dan kembali kepada keluarganya dengan gembira, sedangkan orang yang menerimanya dari belakang punggungnya akan berteriak celaka dan masuk ke dalam api yang menyala. Allah bersumpah bahwa manusia pasti melalui tingkat demi tingkat kehidupan, lalu mencela orang-orang yang tidak beriman dan tidak bersujud ketika Al-Qur'an dibacakan, kecuali orang-orang yang beriman dan beramal saleh, yang mendapat pahala yang tidak putus-putusnya.",
      en: 'The surah describes the Last Day, when the sky splits open and the earth is stretched out and casts out what it holds, all in obedience to their Lord. Every person is toiling towards his Lord and will surely meet Him. Whoever receives his record in his right hand will have an easy reckoning and return to his family rejoicing, while whoever receives it from behind his back will cry out for ruin and enter the blazing Fire. Allah swears that people will pass from stage to stage, then rebukes those who do not believe and do not prostrate when the Quran is recited, except those who believe and do good deeds, whose reward will never end.',
    },
    isi_pokok: [
      {
        id: 'Langit dan bumi tunduk patuh kepada perintah Allah.',
        en: "The heavens and the earth submit obediently to Allah's command.",
      },
      {
        id: 'Setiap manusia akan menemui Tuhannya dan menerima catatan amalnya.',
        en: 'Every person will meet his Lord and receive the record of his deeds.',
      },
      {
        id: "Orang beriman hendaknya bersujud dan tunduk ketika Al-Qur'an dibacakan.",
        en: 'Believers should prostrate and humble themselves when the Quran is recited.',
      },
    ],
    keutamaan_surat: [
      {
        id: 'Abu Hurairah meriwayatkan bahwa Rasulullah ﷺ bersujud ketika membaca Surah Al-Insyiqaq.',
        en: 'Abu Hurairah reported that the Prophet ﷺ prostrated when reciting Surah Al-Insyiqaq.',
        referensi: 'HR. Muslim no. 578',
      },
    ],
  },
  {
    no: 85,
    nama: 'Al-Buruj',
    arti: { id: 'Gugusan Bintang', en: 'The Constellations' },
    jumlah_ayat: 22,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Buruj terdiri atas 22 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Asy-Syams dan merupakan surah ke-27 menurut urutan turunnya. Nama Al-Buruj yang berarti "gugusan bintang" diambil dari ayat pertama, tempat Allah bersumpah demi langit yang mempunyai gugusan bintang.',
      en: 'Surah Al-Buruj has 22 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Asy-Syams and is the 27th surah in the order of revelation. Its name, meaning "the constellations", comes from the first verse, in which Allah swears by the sky with its constellations.',
    },
    isi_dan_kandungan: {
      id: "Dengan bersumpah demi langit yang mempunyai gugusan bintang, demi hari yang dijanjikan, serta demi yang menyaksikan dan yang disaksikan, Allah melaknat para pembuat parit (Ashabul Ukhdud) yang membakar orang-orang beriman di dalam parit berapi, hanya karena mereka beriman kepada Allah Yang Mahaperkasa lagi Maha Terpuji. Orang-orang yang menyiksa orang-orang beriman lalu tidak bertobat akan mendapat azab neraka, sedangkan orang-orang yang beriman dan beramal saleh mendapat surga, dan itulah kemenangan yang besar. Allah mengingatkan kisah bala tentara Firaun dan kaum Samud sebagai bukti kerasnya hukuman-Nya, menegaskan bahwa Dia Maha Pengampun lagi Maha Pengasih, dan bahwa Al-Qur'an yang mulia tersimpan di Lauh Mahfuz.",
      en: 'Swearing by the sky with its constellations, by the Promised Day, and by the witness and the witnessed, Allah curses the People of the Ditch (Ashab al-Ukhdud), who burned the believers in a ditch of fire only because they believed in Allah, the Almighty, the Praiseworthy. Those who persecuted the believers and did not repent will have the punishment of Hell, while those who believe and do good deeds will have Paradise, and that is the great success. Allah recalls the armies of Pharaoh and the people of Thamud as proof of the severity of His punishment, affirms that He is the Forgiving, the Loving, and that the glorious Quran is kept in the Preserved Tablet (al-Lawh al-Mahfuz).',
    },
    isi_pokok: [
      {
        id: 'Orang-orang beriman harus tetap teguh memegang imannya walaupun menghadapi siksaan.',
        en: 'Believers must hold firmly to their faith even in the face of persecution.',
      },
      {
        id: 'Allah pasti membalas orang yang menyiksa orang-orang beriman, kecuali jika mereka bertobat.',
        en: 'Allah will surely repay those who persecute the believers, unless they repent.',
      },
      {
        id: "Al-Qur'an adalah kitab yang mulia dan terpelihara di Lauh Mahfuz.",
        en: 'The Quran is a glorious book preserved in the Preserved Tablet.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 86,
    nama: 'At-Tariq',
    arti: { id: 'Yang Datang pada Malam Hari', en: 'The Night-Comer' },
    jumlah_ayat: 17,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah At-Tariq terdiri atas 17 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Balad dan merupakan surah ke-36 menurut urutan turunnya. Nama At-Tariq yang berarti "yang datang pada malam hari" diambil dari ayat pertama; ayat ketiga menjelaskan bahwa yang dimaksud adalah bintang yang cahayanya menembus.',
      en: 'Surah At-Tariq has 17 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Balad and is the 36th surah in the order of revelation. Its name, meaning "the night-comer", comes from the first verse; the third verse explains that it is the star of piercing brightness.',
    },
    isi_dan_kandungan: {
      id: "Allah bersumpah demi langit dan bintang yang cahayanya menembus bahwa setiap jiwa memiliki penjaga yang mengawasinya. Manusia diajak memperhatikan asal kejadiannya dari air yang terpancar, sebagai bukti bahwa Allah mampu menghidupkannya kembali pada hari ketika segala rahasia dinampakkan dan manusia tidak lagi memiliki kekuatan ataupun penolong. Allah juga bersumpah demi langit yang menurunkan hujan dan bumi yang merekah karena tumbuh-tumbuhan bahwa Al-Qur'an adalah firman pemisah antara yang benar dan yang batil, bukan senda gurau. Tipu daya orang-orang kafir tidak akan berhasil menghadapi rencana Allah, maka Rasulullah ﷺ diperintahkan untuk memberi mereka penangguhan sebentar.",
      en: 'Allah swears by the sky and the star of piercing brightness that every soul has a guardian watching over it. People are invited to consider their origin from a gushing fluid, as proof that Allah is able to bring them back on the Day when all secrets are laid bare and no one will have any strength or helper. Allah also swears by the sky that returns rain and the earth that splits open with plants that the Quran is a decisive word separating truth from falsehood, not a jest. The schemes of the disbelievers cannot prevail against the plan of Allah, so the Prophet ﷺ is told to give them respite for a while.',
    },
    isi_pokok: [
      {
        id: 'Setiap manusia selalu dijaga dan diawasi atas perintah Allah.',
        en: "Every person is always guarded and watched over by Allah's command.",
      },
      {
        id: 'Allah yang menciptakan manusia pertama kali mampu menghidupkannya kembali.',
        en: 'Allah, who created people the first time, is able to bring them back to life.',
      },
      {
        id: "Al-Qur'an adalah firman yang memisahkan yang benar dari yang batil.",
        en: 'The Quran is a word that separates truth from falsehood.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 87,
    nama: "Al-A'la",
    arti: { id: 'Yang Mahatinggi', en: 'The Most High' },
    jumlah_ayat: 19,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-A\'la terdiri atas 19 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah At-Takwir dan merupakan surah ke-8 menurut urutan turunnya. Nama Al-A\'la yang berarti "Yang Mahatinggi" diambil dari ayat pertama, yang memerintahkan untuk menyucikan nama Tuhan Yang Mahatinggi.',
      en: 'Surah Al-A\'la has 19 verses and is a Makkiyah surah. It was revealed in Makkah after Surah At-Takwir and is the 8th surah in the order of revelation. Its name, meaning "the Most High", comes from the first verse, which commands the glorification of the name of the Lord, the Most High.',
    },
    isi_dan_kandungan: {
      id: "Surah ini memerintahkan untuk menyucikan nama Allah Yang Mahatinggi, yang menciptakan dan menyempurnakan ciptaan-Nya, menentukan kadar dan memberi petunjuk, serta menumbuhkan rerumputan lalu menjadikannya kering kehitam-hitaman. Allah berjanji membacakan Al-Qur'an kepada Rasulullah ﷺ sehingga beliau tidak lupa, kecuali yang dikehendaki Allah, dan memudahkan beliau menuju jalan yang mudah. Peringatan akan bermanfaat bagi orang yang takut kepada Allah, sedangkan orang yang celaka menjauhinya dan akan masuk ke dalam api yang besar. Beruntunglah orang yang menyucikan diri, mengingat nama Tuhannya lalu salat, sebab kehidupan akhirat lebih baik dan lebih kekal daripada dunia, sebagaimana tertulis dalam lembaran-lembaran Nabi Ibrahim dan Nabi Musa.",
      en: 'The surah commands the glorification of the name of Allah, the Most High, who created and proportioned His creation, determined its measure and guided it, and brought forth pasture and then turned it into dark stubble. Allah promises to make the Prophet ﷺ recite the Quran so that he will not forget, except what Allah wills, and to ease his way towards ease. A reminder benefits whoever fears Allah, while the wretched turn away from it and will enter the great Fire. Successful is the one who purifies himself, remembers the name of his Lord and prays, for the Hereafter is better and more lasting than this world, as written in the scriptures of Prophets Ibrahim and Musa.',
    },
    isi_pokok: [
      {
        id: 'Kita diperintahkan menyucikan nama Allah Yang Mahatinggi.',
        en: 'We are commanded to glorify the name of Allah, the Most High.',
      },
      {
        id: 'Orang yang beruntung adalah orang yang menyucikan diri, mengingat Allah dan mendirikan salat.',
        en: 'The successful are those who purify themselves, remember Allah and pray.',
      },
      {
        id: 'Kehidupan akhirat lebih baik dan lebih kekal daripada kehidupan dunia.',
        en: 'The life of the Hereafter is better and more lasting than the life of this world.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Rasulullah ﷺ biasa membaca Surah Al-A'la dan Al-Gasyiyah dalam salat Id dan salat Jumat.",
        en: "The Prophet ﷺ used to recite Surah Al-A'la and Al-Gasyiyah in the Eid prayers and the Friday prayer.",
        referensi: 'HR. Muslim no. 878',
      },
    ],
  },
  {
    no: 88,
    nama: 'Al-Gasyiyah',
    arti: { id: 'Peristiwa yang Dahsyat', en: 'The Overwhelming Event' },
    jumlah_ayat: 26,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Gasyiyah terdiri atas 26 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Az-Zariyat dan merupakan surah ke-68 menurut urutan turunnya. Nama Al-Gasyiyah yang berarti "peristiwa yang dahsyat" diambil dari ayat pertama; yang dimaksud adalah hari kiamat, yang kedahsyatannya meliputi seluruh manusia.',
      en: 'Surah Al-Gasyiyah has 26 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Az-Zariyat and is the 68th surah in the order of revelation. Its name, meaning "the overwhelming event", comes from the first verse and refers to the Last Day, whose terror overwhelms all people.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menceritakan keadaan manusia pada hari kiamat. Ada wajah-wajah yang tertunduk hina dan kepayahan, masuk ke dalam api yang sangat panas, diberi minum dari sumber yang sangat panas dan makanan yang tidak menggemukkan dan tidak menghilangkan lapar. Ada pula wajah-wajah yang berseri-seri, senang karena usahanya, di surga yang tinggi dengan mata air yang mengalir, dipan-dipan yang ditinggikan, gelas-gelas, bantal-bantal dan permadani yang terhampar. Manusia diajak memperhatikan bagaimana unta diciptakan, langit ditinggikan, gunung-gunung ditegakkan dan bumi dihamparkan, lalu Rasulullah ﷺ diperintahkan untuk memberi peringatan, karena beliau hanyalah pemberi peringatan dan bukan orang yang berkuasa memaksa; kepada Allah-lah semua manusia kembali dan Dialah yang memperhitungkan amal mereka.',
      en: 'The surah tells of the states of people on the Last Day. Some faces will be downcast and weary, entering a scorching Fire, given drink from a boiling spring and food that neither nourishes nor satisfies hunger. Other faces will be radiant, pleased with their efforts, in a lofty garden with flowing springs, raised couches, cups, cushions and spread carpets. People are invited to look at how camels are created, how the sky is raised, how the mountains are set firm and how the earth is spread out; then the Prophet ﷺ is told to remind, for he is only one who reminds and not a compeller; to Allah all people will return, and it is He who will call them to account.',
    },
    isi_pokok: [
      {
        id: 'Pada hari kiamat manusia terbagi menjadi golongan yang celaka dan golongan yang bahagia.',
        en: 'On the Last Day people will be divided into the wretched and the joyful.',
      },
      {
        id: 'Unta, langit, gunung dan bumi adalah tanda kekuasaan Allah yang patut direnungkan.',
        en: "Camels, the sky, the mountains and the earth are signs of Allah's power worth reflecting on.",
      },
      {
        id: 'Tugas Rasulullah ﷺ adalah memberi peringatan, sedangkan perhitungan amal ada di tangan Allah.',
        en: 'The task of the Prophet ﷺ is to remind, while the reckoning rests with Allah.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Rasulullah ﷺ biasa membaca Surah Al-A'la dan Al-Gasyiyah dalam salat Id dan salat Jumat.",
        en: "The Prophet ﷺ used to recite Surah Al-A'la and Al-Gasyiyah in the Eid prayers and the Friday prayer.",
        referensi: 'HR. Muslim no. 878',
      },
    ],
  },
  {
    no: 89,
    nama: 'Al-Fajr',
    arti: { id: 'Fajar', en: 'The Dawn' },
    jumlah_ayat: 30,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Fajr terdiri atas 30 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Lail dan merupakan surah ke-10 menurut urutan turunnya. Nama Al-Fajr yang berarti "fajar" diambil dari ayat pertama, tempat Allah bersumpah demi waktu fajar.',
      en: 'Surah Al-Fajr has 30 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Lail and is the 10th surah in the order of revelation. Its name, meaning "the dawn", comes from the first verse, in which Allah swears by the dawn.',
    },
    isi_dan_kandungan: {
      id: "Allah bersumpah demi fajar, malam yang sepuluh, yang genap dan yang ganjil, serta malam apabila berlalu, lalu mengingatkan kebinasaan kaum 'Ad, kaum Samud dan Firaun yang berbuat sewenang-wenang di negeri mereka. Surah ini meluruskan anggapan manusia yang merasa dimuliakan ketika diberi nikmat dan merasa dihinakan ketika rezekinya disempitkan, padahal keduanya adalah ujian; yang tercela adalah tidak memuliakan anak yatim, tidak saling mengajak memberi makan orang miskin, memakan harta warisan dengan rakus dan mencintai harta secara berlebihan. Pada hari kiamat, ketika bumi diguncangkan dan neraka diperlihatkan, barulah manusia ingat dan menyesal. Surah ini ditutup dengan panggilan kepada jiwa yang tenang agar kembali kepada Tuhannya dengan rida dan diridai, lalu masuk ke dalam surga-Nya.",
      en: "Allah swears by the dawn, the ten nights, the even and the odd, and the night as it passes, then recalls the destruction of 'Ad, Thamud and Pharaoh, who acted as tyrants in their lands. The surah corrects the idea that a person is honoured when given blessings and disgraced when provision is restricted, for both are tests; what is blameworthy is failing to honour orphans, not urging one another to feed the poor, greedily devouring inheritance and loving wealth excessively. On the Last Day, when the earth is crushed and Hell is brought near, people will remember and regret, too late. The surah ends by calling the tranquil soul to return to its Lord, well pleased and pleasing to Him, and to enter His Paradise.",
    },
    isi_pokok: [
      {
        id: "Kaum yang sewenang-wenang seperti 'Ad, Samud dan Firaun telah dibinasakan oleh Allah.",
        en: "Tyrannical peoples such as 'Ad, Thamud and Pharaoh were destroyed by Allah.",
      },
      {
        id: 'Kekayaan dan kemiskinan sama-sama merupakan ujian dari Allah.',
        en: 'Wealth and poverty are both tests from Allah.',
      },
      {
        id: 'Anak yatim harus dimuliakan dan orang miskin harus diberi makan.',
        en: 'Orphans must be honoured and the poor must be fed.',
      },
      {
        id: 'Jiwa yang tenang dipanggil untuk kembali kepada Tuhannya dan masuk ke dalam surga-Nya.',
        en: 'The tranquil soul is called to return to its Lord and enter His Paradise.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 90,
    nama: 'Al-Balad',
    arti: { id: 'Negeri', en: 'The City' },
    jumlah_ayat: 20,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Balad terdiri atas 20 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Qaf dan merupakan surah ke-35 menurut urutan turunnya. Nama Al-Balad yang berarti "negeri" diambil dari ayat pertama, tempat Allah bersumpah demi negeri ini, yaitu kota Makkah.',
      en: 'Surah Al-Balad has 20 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Qaf and is the 35th surah in the order of revelation. Its name, meaning "the city", comes from the first verse, in which Allah swears by this city, Makkah.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi kota Makkah, tempat Rasulullah ﷺ tinggal, dan demi bapak serta anaknya, bahwa manusia diciptakan dalam keadaan susah payah. Manusia yang sombong mengira tidak ada yang berkuasa atasnya dan membanggakan harta yang telah dihabiskannya, padahal Allah melihatnya dan telah memberinya dua mata, lidah dan dua bibir, serta menunjukkan kepadanya dua jalan, yaitu jalan kebaikan dan jalan keburukan. Namun ia tidak menempuh jalan yang mendaki lagi sukar, yaitu memerdekakan budak, memberi makan pada hari kelaparan kepada anak yatim yang masih kerabat atau orang miskin yang sangat fakir, lalu menjadi orang beriman yang saling berpesan untuk bersabar dan berkasih sayang. Mereka itulah golongan kanan, sedangkan orang-orang yang kafir adalah golongan kiri yang diliputi api neraka.',
      en: 'Allah swears by the city of Makkah, where the Prophet ﷺ lived, and by a father and his child, that humans are created in hardship. The arrogant person thinks no one has power over him and boasts of the wealth he has spent, yet Allah sees him and has given him two eyes, a tongue and two lips, and shown him the two paths of good and evil. But he has not attempted the steep uphill path: freeing a slave, or feeding on a day of hunger an orphaned relative or a poor person in great need, and then being among the believers who urge one another to patience and compassion. These are the people of the right, while the disbelievers are the people of the left, enclosed by the Fire.',
    },
    isi_pokok: [
      {
        id: 'Kehidupan manusia penuh dengan perjuangan dan susah payah.',
        en: 'Human life is full of struggle and hardship.',
      },
      {
        id: 'Allah telah memberi manusia kemampuan untuk memilih jalan yang baik atau yang buruk.',
        en: 'Allah has given people the ability to choose the good path or the bad one.',
      },
      {
        id: 'Menolong anak yatim dan orang miskin adalah jalan mendaki yang mulia menuju kebaikan.',
        en: 'Helping orphans and the poor is the noble uphill path to goodness.',
      },
      {
        id: 'Orang beriman saling berpesan untuk bersabar dan berkasih sayang.',
        en: 'Believers urge one another to patience and compassion.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 91,
    nama: 'Asy-Syams',
    arti: { id: 'Matahari', en: 'The Sun' },
    jumlah_ayat: 15,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Asy-Syams terdiri atas 15 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Qadr dan merupakan surah ke-26 menurut urutan turunnya. Nama Asy-Syams yang berarti "matahari" diambil dari ayat pertama, tempat Allah bersumpah demi matahari dan cahayanya pada pagi hari.',
      en: 'Surah Asy-Syams has 15 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Qadr and is the 26th surah in the order of revelation. Its name, meaning "the sun", comes from the first verse, in which Allah swears by the sun and its morning brightness.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi matahari, bulan, siang, malam, langit, bumi, dan jiwa manusia beserta penyempurnaannya, bahwa Dia telah mengilhamkan kepada jiwa itu jalan kejahatan dan jalan ketakwaannya. Sungguh beruntung orang yang menyucikan jiwanya, dan sungguh rugi orang yang mengotorinya. Sebagai contoh, surah ini menceritakan kaum Samud yang mendustakan Nabi Saleh karena melampaui batas; orang yang paling celaka di antara mereka menyembelih unta betina yang menjadi tanda kekuasaan Allah, maka Allah membinasakan mereka semua.',
      en: 'Allah swears by the sun, the moon, the day, the night, the sky, the earth, and the human soul and its fashioning that He has inspired the soul with its wickedness and its righteousness. Successful indeed is the one who purifies it, and lost is the one who corrupts it. As an example, the surah tells of the people of Thamud, who rejected Prophet Salih out of transgression; the most wretched of them slaughtered the she-camel that was a sign from Allah, so Allah destroyed them all.',
    },
    isi_pokok: [
      {
        id: 'Allah telah memberi jiwa manusia kemampuan mengenal kebaikan dan keburukan.',
        en: 'Allah has given the human soul the ability to recognise good and evil.',
      },
      {
        id: 'Orang yang beruntung adalah yang menyucikan jiwanya, dan orang yang merugi adalah yang mengotorinya.',
        en: 'The successful are those who purify their souls, and the losers are those who corrupt them.',
      },
      {
        id: 'Kaum Samud dibinasakan karena mendustakan rasul mereka dan menyembelih unta betina dari Allah.',
        en: 'The people of Thamud were destroyed for rejecting their messenger and slaughtering the she-camel sent by Allah.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Rasulullah ﷺ menasihati Mu'adz bin Jabal, yang memanjangkan bacaan ketika menjadi imam, agar membaca Surah Al-A'la, Asy-Syams dan Al-Lail dalam salat yang dipimpinnya.",
        en: "The Prophet ﷺ advised Mu'adh ibn Jabal, who had made the recitation long while leading the prayer, to recite Surah Al-A'la, Asy-Syams and Al-Lail in the prayers he led.",
        referensi: 'HR. Bukhari no. 705',
      },
    ],
  },
  {
    no: 92,
    nama: 'Al-Lail',
    arti: { id: 'Malam', en: 'The Night' },
    jumlah_ayat: 21,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Lail terdiri atas 21 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-A\'la dan merupakan surah ke-9 menurut urutan turunnya. Nama Al-Lail yang berarti "malam" diambil dari ayat pertama, tempat Allah bersumpah demi malam apabila menutupi cahaya siang.',
      en: 'Surah Al-Lail has 21 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-A\'la and is the 9th surah in the order of revelation. Its name, meaning "the night", comes from the first verse, in which Allah swears by the night as it covers the light of day.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi malam, siang, dan penciptaan laki-laki dan perempuan, bahwa usaha manusia berbeda-beda. Orang yang memberikan hartanya di jalan Allah, bertakwa dan membenarkan pahala yang terbaik akan dimudahkan menuju kemudahan, sedangkan orang yang kikir, merasa dirinya cukup dan mendustakan pahala yang terbaik akan dimudahkan menuju kesukaran, dan hartanya tidak berguna baginya ketika ia binasa. Allah-lah yang memberi petunjuk, dan milik-Nya akhirat dan dunia. Neraka yang menyala-nyala disiapkan bagi orang yang paling celaka, sedangkan orang yang paling bertakwa akan dijauhkan darinya, yaitu orang yang menginfakkan hartanya untuk membersihkan diri, semata-mata karena mencari keridaan Tuhannya Yang Mahatinggi, dan kelak ia benar-benar akan puas.',
      en: 'Allah swears by the night, the day and the creation of male and female that people strive in different ways. Whoever gives his wealth in the way of Allah, fears Him and affirms the finest reward will be eased towards ease, while whoever is stingy, thinks himself self-sufficient and denies the finest reward will be eased towards hardship, and his wealth will not help him when he perishes. It is Allah who gives guidance, and to Him belong the Hereafter and this world. A blazing Fire awaits the most wretched, while the most God-fearing will be kept far from it: the one who spends his wealth to purify himself, seeking only the pleasure of his Lord, the Most High, and he will surely be satisfied.',
    },
    isi_pokok: [
      {
        id: 'Amal dan usaha manusia berbeda-beda, dan setiap orang dibalas sesuai amalnya.',
        en: "People's deeds and efforts differ, and each will be repaid according to his deeds.",
      },
      {
        id: 'Orang yang dermawan dan bertakwa akan dimudahkan jalannya menuju kebaikan.',
        en: 'The generous and God-fearing will have their way eased towards good.',
      },
      {
        id: 'Bersedekah hendaknya dilakukan dengan ikhlas untuk mencari keridaan Allah.',
        en: "Charity should be given sincerely, seeking Allah's pleasure.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 93,
    nama: 'Ad-Duha',
    arti: { id: 'Waktu Duha', en: 'The Morning Brightness' },
    jumlah_ayat: 11,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Ad-Duha terdiri atas 11 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Fajr dan merupakan surah ke-11 menurut urutan turunnya. Nama Ad-Duha yang berarti "waktu duha", yaitu waktu ketika matahari naik pada pagi hari, diambil dari ayat pertama. Surah ini turun setelah wahyu sempat terhenti beberapa waktu, sehingga orang musyrik mengejek bahwa Rasulullah ﷺ telah ditinggalkan.',
      en: 'Surah Ad-Duha has 11 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Fajr and is the 11th surah in the order of revelation. Its name, meaning "the morning brightness", the time when the sun has risen in the morning, comes from the first verse. It was revealed after a pause in revelation, when the idolaters mocked that the Prophet ﷺ had been abandoned.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi waktu duha dan demi malam apabila telah sunyi bahwa Dia tidak meninggalkan dan tidak membenci Rasulullah ﷺ. Akhirat lebih baik bagi beliau daripada dunia, dan Allah akan memberi beliau karunia hingga beliau merasa puas. Allah mengingatkan nikmat-nikmat-Nya: beliau dahulu yatim lalu dilindungi, belum mengetahui jalan petunjuk lalu diberi petunjuk, dan kekurangan lalu dicukupkan. Karena itu beliau diperintahkan untuk tidak berlaku sewenang-wenang terhadap anak yatim, tidak menghardik orang yang meminta, dan menyebut-nyebut nikmat Tuhannya sebagai tanda syukur.',
      en: 'Allah swears by the morning brightness and by the night when it is still that He has neither forsaken nor disliked the Prophet ﷺ. The Hereafter is better for him than this world, and Allah will give him until he is content. Allah reminds him of His favours: he was an orphan and was sheltered, he did not yet know the way of guidance and was guided, and he was in need and was made self-sufficient. So he is told not to treat the orphan harshly, not to repel the one who asks, and to speak of the blessings of his Lord in gratitude.',
    },
    isi_pokok: [
      {
        id: 'Allah tidak pernah meninggalkan hamba-Nya yang beriman.',
        en: 'Allah never abandons His believing servants.',
      },
      {
        id: 'Kita harus menyayangi anak yatim dan tidak menghardik orang yang meminta.',
        en: 'We must be kind to orphans and not drive away those who ask.',
      },
      {
        id: 'Nikmat Allah patut disyukuri dan disebut-sebut dengan rasa syukur.',
        en: "Allah's blessings deserve gratitude and should be spoken of thankfully.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 94,
    nama: 'Asy-Syarh',
    arti: { id: 'Kelapangan', en: 'The Opening Up' },
    jumlah_ayat: 8,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Asy-Syarh terdiri atas 8 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Ad-Duha dan merupakan surah ke-12 menurut urutan turunnya. Nama Asy-Syarh yang berarti "kelapangan" diambil dari kata nasyrah pada ayat pertama, yang menyebut dilapangkannya dada Rasulullah ﷺ. Surah ini juga dinamai Al-Insyirah.',
      en: 'Surah Asy-Syarh has 8 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Ad-Duha and is the 12th surah in the order of revelation. Its name, meaning "the opening up", comes from the word nasyrah in the first verse, which speaks of the opening up of the heart of the Prophet ﷺ. It is also called Al-Insyirah.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini melanjutkan penghiburan kepada Rasulullah ﷺ. Allah mengingatkan bahwa Dia telah melapangkan dada beliau, menghilangkan beban yang memberatkan punggungnya, dan meninggikan sebutan namanya. Allah menegaskan dua kali bahwa sesungguhnya bersama kesulitan ada kemudahan. Karena itu, apabila telah selesai dari suatu urusan, hendaklah beliau tetap bekerja keras untuk urusan yang lain, dan hanya kepada Tuhannya beliau berharap.',
      en: 'The surah continues to console the Prophet ﷺ. Allah reminds him that He opened up his heart, lifted the burden that weighed down his back and raised his renown. Allah declares twice that truly with hardship comes ease. So when he has finished one task, he should keep striving in another, and turn with hope to his Lord alone.',
    },
    isi_pokok: [
      {
        id: 'Allah melapangkan hati dan meringankan beban hamba-Nya.',
        en: 'Allah opens the hearts of His servants and lightens their burdens.',
      },
      {
        id: 'Bersama setiap kesulitan pasti ada kemudahan.',
        en: 'With every hardship there is surely ease.',
      },
      {
        id: 'Setelah menyelesaikan satu pekerjaan, kita hendaknya bersungguh-sungguh dalam pekerjaan berikutnya dan hanya berharap kepada Allah.',
        en: 'After finishing one task we should strive in the next and place our hope in Allah alone.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 95,
    nama: 'At-Tin',
    arti: { id: 'Buah Tin', en: 'The Fig' },
    jumlah_ayat: 8,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah At-Tin terdiri atas 8 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Buruj dan merupakan surah ke-28 menurut urutan turunnya. Nama At-Tin yang berarti "buah tin" diambil dari ayat pertama, tempat Allah bersumpah demi buah tin dan buah zaitun.',
      en: 'Surah At-Tin has 8 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Buruj and is the 28th surah in the order of revelation. Its name, meaning "the fig", comes from the first verse, in which Allah swears by the fig and the olive.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi buah tin dan zaitun, demi Gunung Sinai, dan demi negeri Makkah yang aman, bahwa manusia diciptakan dalam bentuk yang sebaik-baiknya. Kemudian Allah mengembalikannya ke tempat yang serendah-rendahnya, kecuali orang-orang yang beriman dan beramal saleh, yang mendapat pahala yang tidak putus-putusnya. Surah ini ditutup dengan pertanyaan: apa yang membuat manusia mendustakan hari pembalasan, dan bukankah Allah hakim yang paling adil?',
      en: 'Allah swears by the fig and the olive, by Mount Sinai and by the secure city of Makkah that humans are created in the best of forms. Then Allah returns them to the lowest of the low, except those who believe and do good deeds, who will have a reward that never ends. The surah closes with a question: what makes people deny the Judgement, and is not Allah the most just of judges?',
    },
    isi_pokok: [
      {
        id: 'Allah menciptakan manusia dalam bentuk yang sebaik-baiknya.',
        en: 'Allah created humans in the best of forms.',
      },
      {
        id: 'Iman dan amal saleh menjaga manusia dari kehinaan.',
        en: 'Faith and good deeds protect people from disgrace.',
      },
      {
        id: 'Allah adalah hakim yang paling adil.',
        en: 'Allah is the most just of judges.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Al-Bara' bin 'Azib meriwayatkan bahwa Rasulullah ﷺ, ketika sedang dalam perjalanan, membaca Surah At-Tin pada salah satu dari dua rakaat salat Isya.",
        en: "Al-Bara' ibn 'Azib reported that the Prophet ﷺ, while on a journey, recited Surah At-Tin in one of the two rak'ahs of the Isha prayer.",
        referensi: 'HR. Bukhari no. 767',
      },
    ],
  },
  {
    no: 96,
    nama: "Al-'Alaq",
    arti: { id: 'Segumpal Darah', en: 'The Clinging Clot' },
    jumlah_ayat: 19,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: "Surah Al-'Alaq terdiri atas 19 ayat dan termasuk golongan surah Makkiyah. Ayat-ayat pertamanya adalah wahyu yang pertama kali diturunkan kepada Rasulullah ﷺ di Gua Hira, sehingga surah ini merupakan surah pertama menurut urutan turunnya; ayat-ayat selanjutnya turun kemudian. Nama Al-'Alaq yang berarti \"segumpal darah\" diambil dari ayat kedua. Surah ini juga dinamai Iqra', dan ayat terakhirnya adalah ayat sajdah.",
      en: 'Surah Al-\'Alaq has 19 verses and is a Makkiyah surah. Its opening verses were the very first revelation to the Prophet ﷺ, in the Cave of Hira, so it is the 1st surah in the order of revelation; the rest of its verses came later. Its name, meaning "the clinging clot", comes from the second verse. It is also called Iqra\', and its last verse is a verse of prostration.',
    },
    isi_dan_kandungan: {
      id: "Surah ini dibuka dengan perintah membaca dengan menyebut nama Allah yang menciptakan manusia dari segumpal darah, Tuhan Yang Mahamulia yang mengajar manusia dengan perantaraan pena dan mengajarkan apa yang tidak diketahuinya. Kemudian diingatkan bahwa manusia melampaui batas ketika merasa dirinya serba cukup, padahal semuanya akan kembali kepada Allah. Surah ini mengecam orang yang melarang seorang hamba mengerjakan salat, yaitu Abu Jahal yang berusaha menghalangi Rasulullah ﷺ salat di dekat Ka'bah, dan mengancamnya dengan azab. Surah ini ditutup dengan perintah untuk tidak menaati orang seperti itu, tetapi bersujud dan mendekatkan diri kepada Allah.",
      en: "The surah opens with the command to read in the name of Allah, who created humans from a clinging clot, the Most Generous Lord who taught by the pen and taught people what they did not know. It then warns that people transgress when they see themselves as self-sufficient, though all will return to Allah. It condemns the man who forbade a servant of Allah to pray, namely Abu Jahl, who tried to stop the Prophet ﷺ from praying near the Ka'bah, and threatens him with punishment. It ends with the command not to obey such a person, but to prostrate and draw near to Allah.",
    },
    isi_pokok: [
      {
        id: 'Islam sangat memuliakan ilmu, dan wahyu pertama dimulai dengan perintah membaca.',
        en: 'Islam greatly honours knowledge, and the first revelation began with the command to read.',
      },
      {
        id: 'Manusia cenderung melampaui batas ketika merasa dirinya serba cukup.',
        en: 'People tend to transgress when they feel self-sufficient.',
      },
      {
        id: 'Tidak seorang pun boleh menghalangi orang yang ingin beribadah kepada Allah.',
        en: 'No one may stop a person who wishes to worship Allah.',
      },
      {
        id: 'Sujud adalah cara mendekatkan diri kepada Allah.',
        en: 'Prostration is a way of drawing near to Allah.',
      },
    ],
    keutamaan_surat: [
      {
        id: 'Ayat-ayat pertama surah ini adalah wahyu yang pertama kali diturunkan kepada Rasulullah ﷺ ketika beliau berada di Gua Hira.',
        en: 'The first verses of this surah were the first revelation sent down to the Prophet ﷺ while he was in the Cave of Hira.',
        referensi: 'HR. Bukhari no. 3',
      },
    ],
  },
  {
    no: 97,
    nama: 'Al-Qadr',
    arti: { id: 'Kemuliaan', en: 'The Decree' },
    jumlah_ayat: 5,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Qadr terdiri atas 5 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah \'Abasa dan merupakan surah ke-25 menurut urutan turunnya. Nama Al-Qadr yang berarti "kemuliaan" diambil dari ayat pertama, yang menyebut Lailatulqadar, malam kemuliaan ketika Al-Qur\'an mulai diturunkan.',
      en: 'Surah Al-Qadr has 5 verses and is a Makkiyah surah. It was revealed in Makkah after Surah \'Abasa and is the 25th surah in the order of revelation. Its name, meaning "the decree" (also rendered "the power"), comes from the first verse, which names Laylatul Qadr, the Night of Decree on which the Quran began to be sent down.',
    },
    isi_dan_kandungan: {
      id: "Surah ini menerangkan bahwa Al-Qur'an diturunkan pada Lailatulqadar, malam yang lebih baik daripada seribu bulan. Pada malam itu para malaikat dan Malaikat Jibril turun dengan izin Tuhan mereka untuk mengatur segala urusan, dan malam itu penuh kesejahteraan sampai terbit fajar.",
      en: 'The surah explains that the Quran was sent down on Laylatul Qadr, a night better than a thousand months. On that night the angels and the angel Jibril descend by the permission of their Lord with every command, and the night is full of peace until the break of dawn.',
    },
    isi_pokok: [
      {
        id: "Al-Qur'an mulai diturunkan pada Lailatulqadar.",
        en: 'The revelation of the Quran began on Laylatul Qadr.',
      },
      {
        id: 'Lailatulqadar lebih baik daripada seribu bulan.',
        en: 'Laylatul Qadr is better than a thousand months.',
      },
      {
        id: 'Pada malam itu para malaikat turun dan kesejahteraan meliputinya sampai terbit fajar.',
        en: 'On that night the angels descend, and peace fills it until dawn.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Allah menyatakan bahwa Lailatulqadar, malam diturunkannya Al-Qur'an, lebih baik daripada seribu bulan.",
        en: 'Allah declares that Laylatul Qadr, the night on which the Quran was sent down, is better than a thousand months.',
        referensi: 'QS. Al-Qadr: 3',
      },
    ],
  },
  {
    no: 98,
    nama: 'Al-Bayyinah',
    arti: { id: 'Bukti yang Nyata', en: 'The Clear Proof' },
    jumlah_ayat: 8,
    tempat_turun: 'Madaniyah',
    informasi_umum: {
      id: 'Surah Al-Bayyinah terdiri atas 8 ayat dan termasuk golongan surah Madaniyah. Surah ini diturunkan di Madinah sesudah Surah At-Talaq dan merupakan surah ke-100 menurut urutan turunnya. Nama Al-Bayyinah yang berarti "bukti yang nyata" diambil dari ayat pertama. Surah ini juga dinamai Lam Yakun sesuai kata-kata pembukanya.',
      en: 'Surah Al-Bayyinah has 8 verses and is a Madaniyah surah. It was revealed in Madinah after Surah At-Talaq and is the 100th surah in the order of revelation. Its name, meaning "the clear proof", comes from the first verse. It is also called Lam Yakun after its opening words.',
    },
    isi_dan_kandungan: {
      id: "Surah ini menerangkan bahwa orang-orang kafir dari kalangan Ahli Kitab dan orang-orang musyrik tidak akan meninggalkan kekafiran mereka sampai datang kepada mereka bukti yang nyata, yaitu seorang rasul dari Allah yang membacakan lembaran-lembaran yang suci, yang di dalamnya terdapat isi kitab-kitab yang lurus. Ahli Kitab justru berpecah belah setelah bukti itu datang, padahal mereka hanya diperintahkan menyembah Allah dengan ikhlas, mendirikan salat dan menunaikan zakat; itulah agama yang lurus. Orang-orang kafir akan kekal di neraka Jahanam dan merupakan seburuk-buruk makhluk, sedangkan orang-orang yang beriman dan beramal saleh adalah sebaik-baik makhluk yang dibalas dengan surga 'Adn; Allah rida kepada mereka dan mereka pun rida kepada-Nya.",
      en: 'The surah explains that the disbelievers among the People of the Book and the idolaters would not leave their disbelief until the clear proof came to them: a messenger from Allah reciting purified pages containing upright writings. The People of the Book divided only after that proof had come, though they were commanded only to worship Allah with sincere devotion, establish prayer and give zakat; that is the upright religion. The disbelievers will abide in the Fire of Hell and are the worst of creatures, while those who believe and do good deeds are the best of creatures, rewarded with the Gardens of Eternity; Allah is pleased with them and they are pleased with Him.',
    },
    isi_pokok: [
      {
        id: 'Nabi Muhammad ﷺ diutus sebagai bukti yang nyata bagi seluruh manusia.',
        en: 'Prophet Muhammad ﷺ was sent as a clear proof for all people.',
      },
      {
        id: 'Inti ajaran agama adalah menyembah Allah dengan ikhlas, mendirikan salat dan menunaikan zakat.',
        en: 'The heart of religion is worshipping Allah sincerely, establishing prayer and giving zakat.',
      },
      {
        id: 'Orang beriman yang beramal saleh adalah sebaik-baik makhluk dan mendapat rida Allah.',
        en: "Believers who do good deeds are the best of creatures and earn Allah's pleasure.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 99,
    nama: 'Az-Zalzalah',
    arti: { id: 'Guncangan', en: 'The Earthquake' },
    jumlah_ayat: 8,
    tempat_turun: 'Madaniyah',
    informasi_umum: {
      id: 'Surah Az-Zalzalah terdiri atas 8 ayat dan termasuk golongan surah Madaniyah. Surah ini diturunkan di Madinah sesudah Surah An-Nisa\' dan merupakan surah ke-93 menurut urutan turunnya, meskipun sebagian ulama menggolongkannya sebagai surah Makkiyah. Nama Az-Zalzalah yang berarti "guncangan" diambil dari kata zilzal pada ayat pertama.',
      en: 'Surah Az-Zalzalah has 8 verses and is a Madaniyah surah. It was revealed in Madinah after Surah An-Nisa\' and is the 93rd surah in the order of revelation, although some scholars count it as Makkiyah. Its name, meaning "the earthquake", comes from the word zilzal in the first verse.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menggambarkan hari kiamat ketika bumi diguncangkan dengan guncangan yang dahsyat dan mengeluarkan beban-beban berat yang dikandungnya, sehingga manusia bertanya-tanya apa yang terjadi padanya. Pada hari itu bumi menceritakan beritanya karena Allah telah memerintahkannya. Manusia keluar dalam keadaan berkelompok-kelompok untuk diperlihatkan amal-amal mereka: siapa yang mengerjakan kebaikan seberat zarah pun akan melihat balasannya, dan siapa yang mengerjakan kejahatan seberat zarah pun akan melihat balasannya pula.',
      en: "The surah depicts the Last Day, when the earth is shaken with a mighty quake and throws out its heavy burdens, and people ask what is happening to it. On that day the earth will tell its news, because Allah has commanded it. People will come forth in scattered groups to be shown their deeds: whoever has done an atom's weight of good will see it, and whoever has done an atom's weight of evil will see it too.",
    },
    isi_pokok: [
      {
        id: 'Pada hari kiamat bumi akan diguncangkan dan menceritakan apa yang diperbuat manusia di atasnya.',
        en: 'On the Last Day the earth will be shaken and will tell what people did upon it.',
      },
      {
        id: 'Tidak ada satu amal pun yang terlewat, sekecil apa pun kebaikan atau keburukan itu.',
        en: 'No deed is overlooked, however small the good or the evil.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 100,
    nama: "Al-'Adiyat",
    arti: { id: 'Kuda Perang yang Berlari Kencang', en: 'The Charging Warhorses' },
    jumlah_ayat: 11,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: "Surah Al-'Adiyat terdiri atas 11 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-'Asr dan merupakan surah ke-14 menurut urutan turunnya. Nama Al-'Adiyat yang berarti \"kuda perang yang berlari kencang\" diambil dari ayat pertama.",
      en: 'Surah Al-\'Adiyat has 11 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-\'Asr and is the 14th surah in the order of revelation. Its name, meaning "the charging warhorses", comes from the first verse.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi kuda-kuda perang yang berlari kencang dengan terengah-engah, yang memercikkan bunga api dari hentakan kakinya, yang menyerang pada waktu pagi, yang menerbangkan debu dan menyerbu ke tengah-tengah kumpulan musuh. Sumpah ini menegaskan bahwa manusia sangat ingkar kepada Tuhannya, ia sendiri menyaksikan keingkarannya, dan ia sangat mencintai harta. Surah ini ditutup dengan peringatan bahwa ketika isi kubur dikeluarkan dan isi hati dinampakkan, Tuhan mereka pada hari itu Maha Mengetahui keadaan mereka.',
      en: 'Allah swears by the warhorses that charge panting, striking sparks with their hooves, raiding at dawn, stirring up dust and plunging into the midst of the enemy. This oath stresses that humans are very ungrateful to their Lord, that they themselves bear witness to it, and that they love wealth intensely. The surah ends with the warning that when the contents of the graves are brought out and what is in the hearts is laid bare, their Lord will on that Day be fully aware of them.',
    },
    isi_pokok: [
      {
        id: 'Manusia sering tidak bersyukur kepada Tuhannya dan terlalu mencintai harta.',
        en: 'People are often ungrateful to their Lord and love wealth too much.',
      },
      {
        id: 'Allah mengetahui semua yang tersembunyi di dalam hati manusia.',
        en: "Allah knows everything hidden in people's hearts.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 101,
    nama: "Al-Qari'ah",
    arti: { id: 'Peristiwa yang Menggemparkan', en: 'The Striking Calamity' },
    jumlah_ayat: 11,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Qari\'ah terdiri atas 11 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Quraisy dan merupakan surah ke-30 menurut urutan turunnya. Nama Al-Qari\'ah yang berarti "peristiwa yang menggemparkan" diambil dari ayat pertama; yang dimaksud adalah hari kiamat.',
      en: 'Surah Al-Qari\'ah has 11 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Quraisy and is the 30th surah in the order of revelation. Its name, meaning "the striking calamity", comes from the first verse and refers to the Last Day.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menggambarkan dahsyatnya hari kiamat, ketika manusia seperti laron yang beterbangan dan gunung-gunung seperti bulu yang dihambur-hamburkan. Pada hari itu amal manusia ditimbang: orang yang berat timbangan kebaikannya akan berada dalam kehidupan yang menyenangkan, sedangkan orang yang ringan timbangan kebaikannya akan bertempat di Hawiyah, yaitu api yang sangat panas.',
      en: 'The surah portrays the terror of the Last Day, when people will be like scattered moths and the mountains like fluffed-up wool. On that Day deeds will be weighed: those whose scales of good deeds are heavy will enjoy a pleasing life, while those whose scales are light will have Hawiyah as their home, a blazing Fire.',
    },
    isi_pokok: [
      {
        id: 'Hari kiamat adalah peristiwa yang sangat dahsyat dan menggemparkan.',
        en: 'The Last Day is an overwhelming and shattering event.',
      },
      {
        id: 'Semua amal manusia akan ditimbang, dan berat timbangan kebaikan menentukan tempat kembalinya.',
        en: "All deeds will be weighed, and the weight of good deeds decides each person's destination.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 102,
    nama: 'At-Takasur',
    arti: { id: 'Bermegah-megahan', en: 'Rivalry in Abundance' },
    jumlah_ayat: 8,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah At-Takasur terdiri atas 8 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Kausar dan merupakan surah ke-16 menurut urutan turunnya. Nama At-Takasur yang berarti "bermegah-megahan" diambil dari ayat pertama.',
      en: 'Surah At-Takasur has 8 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Kausar and is the 16th surah in the order of revelation. Its name, meaning "rivalry in abundance", comes from the first verse.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini mencela manusia yang dilalaikan oleh kegiatan bermegah-megahan dan berbanyak-banyakan harta, anak dan pengikut sampai mereka masuk ke dalam kubur. Allah mengingatkan dengan tegas bahwa kelak mereka akan mengetahui akibatnya; seandainya mereka mengetahui dengan yakin, tentu mereka tidak akan lalai. Mereka pasti akan melihat neraka dengan mata kepala sendiri, kemudian pada hari itu mereka pasti akan ditanya tentang segala kenikmatan yang pernah mereka rasakan.',
      en: 'The surah censures people who are distracted by competing for more wealth, children and followers until they enter the grave. Allah warns firmly that they will come to know the consequences; if only they knew with certainty, they would not be heedless. They will surely see Hell with their own eyes, and on that Day they will surely be asked about every blessing they enjoyed.',
    },
    isi_pokok: [
      {
        id: 'Berlomba-lomba memperbanyak harta dapat membuat manusia lalai dari Allah.',
        en: 'Racing to pile up wealth can make people heedless of Allah.',
      },
      {
        id: 'Setiap nikmat yang kita terima akan dimintai pertanggungjawaban.',
        en: 'We will be questioned about every blessing we receive.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 103,
    nama: "Al-'Asr",
    arti: { id: 'Masa', en: 'Time' },
    jumlah_ayat: 3,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-\'Asr terdiri atas 3 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Asy-Syarh dan merupakan surah ke-13 menurut urutan turunnya. Nama Al-\'Asr yang berarti "masa" diambil dari ayat pertama, tempat Allah bersumpah demi masa.',
      en: 'Surah Al-\'Asr has 3 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Asy-Syarh and is the 13th surah in the order of revelation. Its name, meaning "time", comes from the first verse, in which Allah swears by time.',
    },
    isi_dan_kandungan: {
      id: 'Allah bersumpah demi masa bahwa semua manusia benar-benar berada dalam kerugian, kecuali orang-orang yang beriman, mengerjakan amal saleh, saling menasihati untuk menaati kebenaran, dan saling menasihati untuk menetapi kesabaran. Surah yang sangat singkat ini merangkum jalan keselamatan manusia.',
      en: 'Allah swears by time that all people are truly in loss, except those who believe, do good deeds, urge one another to the truth and urge one another to patience. This very short surah sums up the path to human salvation.',
    },
    isi_pokok: [
      {
        id: 'Waktu sangat berharga dan tidak boleh disia-siakan.',
        en: 'Time is precious and must not be wasted.',
      },
      {
        id: 'Manusia akan merugi kecuali yang beriman dan beramal saleh.',
        en: 'People are in loss except those who believe and do good deeds.',
      },
      {
        id: 'Orang beriman saling menasihati dalam kebenaran dan kesabaran.',
        en: 'Believers counsel one another to truth and patience.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 104,
    nama: 'Al-Humazah',
    arti: { id: 'Pengumpat', en: 'The Slanderer' },
    jumlah_ayat: 9,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Humazah terdiri atas 9 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Qiyamah dan merupakan surah ke-32 menurut urutan turunnya. Nama Al-Humazah yang berarti "pengumpat" diambil dari ayat pertama.',
      en: 'Surah Al-Humazah has 9 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Qiyamah and is the 32nd surah in the order of revelation. Its name, meaning "the slanderer", comes from the first verse.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini mengancam dengan kecelakaan setiap pengumpat dan pencela, yang mengumpulkan harta dan menghitung-hitungnya, serta mengira hartanya dapat mengekalkannya. Sekali-kali tidak, ia pasti akan dilemparkan ke dalam Hutamah, yaitu api Allah yang dinyalakan, yang naik sampai ke hati, dan ditutup rapat atas mereka sementara mereka diikat pada tiang-tiang yang panjang.',
      en: 'The surah threatens woe to every slanderer and fault-finder who amasses wealth and counts it, thinking his wealth will make him immortal. By no means; he will be flung into al-Hutamah, the kindled Fire of Allah, which rises up over the hearts and is closed in upon them in outstretched columns.',
    },
    isi_pokok: [
      {
        id: 'Mengumpat dan mencela orang lain adalah perbuatan tercela yang diancam azab.',
        en: 'Slandering and mocking others is a blameworthy act threatened with punishment.',
      },
      {
        id: 'Harta tidak dapat membuat manusia hidup kekal.',
        en: 'Wealth cannot make anyone live forever.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 105,
    nama: 'Al-Fil',
    arti: { id: 'Gajah', en: 'The Elephant' },
    jumlah_ayat: 5,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Fil terdiri atas 5 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Kafirun dan merupakan surah ke-19 menurut urutan turunnya. Nama Al-Fil yang berarti "gajah" diambil dari ayat pertama, yang menyebut pasukan bergajah. Peristiwa itu terjadi pada tahun kelahiran Rasulullah ﷺ, yang dikenal sebagai Tahun Gajah.',
      en: 'Surah Al-Fil has 5 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Kafirun and is the 19th surah in the order of revelation. Its name, meaning "the elephant", comes from the first verse, which mentions the army of the elephant. That event took place in the year the Prophet ﷺ was born, known as the Year of the Elephant.',
    },
    isi_dan_kandungan: {
      id: "Surah ini mengingatkan peristiwa pasukan bergajah yang dipimpin Abrahah dari Yaman untuk menghancurkan Ka'bah. Allah menggagalkan tipu daya mereka dengan mengirim burung-burung yang berbondong-bondong (ababil) yang melempari mereka dengan batu dari tanah liat yang dibakar, sehingga mereka hancur seperti daun-daun yang dimakan ulat. Peristiwa ini menunjukkan bahwa Allah menjaga rumah-Nya dan tidak ada kekuatan yang dapat melawan kehendak-Nya.",
      en: "The surah recalls the army of the elephant, led by Abraha from Yemen to destroy the Ka'bah. Allah foiled their plot by sending flocks of birds (ababil) that pelted them with stones of baked clay, until they were left like eaten-up straw. This event shows that Allah protects His House and that no power can stand against His will.",
    },
    isi_pokok: [
      {
        id: "Allah menjaga Ka'bah dari orang-orang yang ingin menghancurkannya.",
        en: "Allah protected the Ka'bah from those who wanted to destroy it.",
      },
      {
        id: 'Kekuatan sebesar apa pun tidak dapat mengalahkan kehendak Allah.',
        en: 'No power, however great, can overcome the will of Allah.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 106,
    nama: 'Quraisy',
    arti: { id: 'Suku Quraisy', en: 'The Tribe of Quraysh' },
    jumlah_ayat: 4,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: "Surah Quraisy terdiri atas 4 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah At-Tin dan merupakan surah ke-29 menurut urutan turunnya. Nama Quraisy diambil dari ayat pertama, yang menyebut suku Quraisy, suku Rasulullah ﷺ yang tinggal di sekitar Ka'bah di Makkah.",
      en: "Surah Quraisy has 4 verses and is a Makkiyah surah. It was revealed in Makkah after Surah At-Tin and is the 29th surah in the order of revelation. Its name comes from the first verse, which names the tribe of Quraysh, the tribe of the Prophet ﷺ, who lived around the Ka'bah in Makkah.",
    },
    isi_dan_kandungan: {
      id: "Surah ini mengingatkan suku Quraisy akan nikmat Allah yang membuat mereka terbiasa melakukan perjalanan dagang dengan aman pada musim dingin ke Yaman dan pada musim panas ke Syam. Karena itu, hendaklah mereka menyembah Tuhan pemilik rumah ini (Ka'bah), yang telah memberi mereka makanan untuk menghilangkan lapar dan mengamankan mereka dari rasa takut.",
      en: "The surah reminds the tribe of Quraysh of Allah's favour in making them accustomed to safe trading journeys, to Yemen in winter and to Syria in summer. So let them worship the Lord of this House, the Ka'bah, who fed them against hunger and made them safe from fear.",
    },
    isi_pokok: [
      {
        id: 'Rasa aman dan kecukupan makanan adalah nikmat besar dari Allah.',
        en: 'Security and enough food are great blessings from Allah.',
      },
      {
        id: 'Nikmat Allah harus disyukuri dengan menyembah-Nya.',
        en: "Allah's blessings should be met with gratitude by worshipping Him.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 107,
    nama: "Al-Ma'un",
    arti: { id: 'Barang-barang yang Berguna', en: 'Small Useful Things' },
    jumlah_ayat: 7,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Ma\'un terdiri atas 7 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah At-Takasur dan merupakan surah ke-17 menurut urutan turunnya. Nama Al-Ma\'un yang berarti "barang-barang yang berguna" diambil dari ayat terakhir, yang mencela orang yang enggan memberikan bantuan kecil kepada sesamanya.',
      en: 'Surah Al-Ma\'un has 7 verses and is a Makkiyah surah. It was revealed in Makkah after Surah At-Takasur and is the 17th surah in the order of revelation. Its name, meaning "small useful things", comes from the last verse, which condemns those who refuse to give small help to others.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menjelaskan ciri-ciri orang yang mendustakan agama, yaitu orang yang menghardik anak yatim dan tidak mendorong orang lain memberi makan orang miskin. Kemudian diancam dengan kecelakaan orang-orang yang salat tetapi lalai dari salatnya, yang berbuat ria, dan yang enggan memberikan bantuan dengan barang-barang yang berguna.',
      en: 'The surah describes the one who denies the religion: he drives away the orphan and does not encourage feeding the poor. It then warns of woe to those who pray but are heedless of their prayer, who do things only to be seen, and who refuse to lend even small useful things.',
    },
    isi_pokok: [
      {
        id: 'Menyayangi anak yatim dan peduli kepada orang miskin adalah tanda iman yang benar.',
        en: 'Caring for orphans and the poor is a sign of true faith.',
      },
      {
        id: 'Salat harus dikerjakan dengan sungguh-sungguh dan ikhlas, bukan untuk pamer.',
        en: 'Prayer must be performed earnestly and sincerely, not to show off.',
      },
      {
        id: 'Kita tidak boleh pelit memberikan bantuan kecil kepada sesama.',
        en: 'We must not be stingy in giving small help to others.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 108,
    nama: 'Al-Kausar',
    arti: { id: 'Nikmat yang Berlimpah', en: 'The Abundance' },
    jumlah_ayat: 3,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Kausar terdiri atas 3 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-\'Adiyat dan merupakan surah ke-15 menurut urutan turunnya. Nama Al-Kausar yang berarti "nikmat yang berlimpah" diambil dari ayat pertama. Surah ini adalah surah terpendek dalam Al-Qur\'an.',
      en: 'Surah Al-Kausar has 3 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-\'Adiyat and is the 15th surah in the order of revelation. Its name, meaning "the abundance", comes from the first verse. It is the shortest surah in the Quran.',
    },
    isi_dan_kandungan: {
      id: 'Allah menegaskan bahwa Dia telah memberikan kepada Rasulullah ﷺ nikmat yang sangat banyak, di antaranya telaga Al-Kausar. Karena itu, beliau diperintahkan untuk mendirikan salat karena Tuhannya dan berkurban. Orang yang membenci beliau itulah yang terputus dari kebaikan, bukan beliau sebagaimana yang diejekkan orang-orang musyrik.',
      en: 'Allah declares that He has given the Prophet ﷺ abundant blessings, among them the pool of al-Kausar. So he is commanded to pray to his Lord and to offer sacrifice. It is the one who hates him who is cut off from all good, not the Prophet, as the idolaters had mocked.',
    },
    isi_pokok: [
      {
        id: 'Allah memberikan nikmat yang sangat banyak kepada Rasulullah ﷺ.',
        en: 'Allah gave abundant blessings to the Prophet ﷺ.',
      },
      {
        id: 'Nikmat Allah disyukuri dengan salat dan berkurban karena Allah.',
        en: "Allah's blessings are met with gratitude through prayer and sacrifice for His sake.",
      },
      {
        id: 'Orang yang membenci Rasulullah ﷺ akan terputus dari kebaikan.',
        en: 'Whoever hates the Prophet ﷺ is cut off from all good.',
      },
    ],
    keutamaan_surat: [
      {
        id: 'Rasulullah ﷺ menjelaskan bahwa Al-Kausar adalah sungai yang dijanjikan Allah kepada beliau, yang memiliki kebaikan yang banyak, dan menjadi telaga yang didatangi umat beliau pada hari kiamat.',
        en: 'The Prophet ﷺ explained that al-Kausar is a river his Lord promised him, full of abundant good, and a pool to which his community will come on the Day of Resurrection.',
        referensi: 'HR. Muslim no. 400',
      },
    ],
  },
  {
    no: 109,
    nama: 'Al-Kafirun',
    arti: { id: 'Orang-orang Kafir', en: 'The Disbelievers' },
    jumlah_ayat: 6,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Kafirun terdiri atas 6 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Ma\'un dan merupakan surah ke-18 menurut urutan turunnya. Nama Al-Kafirun yang berarti "orang-orang kafir" diambil dari ayat pertama. Surah ini turun ketika para pemuka Quraisy mengajak Rasulullah ﷺ agar bergantian menyembah tuhan-tuhan mereka dan Tuhan beliau.',
      en: 'Surah Al-Kafirun has 6 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Ma\'un and is the 18th surah in the order of revelation. Its name, meaning "the disbelievers", comes from the first verse. It was revealed when the leaders of Quraysh invited the Prophet ﷺ to take turns worshipping their gods and his Lord.',
    },
    isi_dan_kandungan: {
      id: 'Allah memerintahkan Rasulullah ﷺ untuk menyatakan kepada orang-orang kafir bahwa beliau tidak akan menyembah apa yang mereka sembah, dan mereka pun bukan penyembah Tuhan yang beliau sembah. Dalam urusan ibadah dan akidah tidak ada tawar-menawar: bagi mereka agama mereka dan bagi beliau agama beliau. Surah ini mengajarkan keteguhan dalam tauhid sekaligus sikap tidak memaksakan agama kepada orang lain.',
      en: 'Allah commands the Prophet ﷺ to declare to the disbelievers that he will not worship what they worship, nor are they worshippers of the One he worships. In worship and belief there is no bargaining: to them their religion, and to him his religion. The surah teaches firmness in the Oneness of Allah together with not forcing religion on others.',
    },
    isi_pokok: [
      {
        id: 'Seorang Muslim hanya menyembah Allah dan tidak mencampuradukkan ibadahnya dengan penyembahan kepada selain Allah.',
        en: 'A Muslim worships Allah alone and does not mix his worship with the worship of anything else.',
      },
      {
        id: 'Setiap orang bertanggung jawab atas agamanya: untukmu agamamu dan untukku agamaku.',
        en: 'Everyone answers for his own religion: to you your religion, and to me mine.',
      },
    ],
    keutamaan_surat: [
      {
        id: 'Rasulullah ﷺ menganjurkan membaca surah ini sebelum tidur, karena surah ini adalah pernyataan berlepas diri dari syirik.',
        en: 'The Prophet ﷺ advised reciting this surah before going to sleep, for it is a declaration of freedom from associating partners with Allah.',
        referensi: 'HR. Abu Dawud no. 5055',
      },
    ],
  },
  {
    no: 110,
    nama: 'An-Nasr',
    arti: { id: 'Pertolongan', en: 'The Help' },
    jumlah_ayat: 3,
    tempat_turun: 'Madaniyah',
    informasi_umum: {
      id: 'Surah An-Nasr terdiri atas 3 ayat dan termasuk golongan surah Madaniyah. Menurut sebagian riwayat, surah ini diturunkan di Mina pada masa Haji Wada\' Rasulullah ﷺ, sesudah Surah At-Taubah, dan merupakan surah ke-114 menurut urutan turunnya, sehingga termasuk surah yang terakhir diturunkan. Nama An-Nasr yang berarti "pertolongan" diambil dari ayat pertama.',
      en: 'Surah An-Nasr has 3 verses and is a Madaniyah surah. According to some reports, it was revealed at Mina during the Farewell Pilgrimage of the Prophet ﷺ, after Surah At-Taubah, and it is the 114th surah in the order of revelation, among the last to be revealed. Its name, meaning "the help", comes from the first verse.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini memberitakan bahwa apabila telah datang pertolongan Allah dan kemenangan, yaitu penaklukan kota Makkah, dan manusia masuk ke dalam agama Allah dengan berbondong-bondong, maka Rasulullah ﷺ diperintahkan untuk bertasbih dengan memuji Tuhannya dan memohon ampunan kepada-Nya, karena Dia Maha Penerima tobat. Ibnu Abbas memahami surah ini sebagai isyarat bahwa tugas Rasulullah ﷺ telah sempurna dan ajal beliau sudah dekat.',
      en: "The surah announces that when the help of Allah and the victory come, namely the conquest of Makkah, and people enter Allah's religion in crowds, the Prophet ﷺ is to glorify his Lord with praise and ask His forgiveness, for He is ever accepting of repentance. Ibn Abbas understood the surah as a sign that the mission of the Prophet ﷺ was complete and that his death was near.",
    },
    isi_pokok: [
      {
        id: 'Kemenangan datang karena pertolongan Allah.',
        en: 'Victory comes through the help of Allah.',
      },
      {
        id: 'Nikmat kemenangan hendaknya disambut dengan bertasbih, memuji Allah dan memohon ampunan-Nya.',
        en: 'The blessing of victory should be met by glorifying and praising Allah and asking His forgiveness.',
      },
      {
        id: 'Allah Maha Penerima tobat hamba-Nya yang memohon ampunan.',
        en: 'Allah always accepts the repentance of servants who seek His forgiveness.',
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 111,
    nama: 'Al-Lahab',
    arti: { id: 'Gejolak Api', en: 'The Flame' },
    jumlah_ayat: 5,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Lahab terdiri atas 5 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Fatihah dan merupakan surah ke-6 menurut urutan turunnya. Nama Al-Lahab yang berarti "gejolak api" diambil dari kata lahab pada ayat pertama dan ketiga; surah ini juga dinamai Al-Masad sesuai ayat terakhirnya. Surah ini turun ketika Abu Lahab, paman Rasulullah ﷺ, mencela beliau yang sedang menyeru kaumnya di Bukit Safa.',
      en: 'Surah Al-Lahab has 5 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Fatihah and is the 6th surah in the order of revelation. Its name, meaning "the flame", comes from the word lahab in the first and third verses; it is also called Al-Masad after its last verse. It was revealed when Abu Lahab, an uncle of the Prophet ﷺ, insulted him as he called his people together at the hill of Safa.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menyatakan kebinasaan Abu Lahab, yang sangat memusuhi Rasulullah ﷺ dan dakwahnya. Harta dan segala usahanya tidak berguna baginya, dan kelak ia akan masuk ke dalam api yang bergejolak. Demikian pula istrinya, si pembawa kayu bakar, yang di lehernya ada tali dari sabut.',
      en: 'The surah declares the ruin of Abu Lahab, who bitterly opposed the Prophet ﷺ and his call. His wealth and all he earned will not help him, and he will enter a blazing flame. So too his wife, the carrier of firewood, with a rope of palm fibre around her neck.',
    },
    isi_pokok: [
      {
        id: 'Orang yang memusuhi kebenaran akan binasa, walaupun ia kerabat dekat Rasulullah ﷺ.',
        en: 'Whoever opposes the truth will perish, even a close relative of the Prophet ﷺ.',
      },
      {
        id: 'Harta dan kedudukan tidak dapat menyelamatkan seseorang dari azab Allah.',
        en: "Wealth and status cannot save anyone from Allah's punishment.",
      },
    ],
    keutamaan_surat: [],
  },
  {
    no: 112,
    nama: 'Al-Ikhlas',
    arti: { id: 'Memurnikan Keesaan Allah', en: 'Pure Faith in the Oneness of Allah' },
    jumlah_ayat: 4,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Ikhlas terdiri atas 4 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah An-Nas dan merupakan surah ke-22 menurut urutan turunnya. Nama Al-Ikhlas yang berarti "memurnikan keesaan Allah" tidak diambil dari kata dalam ayatnya, melainkan dari isinya yang menegaskan kemurnian tauhid.',
      en: 'Surah Al-Ikhlas has 4 verses and is a Makkiyah surah. It was revealed in Makkah after Surah An-Nas and is the 22nd surah in the order of revelation. Its name, meaning "pure faith in the Oneness of Allah", is not taken from a word in its verses but from its content, which affirms pure belief in the Oneness of Allah.',
    },
    isi_dan_kandungan: {
      id: 'Surah ini menegaskan bahwa Allah Maha Esa. Allah adalah tempat bergantung bagi segala sesuatu; Dia tidak beranak dan tidak diperanakkan, dan tidak ada sesuatu pun yang setara dengan-Nya. Surah yang singkat ini menjadi dasar akidah tauhid yang murni.',
      en: 'The surah declares that Allah is One. Allah is the Eternal Refuge on whom everything depends; He neither begets nor was begotten, and there is none comparable to Him. This short surah is the foundation of pure belief in the Oneness of Allah.',
    },
    isi_pokok: [
      {
        id: 'Allah Maha Esa dan hanya kepada-Nya segala sesuatu bergantung.',
        en: 'Allah is One, and everything depends on Him alone.',
      },
      {
        id: 'Allah tidak beranak dan tidak diperanakkan.',
        en: 'Allah neither begets nor was begotten.',
      },
      {
        id: 'Tidak ada sesuatu pun yang setara dengan Allah.',
        en: 'Nothing is comparable to Allah.',
      },
    ],
    keutamaan_surat: [
      {
        id: "Rasulullah ﷺ bersabda bahwa surah ini sebanding dengan sepertiga Al-Qur'an.",
        en: 'The Prophet ﷺ said that this surah is equal to a third of the Quran.',
        referensi: 'HR. Bukhari no. 5013',
      },
    ],
  },
  {
    no: 113,
    nama: 'Al-Falaq',
    arti: { id: 'Waktu Subuh', en: 'The Daybreak' },
    jumlah_ayat: 5,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah Al-Falaq terdiri atas 5 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Fil dan merupakan surah ke-20 menurut urutan turunnya. Nama Al-Falaq yang berarti "waktu subuh" diambil dari ayat pertama. Bersama Surah An-Nas, surah ini disebut Al-Mu\'awwizatain, yaitu dua surah untuk memohon perlindungan.',
      en: 'Surah Al-Falaq has 5 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Fil and is the 20th surah in the order of revelation. Its name, meaning "the daybreak", comes from the first verse. Together with Surah An-Nas it is called Al-Mu\'awwizatain, the two surahs of seeking refuge.',
    },
    isi_dan_kandungan: {
      id: 'Allah mengajarkan untuk berlindung kepada Tuhan yang menguasai waktu subuh dari kejahatan makhluk yang diciptakan-Nya, dari kejahatan malam apabila telah gelap gulita, dari kejahatan para penyihir yang meniup pada buhul-buhul tali, dan dari kejahatan orang yang dengki apabila ia dengki.',
      en: 'Allah teaches us to seek refuge in the Lord of the daybreak from the evil of what He has created, from the evil of the night when darkness settles, from the evil of the sorcerers who blow on knots, and from the evil of the envier when he envies.',
    },
    isi_pokok: [
      {
        id: 'Hanya kepada Allah kita memohon perlindungan dari segala kejahatan.',
        en: 'We seek protection from every evil in Allah alone.',
      },
      {
        id: 'Sihir dan sifat dengki adalah kejahatan yang harus dijauhi dan dimintakan perlindungan kepada Allah.',
        en: "Sorcery and envy are evils to be avoided and from which we seek Allah's protection.",
      },
    ],
    keutamaan_surat: [
      {
        id: 'Rasulullah ﷺ bersabda bahwa pada malam itu telah diturunkan ayat-ayat yang belum pernah terlihat yang semisalnya, yaitu Surah Al-Falaq dan An-Nas.',
        en: 'The Prophet ﷺ said that verses had been revealed that night the like of which had never been seen: Surah Al-Falaq and An-Nas.',
        referensi: 'HR. Muslim no. 814',
      },
    ],
  },
  {
    no: 114,
    nama: 'An-Nas',
    arti: { id: 'Manusia', en: 'Mankind' },
    jumlah_ayat: 6,
    tempat_turun: 'Makkiyah',
    informasi_umum: {
      id: 'Surah An-Nas terdiri atas 6 ayat dan termasuk golongan surah Makkiyah. Surah ini diturunkan di Makkah sesudah Surah Al-Falaq dan merupakan surah ke-21 menurut urutan turunnya. Nama An-Nas yang berarti "manusia" diambil dari ayat pertama, dan kata itu disebut lima kali dalam surah ini. Surah ini adalah surah terakhir dalam susunan mushaf Al-Qur\'an.',
      en: 'Surah An-Nas has 6 verses and is a Makkiyah surah. It was revealed in Makkah after Surah Al-Falaq and is the 21st surah in the order of revelation. Its name, meaning "mankind", comes from the first verse, and the word occurs five times in the surah. It is the last surah in the order of the Quran.',
    },
    isi_dan_kandungan: {
      id: 'Allah mengajarkan untuk berlindung kepada Tuhan manusia, Raja manusia dan Sembahan manusia dari kejahatan bisikan setan yang bersembunyi, yang membisikkan kejahatan ke dalam dada manusia, baik dari golongan jin maupun manusia.',
      en: 'Allah teaches us to seek refuge in the Lord of mankind, the King of mankind and the God of mankind from the evil of the lurking whisperer, who whispers evil into the hearts of people, whether from among the jinn or from among people.',
    },
    isi_pokok: [
      {
        id: 'Allah adalah Tuhan, Raja dan Sembahan seluruh manusia.',
        en: 'Allah is the Lord, the King and the God of all people.',
      },
      {
        id: 'Kita berlindung kepada Allah dari bisikan jahat setan, baik dari golongan jin maupun manusia.',
        en: 'We seek refuge in Allah from the evil whispers of devils, whether jinn or human.',
      },
    ],
    keutamaan_surat: [
      {
        id: 'Rasulullah ﷺ bersabda bahwa pada malam itu telah diturunkan ayat-ayat yang belum pernah terlihat yang semisalnya, yaitu Surah Al-Falaq dan An-Nas.',
        en: 'The Prophet ﷺ said that verses had been revealed that night the like of which had never been seen: Surah Al-Falaq and An-Nas.',
        referensi: 'HR. Muslim no. 814',
      },
    ],
  },
];

/** The surah whose number is `no`, or `undefined` when it is not in Juz Amma. */
export function findSurah(no: number): SurahRecord | undefined {
  // Scans from the start and stops at the first record whose number is strictly equal. For 80 it
  // passes 78 and 79 and returns the third record; for 114 it goes through all 37; for 77, 1 or
  // NaN nothing matches and the result is `undefined`, which callers must handle. Because it
  // compares numbers and does not compute `no - 78` as an index, it does not depend on order or on
  // a catalogue without gaps. The result is the catalogue's own object, not a copy, so a field
  // changed on it changes for every later caller.
  return juzamma.find((surah) => surah.no === no);
}
