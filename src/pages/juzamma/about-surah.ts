import type Framework7 from 'framework7';
import SheetComponent from 'framework7/components/sheet';
import 'framework7/components/sheet/css';
import type { BilingualText, SurahRecord } from '../../data/juzamma';
import { interceptBack } from '../../shell/back-button';
import { f7 } from '../../shell/f7';
import type { Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { iconElement } from '../../ui/icons';

/** The English names of the two places of revelation. */
const PLACE_EN = { Makkiyah: 'Meccan', Madaniyah: 'Medinan' } as const;

/** The sheet component is loaded with the reader, the only screen that uses it. */
function sheets(): Framework7['sheet'] {
  const app = f7();
  if (!(app as { sheet?: unknown }).sheet) {
    (app as unknown as { useModule(module: unknown): void }).useModule(SheetComponent);
  }
  return app.sheet;
}

/** A heading in Indonesian with its English beside it. */
function heading(id: string, en: string): HTMLHeadingElement {
  return el(
    'h3',
    { class: 'about-heading' },
    el('span', { lang: 'id' }, id),
    ' ',
    el('span', { lang: 'en', class: 'about-en' }, en),
  );
}

/** An Indonesian paragraph with its English below it. */
function bilingual(text: BilingualText, className: string): HTMLElement[] {
  return [
    el('p', { class: `${className} about-id`, lang: 'id' }, text.id),
    el('p', { class: `${className} about-en`, lang: 'en' }, text.en),
  ];
}

function section(
  className: string,
  id: string,
  en: string,
  ...content: HTMLElement[]
): HTMLElement {
  return el('section', { class: `about-section ${className}` }, heading(id, en), ...content);
}

/** The sheet's content: every field of the surah's record, Indonesian first. */
export function aboutSurahContent(surah: SurahRecord): HTMLElement {
  const virtue = surah.keutamaan_surat[0];
  const points = el(
    'ul',
    { class: 'about-points' },
    ...surah.isi_pokok.map((point) => el('li', {}, ...bilingual(point, 'about-point'))),
  );
  return el(
    'div',
    {
      class: 'about-surah-body',
      role: 'region',
      tabindex: 0,
      'aria-labelledby': 'about-surah-title',
    },
    el(
      'p',
      { class: 'about-meaning' },
      el('span', { class: 'about-meaning-id', lang: 'id' }, surah.arti.id),
      ' ',
      el('span', { class: 'about-meaning-en about-en', lang: 'en' }, surah.arti.en),
    ),
    el(
      'p',
      { class: 'about-facts' },
      el(
        'span',
        { lang: 'id' },
        el('span', { class: 'about-place' }, surah.tempat_turun),
        ' · ',
        el('span', { class: 'about-count' }, `${surah.jumlah_ayat} ayat`),
      ),
      ' ',
      el(
        'span',
        { lang: 'en', class: 'about-en' },
        `${PLACE_EN[surah.tempat_turun]} · ${surah.jumlah_ayat} verses`,
      ),
    ),
    section(
      'about-general',
      'Informasi Umum',
      'General information',
      ...bilingual(surah.informasi_umum, 'about-text'),
    ),
    section(
      'about-contents',
      'Isi dan Kandungan',
      'Contents',
      ...bilingual(surah.isi_dan_kandungan, 'about-text'),
    ),
    section('about-main-points', 'Pokok-pokok Isi', 'Main points', points),
    ...(virtue
      ? [
          section(
            'about-virtue',
            'Keutamaan',
            'Virtue',
            ...bilingual(virtue, 'about-text'),
            el('p', { class: 'about-citation', lang: 'id' }, el('cite', {}, virtue.referensi)),
          ),
        ]
      : []),
  );
}

/** The elements that take the focus with Tab, in order. */
function tabbable(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('button, [href], [tabindex="0"]')].filter(
    (node) => !node.hasAttribute('disabled') && node.getClientRects().length > 0,
  );
}

/**
 * "Tentang Surah": a sheet with what the catalogue says about the surah, opened by the info
 * control on the header band. It closes by a swipe down on its header, its close control, Escape,
 * a tap beside it and the back button (which closes it before anything else happens). The focus
 * moves into it and back to the info control.
 */
export function addAboutSurah(visit: Visit, surah: SurahRecord, band: HTMLElement): HTMLElement {
  const open = el(
    'button',
    {
      type: 'button',
      class: 'about-surah-open',
      id: 'juzamma-about',
      'aria-label': `Tentang surah ${surah.nama}`,
      'aria-haspopup': 'dialog',
      'aria-expanded': 'false',
    },
    iconElement('info'),
  );
  band.append(open);

  const title = el(
    'h2',
    { class: 'about-surah-title', id: 'about-surah-title', tabindex: -1, lang: 'id' },
    surah.nama,
  );
  const close = el(
    'button',
    { type: 'button', class: 'about-surah-close', 'aria-label': 'Tutup' },
    iconElement('menuClose'),
  );
  const sheetEl = el(
    'div',
    {
      class: 'sheet-modal about-surah-sheet',
      id: 'juzamma-about-sheet',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': 'about-surah-title',
    },
    el(
      'div',
      { class: 'about-surah-header' },
      el('span', { class: 'about-surah-handle', 'aria-hidden': 'true' }),
      el('p', { class: 'about-surah-kicker' }, el('span', { lang: 'id' }, 'Tentang Surah')),
      title,
      close,
    ),
    aboutSurahContent(surah),
  );
  visit.el.append(sheetEl);

  let sheet: ReturnType<Framework7['sheet']['create']> | null = null;
  const instance = () =>
    (sheet ??= sheets().create({
      el: sheetEl,
      containerEl: visit.el,
      backdrop: true,
      closeByBackdropClick: true,
      closeOnEscape: true,
      swipeToClose: true,
      swipeHandler: '.about-surah-header',
      on: {
        open: () => open.setAttribute('aria-expanded', 'true'),
        // Once it has slid in, when it also answers taps beside it and swipes.
        opened: () => title.focus({ preventScroll: true }),
        closed: () => {
          open.setAttribute('aria-expanded', 'false');
          if (visit.alive && open.isConnected) open.focus({ preventScroll: true });
        },
      },
    }));

  visit.listen(open, 'click', () => instance().open());
  visit.listen(close, 'click', () => sheet?.close());
  // Tab and Shift+Tab stay inside the open sheet.
  visit.listen<KeyboardEvent>(sheetEl, 'keydown', (event) => {
    if (event.key !== 'Tab') return;
    const stops = tabbable(sheetEl);
    const first = stops[0];
    // Indexed rather than .at(-1), which older WebViews (before Chromium 92, iOS 15.4) lack.
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const at = document.activeElement;
    if (event.shiftKey && (at === first || at === title)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && at === last) {
      event.preventDefault();
      first.focus();
    }
  });
  visit.own(
    interceptBack(() => {
      if (!sheet?.opened) return false;
      sheet.close();
      return true;
    }),
  );
  visit.own(() => {
    if (!sheet) return;
    // Closed at once, so the document loses the open-sheet state with the screen.
    if (sheet.opened) sheet.close(false);
    // The sheet takes its app-wide swipe listeners off on "sheetDestroy", which destroy() never
    // sends (it sends "sheetBeforeDestroy"): without this, every visit's sheet, and with it its
    // page, would stay reachable from the app for good.
    (sheet as unknown as { emit(event: string, ...args: unknown[]): void }).emit(
      'local::sheetDestroy',
      sheet,
    );
    sheet.destroy();
    sheet = null;
  });
  return open;
}
