/**
 * Word search rules, free of the DOM: the grid, the words, the drag selection and the test of a
 * selection. The screen turns presses and moves into calls here and plays back the effects.
 */

/** The letters, row 0 at the top, column 0 at the left. */
export const gridData: readonly (readonly string[])[] = [
  ['Z', 'A', 'K', 'A', 'T'],
  ['K', 'B', 'C', 'D', 'W'],
  ['A', 'H', 'A', 'J', 'I'],
  ['A', 'H', 'R', 'D', 'D'],
  ['B', 'I', 'A', 'I', 'A'],
  ['A', 'I', 'G', 'B', 'S'],
  ['H', 'S', 'A', 'J', 'A'],
];

/** The hidden words, in the order of the word list. */
export const wordsToFind: readonly string[] = ['ZAKAT', 'HAJI', 'KAABA'];

type Direction = 'horizontal' | 'vertical';

/** One letter of the grid. */
export interface Cell {
  readonly row: number;
  readonly col: number;
  readonly letter: string;
}

export type SoundName = 'match' | 'mismatch' | 'win';

/** What a test asks the screen to do, in order. */
export type Effect = { sound: SoundName } | { alert: string };

/** The board of one visit: the found words and the selection being dragged. */
export class WordSearch {
  readonly cells: readonly Cell[];
  foundWords: string[] = [];
  selectedCells: Cell[] = [];
  isDragging = false;
  startRow: number | null = null;
  startCol: number | null = null;
  direction: Direction | null = null;
  private readonly found = new Set<Cell>();

  constructor(
    readonly grid: readonly (readonly string[])[] = gridData,
    readonly words: readonly string[] = wordsToFind,
  ) {
    this.cells = grid.flatMap((letters, row) =>
      letters.map((letter, col) => ({ row, col, letter })),
    );
  }

  /** The cell at a row and column, if the grid has one there. */
  cellAt(row: number, col: number): Cell | undefined {
    const width = this.grid[0]?.length ?? 0;
    if (row < 0 || col < 0 || col >= width) return undefined;
    return this.cells[row * width + col];
  }

  /** Whether the cell shows the found look. */
  isFound(cell: Cell): boolean {
    return this.found.has(cell);
  }

  /** Whether the cell has the selected mark. */
  isSelected(cell: Cell): boolean {
    return this.selectedCells.includes(cell);
  }

  /** A press on a cell always starts a new selection there (`startSelection`). */
  press(cell: Cell): void {
    this.restartSelection(cell, null);
  }

  /** A move onto `cell`, or onto no cell at all (`moveSelection`). */
  move(cell: Cell | null): void {
    if (!this.isDragging || !cell) return;
    if (cell.row === this.startRow && cell.col === this.startCol) return;
    const inRow = cell.row === this.startRow;
    const inCol = cell.col === this.startCol;
    if (this.direction === null) {
      if (inRow) this.direction = 'horizontal';
      else if (inCol) this.direction = 'vertical';
      else return this.resetSelection();
    } else if (this.direction === 'horizontal' && !inRow) {
      if (inCol) this.restartSelection(cell, 'vertical');
      else this.resetSelection();
      return;
    } else if (this.direction === 'vertical' && !inCol) {
      if (inRow) this.restartSelection(cell, 'horizontal');
      else this.resetSelection();
      return;
    }
    if (!this.selectedCells.includes(cell)) this.selectedCells.push(cell);
  }

  /**
   * A release (`endSelection`) deliberately changes nothing: the drag stays live, so a later move
   * (a touch sliding in from off the grid, a mouse moved with its button up) still extends it.
   */
  release(): void {}

  /** The selection's letters in selection order. */
  word(): string {
    return this.selectedCells.map((c) => c.letter).join('');
  }

  /** Tests the selection (`checkWord`) and clears it; returns the sounds and alerts in order. */
  check(): Effect[] {
    const word = this.word();
    const effects: Effect[] = [];
    if (this.words.includes(word) && !this.foundWords.includes(word)) {
      effects.push({ sound: 'match' }, { alert: `Kamu menemukan kata: ${word}` });
      this.foundWords.push(word);
      for (const cell of this.selectedCells) this.found.add(cell);
      if (this.foundWords.length === this.words.length) {
        effects.push({ sound: 'win' }, { alert: 'Selamat! Semua kata ditemukan!' });
      }
    } else if (this.foundWords.includes(word)) {
      effects.push({ sound: 'match' }, { alert: 'Kamu sudah menemukan kata ini.' });
    } else {
      effects.push({ sound: 'mismatch' }, { alert: 'Bukan kata yang dicari!' });
    }
    this.resetSelection();
    return effects;
  }

  /** Back to idle: no selection, no start, no direction, drag off. Found cells stay found. */
  resetSelection(): void {
    this.selectedCells = [];
    this.startRow = null;
    this.startCol = null;
    this.direction = null;
    this.isDragging = false;
  }

  /** A selection of `cell` alone, starting there, going `direction`. */
  restartSelection(cell: Cell, direction: Direction | null): void {
    this.selectedCells = [cell];
    this.startRow = cell.row;
    this.startCol = cell.col;
    this.direction = direction;
    this.isDragging = true;
  }
}
