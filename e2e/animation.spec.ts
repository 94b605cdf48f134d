/*
 * Plays three kinds of animation in the module's frame and checks that they draw, move and finish.
 * A play starts through the inspector, which yields a promise of the view's callbacks; while that
 * is pending, the tests watch the screen from outside, and then compare the callbacks. SVGA and
 * Lottie are judged by two successive pictures taken inside the module frame. The VAP video is
 * drawn by the host page instead, so that test compares positions across the two documents and
 * reads the host's call log once the view has gone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Frame, JSHandle } from 'playwright-core';
import type { ViewRect } from '../devhost/host/nativeViews/NativeViews';
import type { InspectedAnimationKind } from '../src/app/devInspector';
import { standInForFile, startModule } from './harness';

const run = standInForFile();

const SAMPLES = '/media/samples/';
/** A play that never ends would otherwise hold the run forever. */
const HANG_GUARD = { timeout: 60_000 };

/** Shows the animation; the handle's `ended` settles with the view's callbacks once its first play ends. */
function showAnimation(
  frame: Frame,
  kind: InspectedAnimationKind,
  source: string,
): Promise<JSHandle<{ ended: Promise<readonly string[]> }>> {
  // The callback runs in the browser and sees nothing of this file's scope, so kind and source
  // travel as an argument. The promise is wrapped in an object because evaluateHandle awaits a
  // promise that is returned bare: the call would then come back after the play had ended, too
  // late to watch any frame.
  return frame.evaluateHandle(
    ([which, address]) => {
      const inspector = window.moduleInspector;
      if (!inspector) throw new Error('the module inspector is not installed');
      return { ended: inspector.showAnimation(which, address) };
    },
    [kind, source] as const,
  );
}

/**
 * A picture of what the animation's canvas (or its SVG) shows now, when it shows anything and the
 * picture differs from `previous`; false otherwise. Waiting for two such pictures in a row proves
 * that the player draws frames that are not empty and that they change.
 */
