import { describe, expect, it, vi } from 'vitest';
import type { MethodCall } from '../platform/channel/MethodChannel';
import {
  leadingReceiverSlots,
  roomKindReceiverSlots,
  SocketHelper,
  socketHelperMethods,
  trailingReceiverSlots,
  type RoomKindSource,
} from './SocketHelper';
import { FakeChannel, flushMicrotasks } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

describe('SocketHelper sending', () => {
  it('sends the room action unchanged and the other socket methods with their arguments', async () => {
    const channel = new FakeChannel('dev.iv/socket').answering('{}');
    const helper = new SocketHelper(channel);
    const action = { action: 'user_defined', data: { child_action: 'gift', gift_id: 3 } };
    await helper.sendMsg(action);
    await helper.invokeMethod('enterRoomSucc', { roomId: '88' });
    await helper.invokeMethod('llQuitRoomSucc');
    expect(channel.calls).toEqual([
      { method: 'sendMessage', args: action },
      { method: 'enterRoomSucc', args: { roomId: '88' } },
      { method: 'llQuitRoomSucc', args: undefined },
    ]);
    expectDocumentedExactly(socketHelperMethods, 'module→host', callsOn(channel));
  });

  it.each([['{}'], ['{"code":1,"msg":"ok"}'], ['{"code":0,"msg":""}'], ['{"code":null}']])(
    'completes for the answer %s',
    async (answer) => {
      const helper = new SocketHelper(new FakeChannel('dev.iv/socket').answering(answer));
      await expect(helper.sendMsg({ action: 'a', data: {} })).resolves.toBeUndefined();
    },
  );

  it.each([
    ['a code given as text', '{"code":"1","msg":""}'],
    ['a code without a message', '{"code":1}'],
    ['a message that is not a text', '{"code":1,"msg":2}'],
    ['a text that is not JSON', 'sent'],
    ['an answer that is not a text', 1],
  ])('fails for %s', async (_name, answer) => {
    const helper = new SocketHelper(new FakeChannel('dev.iv/socket').answering(answer));
    await expect(helper.sendMsg({ action: 'a', data: {} })).rejects.toBeInstanceOf(TypeError);
  });
});

