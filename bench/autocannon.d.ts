/**
 * Gives TypeScript a narrow typing of autocannon: one call that resolves to request and latency
 * figures.
 */
declare module 'autocannon' {
  interface Result {
    requests: { average: number };
    latency: { p99: number };
  }
  interface Options {
    url: string;
    headers?: Record<string, string>;
    connections?: number;
    duration?: number;
  }
  export default function autocannon(options: Options): Promise<Result>;
}
