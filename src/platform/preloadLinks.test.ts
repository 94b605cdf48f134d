/*
 * Checks that files are linked into the page in batches, each after one awaited moment, and that
 * files the page links already cost nothing. The moments are promises the test resolves by hand,
 * so it can look at the document head between two batches. The links in that real head are what
 * gets compared, in order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filesPerMoment, preloadInMoments } from './preloadLinks';

// The head is shared by the tests, and a link left in it would count as already there in the next
// one.
afterEach(() => {
  document.head.replaceChildren();
});

/** The page's links as `rel as href` (path only), in their order. */
const links = (): string[] =>
  [...document.head.querySelectorAll('link')].map((link) =>
    [link.rel, link.as, new URL(link.href).pathname].filter(Boolean).join(' '),
  );

/** A moment the test lets pass by hand, and how many were asked for. */
function handMoments() {
  const waiting: (() => void)[] = [];
  return {
    moment: () => new Promise<void>((resolve) => waiting.push(resolve)),
    // Counts the moments still waiting, not those ever asked for: `pass` takes one out, which is
    // why the first test ends at 0 after two moments.
    asked: () => waiting.length,
    pass: async () => {
      waiting.shift()?.();
      // The steps after the moment run in the promise's jobs.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('preloading files a few per moment', () => {
  it('adds each file not linked already, a few after each moment, scripts and sheets each in its kind', async () => {
    const linked = document.createElement('link');
    linked.rel = 'modulepreload';
    linked.href = '/assets/start.js';
    document.head.append(linked);
    // Two scripts more than one batch holds: with the style sheet 13 files remain, so the first
    // moment brings 10 and the second 3.
    const scripts = Array.from({ length: filesPerMoment + 2 }, (_, index) => `/assets/page-${index}.js`);
    const files = ['/assets/start.js', ...scripts, '/assets/page.css'];
    const moments = handMoments();

    const done = preloadInMoments(files, moments.moment);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Taken before any moment passes: one has been asked for, and no link may have been added yet.
    const before = [moments.asked(), links()];
    await moments.pass();
    const first = links();
    await moments.pass();
    await done;

    expect(before).toEqual([1, ['modulepreload /assets/start.js']]);
    expect(first).toEqual([
      'modulepreload /assets/start.js',
      ...scripts.slice(0, filesPerMoment).map((file) => `modulepreload ${file}`),
    ]);
    expect(links()).toEqual([
      'modulepreload /assets/start.js',
      ...scripts.map((file) => `modulepreload ${file}`),
      'preload style /assets/page.css',
    ]);
    expect(moments.asked()).toBe(0);
  });

  it.each([
    ['no files', []],
    ['only files the page links already', ['/assets/start.js']],
  ])('waits for no moment with %s', async (_case, files: string[]) => {
    const linked = document.createElement('link');
    linked.rel = 'modulepreload';
    linked.href = '/assets/start.js';
    document.head.append(linked);
    const moments = handMoments();
    // No moment is passed here, so asking for one would leave this await pending until the test
    // times out.
    await preloadInMoments(files, moments.moment);
    expect([moments.asked(), links()]).toEqual([0, ['modulepreload /assets/start.js']]);
  });
});
