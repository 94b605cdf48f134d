/*
 * Checks RoomInfoSetState against a fake room: an avatar change that is refused and then accepted,
 * and text pages that open or fail to open. Subscribed spies count the redraws, so the tests cover
 * both the stored values and whether the page is told about them.
 */
import { describe, expect, it, vi } from 'vitest';
import { fail, fakeSettingsRoom } from './testing/fakeSettingsRoom';
import { RoomInfoSetState } from './RoomInfoSetState';

// Vitest hoists this call above the imports, so modules that load the player get the stub.
vi.mock('lottie-web/build/player/lottie_light', () => import('../../widgets/testing/lottieStub'));

/**
 * A device that grants each permission and picks one image, which lets changeAvatar get past the
 * picking step.
 */
const granted = {
  sdkLevel: vi.fn(() => Promise.resolve(33)),
  permissionStatus: vi.fn(() => Promise.resolve('granted' as const)),
  requestPermission: vi.fn(() => Promise.resolve({ camera: true, photos: true, storage: true })),
  pickMedia: vi.fn(() =>
    Promise.resolve([{ kind: 'image' as const, path: '/local/a.png', thumbnail: '', seconds: 0 }]),
  ),
};

describe('the room information state', () => {
  it('shows the new avatar once stored, and keeps the old one when the server refuses it', async () => {
    const room = fakeSettingsRoom(granted).as([4]).info({ thumb_path: 'https://img.test/old.png' });
    const state = new RoomInfoSetState(room);
    expect(state.avatar).toBe('https://img.test/old.png');
    // Only the final edit is refused here; the upload before it goes through, so the toast is the
    // server's message and not the upload failure.
    room.answer('/pw/app/api/v2/editRoomInfo.json', fail('图片违规'));
    await state.changeAvatar(2);
    expect(state.avatar).toBe('https://img.test/old.png');
    expect(room.toasts).toEqual(['图片违规']);
    room.answer('/pw/app/api/v2/editRoomInfo.json', { ok: true, message: '', data: {} });
    const updates = vi.fn();
    state.subscribe(updates);
    await state.changeAvatar(2);
    // The address shown comes from the upload's reply, not from the picked local path.
    expect(state.avatar).toBe('https://img.test/room/a.png');
    expect(updates).toHaveBeenCalled();
  });

  it('redraws when a text page is back, and logs a page that did not open', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const room = fakeSettingsRoom();
    const state = new RoomInfoSetState(room);
    const updates = vi.fn();
    state.subscribe(updates);
    await state.openText('roomNicknameSetPage');
    expect(updates).toHaveBeenCalledOnce();
    // openText catches the rejection, so the await still resolves; the update is skipped and the
    // count stays at one.
    room.open = () => Promise.reject(new Error('gone'));
    await state.openText('roomNoticeSetPage');
    expect(updates).toHaveBeenCalledOnce();
    expect(String(errors.mock.calls[0]?.[0])).toContain('roomNoticeSetPage not opened');
  });
});
