/**
 * Memory card rules, free of the DOM: the deal, the turning of pairs and the wait before a
 * mismatched pair turns back. Random source and timer are injected so the rules can be replayed.
 */

/** The eight card names in their first order; each name is also its picture. */
export const cardItems: readonly string[] = [
  'puasa',
  'puasa',
  'zakat',
  'zakat',
  'haji',
  'haji',
  'salat',
  'salat',
];

/** How long a mismatched pair stays up. */
export const TURN_BACK_MS = 1000;

/** Fisher-Yates in place: j is the whole part of random() × (i + 1), from the last index down to 1. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}

export type SoundName = 'flip' | 'match' | 'mismatch' | 'win';

/** What a tap asks the screen to do, in order. */
export type Effect = { sound: SoundName } | { alert: string };

/** One card of a deal. */
export interface Card {
  readonly name: string;
  faceUp: boolean;
  matched: boolean;
}

interface MemoryOptions {
  random?: () => number;
  /** Starts a one-shot timer and returns its cancel function. */
  setTimer?: (fn: () => void, ms: number) => () => void;
  /** Called when the wait turns a pair back down, so the screen can show it. */
  onTurnBack?: () => void;
}

/** The board of one visit. */
export class MemoryGame {
  /** Shuffled in place at every deal, so each deal starts from the order of the one before. */
  readonly cardItems: string[] = [...cardItems];
  cards: Card[] = [];
  firstCard: Card | null = null;
  secondCard: Card | null = null;
  lockBoard = false;
  matchedCount = 0;
  private cancelWait: (() => void) | null = null;
  private readonly random: () => number;
  private readonly setTimer: (fn: () => void, ms: number) => () => void;
  private readonly onTurnBack: () => void;

  constructor(options: MemoryOptions = {}) {
    this.random = options.random ?? Math.random;
    this.setTimer =
      options.setTimer ??
      ((fn, ms) => {
        const id = setTimeout(fn, ms);
        return () => clearTimeout(id);
      });
    this.onTurnBack = options.onTurnBack ?? (() => {});
  }

  get pairs(): number {
    return this.cardItems.length / 2;
  }

  /** A new shuffled deal of face-down cards (`generateCards`); a pending wait is dropped. */
  generateCards(): Card[] {
    this.cancelWait?.();
    this.cancelWait = null;
    this.matchedCount = 0;
    this.resetBoard();
    shuffle(this.cardItems, this.random);
    this.cards = this.cardItems.map((name) => ({ name, faceUp: false, matched: false }));
    return this.cards;
  }

  /** A tap on a card (`flipCard`). */
  flipCard(card: Card): Effect[] {
    if (this.lockBoard || card === this.firstCard || card.matched) return [];
    // A stale card object from an earlier deal is not on the board any more.
    if (!this.cards.includes(card)) return [];
    card.faceUp = true;
    const effects: Effect[] = [{ sound: 'flip' }];
    if (!this.firstCard) {
      this.firstCard = card;
      return effects;
    }
    this.secondCard = card;
    return effects.concat(this.checkMatch());
  }

  /** Compares the two cards that are up (`checkMatch`). */
  checkMatch(): Effect[] {
    const { firstCard, secondCard } = this;
    if (!firstCard || !secondCard) return [];
    if (firstCard.name === secondCard.name) {
      const effects: Effect[] = [{ sound: 'match' }];
      this.disableCards();
      if (this.matchedCount === this.pairs) {
        effects.push({ sound: 'win' }, { alert: 'Selamat! Semua kartu telah terbuka.' });
      }
      return effects;
    }
    this.unflipCards();
    return [{ sound: 'mismatch' }];
  }

  /** Settles a matched pair (`disableCards`). */
  disableCards(): void {
    for (const card of [this.firstCard, this.secondCard]) if (card) card.matched = true;
    this.matchedCount += 1;
    this.resetBoard();
  }

  /** Locks the board and turns the pair back down after the wait (`unflipCards`). */
  unflipCards(): void {
    const pair = [this.firstCard, this.secondCard];
    this.lockBoard = true;
    this.cancelWait = this.setTimer(() => {
      this.cancelWait = null;
      for (const card of pair) if (card) card.faceUp = false;
      this.resetBoard();
      this.onTurnBack();
    }, TURN_BACK_MS);
  }

  /** No pair being formed, board unlocked (`resetBoard`). */
  resetBoard(): void {
    this.firstCard = null;
    this.secondCard = null;
    this.lockBoard = false;
  }

  /** Whether every pair is up. */
  get won(): boolean {
    return this.matchedCount === this.pairs;
  }
}
