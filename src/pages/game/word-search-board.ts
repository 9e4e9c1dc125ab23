import { platform } from '../../platform';
import type { Visit } from '../../shell/screen';
import { alert } from '../../ui/dialogs';
import { el } from '../../ui/dom';
import { WordSearch, type Cell, type Effect, type SoundName } from './word-search';

/** Plays a test's sounds and opens its alerts in order; the framework queues the alerts. */
function playEffects(effects: readonly Effect[], play: (sound: SoundName) => void): void {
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
      // One cell at a time is in the Tab order; the arrow keys move between them.
      const node = el(
        'div',
        {
          class: 'ws-cell',
          'data-row': cell.row,
          'data-col': cell.col,
          role: 'button',
          tabindex: cell === board.cells[0] ? 0 : -1,
          'aria-pressed': 'false',
          'aria-label': `${cell.letter}, baris ${cell.row + 1} kolom ${cell.col + 1}`,
        },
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
      const selected = !found && board.isSelected(cell);
      node.classList.toggle('found', found);
      node.classList.toggle('selected', selected);
      node.setAttribute('aria-pressed', String(found || selected));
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

  /** Whether a selection started from the keyboard is being extended with the arrow keys. */
  let keyboardSelecting = false;

  const checkWord = () => {
    keyboardSelecting = false;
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

  // Keyboard: Enter or Space starts a selection on the focused cell, the arrow keys extend it
  // along a row or a column, and Enter or Space again ends it, ready for "Cek".
  const steps: Record<string, [number, number]> = {
    ArrowUp: [-1, 0],
    ArrowDown: [1, 0],
    ArrowLeft: [0, -1],
    ArrowRight: [0, 1],
  };
  visit.listen<KeyboardEvent>(grid, 'keydown', (e) => {
    const cell = cellFrom(e.target);
    if (!cell) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      if (keyboardSelecting) {
        keyboardSelecting = false;
        board.release();
      } else {
        keyboardSelecting = true;
        board.press(cell);
      }
      paint();
      return;
    }
    const step = steps[e.key];
    if (!step) return;
    e.preventDefault();
    const next = board.cellAt(cell.row + step[0], cell.col + step[1]);
    const node = next && elementOf.get(next);
    if (!next || !node) return;
    elementOf.get(cell)?.setAttribute('tabindex', '-1');
    node.setAttribute('tabindex', '0');
    node.focus();
    if (keyboardSelecting) {
      board.move(next);
      paint();
    }
  });
  return board;
}
