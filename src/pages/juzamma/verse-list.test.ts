import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { VERSES_PER_SLICE, VerseList } from './verse-list';
import type { VerseRow } from './verses';

/** A visit over a page that holds the basmala box and the reading area. */
function fakeVisit() {
  const page = document.createElement('div');
  const scroller = el('div', { class: 'page-content' }, el('div', { class: 'basmala-box' }));
  scroller.append(el('div', { class: 'dzikir-content' }));
  page.append(scroller);
  document.body.append(page);
  let alive = true;
  const visit = {
    el: page,
    // A getter, so code holding the visit sees the change once `end` has run; a plain property
    // would keep the value copied at creation.
    get alive() {
      return alive;
    },
    q: (selector: string) => page.querySelector(selector) as HTMLElement,
    listen: (target: EventTarget, type: string, handler: EventListener) => {
      target.addEventListener(type, handler);
      return () => target.removeEventListener(type, handler);
    },
  } as unknown as Visit;
  return { visit, page, end: () => (alive = false) };
}

const row = (n: number, english = ''): VerseRow => ({
  number: String(n),
  quran: 6000 + n,
  arabic: `ar ${n}`,
  indonesian: `id ${n}`,
  english,
});
// More verses than the first screen holds (a 768 px window: 8) and than one slice after it.
const COUNT = 8 + VERSES_PER_SLICE + 3;
const paired = Array.from({ length: COUNT }, (_, i) => row(i + 1));
/**
 * Copies, so `paired` keeps its empty English and can stand for the rows known before the last
 * reply.
 */
const rows = paired.map((r) => ({ ...r, english: `en ${r.number}` }));

const texts = (page: HTMLElement, lang: string) =>
  [...page.querySelectorAll(`.verse p[lang="${lang}"]`)].map((p) => p.textContent);

/** Runs the frame and the idle moments in which the rest of the verses are built. */
async function settle() {
  // Also runs timers set by other timers: the frame sets an idle callback, which may set another
  // for the next slice. The async form lets promise jobs and mutation observers run between them.
  await vi.runAllTimersAsync();
}

// Idle callbacks come in the next task, with as much time left in the idle period as a test says.
let idleLeft = 50;
const realIdle = window.requestIdleCallback;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  idleLeft = 50;
  // `timeRemaining` reads `idleLeft` when asked and the value doesn't run down, so above 0 the
  // list builds all its slices in one callback, and at 0 one slice per callback.
  window.requestIdleCallback = (cb) =>
    setTimeout(
      () => cb({ didTimeout: false, timeRemaining: () => idleLeft }),
      0,
    ) as unknown as number;
});
afterEach(() => {
  vi.useRealTimers();
  window.requestIdleCallback = realIdle;
  document.body.replaceChildren();
});

describe('VerseList', () => {
  it('stages the first screenful out of sight, then shows every verse in order with its English', async () => {
    const { visit, page } = fakeVisit();
    const tool = document.createElement('button');
    const list = new VerseList(visit, visit.q('.dzikir-content'), [tool]);
    list.stage(paired);
    const box = page.querySelector('.verses')!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(page.querySelector('.verse-tools')?.contains(tool)).toBe(true);
    // With no offsets, 768 / 100 rounds up to 8 verses; their English lines hold just the label
    // and a space.
    expect(texts(page, 'en')).toEqual(paired.slice(0, 8).map((r) => `(en:${r.number}) `));

    list.show(rows);
    expect(box.hasAttribute('aria-hidden')).toBe(false);
    expect(box.classList.contains('staged')).toBe(false);
    expect(box.classList.contains('verse-box')).toBe(true);
    // Checked before any timer runs: the English must be there at once, and the ninth verse must
    // not.
    expect(texts(page, 'en')).toEqual(
      rows.slice(0, 8).map((r) => `(en:${r.number}) en ${r.number}`),
    );
    await settle();
    expect(texts(page, 'id')).toEqual(rows.map((r) => `(id:${r.number}) id ${r.number}`));
    expect(texts(page, 'en')).toEqual(rows.map((r) => `(en:${r.number}) en ${r.number}`));
    expect([...page.querySelectorAll('.verse-play')].map((b) => b.textContent)).toEqual(
      rows.map((r) => `(${r.number})`),
    );
  });

  // Of 23 verses 8 are staged, leaving 15: with no time left they come as 12 and then 3, otherwise
  // as 15 together.
  it.each([
    ['a slice per idle period on a busy phone', 0, [VERSES_PER_SLICE, 3]],
    ['every slice in one idle period on a quiet one', 50, [VERSES_PER_SLICE + 3]],
  ])('adds the verses after the first screen %s', async (_name, left, added) => {
    idleLeft = left;
    const { visit, page } = fakeVisit();
    const list = new VerseList(visit, visit.q('.dzikir-content'), []);
    list.stage(paired);
    const seen: number[] = [];
    // One call per task that changed the box, with the verses it added.
    new MutationObserver((records) => {
      // Two slices appended in one task arrive as two records in a single call, hence the sum.
      // Observing starts after `stage`, so the first 8 are not counted.
      seen.push(records.reduce((sum, r) => sum + r.addedNodes.length, 0));
    }).observe(page.querySelector('.verses')!, { childList: true });
    list.show(rows);
    await settle();
    expect(seen).toEqual(added);
  });

  it('stops adding verses once the visit has ended', async () => {
    const { visit, page, end } = fakeVisit();
    const list = new VerseList(visit, visit.q('.dzikir-content'), []);
    list.stage(paired);
    list.show(rows);
    // Ends the visit while the frame callback is still pending, so that callback must find it over
    // and add nothing.
    end();
    await settle();
    expect(page.querySelectorAll('.verse')).toHaveLength(8);
  });

  it('takes the staged verses and the tools away on drop', () => {
    const { visit, page } = fakeVisit();
    const list = new VerseList(visit, visit.q('.dzikir-content'), [
      document.createElement('button'),
    ]);
    list.stage(paired);
    list.drop();
    expect(page.querySelector('.dzikir-content')!.children).toHaveLength(0);
  });

  it("hands a tapped control's verse to onPlay, and marks one verse at a time", async () => {
    const { visit, page } = fakeVisit();
    const list = new VerseList(visit, visit.q('.dzikir-content'), []);
    list.stage(paired);
    list.show(rows);
    await settle();
    const played: number[] = [];
    list.onPlay((i) => played.push(i));
    const controls = [...page.querySelectorAll<HTMLElement>('.verse-play')];
    controls[2]!.click();
    // The last verse comes from a later slice, so this shows that the one listener on the box
    // covers verses added afterwards.
    controls[COUNT - 1]!.click();
    (page.querySelector('.verse p[lang="id"]') as HTMLElement).click(); // not a control
    expect(played).toEqual([2, COUNT - 1]);

    const view = {
      scroller: page.querySelector<HTMLElement>('.page-content')!,
      // Infinite bounds mean nothing is covered: both scroll paddings work out below 0 and are
      // clamped to 0.
      bounds: () => ({ top: -Infinity, bottom: Infinity }),
    };
    // Collects the indices of all marked verses, so a mark left behind on the previous one would
    // show up as a second entry.
    const marked = () =>
      [...page.querySelectorAll('.verse')].flatMap((v, i) =>
        v.getAttribute('aria-current') === 'true' ? [i] : [],
      );
    list.mark(3, view);
    expect(marked()).toEqual([3]);
    list.mark(COUNT - 1, view);
    expect(marked()).toEqual([COUNT - 1]);
    list.mark(-1, view);
    expect(marked()).toEqual([]);
  });
});
