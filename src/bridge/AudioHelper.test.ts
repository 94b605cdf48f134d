/*
 * Drives the voice helper over a fake channel in both directions. Outgoing calls are checked for
 * their exact arguments, for how the reply's code picks the result and callback, and for replies
 * that must reject. Incoming calls are checked for what reaches the room's speaking slot and what
 * the host gets back. The last test compares the documented method table with the methods really
 * sent and handled.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/channel/PlatformException';
import { AudioHelper, audioHelperMethods, type AudioCallTargets } from './AudioHelper';

type SpeakingRoomData = ReturnType<AudioCallTargets['roomData']>;
import { FakeChannel } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

/**
 * The fake gives the same prepared answer to whatever is sent, so a test picks the reply first and
 * the method hardly matters.
 */
function helperAnswering(answer: unknown): { helper: AudioHelper; channel: FakeChannel } {
  const channel = new FakeChannel('dev.iv/audio').answering(answer);
  return { helper: new AudioHelper(channel), channel };
}

/**
 * One row per outgoing method: its name, a call that sends it, and the argument the channel must
 * see. The last test reuses these rows for the documentation check, so a new outgoing method needs
 * a row here as well.
 */
const sends = [
  [
    'joinAudio',
    (h: AudioHelper) =>
      h.invokeMethod('joinAudio', {
        params: { channel_id: '88', uid: '7', source: 'chatroom', source_des: 'chatroom' },
      }),
    { channel_id: '88', uid: '7', source: 'chatroom', source_des: 'chatroom' },
  ],
  ['quitAudio', (h: AudioHelper) => h.invokeMethod('quitAudio'), undefined],
  [
    'updateAudioRole',
    (h: AudioHelper) => h.invokeMethod('updateAudioRole', { params: { role: 2 } }),
    { role: 2 },
  ],
  [
    'updateMicState',
    (h: AudioHelper) => h.invokeMethod('updateMicState', { params: { open: false } }),
    { open: false },
  ],
  [
    'joinAgoraExChannel',
    (h: AudioHelper) => h.invokeMethod('joinAgoraExChannel', { params: { roomId: '90', uid: 7 } }),
    { roomId: '90', uid: 7 },
  ],
  [
    'muteLocalAudioStreamEx',
    (h: AudioHelper) => h.invokeMethod('muteLocalAudioStreamEx', { params: { mute: true } }),
    { mute: true },
  ],
  ['leaveChannelEx', (h: AudioHelper) => h.invokeMethod('leaveChannelEx'), undefined],
  [
    'getStartChannelMediaRelay',
    (h: AudioHelper) =>
      h.invokeMethod('getStartChannelMediaRelay', { params: { roomId: '88', oppositeRoomId: '90' } }),
    { roomId: '88', oppositeRoomId: '90' },
  ],
  ['getStopChannelMediaRelay', (h: AudioHelper) => h.invokeMethod('getStopChannelMediaRelay'), undefined],
] as const;

describe('AudioHelper.invokeMethod', () => {
  // Methods called without params must send undefined, not an empty map. Code 0 makes the promise
  // give true even when no callbacks are passed.
  it.each(sends)('%s sends its argument unchanged', async (method, run, args) => {
    const { helper, channel } = helperAnswering('{"code":0}');
    expect(await run(helper)).toBe(true);
    expect(channel.calls).toEqual([{ method, args }]);
  });

  // An explicit null code with data counts as success, while an absent code gives false and runs
  // neither callback. A failure passes the code, the message and an empty text, so the data 1 sent
  // with code 3 is dropped.
  it.each([
    ['code 0', '{"code":0,"msg":"ok","data":{"a":1}}', true, ['success', 'ok', { a: 1 }]],
    ['a null code with data', '{"code":null,"data":5}', true, ['success', '', 5]],
    ['code 0 without message or data', '{"code":0}', true, ['success', '', undefined]],
    ['another code', '{"code":3,"msg":"busy","data":1}', false, ['failure', 3, 'busy', '']],
    ['no code, even with data', '{"data":{"a":1}}', false, ['none']],
  ])('%s', async (_name, answer, expected, [which, ...args]) => {
    const succCallback = vi.fn();
    const failedCallback = vi.fn();
    const { helper } = helperAnswering(answer);
    expect(await helper.invokeMethod('quitAudio', { succCallback, failedCallback })).toBe(expected);
    // Both lists are compared in full, so a second call, or a call of the wrong callback, fails
    // the test too.
    expect(succCallback.mock.calls).toEqual(which === 'success' ? [args] : []);
    expect(failedCallback.mock.calls).toEqual(which === 'failure' ? [args] : []);
  });

  // These replies break the contract rather than report a refusal, so they must reject instead of
  // giving false. The code "0" as text is not accepted for the number 0.
  it.each([
    ['a code given as text', '{"code":"0"}'],
    ['a message that is not a text', '{"code":0,"msg":1}'],
    ['an answer that is not a text', { code: 0 }],
    ['JSON that is not an object', '0'],
    ['a channel failure', new PlatformException('notImplemented')],
  ])('fails the promise and runs no callback for %s', async (_name, answer) => {
    const succCallback = vi.fn();
    const failedCallback = vi.fn();
    const { helper } = helperAnswering(answer);
    await expect(helper.invokeMethod('quitAudio', { succCallback, failedCallback })).rejects.toBeInstanceOf(
      Error,
    );
    expect(succCallback).not.toHaveBeenCalled();
    expect(failedCallback).not.toHaveBeenCalled();
  });
});

