import { endpoints } from '../../api/endpoints';
import { publicRecitationUrl, qurancloud, verseRecitationUrl } from '../../api/quran';
import { fileUrl } from '../../api/urls';
import { findSurah, type SurahRecord } from '../../data/juzamma';
import { platform } from '../../platform';
import { onBackPress } from '../../shell/back-button';
import { config } from '../../shell/config';
import { defineScreen, type Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { setPictureBackground } from '../../ui/pictures';
import { icon } from '../../ui/icons';
import { readingArea, readingHeader } from '../../ui/reading';
import { encodeSegment } from '../../shell/segments';
import { addAboutSurah } from './about-surah';
import { PlayerBar, playerBarTemplate } from './player-bar';
import { Recitation, repeatLabel } from './recitation';
import { RecitationMenu } from './recitation-menu';
import { afterPainted, VerseList, verseName, type ReadingView } from './verse-list';
import {
  ENGLISH_EDITION,
  INDONESIAN_EDITION,
  pairVerses,
  quranRange,
  surahNumber,
  withEnglish,
  type VerseRow,
} from './verses';
import 'framework7/components/fab/css';
import './juzamma.css';

/** The header band's picture (named by the route's id as given), then the surah's name and meaning. */
function showHeader(visit: Visit, id: string, surah: SurahRecord | undefined): void {
  const header = visit.q('#juzamma-detail-header');
  setPictureBackground(header, `img/juzamma/${encodeSegment(id)}.jpg`);
  if (!surah) return;
  visit.q('#juzamma-detail-header-title').textContent = surah.nama;
  visit.q('#juzamma-detail-header-meaning').textContent = surah.arti.id;
  addAboutSurah(visit, surah, header);
}

/**
 * The surah's verses from its three editions, asked one after the other. The verses paired from
 * the first two are staged in `list` while the English reply is on its way, and dropped again if
 * that fails or has too few verses. Null when the replies hold no verses to show; a failed request
 * rejects.
 */
async function loadVerses(
  id: string,
  surah: SurahRecord,
  signal: AbortSignal,
  list: VerseList,
): Promise<VerseRow[] | null> {
  const arabic = await qurancloud.selectSurah(id, undefined, signal);
  const indonesian = await qurancloud.selectSurah(id, INDONESIAN_EDITION, signal);
  const englishReply = qurancloud.selectSurah(id, ENGLISH_EDITION, signal);
  const paired = pairVerses(arabic, indonesian, quranRange(surah));
  if (paired) list.stage(paired);
  let rows: VerseRow[] | null = null;
  try {
    const english = await englishReply;
    rows = paired && withEnglish(paired, english);
  } finally {
    if (!rows) list.drop();
  }
  return rows;
}

/**
 * The reader's recitation and its bar, made at the first tap that needs them, so the verses show
 * without waiting for them.
 */
class ReaderPlayer {
  private made: Recitation | null = null;

  constructor(
    private readonly visit: Visit,
    private readonly surah: SurahRecord,
    private readonly rows: readonly VerseRow[],
    private readonly list: VerseList,
    private readonly repeat: HTMLElement,
  ) {}

  get(): Recitation {
    if (this.made) return this.made;
    const { visit, surah, rows, list, repeat } = this;
    const verse = (i: number) => `Ayat ${verseName(rows[i], i)}`;
    const bar = new PlayerBar(visit, (r) => ({
      name: surah.nama,
      detail:
        r.mode === 'surah'
          ? r.surah?.label || config.reciterName
          : r.repeat > 1
            ? `${verse(r.verse)} \u00B7 ${r.pass}/${r.repeat}`
            : verse(r.verse),
    }));
    const view = readingView(visit, bar);
    const made: Recitation = new Recitation({
      audio: platform.audio,
      media: platform.media,
      log: platform.log,
      verses: rows.map((row, i) => ({
        url: verseRecitationUrl(row.quran),
        title: `${surah.nama} \u00B7 ${verse(i)}`,
      })),
      surahName: surah.nama,
      reciter: config.reciterName,
      artwork: `img/juzamma/${surah.no}.jpg`,
      onState: () => {
        bar.render(made);
        // A verse reached past failing ones is followed only once it is heard.
        list.mark(made.mode === 'verse' ? made.verse : -1, made.skipped ? null : view);
        repeat.textContent = repeatLabel(made.repeat);
      },
      onTime: () => bar.renderTime(made),
      wait: (ms, fn) => visit.timeout(fn, ms),
    });
    bar.attach(made);
    visit.own(() => made.dispose());
    this.made = made;
    return made;
  }

  /** Pauses what plays, if anything was ever played. */
  pause(): void {
    this.made?.pause();
  }
}

/**
 * The part of the screen where a verse can be read: the page's scroller, below the back control's
 * bar (on phones that have one) and above the player bar.
 */
function readingView(visit: Visit, bar: PlayerBar): ReadingView {
  const scroller = visit.q('.page-content');
  const backBar = visit.all(':scope > .back-bar')[0];
  return {
    scroller,
    bounds() {
      const view = scroller.getBoundingClientRect();
      const top = backBar ? Math.max(view.top, backBar.getBoundingClientRect().bottom) : view.top;
      return { top, bottom: Math.min(view.bottom, bar.top()) };
    },
  };
}

/** One surah: its verses in Arabic, Indonesian and English, and a menu of recitations. */
export default defineScreen({
  name: 'juzamma_detail',
  pageClass: 'juzamma-detail-page',
  template: (h) => h`
    <div class="page-content">
      ${readingHeader(h, 'juzamma-detail', true)}
      ${readingArea(h, 'img/bg/bg001.jpg', '')}
    </div>
    ${playerBarTemplate(h)}
    <div class="fab fab-right-bottom recitation-fab" id="juzamma-fab">
      <a
        href="#"
        role="button"
        id="juzamma-fab-toggle"
        aria-label="Pilih bacaan surah"
        aria-expanded="false"
        aria-controls="juzamma-audio"
      >
        <i class="icon">${icon(h, 'headphones')}</i>
        <i class="icon">${icon(h, 'menuClose')}</i>
      </a>
      <div class="fab-buttons fab-buttons-top recitation-menu" id="juzamma-audio">
        <button type="button" class="recitation-item">
          ${icon(h, 'play')}
          <span class="recitation-label">Putar Audio (Semua)</span>
        </button>
      </div>
    </div>`,
  async init(visit) {
    const id = visit.params.id ?? '';
    const menu = new RecitationMenu(visit);
    const surah = findSurah(surahNumber(id));
    showHeader(visit, id, surah);
    if (!surah) return;
    const repeat = el('button', { type: 'button', class: 'repeat-toggle', id: 'juzamma-repeat' });
    repeat.textContent = repeatLabel(1);
    const list = new VerseList(visit, visit.q('.dzikir-content'), [repeat]);
    const rows = await loadVerses(id, surah, visit.signal, list);
    if (!rows) return;
    list.show(rows);
    const player = new ReaderPlayer(visit, surah, rows, list, repeat);
    list.onPlay((index) => player.get().playVerse(index));
    visit.listen(repeat, 'click', () => player.get().cycleRepeat());
    visit.own(onBackPress(() => player.pause()));

    // The menu and its request wait for the verses to be drawn.
    await afterPainted();
    if (!visit.alive) return;
    const tracks = [{ label: config.reciterName, url: publicRecitationUrl(id) }];
    menu.fill(tracks);
    const reply = await endpoints.recitations(id, visit.signal);
    if (!reply.listed) return;
    menu.fill([
      ...tracks,
      ...reply.records.map((r) => ({ label: r.author, url: fileUrl(r.audio) })),
    ]);
    menu.onPlay((track) => player.get().playSurah(track));
  },
});
