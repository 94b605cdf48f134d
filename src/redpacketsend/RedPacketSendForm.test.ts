import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerReply } from '../bridge/serverReply';
import { fakeBalance, hold } from '../bridge/testing/fakeBalance';
import { RedPacketConfigModel } from './RedPacketConfigModel';
import {
  nameTransform,
  RedPacketSendForm,
  sendPacketPath,
  sendTexts,
  type SeatHost,
} from './RedPacketSendForm';
import { configFailedText, loadSendConfig } from './RedPacketSendSheet';

const configJson = (changes: Record<string, unknown> = {}) => ({
  user_diamond: 1000,
  user_realname_status: 1,
  condition_list: [
    { id: 1, info: '无门槛', condition: '无条件' },
    { id: 2, info: '发送指定消息', condition: '公屏消息' },
    { id: 3, info: '', condition: '关注主持' },
  ],
  room_push_need_diamond: 520,
  lucky_diamond_limit: { diamond_min: 10, diamond_max: 500 },
  rate: 0.05,
  need_realname: 0,
  people_min: 3,
  countdown_second: [0, 30, 60],
  people_max: 100,
  equal_diamond_limit: { diamond_total: 500, diamond_max: 200, diamond_min: 1 },
  pick_need_realname: 0,
  ...changes,
});

/** A form over a configuration; the balance source holds `diamonds` (the configuration's by default). */
function form(kind: number, changes: Record<string, unknown> = {}, host?: SeatHost, diamonds?: unknown) {
  const events: string[] = [];
  const sent: Record<string, unknown>[] = [];
  let reply: ServerReply = { ok: true, message: '', data: {} };
  const config = configJson(changes);
  const balance = fakeBalance({ diamond: diamonds ?? config.user_diamond });
  const made = new RedPacketSendForm(kind, RedPacketConfigModel.fromJson(config), {
    balance,
    host: () => host,
    request: (path, params) => {
      expect(path).toBe(sendPacketPath);
      sent.push(params);
      return Promise.resolve(reply);
    },
    showToast: (message) => events.push(`toast ${message}`),
    showLoading: () => events.push('loading'),
    dismissLoading: () => events.push('dismiss'),
    close: () => events.push('close'),
    recharge: () => events.push('recharge'),
    later: (ms, step) => void setTimeout(step, ms),
  });
  made.holdAmountFocus(() => events.push('focus amount'));
  return {
    form: made,
    events,
    sent,
    balance,
    refuse: (message: string) => (reply = { ok: false, code: 0, message }),
  };
}

const toasts = (events: string[]): string[] =>
  events.filter((event) => event.startsWith('toast ')).map((event) => event.slice(6));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface Entries {
  count?: string;
  amount?: string;
  /** The index of the condition tile tapped. */
  condition?: number;
  /** The configuration's conditions, when not the usual three. */
  conditions?: unknown[];
}

