/*
 * Checks the plane barrage in two parts: the queue that flies one plane at a time and reports to
 * the module, and the text a plane message turns into. The queue tests send commands as the module
 * would and call `landed` in place of the browser's animation end, so no view is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlaneFjType } from '../../../src/bridge/NativeAnimaHelper';
import type { NativeViewContext } from './NativeView';
import { PlaneBarrage, planeText } from './PlaneBarrage';

function barrage() {
  const callModule = vi.fn<NativeViewContext['callModule']>();
  const planes = new PlaneBarrage({ serviceUrl: 'http://127.0.0.1:5180', callModule, changed: vi.fn() });
  // Reshapes the recorded calls into named fields, in call order, so a test can compare the whole
  // list and catch an extra call.
  const told = () => callModule.mock.calls.map(([channel, method, args]) => ({ channel, method, args }));
  return { planes, told };
}

const gift = {
  fjType: 'gift',
  nickname: '小鱼',
  pw_nickname: '阿星',
  gift_name: '火箭',
  number: 9,
  room_id: '200001',
};
const wish = { fjType: 'wishing', nickname: '月亮' };

describe('PlaneBarrage', () => {
  it('flies the planes one at a time, in order, and tells the module while one is on screen', () => {
    const { planes, told } = barrage();
    planes.command('sendGiftFjEvent', gift);
    planes.command('sendGiftFjEvent', wish);
    expect(planes.state).toMatchObject({ flying: { message: gift }, waiting: 1 });
    const first = planes.state.flying?.id ?? -1;
    planes.landed(first);
    expect(planes.state).toMatchObject({ flying: { message: wish }, waiting: 0 });
    // The first plane's landing is reported again while the second flies. Its id no longer matches
    // the flying one, so the report is ignored and the second plane is not cut short.
    planes.landed(first);
    expect(planes.state.flying?.message).toBe(wish);
    planes.landed(planes.state.flying?.id ?? -1);
    expect(planes.state.flying).toBeUndefined();
    // Two planes give two calls: "1" when the first takes off from an empty sky, "0" when nothing
    // is left to fly. The change from one plane to the next sends none.
    expect(told()).toEqual([
      { channel: 'dev.iv/chatRoom', method: 'planeControl', args: { planeShow: '1' } },
      { channel: 'dev.iv/chatRoom', method: 'planeControl', args: { planeShow: '0' } },
    ]);
  });

  it('answers a touch with the flying plane, and with an empty map when none flies', () => {
    const { planes } = barrage();
    expect(planes.command('touchFjEvent', null)).toEqual({});
    planes.command('sendGiftFjEvent', gift);
    expect(planes.command('touchFjEvent', null)).toEqual(gift);
  });

  it.each([
    ['a plane message that is no map', 'sendGiftFjEvent', '[1]', 'invalidArguments'],
    ['a method the plane view does not have', 'clearPlanes', null, 'notImplemented'],
  ])('refuses %s', (_name, method, args, code) => {
    const { planes } = barrage();
    expect(() => planes.command(method, args)).toThrow(expect.objectContaining({ code }) as Error);
  });
});

describe('planeText', () => {
  /** One message of each kind the module flies, with the members its push carries, and what it reads. */
  const kinds: Record<PlaneFjType, [Record<string, unknown>, string]> = {
    gift: [gift, '✈ 小鱼 送给 阿星 火箭 ×9'],
    wishing: [{ ...wish, gift_name: '城堡' }, '✈ 月亮 许愿成功，获得 城堡'],
    nomalBottole: [{ nickname: '小鹿', award_name: '城堡' }, '✈ 小鹿 在许愿瓶中抽中了 城堡'],
    beatBeats: [{ nickname: '小鹿', gift_name: '金茶壶' }, '✈ 小鹿 在森林茶话会赢得了 金茶壶'],
    flowRocket: [{ nickname: '小鹿' }, '✈ 小鹿 的房间 点燃了流量火箭'],
    openNoble: [{ nickname: '小鹿', vip_name: '公爵', open_type: '1' }, '✈ 小鹿 开通了 公爵'],
  };

  it.each(Object.entries(kinds))('says what a %s plane means, naming its user', (fjType, [body, text]) => {
    // The kind is taken from the table's key and set last, so it decides the sentence whatever the
    // body carries.
    const said = planeText({ ...body, fjType });
    expect(said).toBe(text);
    // A Latin letter here would mean that a raw member or kind name had leaked into the text.
    expect(said).not.toMatch(/[a-z]/i);
  });

  // Missing or unusable members fall back to general words. In the last case the object and the
  // array both read as empty, so the plane becomes a gift from nobody named, while the room name
  // is still added.
  it.each([
    [
      'a renewed VIP',
      { fjType: 'openNoble', nickname: '小鹿', vip_name: '公爵', open_type: '2' },
      '✈ 小鹿 续费了 公爵',
    ],
    ['a kind without names', { fjType: 'flowRocket' }, '✈ 流量火箭 升空了'],
    ['an unknown kind, as a gift', { fjType: 'newKind', nickname: '小鱼' }, '✈ 小鱼 送出 礼物'],
    [
      'members of other kinds',
      { fjType: { html: '<b>' }, nickname: ['x'], room_name: '甜甜屋' },
      '✈ 有人 送出 礼物 · 甜甜屋',
    ],
  ])('describes %s', (_name, message, text) => {
    expect(planeText(message)).toBe(text);
  });

  it('cuts a long text to one band', () => {
    // The full text would be 208 characters; the first 79 are kept and the ellipsis makes 80.
    const text = planeText({ fjType: 'gift', nickname: '名'.repeat(200) });
    expect(text).toHaveLength(80);
    expect(text.endsWith('…')).toBe(true);
  });
});
