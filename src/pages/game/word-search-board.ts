import { platform } from '../../platform';
import type { Visit } from '../../shell/screen';
import { alert } from '../../ui/dialogs';
import { el } from '../../ui/dom';
import { WordSearch, type Cell, type Effect, type SoundName } from './word-search';

/** Plays a test's sounds and opens its alerts in order; the framework queues the alerts. */
export function playEffects(effects: readonly Effect[], play: (sound: SoundName) => void): void {
  for (const effect of effects) {
    if ('sound' in effect) play(effect.sound);
    else void alert(effect.alert);
  }
}

/** Sets up the word-search board of one visit: grid, word list, drag handling and "Cek". */
export function setupWordSearch(visit: Visit): WordSearch {
  const sounds = {
    match: platform.audio.create('sounds/game/match.mp3'),
    mismatch: platform.audio.create('sounds/game/mismatch.mp3'),
    win: platform.audio.create('sounds/game/win.mp3'),
  };
  const board = new WordSearch();
  const grid = visit.q('#grid-container');
  const list = visit.q('#word-list');
  const cellOf = new Map<Element, Cell>();
  const elementOf = new Map<Cell, HTMLElement>();

  const generateGrid = () => {
    grid.replaceChildren();
    cellOf.clear();
    elementOf.clear();
    for (const cell of board.cells) {
      const node = el(
        'div',
        { class: 'ws-cell', 'data-row': cell.row, 'data-col': cell.col },
        cell.letter,
      );
      cellOf.set(node, cell);
      elementOf.set(cell, node);
      grid.append(node);
    }
  };

  const renderWordList = () => {
    list.replaceChildren(
      ...board.words.map((word) =>
        el('li', { class: board.foundWords.includes(word) ? 'found' : undefined }, word),
      ),
    );
  };

  const paint = () => {
    for (const [cell, node] of elementOf) {
      const found = board.isFound(cell);
      node.classList.toggle('found', found);
      node.classList.toggle('selected', !found && board.isSelected(cell));
    }
  };

  // Only cells of this visit's grid count: other pages may still be in the document.
  const cellFrom = (target: EventTarget | Element | null): Cell | null => {
    const node = target instanceof Element ? target.closest('.ws-cell') : null;
    return (node && cellOf.get(node)) ?? null;
  };

  const startSelection = (target: EventTarget | null) => {
    const cell = cellFrom(target);
    if (!cell) return;
    board.press(cell);
    paint();
  };

  const moveSelection = (x: number, y: number) => {
    if (!board.isDragging) return;
    board.move(cellFrom(document.elementFromPoint(x, y)));
    paint();
  };

  const endSelection = () => board.release();

  const checkWord = () => {
    const effects = board.check();
    paint();
    renderWordList();
    playEffects(effects, (sound) => void sounds[sound].restart());
  };

  generateGrid();
  renderWordList();
  visit.listen<MouseEvent>(grid, 'mousedown', (e) => {
    if (e.button !== 0) return;
    e.preventDefault();
    startSelection(e.target);
  });
  // Only a finger that went down on the grid is kept from scrolling the page: the drag stays live
  // after release, and a later swipe elsewhere must still scroll.
  let fingerOnGrid = false;
  visit.listen<TouchEvent>(
    grid,
    'touchstart',
    (e) => {
      fingerOnGrid = true;
      startSelection(e.target);
    },
    { passive: true },
  );
  visit.listen<MouseEvent>(document, 'mousemove', (e) => moveSelection(e.clientX, e.clientY));
  visit.listen<TouchEvent>(
    document,
    'touchmove',
    (e) => {
      const touch = e.touches[0];
      if (!touch || !board.isDragging) return;
      if (fingerOnGrid && e.cancelable) e.preventDefault();
      moveSelection(touch.clientX, touch.clientY);
    },
    { passive: false },
  );
  visit.listen(document, 'mouseup', endSelection);
  visit.listen(document, 'touchend', () => {
    fingerOnGrid = false;
    endSelection();
  });
  visit.listen(visit.q('#cekBtn'), 'click', checkWord);
  return board;
}