describe('the send checks, in order', () => {
  const lucky = 0;
  const equal = 1;
  it.each([
    ['no count', lucky, {}, sendTexts.setCount],
    ['no amount, lucky', lucky, { count: '5' }, sendTexts.setAmount],
    ['no amount, equal', equal, { count: '5' }, sendTexts.setShare],
    ['an amount of 0', equal, { count: '5', amount: '0' }, sendTexts.setAmount],
    ['a lucky amount below the least', lucky, { count: '5', amount: '5' }, '手气红包金额不能小于10钻'],
    ['an equal total over the cap', equal, { count: '5', amount: '100' }, '等额红包单笔总额不能大于500钻'],
    ['a cleared count', lucky, { count: '', amount: '50' }, sendTexts.countRange],
    ['more packets than diamonds', lucky, { count: '20', amount: '10' }, sendTexts.countOverAmount],
    ['more shares than one share', equal, { count: '20', amount: '10' }, sendTexts.countOverAmount],
    ['no condition to choose', lucky, { count: '5', amount: '50', conditions: [] }, sendTexts.setCondition],
    ['an empty line', lucky, { count: '5', amount: '50', condition: 1 }, sendTexts.setLine],
    ['no host', lucky, { count: '5', amount: '50', condition: 2 }, sendTexts.noHost],
  ])('%s', async (_name, kind, entries: Entries, refusal) => {
    const {
      form: sheet,
      events,
      sent,
    } = form(kind, entries.conditions === undefined ? {} : { condition_list: entries.conditions });
    if (entries.count !== undefined) {
      sheet.packetNumChanging('9');
      sheet.packetNumChanging(entries.count);
    }
    if (entries.amount !== undefined) sheet.moneyChanging(entries.amount);
    const condition =
      entries.condition === undefined ? undefined : sheet.config.condition_list?.[entries.condition];
    if (condition !== undefined) sheet.conditionChanging(condition);
    events.length = 0;
    await sheet.sendRedPacketReq();
    expect(events.slice(0, 3)).toEqual(['loading', 'dismiss', `toast ${refusal}`]);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    const focused = [sendTexts.setAmount, sendTexts.setShare, '手气红包金额不能小于10钻'].includes(refusal);
    expect(events.includes('focus amount')).toBe(focused);
  });

  it('sends the first condition, which shows as chosen, until another is tapped', async () => {
    const { form: sheet, sent } = form(0);
    expect(sheet.chosenConditionId).toBe(1);
    sheet.packetNumChanging('5');
    sheet.moneyChanging('50');
    await sheet.sendRedPacketReq();
    sheet.conditionChanging(sheet.config.condition_list![1]!);
    sheet.messageChanging('恭喜发财');
    sheet.paramChanging();
    await sheet.sendRedPacketReq();
    expect(sent.map(({ condition_id, condition_param }) => [condition_id, condition_param])).toEqual([
      [1, ''],
      [2, '恭喜发财'],
    ]);
  });

  it('sends the whole form and closes without a toast; a refusal keeps the entries', async () => {
    const { form: sheet, events, sent, refuse } = form(0, {}, { nickname: '主持人', uid: '7' });
    sheet.packetNumChanging('5');
    sheet.moneyChanging('520');
    sheet.conditionChanging(sheet.config.condition_list![2]!);
    expect(sheet.conditionInfo(sheet.config.condition_list![2]!)).toBe('主持人');
    await sheet.sendRedPacketReq();
    expect(sent).toEqual([
      {
        redpacket_type: 6,
        notify_all_room: 1,
        redpacket_num: 5,
        redpacket_diamond: 500,
        condition_param: '7',
        condition_id: 3,
        countdown: 0,
      },
    ]);
    expect(events.slice(-2)).toEqual(['dismiss', 'close']);
    refuse('余额不足');
    await sheet.sendRedPacketReq();
    expect(toasts(events)).toEqual(['红包金额最多仅可设置500钻', '余额不足']);
    expect(sheet.amountText).toBe('500');
  });

  it('sends once for two quick taps on "发送红包", and again after the answer', async () => {
    const { form: sheet, sent } = form(0, {}, { nickname: '主持人', uid: '7' });
    sheet.packetNumChanging('5');
    sheet.moneyChanging('50');
    sheet.conditionChanging(sheet.config.condition_list![0]!);
    sheet.send();
    sheet.send();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    sheet.send();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(2);
  });

  it('sends the line of condition 2, not the host, until the host condition is chosen', async () => {
    const { form: sheet, sent } = form(1, {}, { nickname: '主持人', uid: '7' });
    sheet.packetNumChanging('3');
    sheet.moneyChanging('10');
    sheet.conditionChanging(sheet.config.condition_list![1]!);
    sheet.messageChanging('一二三四五六七八九十一二三四五六');
    expect(sheet.messageText).toHaveLength(15);
    await sheet.sendRedPacketReq();
    expect(sent[0]?.condition_param).toBe('一二三四五六七八九十一二三四五');
    sheet.conditionChanging(sheet.config.condition_list![2]!);
    sheet.conditionInfo(sheet.config.condition_list![2]!);
    await sheet.sendRedPacketReq();
    expect(sent[1]?.condition_param).toBe('7');
  });
});

