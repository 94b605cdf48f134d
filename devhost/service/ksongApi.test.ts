import { describe, expect, it } from 'vitest';
// The API table first: the room service's module needs it while it loads.
import { apiHandlers } from './apiHandlers';
import type { SocketFrame } from './socketFrames';
import { roomWorldOf } from './room/roomService';
import { standInData } from './testing/standIn';

const [host, singer, guest] = ['100001', '100003', '100004'];
const rooms = [{ room_id: '6', room_name: 'K歌', room_type: '6', type: '0', owner_uid: '999', password: '' }];

/**
 * Brings three users into one room and then seats the host, in that order. The host's rights to
 * manage come from this setup, and the tests depend on them.
 */
function ksongRoom() {
  const data = standInData(rooms);
  const world = roomWorldOf(data);
  // Shared by all three connections, so one broadcast can be recorded several times. That is why
  // the request test asks for more than zero frames and not for an exact number.
  const frames: SocketFrame[] = [];
  for (const [index, uid] of [host, singer, guest].entries()) {
    world.receive({ uid, id: index + 1, send: (frame) => void frames.push(frame) }, 'check_the_room', {
      room_id: '6',
    });
    world.admit('6', uid);
  }
  world.receive({ uid: host, id: 1, send: () => undefined }, 'emcee_mic', { room_id: '6' });
  // An unknown path gives undefined here, so reading the code of the reply would then throw and
  // fail the test.
  const call = async (uid: string, path: string, params: Record<string, unknown> = {}) =>
    (await apiHandlers[path]?.(params, { data, origin: '', uid })) as {
      code: number;
      msg: string;
      data: Record<string, unknown>;
    };
  return { call, frames };
}

describe('the stand-in K-song room', () => {
  it('lets managing users edit anyone, a singer only the own list, and others nothing', async () => {
    const { call } = ksongRoom();
    const songsOf = async (uid: string) =>
      ((await call(guest, '/pw/app/api/v4/singerSongList.json', { target_id: uid })).data.data as unknown[])
        .length;
    expect(
      (await call(guest, '/pw/app/api/v4/singerSongAdd.json', { target_id: singer, song_name: 'X' })).code,
    ).toBe(0);
    expect(
      (await call(singer, '/pw/app/api/v4/singerSongAdd.json', { target_id: singer, song_name: 'A@$$@B' }))
        .code,
    ).toBe(1);
    // The separator splits the text into A and B, so one call adds two songs to the two that the
    // fixture gives this singer.
    expect(await songsOf(singer)).toBe(4);
    expect((await call(guest, '/pw/app/api/v4/singerToSingAdd.json', { target_id: host })).code).toBe(0);
    expect((await call(host, '/pw/app/api/v4/singerToSingAdd.json', { target_id: host })).code).toBe(1);
    // The text splits into C and an empty name. One blank name refuses the whole call, so C is not
    // added either.
    expect(
      (await call(host, '/pw/app/api/v4/singerSongAdd.json', { target_id: singer, song_name: 'C@$$@' })).msg,
    ).toBe('歌曲名称不能为空');
  });

  it('lists only approved songs for requests, and a request reaches the room and the queue', async () => {
    const { call, frames } = ksongRoom();
    const offered = (
      await call(guest, '/pw/app/api/v4/singerSongList.json', { target_id: '100002', type: '1' })
    ).data.data as { song_name: string }[];
    expect(offered.map((song) => song.song_name)).toEqual(['晴天', '青花瓷']);
    // Song 3 is not offered and is refused, while song 1 is accepted. Ids go in as numbers here,
    // as the handler compares them as text.
    expect((await call(guest, '/pw/app/api/v4/singerSongRequest.json', { song_id: 3 })).code).toBe(0);
    expect((await call(guest, '/pw/app/api/v4/singerSongRequest.json', { song_id: 1 })).code).toBe(1);
    const requests = frames.filter((frame) => frame.action === 'singer_request');
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.map((frame) => frame.data)).toContainEqual(
      expect.objectContaining({ send_uid: guest, to_uid: '100002', song_name: '晴天' }),
    );
    const queue = (await call(guest, '/pw/app/api/v4/singerToSingList.json')).data.data as {
      song_list: string[];
    }[];
    // The requested singer's entry is the last in the queue and holds just this song.
    expect(queue.at(-1)?.song_list).toEqual(['晴天']);
  });
});
