import { endpoints } from '../../api/endpoints';
import { publicRecitationUrl, qurancloud, verseRecitationUrl } from '../../api/quran';
import { fileUrl } from '../../api/urls';
import { findSurah, type SurahRecord } from '../../data/juzamma';
import { platform } from '../../platform';
import { onBackPress } from '../../shell/back-button';
import { config } from '../../shell/config';
import { f7 } from '../../shell/f7';
import { defineScreen, type Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { setPictureBackground } from '../../ui/pictures';
import { icon, iconElement } from '../../ui/icons';
import { readingArea, readingHeader } from '../../ui/reading';
import { encodeSegment } from '../../shell/segments';
import { addAboutSurah } from './about-surah';
import { PlayerBar, playerBarTemplate } from './player-bar';
import { Recitation, repeatLabel, type SurahTrack } from './recitation';
import {
  ENGLISH_EDITION,
  INDONESIAN_EDITION,
  pairVerses,
  quranRange,
  surahNumber,
  verseTexts,
  withEnglish,
  type VerseRow,
} from './verses';
import 'framework7/components/fab/css';
import './juzamma.css';

function menuButton(item: SurahTrack): HTMLButtonElement {
  const button = el(
    'button',
    // An unnamed recitation still needs a name for screen readers.
    {
      type: 'button',
      class: 'recitation-item',
      'aria-label': item.label ? undefined : 'Putar Audio',
    },
    el('span', { class: 'recitation-label' }, item.label),
  );
  button.prepend(iconElement('play'));
  return button;
}

/** How a verse is called on its control and in the bar: its number, or its place when it has none. */
const verseName = (row: VerseRow | undefined, index: number) => row?.number || String(index + 1);

/** The verse number, which is also its play control; cloned for every verse. */
let playControl: HTMLButtonElement | null = null;

/**
 * One verse: its Arabic text over the two translations, kept together so it is laid out as one.
 * The verse number at the end of the Arabic text is the verse's play control: a button is set
 * apart from the right-to-left text as an isolate would be, so the number keeps its place, and
 * the verse costs no element more than its text needs.
 */
function verseBlock(row: VerseRow, index: number): HTMLDivElement {
  const texts = verseTexts(row);
  playControl ??= el('button', { type: 'button', class: 'verse-play' });
  const control = playControl.cloneNode() as HTMLButtonElement;
  control.setAttribute('aria-label', `Putar ayat ${verseName(row, index)}`);
  control.textContent = `(${row.number})`;
  return el(
    'div',
    { class: 'verse' },
    el('p', { class: 'arabic', lang: 'ar', dir: 'rtl' }, `${row.arabic} `, control),
    el('p', { class: 'translation', lang: 'id' }, texts.indonesian),
    // In the verses staged before the English reply has come, its text is set when that comes.
    el('p', { class: 'translation', lang: 'en' }, texts.english),
  );
}

/** At most this long after the verses are shown, the rest of the set-up goes on even if busy. */
const IDLE_WAIT_MS = 40;

/**
 * Resolves once the frame that shows what has just been put in place has been drawn and the
 * browser has time to spare (or after IDLE_WAIT_MS): what follows never delays that frame.
 */
const afterPainted = () =>
  new Promise<void>((done) => requestAnimationFrame(() => whenSpare(done)));

/** Calls `fn` when the browser has time to spare, or after IDLE_WAIT_MS. */
function whenSpare(fn: () => void): void {
  const w = window as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
  else setTimeout(fn, 0);
}

/** The shortest a verse stands on the screen (one line of Arabic, one of each translation). */
const SHORTEST_VERSE_PX = 100;
/** Verses added per task after the first screenful, each task well under a frame. */
const VERSES_PER_SLICE = 48;

/** How many verses can show on the screen below `top`: those put in place in the first frame. */
const screenful = (top: number) =>
  Math.max(1, Math.ceil((window.innerHeight - top) / SHORTEST_VERSE_PX));

/**
 * The verse box of the first screenful, put in place hidden while the English reply is on its
 * way: its Arabic text is styled and laid out in the frames of that wait, not in the one that
 * shows the box. Nothing of it is seen, heard or reached until `show`; `drop` takes it away.
 */
function stageVerses(content: HTMLElement, ready: readonly HTMLElement[], repeat: HTMLElement) {
  // Transparent rather than invisible or inert, which are passed down to every element inside
  // and would all be styled again when it shows; out of the accessibility tree until then. No
  // tap or key reaches it meanwhile: the request shield is up while the reply is awaited.
  const hidden = { class: 'staged', 'aria-hidden': 'true' };
  const tools = el('div', { ...hidden, class: 'verse-tools staged' }, repeat);
  const box = el('div', { ...hidden, class: 'reading-box verses staged' }, ...ready);
  // On the screen for certain: laid out in the first pass, not after a check of where it is.
  for (const block of ready) block.classList.add('on-screen');
  content.append(tools, box);
  return {
    box,
    drop(): void {
      tools.remove();
      box.remove();
    },
    /**
     * Shows the box in the order of the verses: the staged first screenful with its English text
     * at once, so the frame that shows the box lays out only those lines, then the rest, built a
     * slice at a time in the spare moments after that frame (below the screen, where they are
     * laid out only as they scroll near). A visit that ends stops the filling. Nothing is added
     * to the document or taken out of it for the first frame: any such change has every screen
     * style that depends on what a page holds checked again, from the document down.
     */
    show(visit: Visit, rows: readonly VerseRow[]): void {
      ready.forEach((block, i) => {
        const english = block.lastElementChild?.firstChild as Text;
        english.data = verseTexts(rows[i] as VerseRow).english;
      });
      for (const part of [tools, box]) {
        part.removeAttribute('aria-hidden');
        part.classList.remove('staged');
      }
      box.classList.add('verse-box');
      let next = ready.length;
      const more = () => {
        if (!visit.alive) return;
        const end = Math.min(rows.length, next + VERSES_PER_SLICE);
        const slice: HTMLElement[] = [];
        for (; next < end; next += 1) slice.push(verseBlock(rows[next] as VerseRow, next));
        box.append(...slice);
        if (next < rows.length) whenSpare(more);
      };
      if (next < rows.length) void afterPainted().then(more);
    },
  };
}

/** What the bar says is playing. */
function describe(surah: SurahRecord, rows: readonly VerseRow[]) {
  return (recitation: Recitation): string =>
    recitation.mode === 'surah'
      ? recitation.surah?.label || surah.nama
      : `${surah.nama} \u00B7 Ayat ${verseName(rows[recitation.verse], recitation.verse)}`;
}

/** Marks the verse being recited and brings it into view. */
class VerseMarker {
  private marked: HTMLElement | null = null;

  constructor(
    private readonly box: HTMLElement,
    private readonly scroller: HTMLElement,
    private readonly bar: PlayerBar,
  ) {}

  show(index: number): void {
    const block = index >= 0 ? (this.box.children[index] as HTMLElement | undefined) : undefined;
    if (block === this.marked) return;
    this.marked?.removeAttribute('aria-current');
    this.marked = block ?? null;
    if (!block) return;
    block.setAttribute('aria-current', 'true');
    this.reveal(block);
  }

  /** Scrolls only when the verse is not already wholly in sight above the bar. */
  private reveal(block: HTMLElement): void {
    const view = this.scroller.getBoundingClientRect();
    const bottom = Math.min(view.bottom, this.bar.top());
    const at = block.getBoundingClientRect();
    if (at.top >= view.top && at.bottom <= bottom) return;
    const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    block.scrollIntoView({ behavior: still ? 'auto' : 'smooth', block: 'start' });
  }
}

/** Keeps the toggle's state readable by screen readers. */
function trackMenuState(visit: Visit, fab: HTMLElement): void {
  const toggle = visit.q('#juzamma-fab-toggle');
  visit.listen(fab, 'fab:open', () => toggle.setAttribute('aria-expanded', 'true'));
  visit.listen(fab, 'fab:close', () => toggle.setAttribute('aria-expanded', 'false'));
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
    const fab = visit.q('#juzamma-fab');
    const menu = visit.q('#juzamma-audio');
    trackMenuState(visit, fab);
    // Any tap on an item closes the menu, the placeholder's too; items play once they are wired.
    let items: SurahTrack[] | null = null;
    let recitation: (() => Recitation) | null = null;
    visit.listen(menu, 'click', (event) => {
      const item = (event.target as Element).closest('.recitation-item');
      if (!item) return;
      f7().fab.close(fab);
      const track = items?.[[...menu.children].indexOf(item)];
      if (track) recitation?.().playSurah(track);
    });

    const surah = findSurah(surahNumber(id));
    const header = visit.q('#juzamma-detail-header');
    setPictureBackground(header, `img/juzamma/${encodeSegment(id)}.jpg`);
    if (!surah) return;
    visit.q('#juzamma-detail-header-title').textContent = surah.nama;
    visit.q('#juzamma-detail-header-meaning').textContent = surah.arti.id;
    addAboutSurah(visit, surah, header);

    const content = visit.q('.dzikir-content');
    // Where the verses will start (below the basmala box), read while the screen is still being
    // built, when its layout is due anyway, rather than in the frame that shows them. Offsets
    // leave out the page's entering transition.
    const basmala = visit.q('.basmala-box');
    const versesTop = basmala.offsetTop + basmala.offsetHeight;
    const arabic = await qurancloud.selectSurah(id, undefined, visit.signal);
    const indonesian = await qurancloud.selectSurah(id, INDONESIAN_EDITION, visit.signal);
    // The verses of the first screenful are built from the first two replies and put in place,
    // hidden, while the English one is on its way; they are shown only once it has come and has
    // every verse.
    const englishReply = qurancloud.selectSurah(id, ENGLISH_EDITION, visit.signal);
    const paired = pairVerses(arabic, indonesian, quranRange(surah));
    const repeat = el(
      'button',
      { type: 'button', class: 'repeat-toggle', id: 'juzamma-repeat' },
      repeatLabel(1),
    );
    const staged =
      paired && stageVerses(content, paired.slice(0, screenful(versesTop)).map(verseBlock), repeat);
    let english: unknown;
    try {
      english = await englishReply;
    } catch (err) {
      staged?.drop();
      throw err;
    }
    const rows = paired && withEnglish(paired, english);
    if (!rows || !staged) {
      staged?.drop();
      return;
    }
    const { box } = staged;
    staged.show(visit, rows);

    // The player and its bar are made at the first tap, so the verses show without waiting.
    let player: Recitation | null = null;
    const recitationOf = (): Recitation => {
      if (player) return player;
      const bar = new PlayerBar(visit, describe(surah, rows));
      const marker = new VerseMarker(box, visit.q('.page-content'), bar);
      const made: Recitation = new Recitation({
        audio: platform.audio,
        media: platform.media,
        log: platform.log,
        verses: rows.map((row, i) => ({
          url: verseRecitationUrl(row.quran),
          title: `${surah.nama} \u00B7 Ayat ${verseName(row, i)}`,
        })),
        surahName: surah.nama,
        reciter: config.reciterName,
        artwork: `img/juzamma/${surah.no}.jpg`,
        onState: () => {
          bar.render(made);
          marker.show(made.mode === 'verse' ? made.verse : -1);
          repeat.textContent = repeatLabel(made.repeat);
        },
        onTime: () => bar.renderTime(made),
      });
      bar.attach(made);
      visit.own(() => made.dispose());
      player = made;
      return made;
    };
    recitation = recitationOf;
    visit.listen(repeat, 'click', () => recitationOf().cycleRepeat());
    // One listener for every verse's control.
    visit.listen(box, 'click', (event) => {
      const verse = (event.target as Element).closest('.verse-play')?.closest('.verse');
      if (verse) recitationOf().playVerse([...box.children].indexOf(verse));
    });
    visit.own(onBackPress(() => player?.pause()));

    // The menu and its request wait for the verses to be drawn.
    await afterPainted();
    if (!visit.alive) return;
    menu.replaceChildren();
    const tracks: SurahTrack[] = [{ label: config.reciterName, url: publicRecitationUrl(id) }];
    menu.append(menuButton(tracks[0] as SurahTrack));

    const reply = await endpoints.recitations(id, visit.signal);
    if (!reply.listed) return;
    for (const record of reply.records) {
      const track = { label: record.author, url: fileUrl(record.audio) };
      tracks.push(track);
      menu.append(menuButton(track));
    }
    // The menu's items play from here on.
    items = tracks;
  },
});