describe('the cost', () => {
  // The form shows what the send takes: the fee and the total exactly, never rounded up.
  it.each([
    ['lucky 50 at 5 %', 0, { rate: 0.05 }, ['50'], '52.5', '红包需额外支付2.5钻石服务费(费率5%)'],
    ['lucky 30 × 3 at 5 %', 0, { rate: 0.05 }, ['30', '3'], '31.5', '红包需额外支付1.5钻石服务费(费率5%)'],
    [
      'lucky 100 at 7 %: a whole cost reads whole',
      0,
      { rate: 0.07 },
      ['100'],
      '107',
      '红包需额外支付7钻石服务费(费率7%)',
    ],
    [
      'a half per cent goes up; the fee keeps every place',
      0,
      { rate: 0.125 },
      ['8'],
      '9',
      '红包需额外支付1钻石服务费(费率13%)',
    ],
    [
      'lucky 33 at 7 %: no binary rounding',
      0,
      { rate: 0.07 },
      ['33'],
      '35.31',
      '红包需额外支付2.31钻石服务费(费率7%)',
    ],
    ['equal 100 × 5 at 5 %', 1, { rate: 0.05 }, ['100', '5'], '525', '红包需额外支付25钻石服务费(费率5%)'],
  ])('%s', (_name, kind, changes, [amount, count], total, fee) => {
    const { form: sheet } = form(kind, changes);
    if (count !== undefined) sheet.packetNumChanging(count);
    sheet.moneyChanging(amount!);
    expect([sheet.totalText, sheet.feeLine]).toEqual([total, fee]);
  });

  it.each([
    [52, 'recharge'],
    [53, 'close'],
  ])('a balance of %i with a cost of 52.5 ends in %s', async (balance, end) => {
    const { form: sheet, events } = form(0, { user_diamond: balance }, { nickname: '主持', uid: '1' });
    sheet.packetNumChanging('5');
    sheet.moneyChanging('50');
    sheet.conditionChanging(sheet.config.condition_list![0]!);
    await sheet.sendRedPacketReq();
    expect(events.at(-1)).toBe(end);
  });

  it('tests the balance the service holds now, not the one its configuration carried, and reads it again after a send', async () => {
    // The configuration said 5000; a spend elsewhere has since left 20.
    const { form: sheet, events, balance } = form(0, { user_diamond: 5000 }, undefined, '20');
    sheet.packetNumChanging('5');
    sheet.moneyChanging('50');
    await sheet.sendRedPacketReq();
    expect(events.at(-1)).toBe('recharge');

    hold(balance, { diamond: '100' });
    balance.serve({ diamond: '47' });
    await sheet.sendRedPacketReq();
    await vi.runAllTimersAsync();
    expect([events.at(-1), balance.diamond]).toEqual(['close', '47']);
  });

  it('turns the notice on from its threshold', () => {
    const { form: sheet } = form(0, { lucky_diamond_limit: { diamond_min: 10, diamond_max: 5000 } });
    sheet.moneyChanging('520');
    expect([sheet.noticeOn, sheet.reqParams.notify_all_room]).toEqual([true, 1]);
    sheet.moneyChanging('519');
    expect([sheet.noticeOn, sheet.reqParams.notify_all_room]).toEqual([false, 0]);
  });
});

