// Frame intervals, long tasks and page figures of a page in headless Chromium, for the benchmarks.
import type { CDPSession, Frame, Page } from 'playwright-core';

export interface Sample {
  frameIntervals: number[];
  longTasks: number[];
}

export interface PageFigures {
  domNodes: number;
  heapBytes: number | undefined;
}

declare global {
  interface Window {
    frameSampler?: { frames: number[]; longTasks: number[]; stop(): void };
  }
}

/**
 * Counts frame intervals and long tasks in the page. Sent as source text: the bench runner's
 * transform would otherwise add helpers to named functions that the page does not have.
 */
const installSampler = `(() => {
  const frames = [];
  const longTasks = [];
  let last = performance.now();
  let handle = 0;
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    handle = requestAnimationFrame(tick);
  };
  handle = requestAnimationFrame(tick);
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.frameSampler = {
    frames,
    longTasks,
    stop: () => {
      cancelAnimationFrame(handle);
      observer.disconnect();
    },
  };
})()`;

export function p95(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
}

/** The value at `share` (0–1) of the values by nearest rank: the least with that share at or below it. */
export function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))] ?? Number.NaN;
}

/** Samples a page or a frame of it while `during` runs. */
export async function sample(frame: Frame | Page, during: () => Promise<void>): Promise<Sample> {
  await frame.evaluate(installSampler);
  await during();
  return frame.evaluate(() => {
    const sampler = window.frameSampler;
    if (sampler === undefined) return { frameIntervals: [], longTasks: [] };
    sampler.stop();
    // The first interval runs from the sampler's start to its first frame.
    return { frameIntervals: sampler.frames.slice(1), longTasks: [...sampler.longTasks] };
  });
}

export function pageFigures(frame: Frame): Promise<PageFigures> {
  return frame.evaluate(() => {
    const memory = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory;
    return { domNodes: document.getElementsByTagName('*').length, heapBytes: memory?.usedJSHeapSize };
  });
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;
export const mb = (bytes: number | undefined): string =>
  bytes === undefined ? 'n/a' : `${(bytes / 1_048_576).toFixed(1)} MB`;

/** Seconds the page's main thread has spent so far: all its tasks, and of them script, style and layout. */
export interface MainThreadWork {
  task: number;
  script: number;
  style: number;
  layout: number;
}

/**
 * The browser's own counters of main-thread time. Unlike the frame intervals, they hardly move with
 * the machine's other work, so they compare builds on a shared machine; with the CPU slowed they
 * grow by the slowdown.
 */
export async function mainThreadWork(cdp: CDPSession): Promise<MainThreadWork> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    task: value('TaskDuration'),
    script: value('ScriptDuration'),
    style: value('RecalcStyleDuration'),
    layout: value('LayoutDuration'),
  };
}
