/*
 * Drives the two animation helpers against fake channels and checks what reaches the host side.
 * The VAP tests register a fake under a view id, issue commands and read the recorded calls back,
 * because the commands return nothing to assert on. The plane tests assign the helper's single
 * channel directly and also check the answer it reads. Both groups compare the methods actually
 * sent with the documented rows.
 */
import { describe, expect, it } from 'vitest';
import { NativeAnimaHelper, nativeAnimaHelperMethods } from './NativeAnimaHelper';
import { VapHelper, vapHelperMethods, vapViewChannelName } from './VapHelper';
import type { VapArgument } from './VapArgument';
import { FakeChannel, flushMicrotasks } from './testing/fakeChannel';
import { expectDocumentedExactly } from './testing/documentedMethods';

/**
 * Only the two required members are set, so the other values in a sent map are the defaults of
 * vapArgumentMap.
 */
const argument: VapArgument = { videoPath: '/gifts/car.mp4', repeatCount: 1 };

/**
 * Registers the fake through cacheVapChannel; channelFor would put a real MethodChannel under the
 * id instead.
 */
function withView(viewId = 'normal/roomGift'): { vap: VapHelper; view: FakeChannel } {
  const vap = new VapHelper();
  const view = new FakeChannel(viewId);
  vap.cacheVapChannel(viewId, view);
  return { vap, view };
}

describe('VapHelper', () => {
  it('sends the play map with every member in order, the content mode always null and no type as 0', () => {
    const { vap, view } = withView();
    vap.play('normal/roomGift', argument);
    const [call] = view.calls;
    expect(call?.method).toBe('play');
    // Compared as entries because toEqual on plain objects ignores member order, and the order is
    // part of what is checked.
    expect(Object.entries(call?.args as object)).toEqual([
      ['videoPath', '/gifts/car.mp4'],
      ['repeatCount', 1],
      ['vapContentMode', null],
      ['vapType', 0],
      ['vapY', null],
      ['vapHeight', null],
      ['nickname', null],
      ['avatar', null],
      ['nobilityId', null],
      ['nobleLevel', null],
    ]);
  });

  it.each([
    ['small', 0],
    ['center', 1],
    ['big', 2],
  ] as const)('sends the type %s as %i', (vapType, index) => {
    const { vap, view } = withView();
    vap.playBundle('normal/roomGift', { ...argument, vapType, vapY: 12.5, nickname: 'n', nobleLevel: '3' });
    // The index comes from the position in vapTypes, so "big" travels as 2; reordering that list
    // would change what the host receives. toMatchObject leaves out the members that stay null.
    expect(view.calls[0]).toMatchObject({
      method: 'playBundle',
      args: { vapType: index, vapY: 12.5, nickname: 'n', nobleLevel: '3' },
    });
  });

  it('sends each command to its own view only', () => {
    const { vap, view } = withView('mount/roomMount');
    const other = new FakeChannel('normal/roomVip');
    vap.cacheVapChannel('normal/roomVip', other);
    vap.pause('mount/roomMount');
    vap.resume('mount/roomMount');
    vap.stop('normal/roomVip');
    vap.destroyed('normal/roomVip');
    expect(view.methods).toEqual(['pause', 'resume']);
    expect(other.methods).toEqual(['stop', 'destroyed']);
  });

  it('drops commands for a view without a channel, also after its removal', () => {
    const { vap, view } = withView();
    vap.removeVapChannel('normal/roomGift');
    vap.play('normal/roomGift', argument);
    vap.stop('never-created');
    expect(view.calls).toEqual([]);
  });

  it('is not affected by a failing command', async () => {
    const { vap, view } = withView();
    view.answering(new Error('view gone'));
    vap.play('normal/roomGift', argument);
    // play returns no promise, so the failed reply needs time to settle here; a rejection left
    // unhandled would make the test run fail.
    await flushMicrotasks();
    expect(view.methods).toEqual(['play']);
  });

  it('keeps the channel it creates for a view', () => {
    const vap = new VapHelper();
    // toBe compares identity: the second call has to find the cached channel, not build an equal
    // one.
    expect(vap.channelFor('normal/pkRewardBg')).toBe(vap.channelFor('normal/pkRewardBg'));
    expect(vap.channelFor('normal/pkRewardBg').name).toBe('normal/pkRewardBg');
  });

  it('documents exactly the commands it sends', () => {
    const { vap, view } = withView();
    vap.play('normal/roomGift', argument);
    vap.playBundle('normal/roomGift', argument);
    vap.pause('normal/roomGift');
    vap.resume('normal/roomGift');
    vap.stop('normal/roomGift');
    vap.destroyed('normal/roomGift');
    // The real view id is replaced by the placeholder, since the documented rows carry
    // vapViewChannelName for every view.
    expectDocumentedExactly(
      vapHelperMethods,
      'module→host',
      view.methods.map((method) => ({ channel: vapViewChannelName, method })),
    );
  });
});

describe('NativeAnimaHelper', () => {
  it('drops plane commands while there is no plane view', () => {
    const planes = new NativeAnimaHelper();
    // Without a view the result is plain undefined, not a promise, so nothing is awaited.
    expect(planes.fjTouchInvokeMethod()).toBeUndefined();
    expect(() => planes.fjInvokeMethod({ fjType: 'gift' })).not.toThrow();
  });

  it('sends the plane message to the view and reads the touched plane', async () => {
    const planes = new NativeAnimaHelper();
    const view = new FakeChannel('dev.iv/planeBarrage', (method) =>
      method === 'touchFjEvent' ? { uid: '7' } : null,
    );
    planes.channel = view;
    planes.fjInvokeMethod({ fjType: 'openNoble', nickname: 'n' });
    expect(await planes.fjTouchInvokeMethod()).toEqual({ uid: '7' });
    expect(view.calls).toEqual([
      { method: 'sendGiftFjEvent', args: { fjType: 'openNoble', nickname: 'n' } },
      { method: 'touchFjEvent', args: undefined },
    ]);
    expectDocumentedExactly(
      nativeAnimaHelperMethods,
      'module→host',
      view.methods.map((method) => ({ channel: view.name, method })),
    );
  });

  it('fails the touch when the answer is not a map', async () => {
    const planes = new NativeAnimaHelper();
    // The answer is JSON text that would parse to a map, yet it is refused: this channel expects
    // the map itself.
    planes.channel = new FakeChannel('dev.iv/planeBarrage').answering('{"uid":"7"}');
    await expect(planes.fjTouchInvokeMethod()).rejects.toBeInstanceOf(TypeError);
  });
});
