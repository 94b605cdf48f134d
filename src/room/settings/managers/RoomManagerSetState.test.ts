/*
 * Tests the managers page state and the add dialog state without rendering, against a fake room
 * that records requests and toasts. The page tests fake the clock, because a removal is asked
 * about only after a delay, and they start and close the state by hand through the controller
 * functions. The add tests call search and add directly and change the room's answers between
 * calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeController, initController, readyController } from '../../../platform/services/Controller';
import { fail, fakeSettingsRoom, okWith } from '../testing/fakeSettingsRoom';
import {
  addManagerPath,
  deleteManagerPath,
  managerListPath,
  removeQuestionDelayMs,
  RoomAddManagerState,
  RoomManagerSetState,
  searchManagerUserPath,
} from './RoomManagerSetState';

afterEach(() => vi.useRealTimers());

const list = (...uids: string[]) =>
  okWith({
    list: uids.map((uid) => ({ uid, nickname: `用户${uid}`, vip_info: {}, auth_list: [] })),
    auth_list: [],
  });

/**
 * The list answer is set before the state is started, so the first read finds it. Questions are
 * collected in asked instead of being shown, and a test answers yes by calling the stored sure.
 */
function managersPage() {
  const room = fakeSettingsRoom().answer(managerListPath, list('7', '8'));
  const asked: { title: string; sure: () => void }[] = [];
  const state = new RoomManagerSetState(room, (title, sure) => asked.push({ title, sure }));
  initController(state);
  readyController(state);
  return { room, state, asked };
}

describe('the managers page', () => {
  it('asks about a removal once the sheet has gone, removes on yes and reads the list again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { room, state, asked } = managersPage();
    await vi.waitFor(() => expect(state.managers?.map((one) => one.uid)).toEqual(['7', '8']));
    // Replaces the first answer, so the reading that follows the deletion returns only user 8.
    // Seeing that list proves it was fetched again, not merely trimmed locally.
    room.answer(managerListPath, list('8'));
    state.remove('用户7', '7');
    // One millisecond short of the delay nothing may be asked, and the next one brings the
    // question. No await stands between remove and these steps, so passing real time cannot move
    // the fake clock in between.
    vi.advanceTimersByTime(removeQuestionDelayMs - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked.map(({ title }) => title)).toEqual(['是否将 用户7 移除管理员列表']);
    asked[0]?.sure();
    await vi.waitFor(() => expect(state.managers?.map((one) => one.uid)).toEqual(['8']));
    expect(room.requests.map(({ path, params }) => [path, params])).toEqual([
      [managerListPath, { room_id: '88' }],
      [deleteManagerPath, { room_id: '88', uid: '7' }],
      [managerListPath, { room_id: '88' }],
    ]);
  });

  it('asks nothing once the page closed before the question was due', () => {
    vi.useFakeTimers();
    const { state, asked } = managersPage();
    state.remove('用户7', '7');
    // Closing comes after remove has started its wait, so this covers a question already pending,
    // not a call made on a closed page.
    closeController(state);
    vi.advanceTimersByTime(removeQuestionDelayMs);
    expect(asked).toEqual([]);
  });
});

describe('adding a manager', () => {
  it('says when no user has the id, and closes once the server made the user a manager', async () => {
    // The server answers a search without a match successfully but with an empty uid, so the state
    // has to check the uid and not just the success.
    const room = fakeSettingsRoom().answer(searchManagerUserPath, okWith({ uid: '' }));
    const close = vi.fn();
    const state = new RoomAddManagerState(room, close);
    await state.search('12');
    expect(room.toasts).toEqual(['没有查询到用户']);
    expect(state.found).toBeUndefined();

    room.answer(searchManagerUserPath, okWith({ uid: '12', nickname: '小明' }));
    await state.search('12');
    expect(state.found?.nickname).toBe('小明');
    // A refused add must leave the dialog open and show the server's message. The second add
    // succeeds and closes it without a toast, which is why the list at the end holds only two
    // messages.
    room.answer(addManagerPath, fail('已是管理员'));
    await state.add('12');
    expect(close).not.toHaveBeenCalled();
    room.answer(addManagerPath, okWith({}));
    await state.add('12');
    expect(close).toHaveBeenCalledOnce();
    expect(room.toasts).toEqual(['没有查询到用户', '已是管理员']);
  });
});
