import { api, hasList, path, records } from '../../api/client';
import { publicRecitationUrl, qurancloud } from '../../api/quran';
import { fileUrl } from '../../api/urls';
import { findSurah } from '../../data/juzamma';
import { platform, type Player } from '../../platform';
import { onBackPress } from '../../shell/back-button';
import { config } from '../../shell/config';
import { f7 } from '../../shell/f7';
import { defineScreen, type H, type Visit } from '../../shell/screen';
import { el, fieldText } from '../../ui/dom';
import { setPictureBackground } from '../../ui/pictures';
import { svgIcon } from '../../ui/icons';
import {
  BASMALA,
  ENGLISH_EDITION,
  INDONESIAN_EDITION,
  surahNumber,
  verseRows,
  verseTexts,
  type VerseRow,
} from './verses';
import 'framework7/components/fab/css';
import './juzamma.css';

/** A recitation as the content server lists it for a surah. */
interface RecitationRecord {
  audio?: unknown;
  author?: unknown;
  [field: string]: unknown;
}

/** One entry of the recitation menu. */
interface RecitationItem {
  label: string;
  url: string;
}

const PLAY_PATH = 'M8 5v14l11-7z';

const icons = {
  headphones: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h3v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z" /></svg>`,
  close: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" /></svg>`,
  play: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d=${PLAY_PATH} /></svg>`,
};

function menuButton(item: RecitationItem): HTMLButtonElement {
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
  button.prepend(svgIcon(PLAY_PATH));
  return button;
}

/** One verse: its Arabic text over the two translations, kept together so it is laid out as one. */
function verseBlock(row: VerseRow): HTMLDivElement {
  const texts = verseTexts(row);
  return el(
    'div',
    { class: 'verse' },
    // The verse number sits in its own isolate so it keeps its place in the right-to-left line.
    el(
      'p',
      { class: 'arabic', lang: 'ar', dir: 'rtl' },
      `${row.arabic} `,
      el('bdi', {}, `(${row.number})`),
    ),
    el('p', { class: 'translation', lang: 'id' }, texts.indonesian),
    el('p', { class: 'translation', lang: 'en' }, texts.english),
  );
}

/** The reader's recitation: at most one player counts, the one started last. */
class Recitation {
  private current: Player | null = null;

  constructor(private readonly fab: HTMLElement) {}

  /** Starts `url` from the beginning in a new player; a playing one is paused first. */
  play(url: string): void {
    f7().fab.close(this.fab);
    this.pause();
    this.current = platform.audio.create(url);
    void this.current.play();
  }

  pause(): void {
    if (this.current?.playing) this.current.pause();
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
      <div class="header-band short" id="juzamma-detail-header">
        <h1 class="header-title on-band" id="juzamma-detail-header-title"></h1>
      </div>
      <div class="dzikir-content reading-content" style=${{ backgroundImage: "url('img/bg/bg001.jpg')" }}>
        <div class="reading-box basmala-box">
          <p class="arabic" lang="ar" dir="rtl">${BASMALA}</p>
        </div>
      </div>
    </div>
    <div class="fab fab-right-bottom recitation-fab" id="juzamma-fab">
      <a
        href="#"
        role="button"
        id="juzamma-fab-toggle"
        aria-label="Pilih bacaan surah"
        aria-expanded="false"
        aria-controls="juzamma-audio"
      >
        <i class="icon">${icons.headphones(h)}</i>
        <i class="icon">${icons.close(h)}</i>
      </a>
      <div class="fab-buttons fab-buttons-top recitation-menu" id="juzamma-audio">
        <button type="button" class="recitation-item">
          ${icons.play(h)}
          <span class="recitation-label">Putar Audio (Semua)</span>
        </button>
      </div>
    </div>`,
  async init(visit) {
    const id = visit.params.id ?? '';
    const fab = visit.q('#juzamma-fab');
    trackMenuState(visit, fab);

    const surah = findSurah(surahNumber(id));
    setPictureBackground(
      visit.q('#juzamma-detail-header'),
      `img/juzamma/${encodeURIComponent(id)}.jpg`,
    );
    if (!surah) return;
    visit.q('#juzamma-detail-header-title').textContent = surah.nama;

    const arabic = await qurancloud.selectSurah(id, undefined, visit.signal);
    const indonesian = await qurancloud.selectSurah(id, INDONESIAN_EDITION, visit.signal);
    const english = await qurancloud.selectSurah(id, ENGLISH_EDITION, visit.signal);
    const rows = verseRows(arabic, indonesian, english);
    if (!rows) return;
    // Built whole while detached, then put in place at once: one style and layout pass.
    const box = el('div', { class: 'reading-box verse-box' }, ...rows.map(verseBlock));
    visit.q('.dzikir-content').append(box);

    const menu = visit.q('#juzamma-audio');
    menu.replaceChildren();
    const items: RecitationItem[] = [{ label: config.reciterName, url: publicRecitationUrl(id) }];
    menu.append(menuButton(items[0] as RecitationItem));

    const reply = await api.select(path`audio/juzamma?code=${id}`, visit.signal);
    if (!hasList(reply)) return;
    for (const record of records<RecitationRecord>(reply)) {
      const item = { label: fieldText(record.author), url: fileUrl(record.audio) };
      items.push(item);
      menu.append(menuButton(item));
    }

    const recitation = new Recitation(fab);
    [...menu.children].forEach((button, i) => {
      const url = (items[i] as RecitationItem).url;
      visit.listen(button, 'click', () => recitation.play(url));
    });
    visit.own(onBackPress(() => recitation.pause()));
  },
});
