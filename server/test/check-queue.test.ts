/*
 * Checks the order and the limits of a queue that runs a few tasks at once and lets the others
 * wait, grouped by address. The tasks are promises the tests settle by hand, and a shared log
 * notes each start, so the order of starts can be compared exactly. Signals play the part of
 * requests that close early.
 */
import { describe, expect, it } from 'vitest';
import { CheckNotRun, CheckQueue } from '../src/check-queue.js';

/** A check that runs until the test ends it, and notes when it started. */
function heldCheck(log: string[], name: string) {
  // Replaced at once: the Promise constructor runs its callback before it returns, so end already
  // settles the promise when the object is handed out. Ending a check before it has started is
  // fine; it then finishes as soon as it runs.
  let end = () => {};
  const done = new Promise<void>((resolve) => (end = resolve));
  return {
    run: async () => {
      log.push(name);
      await done;
      return name;
    },
    end: () => end(),
  };
}

/**
 * A signal that nobody aborts, for a request that stays open.
 */
const open = () => new AbortController().signal;
/**
 * Waits for the next turn of the event loop, so that the chained promise callbacks that finish one
 * check and start the next have run before the log is read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the queue of password checks', () => {
  it('runs two at once, the others in turn address by address', async () => {
    const queue = new CheckQueue({ running: 2, waiting: 8, waitingPerAddress: 4 });
    const log: string[] = [];
    const checks = ['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'c1', 'b2'].map((name) => ({
      name,
      ...heldCheck(log, name),
    }));
    // The first letter of the name is the address, so a1 to a5 share one.
    const results = checks.map((c) => queue.run(c.name[0] ?? '', open(), c.run));
    await flush();
    expect(log).toEqual(['a1', 'a2']);
    // The ends follow the list, not the order of starts. Ending a1, a2 and a3 lets a3, b1 and c1
    // in. Then a4 and a5 are ended while still waiting, which frees nothing. Ending b1 starts a4,
    // which finishes at once and lets b2 in.
    for (const c of checks) {
      c.end();
      await flush();
    }
    expect(await Promise.all(results)).toEqual(checks.map((c) => c.name));
    // a3 waited first, then each address in turn: b, c, a again, b again.
    expect(log).toEqual(['a1', 'a2', 'a3', 'b1', 'c1', 'a4', 'b2', 'a5']);
  });

  it('refuses past its share per address and past its size, telling a wait', async () => {
    const queue = new CheckQueue({ running: 2, waiting: 4, waitingPerAddress: 2 });
    const log: string[] = [];
    const held = Array.from({ length: 4 }, (_, i) => heldCheck(log, `a${i}`));
    const taken = held.map((c) => queue.run('a', open(), c.run));
    // Two checks of this address run and two wait, which is its whole share, so the fifth is
    // refused. Catching the error turns it into a value that can be examined.
    const refused = await queue.run('a', open(), async () => 'a4').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(CheckNotRun);
    expect(refused).toMatchObject({ reason: 'full' });
    expect((refused as CheckNotRun).retryAfterSeconds).toBeGreaterThanOrEqual(1);
    // Other addresses still find room, until the queue is full.
    const others = [heldCheck(log, 'b0'), heldCheck(log, 'c0')];
    const more = others.map((c, i) => queue.run(['b', 'c'][i] ?? '', open(), c.run));
    // With a2, a3, b0 and c0 waiting the queue is at its size of 4, so even an address with
    // nothing waiting is turned away.
    await expect(queue.run('d', open(), async () => 'd0')).rejects.toMatchObject({
      reason: 'full',
    });
    for (const c of [...held, ...others]) {
      c.end();
      await flush();
    }
    await Promise.all([...taken, ...more]);
    // Once everything has finished, the address refused before is served.
    expect(await queue.run('d', open(), async () => 'd0')).toBe('d0');
  });

  it('drops a waiting check whose request closed, unrun, and gives its turn to the next', async () => {
    const queue = new CheckQueue({ running: 1, waiting: 8, waitingPerAddress: 8 });
    const log: string[] = [];
    const first = heldCheck(log, 'first');
    const running = queue.run('a', open(), first.run);
    const closed = new AbortController();
    const dropped = queue.run('a', closed.signal, async () => log.push('dropped'));
    const next = queue.run('b', open(), async () => log.push('next'));
    closed.abort();
    // Awaited while the first check is still running, so the rejection has to come from the abort
    // itself and not when a turn comes free.
    await expect(dropped).rejects.toMatchObject({ reason: 'closed' });
    first.end();
    await Promise.all([running, next]);
    expect(log).toEqual(['first', 'next']);
    // A request closed before it asks is not run either.
    const gone = new AbortController();
    // The queue is idle here and would run the check at once, so the signal has to be looked at
    // before the start as well as during the wait.
    gone.abort();
    await expect(queue.run('c', gone.signal, async () => log.push('gone'))).rejects.toMatchObject({
      reason: 'closed',
    });
    expect(log).toEqual(['first', 'next']);
  });
});
