/*
 * Drives the egg machine's state through a fake port and a fake clock, from the configuration over
 * the draw to the prizes. The port holds each request in `pending` until a test answers it, so a
 * reply can land at a chosen moment of an egg pass, and it notes what the state opens in `opened`,
 * in order. Draw tests call `configured` first, since without a configuration the start button
 * only shows a toast and asks for one. The last group checks the decoding of the configuration by
 * itself.
 */
import { fakeBalance } from '../bridge/testing/fakeBalance';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../bridge/serverReply';
import { BXEggGameConfigModel } from './eggModels';
import { EggMachineState, eggPaths, eggTexts, type EggMachinePort } from './EggMachineState';

/**
 * A request the state is waiting on. `answer` is the promise's own resolve, so the state stays
 * suspended at its `await` until a test calls it.
 */
interface Pending {
  path: string;
  params: Record<string, unknown>;
  answer(reply: ServerReply): void;
}

let pending: Pending[];
let opened: string[];
let prizesShown: unknown[][];
let onAgain: (() => void) | undefined;
let state: EggMachineState;

const config = (values: Record<string, unknown>): ServerReply => ({
  ok: true,
  message: '',
  data: { prop_info: { title: '月卡' }, prize_lists: [{ name: '星星' }], ...values },
});
const prizes = (names: string[]): ServerReply => ({
  ok: true,
  message: '',
  data: names.map((name) => ({ name, icon_path: '', total_num: 1 })),
});

beforeEach(() => {
  vi.useFakeTimers();
  pending = [];
  opened = [];
  prizesShown = [];
  const port: EggMachinePort = {
    roomId: () => '200007',
    balance: fakeBalance(),
    request: (path, params) => new Promise((resolve) => pending.push({ path, params, answer: resolve })),
    showToast: (message) => void opened.push(`toast:${message}`),
    showRiskTips: (message) => void opened.push(`risk:${message}`),
    pushRecharge: () => void opened.push('recharge'),
    // Buys at once, as if the user confirmed immediately, so a single click on start runs straight
    // into the balance check.
    openBuy: (count, _config, onBuy) => {
      opened.push(`buy:${count}`);
      onBuy();
    },
    // Keeps the "again" callback instead of calling it, so that a test can press it after checking
    // the prizes.
    showPrizeList: (list, again) => {
      prizesShown.push(list.map((prize) => prize.name));
      onAgain = again;
    },
    openRules: () => void opened.push('rules'),
  };
  // Built after the fake timers are installed, so that its animations run on the clock the tests
  // advance.
  state = new EggMachineState(port);
});

afterEach(() => {
  // Disposed while the fake clock is still in place, the one its animations were started on.
  state.dispose();
  vi.useRealTimers();
});

/** Answers the oldest request on its way to `path`. */
async function answer(path: string, reply: ServerReply): Promise<void> {
  const index = pending.findIndex((request) => request.path === path);
  const [request] = pending.splice(index, 1);
  expect(request, path).toBeDefined();
  request?.answer(reply);
  // Advancing by zero moves no animation but lets the promise callbacks run, so the state has
  // handled the reply when this returns.
  await vi.advanceTimersByTimeAsync(0);
}

async function configured(values: Record<string, unknown>): Promise<void> {
  // Not awaited yet: `getData` cannot finish before its request is answered, so waiting here would
  // hang.
  const loaded = state.getData();
  await answer(eggPaths.config, config(values));
  await loaded;
}

const draws = () => pending.filter((request) => request.path === eggPaths.draw);

