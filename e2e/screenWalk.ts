// One walk of the screens, looked at by several checkers: each screen is reached once, comes to
// rest once, and every checker judges it as it stands.
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { phoneAtRest, type ModuleWindow } from './harness';

/**
 * A checker of screens: it looks at one screen after another, each loaded and at rest, and keeps
 * what it found on each, every line led by the screen's name.
 */
export interface ScreenChecker {
  look(screen: string, frame: Frame): Promise<void>;
  /** What it found on the screens it looked at, and what it expected on them and did not find. */
  found(): readonly string[];
}

/** A checker that keeps, for each screen, the lines `judge` finds wrong with it. */
export function lineChecker(judge: (frame: Frame) => Promise<readonly string[]>): ScreenChecker {
  const found: string[] = [];
  return {
    async look(screen: string, frame: Frame): Promise<void> {
      for (const line of await judge(frame)) found.push(`${screen}: ${line}`);
    },
    found: (): readonly string[] => [...found],
  };
}

/**
 * A walk's look at the screens (`look(name, frame)`): each, once loaded (no progress bar left) and
 * at rest, is handed to every checker in turn; `assertNothingFound()` fails with what any of them
 * found on any screen.
 */
export function screenWalk(phone: ModuleWindow, checkers: readonly ScreenChecker[]) {
  return {
    async look(screen: string, frame: Frame): Promise<void> {
      await frame.waitForFunction(() => document.querySelector('[role=progressbar]') === null);
      await phoneAtRest(phone);
      for (const checker of checkers) await checker.look(screen, frame);
    },
    assertNothingFound(): void {
      const found = checkers.flatMap((checker) => checker.found());
      assert.deepEqual(found, [], found.join('\n'));
    },
  };
}
