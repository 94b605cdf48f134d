import { availableParallelism, loadavg } from 'node:os';

export interface Measurement {
  /** Mean milliseconds per operation over the measured rounds. */
  perOp: number;
}

/** Runs `operation` until it has run for about `milliseconds`, after a warm-up of the same length. */
export function measure(operation: () => unknown, milliseconds = 400): Measurement {
  let sink: unknown;
  const run = (until: number): number => {
    let count = 0;
    while (performance.now() < until) {
      for (let i = 0; i < 100; i += 1) sink = operation();
      count += 100;
    }
    return count;
  };
  run(performance.now() + milliseconds);
  const start = performance.now();
  const count = run(start + milliseconds);
  const elapsed = performance.now() - start;
  if (sink === Symbol.for('never')) console.info('');
  return { perOp: elapsed / count };
}

export function printRatio(label: string, value: number, baseline: number, goal: number): void {
  const ratio = value / baseline;
  const verdict = ratio <= goal ? 'within' : 'over';
  console.info(`${label}: ${ratio.toFixed(2)} × (goal ≤ ${goal} ×, ${verdict})`);
}

/**
 * The machine's load as the figures were taken: these machines are shared, and a figure means
 * little without it.
 */
export function machineLoad(): string {
  const [one, five] = loadavg();
  return `load average ${one?.toFixed(1) ?? '?'} (1 min), ${five?.toFixed(1) ?? '?'} (5 min) on ${availableParallelism()} cores`;
}