describe('the egg machine draw', () => {
  it.each([
    [{ diamond: '100', draw_diamond: '10' }, 10, true],
    [{ diamond: '100', draw_diamond: '10' }, 30, false],
    [{ diamond: '10', draw_diamond: '10' }, 1, true],
    [{ draw_diamond: '10' }, 1, false],
    [{ diamond: '0', draw_diamond: '1.5' }, 30, false],
    [{ diamond: '4576.5', draw_diamond: '10' }, 1, true],
    [{ diamond: '45.5', draw_diamond: '1.5' }, 30, true],
    [{ diamond: '44.5', draw_diamond: '1.5' }, 30, false],
  ] as const)('with %j and %i draws sends the draw: %s', async (values, count, sent) => {
    // A balance equal to the cost is enough: 10 draws at 10 cost 100, and 100 sends them.
    // Fractions count too: 30 draws at 1.5 cost 45, so 45.5 passes and 44.5 leads to the recharge.
    await configured(values);
    state.setDrawNum(count);
    state.clickStartButton();
    expect(opened).toEqual(sent ? [`buy:${count}`] : [`buy:${count}`, 'recharge']);
    expect(draws().map((request) => request.params)).toEqual(
      sent ? [{ num: String(count), source: '3', room_id: '200007' }] : [],
    );
  });

  it('asks for the configuration again when started before it came', async () => {
    state.clickStartButton();
    expect(opened).toEqual([`toast:${eggTexts.tryLater}`]);
    expect(pending.map((request) => request.path)).toEqual([eggPaths.config]);
  });

  it('shows the prizes at the end of the first egg pass after the reply, then fetches the balance again', async () => {
    await configured({ diamond: '100', draw_diamond: '10' });
    state.clickStartButton();
    // One pass lasts 2200 ms, so the reply at 3000 ms arrives during the second pass, which ends
    // near 4400 ms. Nothing may show at 4350 ms, and the prizes must be there at 4450 ms.
    await vi.advanceTimersByTimeAsync(3000);
    await answer(eggPaths.draw, prizes(['星星', '月亮']));
    expect(pending.map((request) => request.path)).toEqual([eggPaths.config]);
    await vi.advanceTimersByTimeAsync(1350);
    expect(prizesShown).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(prizesShown).toEqual([['星星', '月亮']]);
    expect(state.egg.frame.value).toBe(0);
    expect(state.isSpinning).toBe(false);
    onAgain?.();
    expect(opened.at(-1)).toBe('buy:1');
  });

  it('takes no second draw while one spins', async () => {
    await configured({ diamond: '100', draw_diamond: '1' });
    state.clickStartButton();
    state.clickStartButton();
    // Calls the purchase directly, past the button's own check, because `getEggCoin` has to refuse
    // a second draw by itself.
    await state.getEggCoin();
    expect(draws()).toHaveLength(1);
  });

  it.each([
    [prizes([]), [], false],
    [{ ok: true, message: '', data: { not: 'a list' } }, [], true],
    [{ ok: true, message: '', data: [1, 2] }, [], true],
    [{ ok: false, code: -9, message: '余额不足' }, ['recharge'], false],
    [{ ok: false, code: 1001, message: '风险提示' }, ['risk:风险提示'], false],
    [{ ok: false, code: 500, message: '服务器异常' }, ['toast:服务器异常'], false],
  ] as const)('stops the egg on the reply %j', async (reply, shown, undecoded) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await configured({ diamond: '100', draw_diamond: '1' });
    state.clickStartButton();
    await vi.advanceTimersByTimeAsync(500);
    await answer(eggPaths.draw, reply);
    expect(state.egg.frame.value).toBe(0);
    expect(state.isSpinning).toBe(false);
    // Drops the leading `buy:1`, leaving only what the reply caused.
    expect(opened.slice(1)).toEqual(shown);
    // Longer than two full passes, so an egg still turning would show up as a frame other than 0
    // or as a prize sheet.
    await vi.advanceTimersByTimeAsync(5000);
    expect(prizesShown).toEqual([]);
    expect(state.egg.frame.value).toBe(0);
    expect(errors.mock.calls).toEqual(
      undecoded ? [[expect.stringContaining('egg machine prizes not decoded')]] : [],
    );
  });

  it('changes nothing for replies after the sheet closed', async () => {
    await configured({ diamond: '100', draw_diamond: '1' });
    state.clickStartButton();
    // Closes between request and reply; the -9 would otherwise open the recharge.
    state.dispose();
    await answer(eggPaths.draw, { ok: false, code: -9, message: '' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual(['buy:1']);
    expect(prizesShown).toEqual([]);
  });

  it.each([
    [1, 182 / 3],
    [10, 91 / 3],
    [30, 0],
  ] as const)('starts the pipe flow for %i draws %f below its top', (count, level) => {
    // Each level is a multiple of 91 / 3: two of them for 1 draw, one for 10, none for 30. The
    // comparison is approximate because thirds are not exact in floating point.
    state.setDrawNum(count);
    expect(state.pipeLevel).toBeCloseTo(level);
  });
});

describe('the egg machine configuration', () => {
  it('reads missing values as "null", a missing prop and pool as empty, and fails on wrong kinds', () => {
    const model = BXEggGameConfigModel.fromJson({});
    expect([model.diamond, model.drawDiamond, model.propInfo.title, model.prizeLists]).toEqual([
      'null',
      'null',
      'null',
      [],
    ]);
    expect(() => BXEggGameConfigModel.fromJson({ prop_info: [] })).toThrow();
    expect(() => BXEggGameConfigModel.fromJson({ prize_lists: {} })).toThrow();
  });
});
