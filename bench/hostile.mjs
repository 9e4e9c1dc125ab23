// The reference server under hostile load: PDF bombs, a stranger's guesses, closed sign-ins,
// stalled bodies and uploads, an upload flood. Runs bench/hostile-worker.ts through tsx (the
// server in a process of its own) and turns its figures into table rows. KIVORA_BENCH_SERVER
// points it at another copy of the server (an older one, for figures before a change).
import { fmt, tsxFigures } from './lib.mjs';

/**
 * Waits for the complete worker run before building a row, and passes no scenario names because
 * the rows below read the figures of all of them.
 */
export async function benchHostile() {
  const x = tsxFigures('hostile-worker.ts', 'hostile-load');
  // There is nothing to compare these figures with, so the baseline is a dash and the ratio NaN,
  // which fmt would print as n/a.
  const row = (name, app, target, ok, note) => ({
    name,
    app,
    baseline: '-',
    ratio: NaN,
    target,
    ok,
    note,
  });
  const rows = [];
  for (const p of x.pdf) {
    // True when the server gave the expected answer: 200 for the variant named as inside the
    // policy, 415 for the others. It depends on that wording in the worker's variant name, so
    // renaming the variant there changes the expectation here.
    const refused = p.name.includes('inside the policy') ? p.code === 200 : p.code === 415;
    rows.push(
      row(
        `PDF ${p.name}: /health's slowest answer during the check (ms)`,
        fmt(p.healthWorstMs, 0),
        '< 1000 ms',
        p.healthWorstMs < 1000 && refused,
        `${p.sizeMb} MB, answered ${p.code} in ${p.tookMs} ms`,
      ),
      row(
        `PDF ${p.name}: the server's peak memory (MB RSS)`,
        fmt(p.rssPeakMb, 0),
        '< 1024 MB',
        p.rssPeakMb < 1024,
        `${p.rssBeforeMb} before, ${p.rssAfter2sMb} 2 s after`,
      ),
    );
  }
  // Compares whole strings, so a 200 that carried a Retry-After header would not pass either.
  const lock = x.lockOut;
  rows.push(
    row(
      "Sign-in of the user's own phone after a restart and 20 strangers' guesses",
      `${lock.ownPhoneOwnAddress} / ${lock.ownPhoneNewAddress}`,
      '200 / 200',
      lock.ownPhoneOwnAddress === '200' && lock.ownPhoneNewAddress === '200',
      `own address / new address; a new phone at the own address ${lock.newPhoneOwnAddress}, at a new one ${lock.newPhoneNewAddress}`,
    ),
  );
  for (const q of [x.queueOneAddress, x.queueFourAddresses]) {
    rows.push(
      row(
        `Correct sign-in while ${q.requests} wait (ms)`,
        fmt(q.ownMs, 0),
        '< 5000 ms',
        q.ownCode === 200 && q.ownMs < 5000,
        `the server's processor time on them: ${q.serverCpuSeconds} s`,
      ),
    );
  }
  // A null time means the connection was still open at the cap. It is tested for separately
  // because null < 30000 is true in JavaScript and would count as a pass.
  const s = x.stalled;
  rows.push(
    row(
      'Sign-in announcing 60 000 bytes, sending 10: closed after (ms)',
      s.tenBytesOf60000ClosedAfterMs === null ? 'open' : fmt(s.tenBytesOf60000ClosedAfterMs, 0),
      '< 30000 ms',
      s.tenBytesOf60000ClosedAfterMs !== null && s.tenBytesOf60000ClosedAfterMs < 30000,
      `${s.tenBytesAnswer}; one byte every 5 s closed after ${s.oneByteEvery5sClosedAfterMs ?? 'never'} ms`,
    ),
    row(
      '1000 stalled sign-in bodies from one address: still open at the cap',
      fmt(s.thousandStalled.stillOpenAtCap, 0),
      '0',
      s.thousandStalled.stillOpenAtCap === 0,
      `${s.thousandStalled.answeredAtOnce503} answered 503 at once, ${s.thousandStalled.cutWith408} cut with 408, /health meanwhile ${s.thousandStalled.healthMeanwhileMs} ms`,
    ),
  );
  // Passes only if the server itself closed all 100 uploads and its memory afterwards fell below
  // the peak.
  const u = x.stalledUploads;
  rows.push(
    row(
      '100 uploads stalled after 4.5 MB (upload rate lifted): memory 30 s after they were cut (MB RSS)',
      fmt(u.rssAfterCloseAnd30sMb, 0),
      `< peak ${fmt(u.rssPeakMb, 0)}`,
      u.closedByServer === 100 && u.rssAfterCloseAnd30sMb < u.rssPeakMb,
      `${u.rssBeforeMb} before, ${u.rssAt5sMb} while stalled; all cut by the server within ${u.slowestCloseMs} ms`,
    ),
  );
  // Codes are keyed as text, and one that did not occur has no entry, hence the 0.
  const stored = x.uploadFlood.codes['200'] ?? 0;
  rows.push(
    row(
      'Photos stored from one account uploading as fast as it can for 10 s',
      fmt(stored, 0),
      '≤ 10',
      stored <= 10,
      `answers ${JSON.stringify(x.uploadFlood.codes)}`,
    ),
  );
  // Compares two timings of the same run, so the machine's speed largely cancels out: with a
  // second answer of 90 ms, the first may take up to 135 ms.
  const n = x.unknownNames;
  rows.push(
    row(
      'First unknown user name after a start, against the second (ms)',
      `${n.firstMs} / ${n.secondMs}`,
      '≤ 1.5×',
      n.firstMs <= 1.5 * n.secondMs,
      `a known name with a wrong password ${n.knownMs} ms`,
    ),
  );
  // A 200 means the range was ignored and the whole file sent, a 206 that it was honoured; the
  // unit counts in capitals too. The keys must match the worker's header texts character for
  // character.
  rows.push(
    row(
      'Range: items=0-1, bytes=0-1,5-6, BYTES=0-1',
      `${x.ranges['items=0-1']}, ${x.ranges['bytes=0-1,5-6']}, ${x.ranges['BYTES=0-1']}`,
      '200, 200, 206',
      x.ranges['items=0-1'] === 200 &&
        x.ranges['bytes=0-1,5-6'] === 200 &&
        x.ranges['BYTES=0-1'] === 206,
    ),
  );
  return rows;
}
