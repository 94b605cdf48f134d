/*
 * Runs one sequence against a single handler table: list, add, delete, list another room, then a
 * refused add. The order matters, since each step relies on the state the earlier ones left.
 */
import { describe, expect, it } from 'vitest';
import { playModesApiHandlers } from './playModesApi';

describe('the stand-in’s play modes', () => {
  it('keeps each room’s modes: a new one waits for review, a deleted one is gone, other rooms keep theirs', async () => {
    const handlers = playModesApiHandlers();
    // The play mode handlers read just the origin from the context, so data can stay undefined.
    const context = { data: undefined as never, origin: 'http://stand-in.test', uid: '100001' };
    const call = async (path: string, params: Record<string, unknown>) => handlers[path]?.(params, context);
    const list = async (roomId: string) =>
      (
        (await call('/room/room_game/getGameDesc', { room_id: roomId, type: '2' })) as {
          data: { game_id: string; state: string }[];
        }
      ).data;

    const seeded = await list('88');
    expect(seeded.length).toBeGreaterThan(0);
    expect(
      await call('/pw/app/api/v4/setGameDesc.json', {
        room_id: '88',
        name: '接歌',
        desc: '接着唱',
        sort_num: '1',
      }),
    ).toMatchObject({ code: 1 });
    // New modes are appended, so the added one is last.
    const added = (await list('88')).at(-1);
    expect(added).toMatchObject({ game_name: '接歌', state: '1' });
    expect(
      await call('/room/room_game/delGameDesc', { room_id: '88', game_ids: seeded[0]?.game_id }),
    ).toMatchObject({ code: 1 });
    expect((await list('88')).map((mode) => mode.game_id)).not.toContain(seeded[0]?.game_id);
    // Room 99 is first read after room 88 changed; equal length shows it was seeded separately.
    // The seeded list is a copy, so the deletion did not shorten it.
    expect(await list('99')).toHaveLength(seeded.length);
    expect(
      await call('/pw/app/api/v4/setGameDesc.json', { room_id: '88', name: '', desc: 'x' }),
    ).toMatchObject({ code: 0 });
  });
});
