/*
 * Exercises the kit's per-picture state and its seeded random source: the drawing cases go through
 * `picture`, which swaps in an empty sheet, and compare whole SVG strings, so a leaked def or a
 * shifted id counter shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { lin, picture, rng, svgDoc } from './svg';

const sky = () =>
  svgDoc(
    10,
    10,
    `<rect width="10" height="10" fill="${lin([
      [0, '#000000'],
      [1, '#ffffff'],
    ])}"/>`,
  );

describe('drawing one picture at a time', () => {
  it('keeps nothing of a drawing that throws for the next picture', async () => {
    const alone = await picture(sky);
    await expect(
      picture(() => {
        // `lin` adds its def at once, so the sheet already holds a red gradient when the throw
        // comes.
        lin([[0, '#ff0000']]);
        throw new Error('half drawn');
      }),
    ).rejects.toThrow('half drawn');
    const after = await picture(sky);
    expect(after).toBe(alone);
    expect(after.match(/<linearGradient/g)).toHaveLength(1);
    expect(after).not.toContain('#ff0000');
  });

  it('gives every picture its own ids, whatever was drawn before', async () => {
    const first = await picture(sky);
    // These take l1 and l2; a shared counter would start the next sky at l3.
    await picture(() => lin([[0, '#123456']]) + lin([[0, '#654321']]));
    expect(await picture(sky)).toBe(first);
    expect(first).toContain('id="l1"');
  });

  it('draws the same random scatter for the same seed', () => {
    const a = rng(7);
    const b = rng(7);
    const draws = Array.from({ length: 5 }, () => [a(), b()]);
    expect(draws.every(([x, y]) => x === y && x! >= 0 && x! < 1)).toBe(true);
    expect(new Set(draws.map(([x]) => x)).size).toBe(5);
  });
});
