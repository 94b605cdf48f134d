/*
 * Runs the page's early script inside a simulated browser window and checks the home picture it
 * draws before the module has rendered. A test opens a page with only a head, lets the script run,
 * then adds the body and commits a first page under the root. The drawn address is compared with
 * the one the module's own resolver gives, so the two ways of finding the picture cannot drift
 * apart. The remaining tests follow when the early ground is removed, which hangs on what is
 * committed and on the decoding of the frame's picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { AssetResolver, pageBases } from '../base/AssetResolver';
import { assetUrl } from '../widgets/mediaAddress';
import { homeGroundFirstPaint } from '../../config/homeGroundFirstPaint.js';
import { homeGroundPicture } from './homeGroundPicture';

/** The home tab's route as the host names it (the route table's test lists every such name). */
const homeRouteName = 'homePage';

const pageAddress = 'https://module.example/app/index.html';

const windows: Window[] = [];
afterEach(async () => {
  // Taking the windows out with splice empties the shared list, so a later test does not close
  // them a second time.
  await Promise.all(windows.splice(0).map((window) => window.happyDOM.close()));
});

/** A page opened at `search`, parsed as far as its head's first script, which has run. */
function pageAt(search: string) {
  const window = new Window({ url: `${pageAddress}${search}` });
  windows.push(window);
  // The page as the script and the module see it, in the DOM's own types.
  const document = window.document as unknown as Document;
  // Leaves the document with an empty head and no body, the state in which a script in the head
  // runs.
  document.documentElement.replaceChildren(document.createElement('head'));
  // The parameter names shadow the test runner's globals, so the script works on this window
  // alone; names and arguments must keep the same order. The timer functions are bound because the
  // script calls them without their window.
  new Function(
    'location',
    'document',
    'MutationObserver',
    'requestAnimationFrame',
    'setTimeout',
    homeGroundFirstPaint,
  )(
    window.location,
    document,
    window.MutationObserver,
    window.requestAnimationFrame.bind(window),
    window.setTimeout.bind(window),
  );
  // Queried afresh on each call, so a removal shows up in the next reading.
  const early = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[data-early-ground]')];
  const state = (): 'drawn' | 'gone' => (early().length > 0 ? 'drawn' : 'gone');
  /** The rest of the page parsed, and the module's first commit under its root. */
  const parseBody = (): HTMLElement => {
    const body = document.createElement('body');
    const root = document.createElement('div');
    root.id = 'root';
    body.append(root);
    document.documentElement.append(body);
    return root;
  };
  return { window, early, state, parseBody };
}

/** The address and shape of the page's own picture, none when it draws none. */
function pictureOf(search: string) {
  // Document order matters: the ground comes first and its picture second. A further marked
  // element fails the check below.
  const [ground, picture, ...more] = pageAt(search).early();
  if (ground === undefined) return undefined;
  expect(more).toEqual([]);
  return {
    address: picture?.getAttribute('src'),
    groundColour: ground.style.background,
    box: ['position', 'top', 'left', 'width', 'height'].map((name) => picture?.style.getPropertyValue(name)),
  };
}

/** A page of the module's stack as it commits, holding `pictures`. */
function stackPage(root: HTMLElement, pictures: readonly string[]): HTMLImageElement[] {
  const page = root.ownerDocument.createElement('div');
  page.setAttribute('data-page', '1');
  const drawn = pictures.map((src) => {
    const picture = root.ownerDocument.createElement('img');
    picture.src = src;
    return picture;
  });
  // The pictures go in before the page joins the root, so whoever watches the document finds the
  // page complete.
  page.append(...drawn);
  root.append(page);
  return drawn;
}

/** The frame's picture on a page opened at `search`, with the bases the start takes from it. */
const frameAddressFor = (search: string): string | undefined =>
  assetUrl(homeGroundPicture, new AssetResolver(pageBases(search).assetBase, `${pageAddress}${search}`));

const homeSearch = `?route=${homeRouteName}`;

