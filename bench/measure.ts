/** Jest's React Native environment replaces `performance.now` with a millisecond clock; hrtime is exact. */
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** Times `run` repeatedly and prints its median; figures go to stdout so Jest does not decorate them. */
export async function measure(
  label: string,
  run: () => unknown | Promise<unknown>,
  { runs = 25, warmup = 3, target }: { runs?: number; warmup?: number; target?: number } = {},
): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = nowMs();
    await run();
    times.push(nowMs() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const verdict =
    target === undefined
      ? ''
      : median <= target
        ? `  (target ≤ ${target} ms: met)`
        : `  (target ≤ ${target} ms: MISSED)`;
  process.stdout.write(
    `${label.padEnd(58)} median ${median.toFixed(3).padStart(10)} ms over ${runs} runs${verdict}\n`,
  );
  return median;
}
