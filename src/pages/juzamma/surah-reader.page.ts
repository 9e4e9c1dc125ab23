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
  quranRange,
  surahNumber,
  verseRows,
  verseTexts,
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
    el('p', { class: 'translation', lang: 'en' }, texts.english),
  );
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

    const arabic = await qurancloud.selectSurah(id, undefined, visit.signal);
    const indonesian = await qurancloud.selectSurah(id, INDONESIAN_EDITION, visit.signal);
    const english = await qurancloud.selectSurah(id, ENGLISH_EDITION, visit.signal);
    const rows = verseRows(arabic, indonesian, english, quranRange(surah));
    if (!rows) return;
    // Built whole while detached, then put in place at once: one style and layout pass.
    const box = el('div', { class: 'reading-box verse-box' }, ...rows.map(verseBlock));
    const repeat = el(
      'button',
      { type: 'button', class: 'repeat-toggle', id: 'juzamma-repeat' },
      repeatLabel(1),
    );
    visit.q('.dzikir-content').append(el('div', { class: 'verse-tools' }, repeat), box);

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
