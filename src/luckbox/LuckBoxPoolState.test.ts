/*
 * Tests the pool sheet's state with replies the test releases by hand, so they can arrive out of
 * order or after the sheet has closed. A helper starts the state on kind 1, takes it through its
 * controller steps and records the kinds asked for and the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import type { ServerReply } from '../bridge/serverReply';
import { closeController, initController, readyController } from '../platform/services/Controller';
import { luckBoxPaths, type LuckBoxPort } from './LuckBoxHomeState';
import { LuckboxPoolModel } from './luckboxModels';
import { LuckBoxPoolState } from './LuckBoxPoolState';

const poolOf = (name: string) => ({
  gift: [{ name, price: '1', gift_num: '1' }],
  prop_info: { title: '', prop_type: '', picture: '' },
  turnInfo: { price: '1' },
  video: { video_json: { info: {} } },
});

function poolSheet(pools: Record<number, LuckboxPoolModel> = {}) {
  const asked: unknown[] = [];
  const toasts: string[] = [];
  // Holds one resolver per kind; a second request for the same kind would replace the first.
  const answers = new Map<unknown, (reply: ServerReply) => void>();
  const port: Pick<LuckBoxPort, 'request' | 'showToast'> = {
    request: (path, params) => {
      expect(path).toBe(luckBoxPaths.pool);
      asked.push(params.type);
      return new Promise((answer) => answers.set(params.type, answer));
    },
    showToast: (message) => toasts.push(message),
  };
  const state = new LuckBoxPoolState(port, 1, pools);
  initController(state);
  readyController(state);
  const answer = async (type: number, reply: ServerReply) => {
    answers.get(type)?.(reply);
    // Yields four microtask turns, so the awaits between the reply and the state's change can
    // finish without timers.
    for (let round = 0; round < 4; round += 1) await Promise.resolve();
  };
  return { state, asked, toasts, answer };
}

describe('the luck box pool sheet', () => {
  it('fills each kind with its own reply, also after a switch, and asks for a kind once', async () => {
    const sheet = poolSheet();
    sheet.state.changeKind(2);
    await sheet.answer(2, { ok: true, message: '', data: poolOf('乙') });
    await sheet.answer(1, { ok: true, message: '', data: poolOf('甲') });
    // Kind 1's reply came last, yet kind 2 is still the one shown: a reply must fill its own kind,
    // not the current one.
    expect(sheet.state.pool?.gift?.[0]?.name).toBe('乙');
    sheet.state.changeKind(1);
    expect(sheet.state.pool?.gift?.[0]?.name).toBe('甲');
    sheet.state.changeKind(2);
    expect(sheet.asked).toEqual([1, 2]);
  });

  it("starts from the home's pools, and a reply after closing changes nothing", async () => {
    const held = poolSheet({ 1: LuckboxPoolModel.fromJson(poolOf('甲')) });
    expect(held.asked).toEqual([]);
    const sheet = poolSheet();
    // Closes while the request for kind 1 is pending, so the late failure must neither toast nor
    // set a pool.
    closeController(sheet.state);
    await sheet.answer(1, { ok: false, code: 1, message: '失败' });
    expect(sheet.state.pool).toBeUndefined();
    expect(sheet.toasts).toEqual([]);
  });
});
