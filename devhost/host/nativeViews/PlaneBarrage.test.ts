import { describe, expect, it, vi } from 'vitest';
import type { NativeViewContext } from './NativeView';
import { PlaneBarrage, planeText } from './PlaneBarrage';

function barrage() {
  const callModule = vi.fn<NativeViewContext['callModule']>();
  const planes = new PlaneBarrage({ serviceUrl: 'http://127.0.0.1:5180', callModule, changed: vi.fn() });
  const told = () => callModule.mock.calls.map(([channel, method, args]) => ({ channel, method, args }));
  return { planes, told };
}

const gift = { fjType: 'gift', nickname: '小鱼', pw_nickname: '阿星', number: 9, room_id: '200001' };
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
    planes.landed(first);
    expect(planes.state.flying?.message).toBe(wish);
    planes.landed(planes.state.flying?.id ?? -1);
    expect(planes.state.flying).toBeUndefined();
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
  it.each([
    ['a gift between two users', gift, '✈ gift 小鱼 → 阿星 ×9'],
    ['a message naming only its kind', { fjType: 'openNoble' }, '✈ openNoble'],
    [
      'members of other kinds',
      { fjType: { html: '<b>' }, nickname: ['x'], room_name: '甜甜屋' },
      '✈ plane · 甜甜屋',
    ],
  ])('describes %s', (_name, message, text) => {
    expect(planeText(message)).toBe(text);
  });

  it('cuts a long text to one band', () => {
    const text = planeText({ fjType: 'gift', nickname: '名'.repeat(200) });
    expect(text).toHaveLength(80);
    expect(text.endsWith('…')).toBe(true);
  });
});
