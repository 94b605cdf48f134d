/*
 * Tests the warning notice state without a view, driving its lifecycle by hand against a fake
 * settings room. The cases cover the default choice after loading, a configuration that cannot be
 * used, and how picking entries affects what is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { initController, readyController } from '../../../platform/services/Controller';
import { fail, fakeSettingsRoom, okWith } from '../../settings/testing/fakeSettingsRoom';
import { noticeConfigPath, RoomWarningNoticeState, sendNoticePath } from './RoomWarningNoticeState';

vi.mock('lottie-web/build/player/lottie_light', () => import('../../../widgets/testing/lottieStub'));

const config = {
  notice_types: [
    { title: '全部用户', id: 1 },
    { title: '麦上用户', id: 2 },
  ],
  notice_contents: [{ title: '请文明聊天', id: 7 }],
};

/**
 * Becoming ready starts the load but gives no promise to await. The loop therefore yields to the
 * microtask queue 8 times so the request and its handling can finish; a load with more awaits in a
 * row may need more turns.
 */
async function shown(room: ReturnType<typeof fakeSettingsRoom>, uid = '', nickname = '') {
  const state = new RoomWarningNoticeState(room, { uid, nickname });
  initController(state);
  readyController(state);
  for (let hop = 0; hop < 8; hop += 1) await Promise.resolve();
  return state;
}

describe('the warning notice state', () => {
  it.each([
    { name: 'the room', uid: '', kind: { title: '全部用户', id: 1 } },
    { name: 'one user', uid: '42', kind: { title: '小雨', id: 5 } },
  ])('chooses the first content and the kind for $name once loaded', async ({ uid, kind }) => {
    const state = await shown(fakeSettingsRoom().answer(noticeConfigPath, okWith(config)), uid, '小雨');
    expect(state.kind).toEqual(kind);
    expect(state.content).toEqual({ title: '请文明聊天', id: 7 });
    // The first kind is marked in the list for a target user too, although the chosen kind is then
    // 5 and not an entry of that list.
    expect(state.choices('kind').map((entry) => entry.isSelect === true)).toEqual([true, false]);
  });

  // A refusal shows its message to the user, while a malformed reply raises no toast. In both
  // cases the model stays undefined and the ids stay 0, so send returns before making a request.
  it.each([
    { name: 'a refusal', answer: fail('无权限'), toasts: ['无权限'] },
    { name: 'a list of kinds that is no list', answer: okWith({ notice_types: 'x' }), toasts: [] },
  ])('keeps no choice after $name, and sends nothing', async ({ answer, toasts }) => {
    const room = fakeSettingsRoom().answer(noticeConfigPath, answer);
    const state = await shown(room);
    expect(state.model).toBeUndefined();
    await state.send();
    expect(room.requests.map((request) => request.path)).toEqual([noticeConfigPath]);
    expect(room.toasts).toEqual(toasts);
  });

  it('marks the picked entry alone, and sends without a content once none is picked', async () => {
    const room = fakeSettingsRoom().answer(noticeConfigPath, okWith(config));
    const state = await shown(room);
    const [, second] = state.choices('kind');
    state.choose('kind', second);
    expect(state.choices('kind').map((entry) => entry.isSelect === true)).toEqual([false, true]);
    // Picking none resets the content to id 0, which blocks the send although kind 2 is still
    // chosen.
    state.choose('content', undefined);
    await state.send();
    expect(room.requests.some((request) => request.path === sendNoticePath)).toBe(false);
    state.choose('content', state.choices('content')[0]);
    await state.send();
    // Kind 2 has survived both changes of the content, since each part is chosen separately.
    expect(room.requests.at(-1)?.params).toEqual({ room_id: '88', notice_type: 2, content_id: 7 });
  });
});