function newPicture([selector, previous]: readonly [string, string | null]): string | false {
  // Playwright sends this function to the page as source text, so it may use its parameter and
  // browser globals but no import or constant of this file. False makes waitForFunction ask again.
  const element = document.querySelector(selector);
  if (element instanceof HTMLCanvasElement) {
    if (element.width === 0 || element.height === 0) return false;
    // The pixels are read from a 2D copy, since a canvas that already has another kind of context
    // answers null to getContext('2d').
    const copy = document.createElement('canvas');
    copy.width = element.width;
    copy.height = element.height;
    const context = copy.getContext('2d');
    if (!context) return false;
    context.drawImage(element, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    let painted = 0;
    let signature = 0;
    // Pixels are four bytes, RGBA, so starting at 3 and stepping by 4 visits the alpha bytes. The
    // signature mixes in the positions of the pixels that are not fully transparent: with just the
    // first two painted, it goes from 3 to 3 * 31 + 7 = 100, and the picture is "2:100". Colours
    // do not count, so a pure change of colour is the same picture.
    for (let index = 3; index < data.length; index += 4) {
      if (data[index] === 0) continue;
      painted += 1;
      // The modulus keeps the product far below 2^53, where integers are still exact.
      signature = (signature * 31 + index) % 1_000_000_007;
    }
    const picture = `${painted}:${signature}`;
    return painted > 0 && picture !== previous ? picture : false;
  }
  if (element instanceof SVGSVGElement) {
    // Paths without an outline draw nothing, so an SVG that has just these still counts as empty.
    const shapes = [...element.querySelectorAll('path')].filter(
      (path) => (path.getAttribute('d') ?? '') !== '',
    );
    if (shapes.length === 0) return false;
    // Movement is read from the transforms, joined in document order. With no transform at all the
    // result is an empty string, which is falsy and keeps the wait going just as false does.
    const picture = [...element.querySelectorAll('[transform]')]
      .map((node) => node.getAttribute('transform'))
      .join('|');
    return picture !== previous ? picture : false;
  }
  return false;
}

async function waitForNewPicture(frame: Frame, selector: string, previous: string | null): Promise<string> {
  // Resolves with the first truthy answer. Passing null as previous accepts any picture that is
  // not empty; passing the last picture demands a different one.
  const handle = await frame.waitForFunction(newPicture, [selector, previous] as const);
  return String(await handle.jsonValue());
}

describe('animation views', () => {
  it(
    'plays an SVGA movie from the service: its canvas draws changing frames until the play completes',
    HANG_GUARD,
    async () => {
      const { frame } = await startModule(run);
      const shown = await showAnimation(frame, 'svga', `${run.standIn.serviceUrl}${SAMPLES}sample.svga`);
      const first = await waitForNewPicture(frame, 'canvas', null);
      // Both pictures are awaited before the callbacks, so that they are taken from the running
      // play.
      await waitForNewPicture(frame, 'canvas', first);
      const callbacks = await shown.evaluate((view) => view.ended);
      // The last callback must be the completion, while 'forward' may stand anywhere and any
      // number of times. The Lottie test below pins its whole list instead.
      assert.equal(callbacks.at(-1), 'completed');
      assert.ok(callbacks.includes('forward'), `the movie ran forward: ${callbacks.join(', ')}`);
    },
  );

  it(
    "plays a Lottie animation of the module's own: its SVG draws shapes that move until the play completes",
    HANG_GUARD,
    async () => {
      const { frame } = await startModule(run);
      const shown = await showAnimation(frame, 'lottie', 'assets/search/search_roomani_icon.json');
      const first = await waitForNewPicture(frame, 'svg', null);
      await waitForNewPicture(frame, 'svg', first);
      assert.deepEqual(await shown.evaluate((view) => view.ended), ['complete']);
    },
  );

  it(
    'lays the VAP view over its placeholder, plays the video, reports the finish and goes with the view',
    HANG_GUARD,
    async () => {
      const { host, frame } = await startModule(run);
      const { page } = host;
      const shown = await showAnimation(frame, 'vap', `${run.standIn.serviceUrl}${SAMPLES}sample_vap.mp4`);

      // The placeholder's place once the dialog has stopped moving is what the host must have.
      await frame.waitForSelector('[data-platform-view="normal"]');
      // Passes at once when the document has no animations. A rectangle measured while the dialog
      // still moves would never match the host's final one.
      await frame.waitForFunction(() =>
        document.getAnimations().every((animation) => animation.playState !== 'running'),
      );
      // The four numbers are copied into a plain object to cross from the browser to the test.
      // They are relative to the module frame's own viewport.
      const placeholder = await frame.evaluate((): ViewRect => {
        const box = document.querySelector('[data-platform-view="normal"]')?.getBoundingClientRect();
        if (!box) throw new Error('no placeholder');
        return { left: box.left, top: box.top, width: box.width, height: box.height };
      });
      assert.ok(placeholder.width > 0 && placeholder.height > 0, 'the placeholder has a size');
      // Polls the host page until its list holds a view with exactly this rectangle; as long as
      // find gives undefined, the wait goes on.
      const view = await page.waitForFunction(
        (wanted) =>
          window.standIn
            ?.nativeViews()
            .find(
              (candidate) =>
                candidate.viewType === 'normal' &&
                candidate.rect.left === wanted.left &&
                candidate.rect.top === wanted.top &&
                candidate.rect.width === wanted.width &&
                candidate.rect.height === wanted.height,
            ),
        placeholder,
      );
      const { viewId } = (await view.jsonValue()) as { viewId: string };

      // The id from the host's list leads to the drawn element. Its box is relative to the host
      // page, so the module frame's offset is taken off: a view at left 130 over a frame at left
      // 100 gives 30, comparable with the placeholder's left.
      const drawn = await page.evaluate((id) => {
        const element = [...document.querySelectorAll<HTMLElement>('[data-native-view]')].find(
          (candidate) => candidate.dataset.nativeView === id,
        );
        const module = document.querySelector('iframe[data-container]')?.getBoundingClientRect();
        const box = element?.getBoundingClientRect();
        if (!box || !module) throw new Error('the native view or the module frame is not drawn');
        return {
          left: box.left - module.left,
          top: box.top - module.top,
          width: box.width,
          height: box.height,
        };
      }, viewId);
      // Layout may leave fractions of a pixel, hence a tolerance below one pixel rather than
      // equality.
      for (const side of ['left', 'top', 'width', 'height'] as const) {
        assert.ok(
          Math.abs(drawn[side] - placeholder[side]) < 1,
          `${side}: ${drawn[side]} over ${placeholder[side]}`,
        );
      }

      // A time above zero shows that playback has advanced, not merely that a video element
      // exists.
      await page.waitForFunction(() => {
        const video = document.querySelector<HTMLVideoElement>('[data-native-view] video');
        return video !== null && video.currentTime > 0;
      });
      assert.deepEqual(await shown.evaluate((shownView) => shownView.ended), ['created', 'start', 'stop']);

      // The host's list has to empty first; the count after it is read once, without waiting.
      await page.waitForFunction(() => window.standIn?.nativeViews().length === 0);
      assert.equal(await page.locator('[data-native-view]').count(), 0);
      // Checks that the calls were made, not their order or number.
      const calls = (await host.calls()).map(({ channel, method }) => `${channel} ${method}`);
      for (const call of [
        'normal/inspectedAnimation play',
        'normal/inspectedAnimation viewshouldStartPlay',
        'normal/inspectedAnimation viewDidFinishPlay',
        'normal/inspectedAnimation viewDidStopPlayMP4',
        'normal/inspectedAnimation destroyed',
        'module/platformView dispose',
      ]) {
        assert.ok(calls.includes(call), `${call} crossed the bridge`);
      }
    },
  );
});
