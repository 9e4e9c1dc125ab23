import { describe, expect, it } from 'vitest';
import { WordSearch, gridData, wordsToFind } from './word-search';

type Step = [number, number] | null | 'release';

/** Presses the first cell, then plays each step: a move onto a cell, off the grid, or a release. */
function drag(board: WordSearch, [row, col]: [number, number], ...steps: Step[]): WordSearch {
  board.press(board.cellAt(row, col)!);
  for (const step of steps) {
    if (step === 'release') board.release();
    else board.move(step ? board.cellAt(...step)! : null);
  }
  return board;
}

const row = (r: number, ...cols: number[]): [number, number][] => cols.map((c) => [r, c]);
const col = (c: number, ...rows: number[]): [number, number][] => rows.map((r) => [r, c]);

describe('the grid', () => {
  it('hides each word along its row or column', () => {
    const board = new WordSearch();
    const read = (cells: [number, number][]) => cells.map(([r, c]) => gridData[r]![c]).join('');
    expect(read(row(0, 0, 1, 2, 3, 4))).toBe('ZAKAT');
    expect(read(row(2, 1, 2, 3, 4))).toBe('HAJI');
    expect(read(col(0, 1, 2, 3, 4, 5))).toBe('KAABA');
    expect(board.cells).toHaveLength(35);
    expect(wordsToFind).toEqual(['ZAKAT', 'HAJI', 'KAABA']);
  });
});

describe('selection by dragging', () => {
  const cases: Array<{
    name: string;
    press: [number, number];
    steps: Step[];
    word: string;
    dragging: boolean;
    direction: string | null;
    start?: [number, number];
  }> = [
    {
      name: 'ZAKAT along row 0',
      press: [0, 0],
      steps: row(0, 1, 2, 3, 4),
      word: 'ZAKAT',
      dragging: true,
      direction: 'horizontal',
    },
    {
      name: 'row 0 backwards reads TAKAZ',
      press: [0, 4],
      steps: row(0, 3, 2, 1, 0),
      word: 'TAKAZ',
      dragging: true,
      direction: 'horizontal',
    },
    {
      name: 'KAABA down column 0 from row 1',
      press: [1, 0],
      steps: col(0, 2, 3, 4, 5),
      word: 'KAABA',
      dragging: true,
      direction: 'vertical',
    },
    {
      name: 'column 0 from row 0 gives ZKAABA',
      press: [0, 0],
      steps: col(0, 1, 2, 3, 4, 5),
      word: 'ZKAABA',
      dragging: true,
      direction: 'vertical',
    },
    {
      name: 'a diagonal first neighbour resets, later moves do nothing',
      press: [0, 0],
      steps: [
        [1, 1],
        [0, 1],
        [1, 0],
      ],
      word: '',
      dragging: false,
      direction: null,
    },
    {
      name: 'horizontal drag onto a cell in neither line resets',
      press: [0, 0],
      steps: [
        [0, 1],
        [1, 2],
      ],
      word: '',
      dragging: false,
      direction: null,
    },
    {
      name: 'from row 2 onto row 3 of the start column restarts going down',
      press: [2, 1],
      steps: [
        [2, 2],
        [2, 3],
        [3, 1],
        [4, 1],
      ],
      word: 'HI',
      dragging: true,
      direction: 'vertical',
      start: [3, 1],
    },
    {
      name: 'vertical drag onto the start row restarts going across',
      press: [1, 0],
      steps: [
        [2, 0],
        [1, 1],
        [1, 2],
      ],
      word: 'BC',
      dragging: true,
      direction: 'horizontal',
      start: [1, 1],
    },
    {
      name: 'release keeps the drag going',
      press: [0, 0],
      steps: [[0, 1], 'release', [0, 2], 'release'],
      word: 'ZAK',
      dragging: true,
      direction: 'horizontal',
    },
    {
      name: 'small moves on the pressed cell and off the grid change nothing',
      press: [0, 0],
      steps: [[0, 0], null, [0, 0]],
      word: 'Z',
      dragging: true,
      direction: null,
    },
    {
      name: 'sliding back over selected cells changes nothing',
      press: [0, 1],
      steps: [
        [0, 2],
        [0, 3],
        [0, 2],
        [0, 1],
        [0, 3],
      ],
      word: 'AKA',
      dragging: true,
      direction: 'horizontal',
    },
    {
      name: 'a jump over a cell does not fill it in',
      press: [0, 0],
      steps: [
        [0, 2],
        [0, 4],
      ],
      word: 'ZKT',
      dragging: true,
      direction: 'horizontal',
    },
  ];
  it.each(cases)('$name', ({ press, steps, word, dragging, direction, start }) => {
    const board = drag(new WordSearch(), press, ...steps);
    expect(board.word()).toBe(word);
    expect(board.isDragging).toBe(dragging);
    expect(board.direction).toBe(direction);
    if (start) expect([board.startRow, board.startCol]).toEqual(start);
    if (!dragging) expect([board.startRow, board.startCol]).toEqual([null, null]);
  });

  it('ignores moves before any press', () => {
    const board = new WordSearch();
    board.move(board.cellAt(0, 1)!);
    expect(board.selectedCells).toEqual([]);
  });

  it('a press starts over, even on a found cell and with an untested selection', () => {
    const board = drag(new WordSearch(), [0, 0], ...row(0, 1, 2, 3, 4));
    board.check();
    drag(board, [2, 1], [2, 2], 'release');
    drag(board, [0, 2]);
    expect(board.word()).toBe('K');
    expect(board.direction).toBeNull();
    expect(board.isFound(board.cellAt(0, 2)!)).toBe(true);
  });
});