describe('AudioHelper host calls', () => {
  // Installs the handler and returns the very object its getter hands out, so a test can change
  // the room data afterwards.
  function listening(): {
    channel: FakeChannel;
    roomData: SpeakingRoomData;
    speaking: ReturnType<typeof vi.fn>;
  } {
    const { helper, channel } = helperAnswering(null);
    const speaking = vi.fn();
    const roomData: SpeakingRoomData = { selfUid: '7', llUpdateMicTalkingBlock: speaking };
    helper.handleAudioMessage({ roomData: () => roomData });
    return { channel, roomData, speaking };
  }

  // For the user's own voice the uid sent by the host is ignored: "anything" comes out as the room
  // data's "7". For others the uid passes through, and the flag tells the two apart.
  it.each([
    ['the user, whatever uid comes with it', { isSelf: true, uid: 'anything' }, ['7', true]],
    ['another user', { isSelf: false, uid: '12' }, ['12', false]],
  ])('reports %s as speaking', async (_name, args, expected) => {
    const { channel, speaking } = listening();
    expect(await channel.hostCall('audioSpeaker', args)).toBeNull();
    expect(speaking).toHaveBeenCalledExactlyOnceWith(...expected);
  });

  it('answers with no value when the room screen has not filled the slot', async () => {
    const { channel, roomData } = listening();
    // The slot is emptied after the handler was installed; the host call must still complete with
    // null rather than fail.
    roomData.llUpdateMicTalkingBlock = undefined;
    expect(await channel.hostCall('audioSpeaker', { isSelf: false, uid: '1' })).toBeNull();
  });

  // Types are checked strictly: the text "true" is no boolean and the number 1 is no uid.
  it.each([
    ['"isSelf" given as text', { isSelf: 'true', uid: '1' }],
    ['a "uid" that is a number', { isSelf: false, uid: 1 }],
    ['no map at all', null],
  ])('fails the host call for %s and changes nothing', async (_name, args) => {
    const { channel, speaking } = listening();
    await expect(channel.hostCall('audioSpeaker', args)).rejects.toMatchObject({ code: 'invalidArguments' });
    expect(speaking).not.toHaveBeenCalled();
  });

  // An unknown method is answered with null, unlike bad arguments to a known one, which reject
  // with "invalidArguments".
  it('ignores a method it does not know', async () => {
    const { channel, speaking } = listening();
    expect(await channel.hostCall('audioVolume', { uid: '1' })).toBeNull();
    expect(speaking).not.toHaveBeenCalled();
  });

  it('documents exactly the methods it sends and handles', async () => {
    const { helper, channel } = helperAnswering('{}');
    // Runs one after another on a single channel, which gathers the calls compared next.
    for (const [, run] of sends) await run(helper);
    expectDocumentedExactly(audioHelperMethods, 'module→host', callsOn(channel));
    // No host call follows, so the room data getter can be a bare mock; installing the handler is
    // enough to fill the list of handled methods.
    helper.handleAudioMessage({ roomData: vi.fn() });
    const handled = helper.handledMethods.map((method) => ({ channel: channel.name, method }));
    expectDocumentedExactly(audioHelperMethods, 'host→module', handled);
  });
});
