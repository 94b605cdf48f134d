/*
 * Runs a whole StandInHost on the test window, with a mocked window in place of the module page.
 * Calls reach the host as message events, and its answers and its own calls are read back from
 * what the mock received through postMessage. startHost has to come first in a test, since it
 * attaches the mock to the root container; views are then created over the platform view channel
 * and checked through the host's lists. The running host and the id counter are shared by the
 * tests.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { StandInConfig } from '../config';
import { StandInHost } from '../StandInHost';
import type { VapPlayer } from './VapPlayer';

const MODULE_ORIGIN = 'http://127.0.0.1:5174';
const config: StandInConfig = { moduleUrl: `${MODULE_ORIGIN}/`, serviceUrl: 'http://127.0.0.1:5180' };
const RECT = { left: 0, top: 200, width: 390, height: 390 };

type ModuleWindow = { postMessage: Mock<(message: unknown, targetOrigin: string) => void> };

let host: StandInHost | undefined;

function startHost() {
  host = new StandInHost({ window, config, fetch: vi.fn<typeof fetch>() });
  const root: ModuleWindow = { postMessage: vi.fn() };
  const rootId = host.topContainerId() ?? '';
  host.attachFrame(rootId, () => root as unknown as Window);
  return { host, root, rootId };
}

afterEach(() => {
  // The tests all use the same window, so a host is disposed before the next one is started on it.
  host?.dispose();
  host = undefined;
});

function posted(frame: ModuleWindow): Record<string, unknown>[] {
  return frame.postMessage.mock.calls.map(([text]) => JSON.parse(String(text)) as Record<string, unknown>);
}

let nextId = 1;

/** A call of the module, as its framed transport posts it; resolves with the host's answer. */
async function call(frame: ModuleWindow, channel: string, method: string, args: unknown = null) {
  // The counter is never reset, so no two calls share an id and the answer can be picked out by
  // it.
  const id = nextId++;
  window.dispatchEvent(
    new MessageEvent('message', {
      data: JSON.stringify({ id, channel, method, args }),
      origin: MODULE_ORIGIN,
      source: frame as unknown as Window,
    }),
  );
  // The host answers asynchronously, and one timer turn lets pending promises settle. An answer
  // that takes longer would come back as undefined.
  await new Promise((done) => setTimeout(done, 0));
  return posted(frame).find((envelope) => envelope.id === id);
}

/**
 * The empty video name leaves the new view idle, and the unique id becomes the name of the channel
 * it answers on.
 */
const createVap = (frame: ModuleWindow, viewId = 'v1') =>
  call(frame, 'module/platformView', 'create', {
    viewId,
    viewType: 'normal',
    params: { uniqueId: 'normal/roomGift', repeatCount: 0, vapName: '', autoDestroyAfterFinish: true },
    rect: RECT,
  });

describe('native views of the stand-in host', () => {
  it("answers a VAP view's own channel while the view lives and calls the module back on it", async () => {
    const { host, root, rootId } = startHost();
    expect(await createVap(root)).toEqual({ id: expect.any(Number) as number, result: null });
    expect(
      await call(root, 'normal/roomGift', 'play', { videoPath: '/media/device/1/gift.mp4', repeatCount: 0 }),
    ).toMatchObject({
      result: null,
    });

    const player = host.nativeViews.entries()[0]?.view as VapPlayer;
    // No video element exists here, so the test itself says that the video runs.
    player.videoStarted(player.state.play?.id ?? -1);
    expect(posted(root).at(-1)).toMatchObject({ channel: 'normal/roomGift', method: 'viewshouldStartPlay' });
    expect(host.nativeViews.info()).toEqual([
      expect.objectContaining({ containerId: rootId, viewId: 'v1', rect: RECT }),
    ]);

    await call(root, 'module/platformView', 'dispose', { viewId: 'v1' });
    expect(host.nativeViews.entries()).toEqual([]);
    // A living player would answer "stop" with null; the error shows that the channel went away
    // with its view.
    expect((await call(root, 'normal/roomGift', 'stop'))?.error).toMatchObject({ code: 'notImplemented' });
  });

  it('flies planes in a plane view, and only tells what would fly while there is none', async () => {
    const { host, root } = startHost();
    const plane = { fjType: 'gift', nickname: '小鱼' };
    await call(root, 'dev.iv/planeBarrage', 'sendGiftFjEvent', plane);
    expect(host.panels.panels()).toHaveLength(1);

    await call(root, 'module/platformView', 'create', {
      viewId: 'p1',
      viewType: 'planeBarrage',
      params: { roomID: '200001' },
      rect: { left: 0, top: 54, width: 390, height: 84 },
    });
    await call(root, 'dev.iv/planeBarrage', 'sendGiftFjEvent', plane);
    // Still the one panel from before the view existed: the second plane opened no further panel.
    expect(host.panels.panels()).toHaveLength(1);
    expect((await call(root, 'dev.iv/planeBarrage', 'touchFjEvent'))?.result).toEqual(plane);
    expect(posted(root).find((envelope) => envelope.method === 'planeControl')).toMatchObject({
      channel: 'dev.iv/chatRoom',
      args: { planeShow: '1' },
    });
  });

  it.each([
    [
      'the module closes its container',
      async (opened: StandInHost, frame: ModuleWindow) => {
        await call(frame, 'module/navigation', 'closeContainer', { result: null });
        expect(opened.snapshot().rootClosedWith).toEqual({ result: null });
      },
    ],
    [
      'the module page reloads',
      async (_opened: StandInHost, frame: ModuleWindow) => {
        // Two ready calls from one frame stand for a page load and a reload.
        await call(frame, 'module/lifecycle', 'ready', {});
        await call(frame, 'module/lifecycle', 'ready', {});
      },
    ],
  ])('drops the views of a module instance when %s', async (_name, end) => {
    const { host, root } = startHost();
    await createVap(root);
    // Without this check the empty list below would also pass if the view had never been created.
    expect(host.nativeViews.entries()).toHaveLength(1);
    await end(host, root);
    expect(host.nativeViews.entries()).toEqual([]);
  });

  it('answers the device channel from the settings of the control panel', async () => {
    const { host, root } = startHost();
    host.device.update({ network: 'ethernet' });
    expect((await call(root, 'module/device', 'checkNetwork'))?.result).toBe('ethernet');
  });
});
