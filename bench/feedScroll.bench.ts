// The feed's longest category scrolled through 500 posts in headless Chromium while a voice clip
// plays, against the same list at rest. Prints figures; asserts nothing.
import type { Frame } from 'playwright-core';
import { launchBrowser, startModule, startStandIn } from '../e2e/harness';
import { ms, p95, pageFigures, sample } from './frameSampler';

const idleMs = 3_000;
const scrollMs = 12_000;
const postCount = 500;

declare global {
  interface Window {
    capsuleCounter?: { active: number; inactive: number; stop(): void };
  }
}

/**
 * Counts the DOM updates of the voice capsules, the active one apart from the others: progress
 * should touch only the capsule that plays. Sent as source text, as the frame sampler is.
 */
const installCapsuleCounter = `(() => {
  const counter = { active: 0, inactive: 0 };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const capsule = node && node.closest ? node.closest('[data-active]') : null;
      if (!capsule) continue;
      if (capsule.getAttribute('data-active') === 'true') counter.active += 1;
      else counter.inactive += 1;
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  counter.stop = () => observer.disconnect();
  window.capsuleCounter = counter;
})()`;

/** Scrolls the shown list down at a steady speed until it holds `postCount` posts or time is up. */
async function scrollThrough(frame: Frame): Promise<number> {
  return frame.evaluate(
    async ({ duration, count }) => {
      const list = document.querySelector('.swiper-slide-active [data-testid=refresh-list]');
      if (!list) return 0;
      const started = performance.now();
      while (performance.now() - started < duration) {
        list.scrollTop += 60;
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const posts = Number(
          list.querySelector('[data-index]:last-of-type')?.getAttribute('data-index') ?? 0,
        );
        if (posts >= count - 1) list.scrollTop = 0;
      }
      return Math.max(
        0,
        ...[...list.querySelectorAll('[data-index]')].map((row) => Number(row.getAttribute('data-index'))),
      );
    },
    { duration: scrollMs, count: postCount },
  );
}

export async function feedScrollBenchmark(): Promise<void> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const phone = await startModule({ standIn, browser });
    await phone.host.page.setViewportSize({ width: 1280, height: 1000 });
    await phone.frame.evaluate(() => void window.moduleInspector?.push('homePage'));
    await phone.frame.getByRole('tab', { name: '动态' }).click();
    await phone.frame.getByRole('tab', { name: '最新' }).click();
    const list = phone.frame.locator('.swiper-slide-active');
    await list.getByRole('article').first().waitFor();

    const idle = await sample(phone.frame, () => new Promise((resolve) => setTimeout(resolve, idleMs)));
    const before = await pageFigures(phone.frame);
    // The 20-second clip, which plays through the whole scroll.
    await list.getByRole('button', { name: '播放语音' }).nth(1).click();
    await phone.frame.locator('[data-active=true]').waitFor();
    await phone.frame.evaluate(installCapsuleCounter);
    let deepest = 0;
    const scrolled = await sample(phone.frame, async () => {
      deepest = await scrollThrough(phone.frame);
    });
    const counted = await phone.frame.evaluate(() => {
      const counter = window.capsuleCounter;
      counter?.stop();
      return { active: counter?.active ?? 0, inactive: counter?.inactive ?? 0 };
    });
    const after = await pageFigures(phone.frame);
    const seconds = scrollMs / 1000;
    console.info(
      `feed scroll: ${seconds} s through the latest category (deepest row ${deepest + 1} of ${postCount}) while a clip plays`,
    );
    console.info(
      `frame interval p95: at rest ${ms(p95(idle.frameIntervals))}, scrolling ${ms(p95(scrolled.frameIntervals))}`,
    );
    console.info(`DOM nodes: before ${before.domNodes}, after ${after.domNodes}`);
    console.info(
      `capsule DOM updates/s: playing capsule ${(counted.active / seconds).toFixed(1)}, other capsules ${(counted.inactive / seconds).toFixed(1)}`,
    );
    await phone.host.page.close();
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
