import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryGame, TURN_BACK_MS, cardItems, shuffle, type Card } from './memory';

const sequence = (values: number[]) => {
  const random = vi.fn(() => values.shift() ?? 0);
  return random;
};

describe('shuffle', () => {
  it('takes j as the whole part of random × (i + 1), from the last index down', () => {
    const random = sequence([0, 0.5, 0.99, 0.2, 0.7, 0.4, 0.6]);
    const list = [0, 1, 2, 3, 4, 5, 6, 7];
    expect(shuffle(list, random)).toBe(list);
    expect(list).toEqual([7, 6, 4, 2, 1, 5, 3, 0]);
    expect(random).toHaveBeenCalledTimes(7);
  });

  it.each([
    ['just below 1 keeps every entry in place', 0.9999999, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['0 swaps every entry with the first', 0, [1, 2, 3, 4, 5, 6, 7, 0]],
  ])('a random source always %s', (_name, value, expected) => {
    expect(shuffle([0, 1, 2, 3, 4, 5, 6, 7], () => value)).toEqual(expected);
  });

  it('reaches every j from 0 to i with equal share of the random range', () => {
    // For a two-entry list, random values below 0.5 swap and the rest do not.
    expect(shuffle(['a', 'b'], () => 0.4999)).toEqual(['b', 'a']);
    expect(shuffle(['a', 'b'], () => 0.5)).toEqual(['a', 'b']);
    // For eight entries, each of the 8 equal slices of [0, 1) picks its own j at i = 7.
    for (let j = 0; j < 8; j++) {
      const list = shuffle(
        [0, 1, 2, 3, 4, 5, 6, 7],
        sequence([(j + 0.5) / 8, ...Array(6).fill(0.9999)]),
      );
      expect(list[7]).toBe(j);
    }
  });

  it('keeps each name exactly twice, whatever the random source', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.9999999, noNaN: true }), {
          minLength: 7,
          maxLength: 7,
        }),
        (values) => {
          const dealt = shuffle([...cardItems], sequence([...values]));
          expect([...dealt].sort()).toEqual([...cardItems].sort());
        },
      ),
    );
  });
});

describe('the memory board', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A board dealt in the first order: puasa puasa zakat zakat haji haji salat salat. */
  const unshuffled = (onTurnBack = vi.fn()) => {
    const game = new MemoryGame({ random: () => 0.9999999, onTurnBack });
    game.generateCards();
    return { game, onTurnBack, tap: (i: number) => game.flipCard(game.cards[i] as Card) };
  };

  it('turns a pair of the same name up for good', () => {
    const { game, tap } = unshuffled();
    expect(tap(0)).toEqual([{ sound: 'flip' }]);
    expect(tap(0)).toEqual([]);
    expect(tap(1)).toEqual([{ sound: 'flip' }, { sound: 'match' }]);
    expect(game.matchedCount).toBe(1);
    expect(game.cards.slice(0, 2).every((c) => c.faceUp && c.matched)).toBe(true);
    expect([game.firstCard, game.secondCard, game.lockBoard]).toEqual([null, null, false]);
    expect(tap(0)).toEqual([]);
    expect(tap(1)).toEqual([]);
  });

  it('turns a mismatched pair back after the wait, ignoring taps meanwhile', () => {
    const { game, tap, onTurnBack } = unshuffled();
    tap(0);
    expect(tap(2)).toEqual([{ sound: 'flip' }, { sound: 'mismatch' }]);
    expect(game.lockBoard).toBe(true);
    expect(tap(4)).toEqual([]);
    expect(tap(0)).toEqual([]);
    vi.advanceTimersByTime(TURN_BACK_MS - 1);
    expect(game.cards.filter((c) => c.faceUp)).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(game.cards.some((c) => c.faceUp)).toBe(false);
    expect(game.lockBoard).toBe(false);
    expect(onTurnBack).toHaveBeenCalledTimes(1);
    expect(tap(0)).toEqual([{ sound: 'flip' }]);
  });

  it('a new deal during the wait cancels it and plays at once', () => {
    const { game, tap, onTurnBack } = unshuffled();
    tap(0);
    tap(2);
    game.generateCards();
    expect(game.lockBoard).toBe(false);
    expect(tap(5)).toEqual([{ sound: 'flip' }]);
    vi.advanceTimersByTime(TURN_BACK_MS * 2);
    expect(game.cards[5]!.faceUp).toBe(true);
    expect(onTurnBack).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('wins once, after exactly four pairs; then every tap is ignored', () => {
    const { game, tap } = unshuffled();
    const effects = [0, 1, 2, 3, 4, 5, 6, 7].flatMap((i) => tap(i));
    expect(effects.filter((e) => 'alert' in e)).toEqual([
      { alert: 'Selamat! Semua kartu telah terbuka.' },
    ]);
    expect(effects.slice(-4)).toEqual([
      { sound: 'flip' },
      { sound: 'match' },
      { sound: 'win' },
      { alert: 'Selamat! Semua kartu telah terbuka.' },
    ]);
    expect(game.won).toBe(true);
    expect([0, 3, 7].flatMap((i) => tap(i))).toEqual([]);
  });

  it('"Mulai Ulang" mid-game deals eight face-down cards anew from the last order', () => {
    const game = new MemoryGame({ random: () => 0 });
    const first = game.generateCards().map((c) => c.name);
    game.flipCard(game.cards[0]!);
    game.flipCard(game.cards.find((c, i) => i > 0 && c.name === first[0])!);
    expect(game.matchedCount).toBe(1);
    const second = game.generateCards();
    expect(game.matchedCount).toBe(0);
    expect(second.every((c) => !c.faceUp && !c.matched)).toBe(true);
    // Shuffling with random 0 rotates the list by one: the second deal starts from the first.
    expect(second.map((c) => c.name)).toEqual([...first.slice(1), first[0]]);
  });

  it('a card of an earlier deal no longer answers', () => {
    const { game } = unshuffled();
    const old = game.cards[0]!;
    game.generateCards();
    expect(game.flipCard(old)).toEqual([]);
    expect(game.firstCard).toBeNull();
  });
});