describe('the page script that draws the home ground before the module', () => {
  const ownFiles = 'https://module.example/app/';
  const hostFiles = 'https://cdn.example/static/';
  it.each([
    ['the build’s own files', undefined, ownFiles],
    ['a host’s asset server', hostFiles, hostFiles],
    ['a host’s plain http server', 'http://10.0.0.2:8080/pack/', 'http://10.0.0.2:8080/pack/'],
    ['a host’s asset server named with spaces around it', ` ${hostFiles} `, hostFiles],
    // Bases the start ignores, as the page does: the build’s own file is drawn.
    ['a base beside the page', 'pictures/', ownFiles],
    ['a base with a user name', 'https://module.example@cdn.example/static/', ownFiles],
    ['a base with a password', 'https://:secret@cdn.example/static/', ownFiles],
    ['a base that is no address', 'http://[', ownFiles],
    ['a script address', 'javascript:alert(1)//', ownFiles],
    ['a file address', 'file:///sdcard/pack/', ownFiles],
    ['an empty base', '', ownFiles],
  ])(
    'draws the picture the frame draws, from %s, at the screen’s top and width',
    (_case, assetBase, from) => {
      // A missing base leaves the parameter out while an empty one is sent as empty text, and both
      // must lead to the build's own files. Spaces around a base travel as plus signs, so they
      // have to be decoded and trimmed.
      const query = new URLSearchParams({ route: homeRouteName });
      if (assetBase !== undefined) query.set('assetBase', assetBase);
      const search = `?${query.toString()}`;
      const frameAddress = frameAddressFor(search);
      // Checks the resolver against the written-out base first; otherwise an error shared by
      // resolver and script would pass the comparison that follows.
      expect(frameAddress).toBe(`${from}${homeGroundPicture}`);
      expect(pictureOf(search)).toEqual({
        address: frameAddress,
        groundColour: expect.any(String),
        box: ['fixed', '0px', '0px', '100%', 'auto'],
      });
    },
  );

  it('lays the frame’s own page colour under the picture', () => {
    const sheet = readFileSync(join(import.meta.dirname, 'HomeGround.module.css'), 'utf8');
    const colour = /\.page\s*\{[^}]*background:\s*([^;]+);/.exec(sheet)?.[1];
    expect(colour).toBeDefined();
    // Passing the sheet's colour through an element's style gives it the same spelling as the
    // ground's, so the two texts can be compared.
    const probe = new Window().document.createElement('div');
    probe.style.background = colour ?? '';
    expect(pictureOf(homeSearch)?.groundColour).toBe(probe.style.background);
  });

  it.each([
    ['another page', '?route=SearchPage'],
    ['a page named by no route', ''],
    ['a route that only starts like the home tab', '?route=homePageX'],
  ])('draws nothing on %s', (_case, search) => {
    expect(pictureOf(search)).toBeUndefined();
  });

  const frameAddress = frameAddressFor(homeSearch) ?? '';
  // Resolves 10 ms after an animation frame, on the window's own clock, which leaves time for work
  // the script puts off to a frame or a short timer.
  const paintedFrame = (window: Window): Promise<void> =>
    new Promise((painted) => window.requestAnimationFrame(() => window.setTimeout(painted, 10)));
  /** The frame's picture as the browser decodes it, settled by the test. */
  const decoding = () => {
    // The empty functions are replaced as the promise is constructed, which happens at once, so
    // the returned pair already controls it.
    const settle = { resolve: (): void => undefined, reject: (): void => undefined };
    const promise = new Promise<void>((resolve, reject) => {
      settle.resolve = resolve;
      settle.reject = () => reject(new Error('EncodingError'));
    });
    return { promise, settle };
  };
  /** Commits the home frame, whose picture is being decoded. */
  const homeFrame = (root: HTMLElement, decoded: Promise<void>): void => {
    // Replacing decode after the append is still in time: mutation observers are called only once
    // the running code has finished.
    for (const drawn of stackPage(root, [frameAddress])) drawn.decode = () => decoded;
  };

  // The decoding promise in the home frame's row is never settled, so the ground has to stay. The
  // bare div carries no page mark and does not count as a first page.
  it.each([
    [
      'the module’s own empty first frame',
      (root: HTMLElement) => root.append(root.ownerDocument.createElement('div')),
      'drawn',
    ],
    ['the home frame’s first frame', (root: HTMLElement) => homeFrame(root, decoding().promise), 'drawn'],
    [
      'another page first',
      (root: HTMLElement) => stackPage(root, ['https://module.example/app/assets/other.png']),
      'gone',
    ],
    ['a first page with no picture', (root: HTMLElement) => stackPage(root, []), 'gone'],
  ] as const)('on %s, once a frame has painted: %s', async (_case, commit, expected) => {
    const { window, state, parseBody } = pageAt(homeSearch);
    commit(parseBody());
    await paintedFrame(window);
    expect(state()).toBe(expected);
  });

  // A failed decoding must end the wait too, or the early ground would stay over the page for
  // good.
  it.each([
    ['is decoded', (settle: { resolve: () => void }) => settle.resolve()],
    ['cannot be decoded', (settle: { reject: () => void }) => settle.reject()],
  ])('waits for the frame’s picture, and goes once it %s', async (_case, settleIt) => {
    const { window, state, parseBody } = pageAt(homeSearch);
    const { promise, settle } = decoding();
    homeFrame(parseBody(), promise);
    await paintedFrame(window);
    // Still drawn after a painted frame, which ties the later removal to the settling and not to
    // the passing of time.
    expect(state()).toBe('drawn');
    settleIt(settle);
    await paintedFrame(window);
    expect(state()).toBe('gone');
  });
});
