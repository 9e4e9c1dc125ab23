import { findDoa } from '../../data/doa';
import { defineScreen } from '../../shell/screen';
import { encodeSegment } from '../../shell/segments';
import { el } from '../../ui/dom';
import { setPictureBackground } from '../../ui/pictures';
import { readingArea, readingHeader } from '../../ui/reading';

/**
 * One prayer: when it is said, then Arabic, transliteration and its meaning in Indonesian and
 * English, and its source under them.
 */
export default defineScreen({
  name: 'doa_detail',
  pageClass: 'doa-detail-page',
  template: (h) => h`
    <div class="page-content">
      ${readingHeader(h, 'doa-detail')}
      ${readingArea(
        h,
        'img/bg/bg002.jpg',
        h`<p class="prayer-when" id="doa-detail-keterangan" lang="id"></p>
          <div class="reading-box prayer-box">
            <p class="arabic" id="doa-detail-arab" lang="ar" dir="rtl"></p>
            <p class="translation latin" id="doa-detail-latin" lang="id"></p>
            <p class="translation" id="doa-detail-id" lang="id"></p>
            <p class="translation" id="doa-detail-en" lang="en"></p>
          </div>
          <p class="prayer-source" id="doa-detail-referensi" lang="id"></p>`,
        'doa-detail-background',
      )}
    </div>`,
  init(visit) {
    const id = visit.params.id ?? '';
    const prayer = findDoa(id);
    setPictureBackground(visit.q('#doa-detail-header'), `img/doa/${encodeSegment(id)}.jpg`);
    if (!prayer) return;
    visit.q('#doa-detail-header-title').textContent = prayer.judul;
    visit.q('#doa-detail-arab').textContent = prayer.arab;
    visit.q('#doa-detail-latin').textContent = prayer.latin;
    visit.q('#doa-detail-id').textContent = prayer.arti_id;
    visit.q('#doa-detail-en').textContent = prayer.arti_en;
    visit.q('#doa-detail-keterangan').textContent = prayer.keterangan;
    if (prayer.referensi) visit.q('#doa-detail-referensi').append(el('cite', {}, prayer.referensi));
  },
});
