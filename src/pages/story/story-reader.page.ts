import { endpoints, type StoryItemRecord } from '../../api/endpoints';
import { fileUrl, thumbUrl } from '../../api/urls';
import { platform, type Player } from '../../platform';
import { defineScreen, type Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { bookArea, bookControls, sizeBookArea } from './book-layout';
import { FlipbookViewer, readerBookSize } from './flipbook-viewer';
import { headerBand } from '../../ui/header-band';
import { showRecordHeader } from './catalogue';

type Language = 'id' | 'en';

// The reader is laid out over the pictures of the Nabi Nuh book until its own pages replace them.
const LAYOUT_PAGES = ['panel-1', 'panel-2', 'panel-3a', 'panel-3b', 'panel-4', 'panel-5'];

function storyPage(item: StoryItemRecord, index: number): HTMLElement {
  return el(
    'div',
    { class: 'flip-page story-page' },
    el('img', {
      class: 'flip-picture',
      src: thumbUrl(item.illustration),
      alt: `Gambar halaman ${index + 1}`,
    }),
    el('p', { class: 'narrative narrative-id', lang: 'id' }, item.narrative_id),
    el('p', { class: 'narrative narrative-en', lang: 'en' }, item.narrative_en),
  );
}

/** The state of one visit of the reader. */
class StoryReader {
  narrationLg: Language = 'id';
  readonly story_sound_id: Player[] = [];
  readonly story_sound_en: Player[] = [];
  viewer: FlipbookViewer | null = null;

  constructor(private readonly visit: Visit) {}

  /** The current page's player in the current language, if the page has one. */
  private currentPlayer(): Player | undefined {
    const page = this.viewer?.page ?? 0;
    const players = this.narrationLg === 'id' ? this.story_sound_id : this.story_sound_en;
    return players[page - 1];
  }

  showLanguage(lg: Language): void {
    this.narrationLg = lg;
    for (const p of this.visit.all('.narrative-id')) p.hidden = lg !== 'id';
    for (const p of this.visit.all('.narrative-en')) p.hidden = lg !== 'en';
  }

  /** Flips the narration text of every page; a playing narration plays on. */
  changeLanguage(): void {
    this.showLanguage(this.narrationLg === 'id' ? 'en' : 'id');
  }

  playSound(): void {
    void this.currentPlayer()?.play();
  }

  /** Before `prevPage` and `nextPage` turn: the narration of the page being left stops. */
  pauseCurrent(): void {
    this.currentPlayer()?.pause();
  }
}

/** The story reader: one book page per story item, with narration in two languages. */
export default defineScreen({
  name: 'story_detail',
  pageClass: 'book-page story-reader-page',
  template: (h) => h`
    <div class="page-content">
      ${headerBand(h, { id: 'story-header', titleId: 'story-title' })}
      ${bookArea(
        h,
        LAYOUT_PAGES.map(
          (panel) => h`
            <div class="flip-page">
              <img class="flip-picture" src=${`img/demo/nabinuh/${panel}.png`} alt="" />
            </div>`,
        ),
        'reader',
      )}
    </div>`,
  async init(visit) {
    const id = visit.params.id ?? '';
    const storyReply = await endpoints.story(id, visit.signal);
    const itemsReply = await endpoints.storyItems(id, visit.signal);

    const story = storyReply.records[0];
    if (!story) return;
    showRecordHeader(visit, story, 'story-header', 'story-title');

    const reader = new StoryReader(visit);
    const controls = bookControls(visit);
    controls.book.replaceChildren();
    if (itemsReply.ok) {
      itemsReply.records.forEach((item, i) => {
        controls.book.append(storyPage(item, i));
        reader.story_sound_id.push(platform.audio.create(fileUrl(item.audio_id)));
        reader.story_sound_en.push(platform.audio.create(fileUrl(item.audio_en)));
      });
    }

    const size = readerBookSize(window.innerWidth, window.innerHeight);
    sizeBookArea(visit, size);
    reader.showLanguage('id');
    // The players are not the visit's: leaving the reader lets a narration play to its end.
    reader.viewer = new FlipbookViewer(visit, controls, {
      size,
      shading: true,
      beforeButtonTurn: () => reader.pauseCurrent(),
    });
    visit.listen(visit.q('#changeLanguage'), 'click', () => reader.changeLanguage());
    visit.listen(visit.q('#playSound'), 'click', () => reader.playSound());
  },
});
