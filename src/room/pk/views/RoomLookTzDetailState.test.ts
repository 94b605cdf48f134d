/*
 * Drives `RoomLookTzDetailState` against a fake room that records requests and replies from
 * prepared queues. `detail` initialises the controller but leaves `readyController` to each test,
 * because that call starts the first load. The tests can therefore look at the state before
 * loading, after it, and when closed in between.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../../../bridge/serverReply';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import {
  enterRoomDelayMs,
  pkSideInfoPath,
  RoomLookTzDetailState,
  type RoomDetailRoom,
} from './RoomLookTzDetailState';
import { collectRoomPath } from '../../screen/headBar/HeadBarFeature';

/**
 * Only the collected mark varies: "0" makes `collected` false, and "1" makes it true.
 */
const side = (collected: string): ServerReply => ({
  ok: true,
  message: '',
  data: { room_id: '900', room_type: '3', room_name: '对面', is_collection: collected, mic_list: [] },
});

/**
 * Replies are queued by path and used up in order, so two for one path serve the first load and
 * the reload after collecting.
 */
function detail(answers: Record<string, ServerReply[]>, isLeft = false) {
  const asked: [string, unknown][] = [];
  const answer = (path: string, params: unknown): Promise<ServerReply> => {
    asked.push([path, params]);
    // A path whose queue is empty gets a failed reply, so an unexpected request cannot hang the
    // test.
    return Promise.resolve(answers[path]?.shift() ?? { ok: false, code: 0, message: '' });
  };
  // Both request methods share `answer`, which lets `asked` show the order of calls across the
  // two.
  const room = {
    poseidonRequest: answer,
    request: answer,
    showToast: vi.fn(),
    enterRoomLater: vi.fn(),
  } satisfies RoomDetailRoom;
  const state = new RoomLookTzDetailState(room, isLeft);
  initController(state);
  return { state, room, asked };
}

describe("a PK side's sheet", () => {
  it('asks for its side, collects the room and reads the details again for the mark', async () => {
    const { state, room, asked } = detail({
      [pkSideInfoPath]: [side('0'), side('1')],
      [collectRoomPath]: [{ ok: true, message: '收藏成功', data: undefined }],
    });
    readyController(state);
    // `onReady` starts the load without returning its promise, so the test has to wait for the id
    // to appear.
    await vi.waitFor(() => expect(state.roomId).toBe('900'));
    expect(state.collected).toBe(false);
    await state.collect();
    expect(asked).toEqual([
      [pkSideInfoPath, { pk_site: 'right' }],
      [collectRoomPath, { room_id: '900' }],
      [pkSideInfoPath, { pk_site: 'right' }],
    ]);
    expect(room.showToast).toHaveBeenCalledWith('收藏成功');
    expect(state.collected).toBe(true);
  });

  it('enters the room only once its details came, closing the sheet first', async () => {
    const { state, room } = detail({ [pkSideInfoPath]: [side('1')] });
    const close = vi.fn();
    // Nothing is loaded yet, so `roomId` is "" and `enter` returns before it reaches `close`.
    state.enter(close);
    expect(close).not.toHaveBeenCalled();
    readyController(state);
    await vi.waitFor(() => expect(state.roomId).toBe('900'));
    state.enter(close);
    expect(close).toHaveBeenCalledOnce();
    expect(room.enterRoomLater).toHaveBeenCalledWith(enterRoomDelayMs, '900', '3');
  });

  it('keeps nothing of a reply that lands after the sheet closed', async () => {
    const { state } = detail({ [pkSideInfoPath]: [side('1')] }, true);
    readyController(state);
    closeController(state);
    // These turns let the resolved reply reach `load`, which stops at its `isClosed` check.
    // Without them the assertion would pass merely because the reply had not landed.
    await Promise.resolve();
    await Promise.resolve();
    expect(state.pkInfo).toBeUndefined();
  });
});
