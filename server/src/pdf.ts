import { Worker } from 'node:worker_threads';
import type { PdfCheckRequest } from './pdf-check.js';

/** Bounds of the check of one PDF attachment. */
export interface PdfCheckLimits {
  /** Most bytes that the packed streams of one PDF may unpack to, all streams together. */
  unpackedBytes: number;
  /** Longest time the check may take; past it the check is stopped and the file refused. */
  timeMs: number;
  /** Largest JavaScript heap of the check; past it the check is stopped and the file refused. */
  heapMb: number;
}

export const defaultPdfLimits: PdfCheckLimits = {
  unpackedBytes: 100 * 1024 * 1024,
  timeMs: 10_000,
  heapMb: 256,
};

/** Checks running at once: each may hold the file, its unpacked streams and pdf-lib's objects. */
const maxRunning = 2;
let running = 0;
const waiting: (() => void)[] = [];

/** True when the bytes start like a PDF file. */
export function sniffPdf(bytes: Buffer): boolean {
  return bytes.length >= 8 && bytes.toString('latin1', 0, 5) === '%PDF-';
}

/** Runs one check in a worker thread of its own; false when the worker fails or passes a limit. */
function checkInWorker(bytes: Buffer, limits: PdfCheckLimits): Promise<boolean> {
  // The worker gets a copy: the caller stores these very bytes once they are accepted.
  const copy = new Uint8Array(bytes);
  const request: PdfCheckRequest = { bytes: copy, budget: limits.unpackedBytes };
  return new Promise<boolean>((resolve) => {
    let answer = false;
    const worker = new Worker(new URL('./worker-entry.mjs', import.meta.url), {
      workerData: { module: new URL('./pdf-check.ts', import.meta.url).href, data: request },
      transferList: [copy.buffer],
      resourceLimits: { maxOldGenerationSizeMb: limits.heapMb, maxYoungGenerationSizeMb: 16 },
      stdout: true,
      stderr: true,
    });
    // What pdf-lib writes to the console about a damaged file is of no use to anyone.
    worker.stdout.resume();
    worker.stderr.resume();
    const timer = setTimeout(() => void worker.terminate(), limits.timeMs);
    worker.on('message', (accepted: unknown) => {
      answer = accepted === true;
      void worker.terminate();
    });
    // Out of memory, a crash or a stop at the time limit: the file is refused.
    worker.on('error', () => undefined);
    worker.on('exit', () => {
      clearTimeout(timer);
      resolve(answer);
    });
  });
}

/**
 * True when the bytes are a PDF document with at least one page that opens within the limits.
 * The check runs off the event loop, in a worker thread with bounded memory and time, so that a
 * file made to take long or to unpack to gigabytes never stalls the server's other requests.
 */
export async function opensAsPdf(
  bytes: Buffer,
  limits: PdfCheckLimits = defaultPdfLimits,
): Promise<boolean> {
  if (!sniffPdf(bytes)) return false;
  if (running < maxRunning) running++;
  // The slot is handed over by the check that ends, so `running` stays as it is.
  else await new Promise<void>((resolve) => waiting.push(resolve));
  try {
    return await checkInWorker(bytes, limits);
  } finally {
    const next = waiting.shift();
    if (next) next();
    else running--;
  }
}