describe('SocketHelper push dispatch', () => {
  const everySlot = [...leadingReceiverSlots, ...roomKindReceiverSlots, ...trailingReceiverSlots];

  function dispatching(room: { type: string; infoType?: string }) {
    const channel = new FakeChannel('dev.iv/socket');
    const helper = new SocketHelper(channel);
    const seen: string[] = [];
    const main = vi.fn((name: string) => {
      seen.push(`main:${name}`);
    });
    for (const slot of everySlot) {
      helper.attachReceiver(slot, (call: MethodCall) => {
        seen.push(`${slot}:${call.method}`);
      });
    }
    const source: RoomKindSource = { roomType: () => room.type, roomInfoType: () => room.infoType };
    helper.handleSocketMessage(main, source);
    return { channel, helper, seen, main };
  }

  const commonOrder = (name: string): string[] => [
    `main:${name}`,
    ...leadingReceiverSlots.map((slot) => `${slot}:${name}`),
  ];
  const trailingOrder = (name: string): string[] => trailingReceiverSlots.map((slot) => `${slot}:${name}`);

  it.each([
    ['a dating room of the blind-date type', { type: '4', infoType: '1' }, 'date'],
    ['a dating room of another type', { type: '4', infoType: '2' }, 'teamFight'],
    ['a dating room without room info', { type: '4' }, 'teamFight'],
    ['an auction room', { type: '10' }, 'auctionRoom'],
    ['an in-love room', { type: '11' }, 'heartbeat'],
    ['an order room', { type: '2' }, 'order'],
    ['a K-song room', { type: '6' }, 'ksong'],
    ['a recreation room', { type: '3' }, undefined],
  ])('hands a push in %s to every receiver in order', async (_name, room, kindSlot) => {
    const { channel, seen, main } = dispatching(room);
    const body = '{"room_id":"88"}';
    expect(await channel.hostCall('check_the_room', body)).toBeNull();
    expect(main).toHaveBeenCalledWith('check_the_room', body);
    const kind = kindSlot === undefined ? [] : [`${kindSlot}:check_the_room`];
    expect(seen).toEqual([...commonOrder('check_the_room'), ...kind, ...trailingOrder('check_the_room')]);
  });

  it('runs each push through every receiver before the next push starts', async () => {
    const { channel, helper, seen } = dispatching({ type: '3' });
    let release: () => void = () => undefined;
    helper.attachReceiver('vote', async (call: MethodCall) => {
      seen.push(`vote:${call.method}`);
      if (call.method === 'first') await new Promise<void>((resolve) => (release = resolve));
    });
    const first = channel.hostCall('first', '{}');
    const second = channel.hostCall('second', '{}');
    await flushMicrotasks();
    expect(seen).not.toContain('main:second');
    release();
    await Promise.all([first, second]);
    expect(seen.indexOf('main:second')).toBeGreaterThan(
      seen.lastIndexOf(`${trailingReceiverSlots.at(-1)}:first`),
    );
  });

  it('keeps dispatching after a receiver fails', async () => {
    const { channel, helper, seen } = dispatching({ type: '3' });
    helper.attachReceiver('vote', (call: MethodCall) => {
      if (call.method === 'broken') throw new Error('bad push');
    });
    await expect(channel.hostCall('broken', '{}')).rejects.toThrow('bad push');
    expect(await channel.hostCall('next', '{}')).toBeNull();
    expect(seen).toContain('main:next');
  });

  it('lets each receiver finish before the next starts', async () => {
    const { channel, helper, seen } = dispatching({ type: '3' });
    let release: () => void = () => undefined;
    helper.attachReceiver('vote', async () => {
      seen.push('vote:start');
      await new Promise<void>((resolve) => (release = resolve));
      seen.push('vote:end');
    });
    const answered = channel.hostCall('vote_push', '{}');
    await flushMicrotasks();
    expect(seen).toContain('vote:start');
    expect(seen).not.toContain('roomPk:vote_push');
    release();
    await answered;
    expect(seen.indexOf('vote:end')).toBeLessThan(seen.indexOf('roomPk:vote_push'));
  });

  it('ends the dispatch of a push at a failing receiver and fails the host call; the next push goes through', async () => {
    const { channel, helper, seen } = dispatching({ type: '11' });
    helper.attachReceiver('vote', (call) => {
      if (call.method === 'bad') throw new Error('vote receiver failed');
    });
    await expect(channel.hostCall('bad', '{}')).rejects.toThrow('vote receiver failed');
    expect(seen).not.toContain('roomPk:bad');
    expect(seen).not.toContain('heartbeat:bad');
    await channel.hostCall('good', '{}');
    expect(seen).toContain('heartbeat:good');
  });

  it.each([
    ['a body that is not JSON', 'oops'],
    ['a JSON list', '[1]'],
    ['a body that is a map value, not a JSON text', { a: 1 }],
    ['no body', null],
  ])('fails a push with %s before any receiver sees it', async (_name, body) => {
    const { channel, seen, main } = dispatching({ type: '3' });
    await expect(channel.hostCall('user_defined', body)).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(main).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
  });

  it('skips an empty slot, and a detached receiver no longer sees pushes', async () => {
    const channel = new FakeChannel('dev.iv/socket');
    const helper = new SocketHelper(channel);
    const vote = vi.fn((_call: MethodCall) => undefined);
    const detach = helper.attachReceiver('vote', vote);
    helper.handleSocketMessage(vi.fn(), { roomType: () => '10', roomInfoType: () => undefined });
    await channel.hostCall('first', '{}');
    detach();
    await channel.hostCall('second', '{}');
    expect(vote.mock.calls.map(([call]) => call.method)).toEqual(['first']);
  });

  it('reads the room kind when it reaches the kind step, after the main receiver has run', async () => {
    const room = { type: '3' };
    const channel = new FakeChannel('dev.iv/socket');
    const helper = new SocketHelper(channel);
    const heartbeat = vi.fn();
    helper.attachReceiver('heartbeat', heartbeat);
    helper.handleSocketMessage(
      () => {
        room.type = '11';
      },
      { roomType: () => room.type, roomInfoType: () => undefined },
    );
    await channel.hostCall('new_join_room_success', '{}');
    expect(heartbeat).toHaveBeenCalledOnce();
  });
});
