/*
 * Tests the page states behind the singer sheets without rendering a view. Each case builds a fake
 * room whose replies are listed by request path, brings a state to its shown stage, lets pending
 * promises run and then checks the state, the recorded calls and the toasts. Several replies
 * listed for one path are used up in order, so the order in an array is the order of requests in
 * the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { updateSingerListKey } from '../../../base/eventKeys';
import type { ServerReply } from '../../../bridge/serverReply';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import { KsongRoomSongModel, SingerInfo } from './KsongModels';
import { ksongPaths } from './ksongRequests';
import { AddSingerState, ChooseLabelsState, SingerInfoState, SingerListState } from './singerStates';
import { fakeKsongRoom, okReply } from './testing/fakeKsongRoom';

// Vitest hoists this call above the imports, so the stub is in place before any module pulls in
// the real player.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

const refused = (message: string): ServerReply => ({ ok: false, code: 1, message });
/**
 * Each hop lets the queued promise callbacks run, so eight hops carry a reply through a chain of
 * several awaits. No timer is advanced; a state that waited on one, or on a much longer chain,
 * would not be finished when this returns.
 */
const settle = async (): Promise<void> => {
  for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
};
/**
 * Runs the two lifecycle steps in the order init, then ready. The type bound is taken from
 * `initController` itself, and returning `T` keeps the concrete state type for the assertions.
 */
const shown = <T extends Parameters<typeof initController>[0]>(state: T): T => {
  initController(state);
  readyController(state);
  return state;
};

describe('the singer list state', () => {
  it('loads on show, reloads on a roster change, and keeps the roster when a reload fails', async () => {
    // Three replies for three loads: the first answers the load on show, and the other two answer
    // the two events emitted below.
    const { room, sheets, bus } = fakeKsongRoom({
      [ksongPaths.singerList]: [
        okReply({ list: [{ uid: '7' }] }),
        okReply({ list: [{ uid: '7' }, { uid: '8' }] }),
        refused('忙'),
      ],
    });
    const state = shown(new SingerListState(room, sheets, vi.fn()));
    await settle();
    expect(state.singers.map((each) => each.uid)).toEqual(['7']);
    bus.llEmit(updateSingerListKey);
    await settle();
    expect(state.singers.map((each) => each.uid)).toEqual(['7', '8']);
    bus.llEmit(updateSingerListKey);
    await settle();
    expect(room.showToast).toHaveBeenCalledWith('忙');
    // Still two singers: the refused third load gave a toast but did not clear the list.
    expect(state.singers.map((each) => each.uid)).toEqual(['7', '8']);
  });

  it('stops hearing of roster changes once closed', async () => {
    const { room, sheets, bus, calls } = fakeKsongRoom({});
    const state = shown(new SingerListState(room, sheets, vi.fn()));
    closeController(state);
    bus.llEmit(updateSingerListKey);
    await settle();
    // The single entry is the load made on show. A listener that was still attached would have
    // added a second one after the emit.
    expect(calls.map(([path]) => path)).toEqual([ksongPaths.singerList]);
  });

  it("opens a singer's info only once their songs came back", async () => {
    // The second reply has no songs in it, which shows that an empty song list still opens the
    // sheet and only a refusal holds it back.
    const { room, sheets } = fakeKsongRoom({ [ksongPaths.songList]: [refused('无'), okReply({ data: [] })] });
    const state = shown(new SingerListState(room, sheets, vi.fn()));
    const singer = SingerInfo.fromJson({ uid: '7' });
    await state.edit(singer);
    expect(sheets.openSingerInfo).not.toHaveBeenCalled();
    await state.edit(singer);
    expect(sheets.openSingerInfo).toHaveBeenCalledWith(singer, expect.any(KsongRoomSongModel));
  });
});

describe('the add-singer search', () => {
  // The last two replies must end alike, with an answer and no user, although one is a refusal and
  // the other succeeds with an `info` that is a string.
  it.each([
    { name: 'a found user', reply: okReply({ info: { id: '55', nickname: 'Kite' } }), found: 'Kite' },
    { name: 'a refusal, without its toast', reply: refused('用户不存在'), found: undefined },
    { name: 'an info that is no record', reply: okReply({ info: 'none' }), found: undefined },
  ])('answers $name', async ({ reply, found }) => {
    const { room, calls } = fakeKsongRoom({ [ksongPaths.singerInfo]: [reply] });
    const state = shown(new AddSingerState(room));
    state.setText('55');
    // The result comes back at once, before any reply, which is why the promises are settled only
    // afterwards.
    expect(state.search()).toBe(true);
    await settle();
    expect(calls).toEqual([[ksongPaths.singerInfo, { target_id: '55' }]]);
    expect(state.answered).toBe(true);
    expect(state.found?.nickname).toBe(found);
    // Covers the refusal as well: its message is not passed on as a toast.
    expect(room.showToast).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty field and shows the hint', () => {
    const { room, calls } = fakeKsongRoom({});
    const state = shown(new AddSingerState(room));
    expect(state.search()).toBe(false);
    expect(calls).toEqual([]);
    expect(room.showToast).toHaveBeenCalledWith('请输入用户的UID');
    // An empty field must not count as an answered search, or the view would show its no-result
    // notice.
    expect(state.answered).toBe(false);
  });
});

describe('the label chooser state', () => {
  const choice = { targetId: '7', current: [] };

  it('loads the labels on show; a refused or malformed load leaves none, with a toast', async () => {
    // Each entry holds the reply, the toast expected from it and the label names expected in the
    // model; undefined stands for no toast or no model.
    const cases: [ServerReply, string | undefined, string[] | undefined][] = [
      [okReply({ list: [{ label_alias: 'p', label_name: '流行' }] }), undefined, ['流行']],
      [refused('稍后再试'), '稍后再试', undefined],
      [okReply('no map'), '服务器异常', undefined],
    ];
    for (const [reply, toast, names] of cases) {
      // A new room for each entry keeps a toast from one case from satisfying or breaking the
      // check in the next.
      const { room } = fakeKsongRoom({ [ksongPaths.labels]: [reply] });
      const state = shown(new ChooseLabelsState(room, choice, vi.fn()));
      await settle();
      expect(state.model?.list?.map((label) => label.label_name)).toEqual(names);
      if (toast === undefined) expect(room.showToast).not.toHaveBeenCalled();
      else expect(room.showToast).toHaveBeenCalledWith(toast);
    }
  });
});

describe('the singer info state', () => {
  it('keeps a song whose delete was refused, and drops it once taken', async () => {
    // The first delete is refused and the second accepted, so one song goes through both outcomes.
    const { room } = fakeKsongRoom({ [ksongPaths.songDel]: [refused('不可删除'), okReply()] });
    const songs = KsongRoomSongModel.fromJson({ data: [{ id: 1, song_name: 'Old', status: 2 }] });
    const state = shown(new SingerInfoState(room, SingerInfo.fromJson({ uid: '7' }), songs, vi.fn()));
    // The object is kept from the state's own list and passed to both deletes, as the view does
    // with the song of a tapped line.
    const [song] = state.songs;
    await state.removeSong(song!);
    expect(room.showToast).toHaveBeenCalledWith('不可删除');
    expect(state.songs).toEqual([song]);
    await state.removeSong(song!);
    expect(state.songs).toEqual([]);
  });
});
