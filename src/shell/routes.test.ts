/*
 * Checks what `once` remembers: a load that succeeds keeps its promise for later calls, and one
 * that fails is dropped so the next call loads anew.
 */
import { describe, expect, it, vi } from 'vitest';
import { once } from './routes';

describe('screen loaders', () => {
  it('ask for a module once and hand the same promise to every later opening', async () => {
    const load = vi.fn(() => Promise.resolve({ default: 'screen' }));
    const get = once(load);
    const first = get();
    // Compares the promise object itself while the load is under way; the later check repeats it
    // after settling.
    expect(get()).toBe(first);
    await expect(first).resolves.toEqual({ default: 'screen' });
    expect(get()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forget a load that failed, so the next opening tries again', async () => {
    const load = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('screen');
    const get = once(load);
    await expect(get()).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
