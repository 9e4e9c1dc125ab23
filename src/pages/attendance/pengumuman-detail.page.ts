import './styles';
import { endpoints } from '../../api/endpoints';
import { announcementPictureUrl } from '../../api/urls';
import { navigate_main_back } from '../../shell/navigation';
import { alert } from '../../ui/dialogs';
import { headingCard, serviceScreen } from '../../ui/service-page';
import { richText } from './rich-text';
import { announcementDateLine } from '../../shell/dates';

const NOT_FOUND = 'Artikel tidak ditemukan.';
/** How long the skeleton stays after the screen has slid in. */
const SKELETON_MS = 500;

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco.';

/** One announcement in full: title, date line, picture and body. */
export default serviceScreen({
  name: 'pengumuman_detail',
  pageClass: 'pengumuman-detail-page',
  band: 'Yayasan Omberta',
  content: (h) => h`
    ${headingCard(h, 'Pengumuman')}
    <div class="card announcement-skeleton skeleton-text skeleton-effect-blink" id="announcement-skeleton"
      aria-hidden="true">
      <div class="card-content card-content-padding">
        <h2>Judul Artikel</h2>
        <div class="skeleton-date">Terbit pada tanggal dd month year</div>
        <div class="skeleton-picture skeleton-block"></div>
        <p>${FILLER}</p>
        <p>${FILLER}</p>
      </div>
    </div>
    <article class="card announcement-article" id="announcement-article">
      <div class="card-content card-content-padding">
        <h2 id="announcement-title">Header</h2>
        <div class="article-date" id="announcement-date">Created</div>
        <img class="article-picture" id="announcement-picture" alt="" hidden />
        <div class="article-body" id="announcement-description"><p>${FILLER}</p></div>
      </div>
    </article>`,
  async init(visit) {
    const skeleton = visit.q('#announcement-skeleton');
    const article = visit.q('#announcement-article');
    // Hidden before the request, so a failed one still leaves a single block for the switch.
    article.hidden = true;
    skeleton.hidden = false;
    const reply = await endpoints.announcement(visit.params.id ?? '', visit.signal);
    const record = reply.records[0];
    if (!reply.ok || !record) {
      await alert(NOT_FOUND);
      if (visit.alive) navigate_main_back();
      return;
    }
    visit.q('#announcement-title').textContent = record.title;
    visit.q('#announcement-date').textContent =
      `Terbit pada ${announcementDateLine(record.created)}`;
    visit.q('#announcement-description').replaceChildren(richText(record.description));
    const picture = visit.q<HTMLImageElement>('#announcement-picture');
    picture.alt = record.title;
    picture.src = announcementPictureUrl(record.id || (visit.params.id ?? ''));
    picture.hidden = false;
    // A missing picture leaves no broken-image box in the article.
    visit.listen(picture, 'error', () => (picture.hidden = true));
  },
  afterIn(visit) {
    visit.timeout(() => {
      visit.q('#announcement-skeleton').hidden = true;
      visit.q('#announcement-article').hidden = false;
    }, SKELETON_MS);
  },
});
