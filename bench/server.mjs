// Reference server throughput and p99 latency on loopback, against a bare Fastify route that returns
// the same JSON. Runs through tsx so the TypeScript server loads as it is.
import { fmt, tsxFigures } from './lib.mjs';

/** Runs bench/server-worker.ts in a child (tsx) and turns its figures into table rows. */
export async function benchServer() {
  const results = tsxFigures('server-worker.ts', 'server');
  return results.flatMap((x) => [
    {
      name: `Server "${x.endpoint}": requests/s`,
      app: fmt(x.app.rps, 0),
      baseline: fmt(x.bare.rps, 0),
      ratio: x.ratio,
      target: '≥ 0.8×',
      ok: x.ratio >= 0.8,
      note: `median of ${x.rounds} paired rounds; pairs ${fmt(x.ratioRange[0], 2)}–${fmt(x.ratioRange[1], 2)}×`,
    },
    {
      name: `Server "${x.endpoint}": p99 latency (ms)`,
      app: fmt(x.app.p99, 1),
      baseline: fmt(x.bare.p99, 1),
      ratio: NaN,
      target: '< 5 ms',
      ok: x.app.p99 < 5,
    },
  ]);
}
