/** How many password checks run at once and how many may wait, in all and per address. */
export interface CheckQueueLimits {
  running: number;
  waiting: number;
  waitingPerAddress: number;
}

/** The queue of the default settings: 16 waiting checks are about five seconds of work. */
export function checkQueueLimits(waiting = 16): CheckQueueLimits {
  return { running: 2, waiting, waitingPerAddress: Math.max(1, Math.floor(waiting / 4)) };
}

/** Why a check did not run: the queue (or the address's share of it) was full, or its request closed. */
export class CheckNotRun extends Error {
  constructor(
    readonly reason: 'full' | 'closed',
    /** A fair guess of when the queue has room again. */
    readonly retryAfterSeconds: number,
  ) {
    super(reason === 'full' ? 'the queue of checks is full' : 'the request closed while waiting');
  }
}

interface Waiting {
  start(): void;
  drop(): void;
}

/**
 * The queue of password checks: a few run at once, the others wait their turn, address by address
 * in rotation, so that one address can neither fill the queue nor go before everyone else. A check
 * whose request closes while it waits is dropped unrun; past the queue's bounds a check is refused
 * at once, with a wait to tell the client.
 */
export class CheckQueue {
  private running = 0;
  private waitingCount = 0;
  /** The waiting checks of each address; the order of the map is the order of the rotation. */
  private readonly waiting = new Map<string, Waiting[]>();
  /** Running average of how long a check takes, for the wait told to a refused client. */
  private averageMs = 600;

  constructor(readonly limits: CheckQueueLimits = checkQueueLimits()) {}

  /** Runs `check` for a request from `address` in its turn; throws `CheckNotRun` when it does not. */
  async run<T>(address: string, closed: AbortSignal, check: () => Promise<T>): Promise<T> {
    if (closed.aborted) throw new CheckNotRun('closed', this.retryAfterSeconds());
    if (this.running < this.limits.running && this.waitingCount === 0) {
      this.running++;
    } else {
      const own = this.waiting.get(address) ?? [];
      if (this.waitingCount >= this.limits.waiting || own.length >= this.limits.waitingPerAddress) {
        throw new CheckNotRun('full', this.retryAfterSeconds());
      }
      await new Promise<void>((resolve, reject) => {
        const onClose = () => entry.drop();
        const entry: Waiting = {
          start: () => {
            closed.removeEventListener('abort', onClose);
            resolve();
          },
          drop: () => {
            const queue = this.waiting.get(address);
            const at = queue?.indexOf(entry) ?? -1;
            if (queue === undefined || at === -1) return;
            queue.splice(at, 1);
            if (queue.length === 0) this.waiting.delete(address);
            this.waitingCount--;
            reject(new CheckNotRun('closed', this.retryAfterSeconds()));
          },
        };
        own.push(entry);
        this.waiting.set(address, own);
        this.waitingCount++;
        closed.addEventListener('abort', onClose, { once: true });
      });
      // The slot was handed over by the check that ended, so `running` stays as it is.
    }
    const started = performance.now();
    try {
      return await check();
    } finally {
      this.averageMs = 0.8 * this.averageMs + 0.2 * (performance.now() - started);
      this.handOver();
    }
  }

  /** Gives the slot of a check that ended to the next address in the rotation, or frees it. */
  private handOver(): void {
    const next = this.waiting.entries().next();
    if (next.done) {
      this.running--;
      return;
    }
    const [address, queue] = next.value;
    const entry = queue.shift();
    // The address goes to the end of the rotation, or leaves it when it has no more checks.
    this.waiting.delete(address);
    if (queue.length > 0) this.waiting.set(address, queue);
    this.waitingCount--;
    entry?.start();
  }

  /** Seconds until the checks running and waiting now are likely done. */
  private retryAfterSeconds(): number {
    const ahead = this.running + this.waitingCount;
    return Math.max(1, Math.ceil((this.averageMs * ahead) / this.limits.running / 1000));
  }
}
