// Timing for the benchmarks.

/** Milliseconds, finer than the test environment's `now()`. */
export const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Runs, median, 95th percentile and maximum of a set of timings, to the microsecond. */
export function stats(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  const r = (n: number) => Math.round(n * 1000) / 1000;
  return { runs: s.length, medianMs: r(at(0.5)), p95Ms: r(at(0.95)), maxMs: r(s[s.length - 1]) };
}