describe('checkWord', () => {
  const notFound = [{ sound: 'mismatch' }, { alert: 'Bukan kata yang dicari!' }];
  const zakat = (board: WordSearch) => drag(board, [0, 0], ...row(0, 1, 2, 3, 4));

  it.each([
    ['nothing selected', (b: WordSearch) => b],
    ['one letter', (b: WordSearch) => drag(b, [0, 0])],
    ['a backwards word', (b: WordSearch) => drag(b, [0, 4], ...row(0, 3, 2, 1, 0))],
  ])('%s is not a word to find', (_name, select) => {
    const board = select(new WordSearch());
    expect(board.check()).toEqual(notFound);
    expect(board.foundWords).toEqual([]);
    expect(board.isDragging).toBe(false);
  });

  it('finds a word once, then reports it as already found', () => {
    const board = zakat(new WordSearch());
    expect(board.check()).toEqual([{ sound: 'match' }, { alert: 'Kamu menemukan kata: ZAKAT' }]);
    expect(board.foundWords).toEqual(['ZAKAT']);
    const cells = row(0, 0, 1, 2, 3, 4).map(([r, c]) => board.cellAt(r, c)!);
    expect(cells.every((c) => board.isFound(c) && !board.isSelected(c))).toBe(true);
    expect(board.isFound(board.cellAt(1, 0)!)).toBe(false);
    expect(board.selectedCells).toEqual([]);

    expect(zakat(board).check()).toEqual([
      { sound: 'match' },
      { alert: 'Kamu sudah menemukan kata ini.' },
    ]);
    expect(board.foundWords).toEqual(['ZAKAT']);
    expect(cells.every((c) => board.isFound(c))).toBe(true);
  });

  it('the third word gives the found alert, then the win; the board then plays on', () => {
    const board = zakat(new WordSearch());
    board.check();
    drag(board, [1, 0], ...col(0, 2, 3, 4, 5)).check();
    expect(drag(board, [2, 1], ...row(2, 2, 3, 4)).check()).toEqual([
      { sound: 'match' },
      { alert: 'Kamu menemukan kata: HAJI' },
      { sound: 'win' },
      { alert: 'Selamat! Semua kata ditemukan!' },
    ]);
    expect(board.foundWords).toEqual(['ZAKAT', 'KAABA', 'HAJI']);
    expect(drag(board, [1, 0], ...col(0, 2, 3, 4, 5)).check()).toEqual([
      { sound: 'match' },
      { alert: 'Kamu sudah menemukan kata ini.' },
    ]);
    expect(drag(board, [6, 0]).check()).toEqual(notFound);
  });
});