describe('the entries', () => {
  it('lowers the amount and the count to their maxima with a toast, pasted long digits included', () => {
    const { form: sheet, events } = form(0);
    sheet.moneyChanging('800');
    expect(sheet.amountText).toBe('500');
    sheet.moneyChanging('99999999999999999999999999');
    expect([sheet.amountText, sheet.reqParams.redpacket_diamond]).toEqual(['500', 500]);
    sheet.moneyChanging('0');
    expect([sheet.amountText, sheet.reqParams.redpacket_diamond]).toEqual(['0', 0]);
    sheet.packetNumChanging('150');
    sheet.packetNumChanging('123456789012345678901234567890');
    expect([sheet.countText, sheet.reqParams.redpacket_num]).toEqual(['100', 100]);
    expect(toasts(events)).toEqual([
      '红包金额最多仅可设置500钻',
      '红包金额最多仅可设置500钻',
      '红包最多仅可设置100个',
      '红包最多仅可设置100个',
    ]);
  });

  it.each([
    ['the amount', { count: '5', amount: '' }, { amount: '只能输入整数' }, true],
    ['the count', { count: '', amount: '50' }, { count: '只能输入数字' }, false],
  ])(
    'says what %s takes when its field shows a refused text',
    async (_field, entries, refusals: { amount?: string; count?: string }, focus) => {
      const { form: sheet, events, sent } = form(0);
      sheet.packetNumChanging(entries.count, refusals.count);
      sheet.moneyChanging(entries.amount, refusals.amount);
      await sheet.sendRedPacketReq();
      await vi.runAllTimersAsync();
      expect([toasts(events), events.includes('focus amount'), sent]).toEqual([
        [refusals.amount ?? refusals.count],
        focus,
        [],
      ]);
    },
  );

  it('empties the count field when deleting reaches 1, keeping the count', () => {
    const { form: sheet } = form(0);
    sheet.packetNumChanging('1');
    sheet.packetNumChanging('10');
    sheet.packetNumChanging('1');
    expect([sheet.countText, sheet.enteredCount.toNumber(), sheet.reqParams.redpacket_num]).toEqual([
      '',
      1,
      1,
    ]);
  });

  it('names the host condition after the host seat, or "当前无主持"', () => {
    const { form: sheet } = form(0);
    expect(sheet.conditionInfo(sheet.config.condition_list![2]!)).toBe(sendTexts.noHost);
    expect(sheet.conditionInfo(sheet.config.condition_list![0]!)).toBe('无门槛');
  });
});

describe('nameTransform', () => {
  it.each([
    [0, '无'],
    [30, '30秒'],
    [59, '59秒'],
    [60, '1分钟'],
    [90, '1分钟'],
    [150, '2分钟'],
    [3600, '1小时'],
    [5400, '1小时'],
    [7200, '2小时'],
  ])('%i seconds read %s', (seconds, label) => {
    expect(nameTransform(seconds)).toBe(label);
  });
});

describe('the configuration', () => {
  it.each([
    ['a missing key', { rate: undefined }],
    ['a mistyped key', { people_max: '100' }],
  ])('%s is a failed configuration', async (_name, changes) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = configJson(changes);
    const balance = fakeBalance({ diamond: '7' });
    expect(await loadSendConfig(() => Promise.resolve({ ok: true, message: '', data }), balance)).toBe(
      configFailedText,
    );
    expect(balance.diamond).toBe('7');
    expect(errors).toHaveBeenCalledExactlyOnceWith(
      expect.stringContaining('red packet configuration not decoded'),
    );
  });

  it('a failed request answers its message', async () => {
    const refused = () => Promise.resolve({ ok: false as const, code: 0, message: '稍后再试' });
    expect(await loadSendConfig(refused, fakeBalance())).toBe('稍后再试');
  });

  it.each([
    ['no balance is known yet and the exact one does not come', {}, {}, '4576'],
    ['a balance with a part of a diamond is known', { diamond: '4576.5' }, { diamond: '4576.5' }, '4576.5'],
    ['the exact balance comes', {}, { diamond: '4576.5' }, '4576.5'],
  ])('takes the whole diamonds it carries only while %s', async (_case, held, served, shown) => {
    const balance = fakeBalance(held);
    balance.serve(served);
    const data = configJson({ user_diamond: 4576 });
    expect(
      await loadSendConfig(() => Promise.resolve({ ok: true, message: '', data }), balance),
    ).toBeInstanceOf(RedPacketConfigModel);
    await Promise.resolve();
    expect(balance.diamond).toBe(shown);
  });
});
