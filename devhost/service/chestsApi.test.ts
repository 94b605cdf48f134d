/*
 * Runs the timed-box handlers against a clock the test moves by hand, then once more through the
 * general API dispatcher. An offer stores the box under its room, and later pendant calls read it
 * back with fewer seconds left. The replies also go through the module's own decoders, so a change
 * of shape fails here too.
 */
import { describe, expect, it } from 'vitest';
import { TreasureBox } from '../../src/room/activities/TreasureBox';
import { RoomPendantModel } from '../../src/room/model/RoomPendantModel';
import { answerApi } from './apiHandlers';
import { chestsApiHandlers } from './chestsApi';
import { standInContext, standInOrigin as origin } from './testing/standIn';

const pendantPath = '/room/room/getPendantInfoTwo';

function world() {
  const context = standInContext();
  let now = 1_000_000;
  // The handlers get a function, not a number, so each call sees the time as `wait` last left it.
  const table = chestsApiHandlers(() => now);
  const call = async (path: string, params: Record<string, unknown> = {}) => {
    const handler = table[path];
    if (handler === undefined) throw new Error(path);
    return handler(params, context);
  };
  const boxIn = async (roomId: string) =>
    ((await call(pendantPath, { room_id: roomId })).data as { treasure_box: Record<string, unknown> })
      .treasure_box;
  return { context, call, boxIn, wait: (seconds: number) => (now += seconds * 1000) };
}

describe('the timed box stand-in', () => {
  it('keeps an offered box in its room’s second pendant reply, its seconds running down, until it runs out', async () => {
    const { call, boxIn, wait } = world();
    expect(await boxIn('200001')).toEqual({});
    const offered = await call('/__treasureBox/offer', { room_id: '200001', expires_in: 20 });
    expect(offered.code).toBe(1);
    // 20 − 6.5 leaves 13.5 seconds, which the reply rounds up to 14.
    wait(6.5);
    const held = TreasureBox.fromJson(await boxIn('200001'));
    expect([held.box_log_id, held.expires_in]).toEqual([
      (offered.data as { box_log_id: string }).box_log_id,
      14,
    ]);
    expect(await boxIn('200002')).toEqual({});
    // 20.5 seconds have now passed in all, beyond the 20 offered.
    wait(14);
    expect(await boxIn('200001')).toEqual({});
    expect((await call('/__treasureBox/offer', { room_id: 'none' })).code).not.toBe(1);
  });

  it('joins the box into the pendant fixture, in a form the room decodes', async () => {
    const { context } = world();
    // `answerApi` does not use the table built in `world`, so the hand-moved clock plays no part
    // here.
    await answerApi('/__treasureBox/offer', { room_id: '200001', expires_in: 15 }, context);
    const reply = await answerApi(pendantPath, { room_id: '200001' }, context);
    const data = reply.data as { treasure_box: Record<string, unknown> };
    expect(() => RoomPendantModel.fromJson(data)).not.toThrow();
    const box = TreasureBox.fromJson(data.treasure_box);
    expect([box.expires_in, box.img_path]).toEqual([15, `${origin}/assets/room/treasure_box/box_close.png`]);
  });
});
