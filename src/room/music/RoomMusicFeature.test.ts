/*
 * Runs the real music feature and state against a fake host channel and reads which method names
 * reached that channel. The harness gives a test its own channel, slots and menu, so recorded
 * calls do not mix. The feature does not hand back its requests, so a test lets pending promises
 * finish before it looks at the channel. The last test leaves the feature out and drives the room
 * data directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatRoomHelper } from '../../bridge/ChatRoomHelper';
import { FakeChannel } from '../../bridge/testing/fakeChannel';
import { RoomMusicFeature } from './RoomMusicFeature';
import type { MoreMenuPlugins } from '../screen/footBar/MoreMenuFeature';
import { PluginSlots } from '../screen/seats/SeatPlugins';
import { MusicState } from './MusicState';
import { musicTile } from './musicTile';
import { roomDataHarness } from '../state/data/testing/roomDataHarness';

function musicHarness() {
  const channel = new FakeChannel('dev.iv/chatRoom');
  // Answers are JSON text: the scan gets a list of one song, which must reach the callback
  // decoded, and other methods get an empty object.
  channel.answer = (method) => (method === 'scanBgm' ? '[{"name":"a.mp3"}]' : '{}');
  const slots = new MusicState();
  const moreMenu = new PluginSlots<MoreMenuPlugins>();
  const music = new RoomMusicFeature(
    () => slots,
    () => new ChatRoomHelper(channel),
    moreMenu,
  );
  return { channel, slots, moreMenu, music };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RoomMusicFeature', () => {
  it('opens the player from the more menu\'s "背景音乐" while ready', async () => {
    const { channel, moreMenu, music } = musicHarness();
    music.onReady();
    moreMenu.get(musicTile.item.action)?.();
    music.onClose();
    // Closing detached the action, so this second tap finds nothing to call and the single `bgm`
    // comes from the first.
    moreMenu.get(musicTile.item.action)?.();
    await settled();
    expect(channel.methods).toEqual(['bgm']);
  });

  it('stops the player through the close-music slot while ready, and leaves a later filler alone on close', async () => {
    const { channel, slots, music } = musicHarness();
    music.onReady();
    slots.llCloseMusicBlock?.();
    await settled();
    expect(channel.methods).toEqual(['closeBgm']);

    music.onClose();
    expect(slots.llCloseMusicBlock).toBeUndefined();

    const newer = vi.fn();
    music.onReady();
    // Another filler takes the slot before this feature closes; the close may clear only the
    // function it put there itself.
    slots.llCloseMusicBlock = newer;
    music.onClose();
    expect(slots.llCloseMusicBlock).toBe(newer);
  });

  it('opens the player, scans the device and saves the list through the host', async () => {
    const { channel, music } = musicHarness();
    const scanned = vi.fn();
    const saved = vi.fn();
    music.showBgmView();
    music.scanBgm(scanned);
    music.saveBgm([{ name: 'b.mp3' }], saved);
    await settled();

    expect(channel.methods).toEqual(['bgm', 'scanBgm', 'saveBgm']);
    expect(scanned).toHaveBeenCalledWith(expect.any(String), [{ name: 'a.mp3' }]);
    expect(saved).toHaveBeenCalledOnce();
  });

  it('stops the player when the signed-in user leaves the host seat, not when another host does', () => {
    const { data } = roomDataHarness();
    const close = vi.fn();
    data.music.llCloseMusicBlock = close;
    // Another host's leaving must not reach the music group's `takeOwnHostLeave`, which is what
    // calls the slot.
    data.hostSeatLeft();
    expect(close).not.toHaveBeenCalled();
    data.ownHostSeatLeft();
    expect(close).toHaveBeenCalledOnce();
    data.clearData();
    expect(data.music.llCloseMusicBlock).toBeUndefined();
  });
});
