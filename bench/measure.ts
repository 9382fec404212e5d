// Median wall time of each task over interleaved runs, after warm-up runs.
export function measure(
  tasks: Record<string, () => unknown>,
  runs = 21,
  warmUp = 5,
): Record<string, number> {
  const names = Object.keys(tasks);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let i = 0; i < warmUp + runs; i += 1) {
    // Tasks take turns within each round, so a slow spell of the machine touches them all rather
    // than one.
    for (const name of names) {
      const start = performance.now();
      tasks[name]();
      const took = performance.now() - start;
      // The first `warmUp` rounds run but are not recorded.
      if (i >= warmUp) times[name].push(took);
    }
  }
  // The copy is sorted numerically, since the default sort compares text. With 21 runs it takes
  // index 10, the middle one; an even count takes the upper middle.
  const median = (values: number[]) =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return Object.fromEntries(names.map((n) => [n, median(times[n])]));
}

/**
 * A subject of 6 ms over a baseline of 3 ms gives 2.00×, within a target of 2 because equality
 * passes.
 */
export function printRatio(label: string, subject: number, baseline: number, target: number) {
  const ratio = subject / baseline;
  const verdict = ratio <= target ? 'within' : 'OVER';
  console.log(
    `${label}: ${subject.toFixed(2)} ms vs JSON.parse ${baseline.toFixed(2)} ms → ${ratio.toFixed(2)}× (target ≤ ${target}×, ${verdict})`,
  );
}
