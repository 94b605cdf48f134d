/*
 * Runs both marquee loops against a fake strip instead of real timers and frames. The strip logs
 * each call, and its waits and scrolls stay pending until the test ends them, so a case can
 * compare the exact order of pauses, jumps and passes. Each case starts `run` without awaiting it,
 * then advances it by a number of turns.
 */
import { describe, expect, it } from 'vitest';
import { MarqueeBounceLoop, MarqueeLoop, type MarqueeStrip } from './marqueeLoop';

/** A strip whose pauses and passes the test ends one at a time. */
function steppedStrip(width: number, extent: number) {
  const log: string[] = [];
  // Resolver of the one wait or scroll under way; a loop never has two pending.
  let next: (() => void) | undefined;
  const step = (): void => {
    const resolve = next;
    // Cleared before resolving, so that a second step without a new wait does nothing.
    next = undefined;
    resolve?.();
  };
  const strip: MarqueeStrip & { width: number } = {
    width,
    // Read at each call, so that a case can change the width while the loop runs.
    measuredWidth: () => strip.width,
    maxExtent: () => extent,
    jumpTo: (offset) => log.push(`jump ${offset}`),
    animateTo: (offset, durationMs) => {
      log.push(`scroll ${offset} in ${durationMs}`);
      return new Promise((resolve) => (next = resolve));
    },
    wait: (pauseMs) => {
      log.push(`wait ${pauseMs}`);
      return new Promise((resolve) => (next = resolve));
    },
  };
  return { strip, log, step };
}

async function turns(step: () => void, count: number): Promise<void> {
  for (let turn = 0; turn < count; turn += 1) {
    step();
    // The loop resumes in microtasks; a few of them let it reach its next wait or scroll before
    // the next step.
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  }
}

describe('the marquee loop', () => {
  it.each([
    [150, 20, 7000],
    [19, 20, 0],
    [400, 20, 20000],
  ])(
    'passes a range of %d at %d pixels a second in %d ms, from the right edge',
    async (extent, speed, ms) => {
      // 150 / 20 is 7.5, cut to 7 whole seconds; 19 / 20 is cut to 0, which makes the pass a jump.
      const { strip, log, step } = steppedStrip(100, extent);
      const loop = new MarqueeLoop(strip, 0, speed);
      void loop.run();
      await turns(step, 2);
      expect(log).toEqual(['wait 0', 'jump 0', `scroll ${extent} in ${ms}`, 'wait 0']);
      loop.stop();
    },
  );

  it('only checks again after each pause until the box has a width', async () => {
    const { strip, log, step } = steppedStrip(0, 150);
    const loop = new MarqueeLoop(strip, 0, 20);
    void loop.run();
    await turns(step, 3);
    // One wait from the start of `run` and one more after each of the three turns.
    expect(log).toEqual(['wait 0', 'wait 0', 'wait 0', 'wait 0']);
    strip.width = 80;
    await turns(step, 1);
    expect(log.slice(4)).toEqual(['jump 0', 'scroll 150 in 7000']);
    loop.stop();
  });

  it('stops after the pass that was under way when it was stopped', async () => {
    const { strip, log, step } = steppedStrip(100, 150);
    const loop = new MarqueeLoop(strip, 0, 20);
    const ended = loop.run();
    await turns(step, 1);
    // `stop` only clears a flag; the pending scroll must still end before `run` can return, which
    // the next turn does.
    loop.stop();
    await turns(step, 1);
    await ended;
    expect(log).toEqual(['wait 0', 'jump 0', 'scroll 150 in 7000']);
  });
});

describe('the bouncing marquee', () => {
  it('waits 1 s, moves a wide text to its end and back at 10 px a second, resting 5 s at each end', async () => {
    const { strip, log, step } = steppedStrip(100, 30);
    const loop = new MarqueeBounceLoop(strip, 1000, 5000, 10);
    void loop.run();
    // The first wait is logged before any turn, so five turns give six entries. 30 pixels at 10 a
    // second take 3000 ms.
    await turns(step, 5);
    expect(log).toEqual([
      'wait 1000',
      'scroll 30 in 3000',
      'wait 5000',
      'scroll 0 in 3000',
      'wait 5000',
      'scroll 30 in 3000',
    ]);
    loop.stop();
  });

  it('leaves a text that fits where it is', async () => {
    const { strip, log, step } = steppedStrip(100, 0);
    const loop = new MarqueeBounceLoop(strip, 1000, 5000, 10);
    void loop.run();
    await turns(step, 2);
    // With no range to scroll, the loop still sets the offset to 0 before each rest, and so would
    // notice a text that grows later.
    expect(log).toEqual(['wait 1000', 'jump 0', 'wait 5000', 'jump 0', 'wait 5000']);
    loop.stop();
  });
});
