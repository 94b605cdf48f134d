/*
 * Exercises the device helper against a fake channel that hands back a prepared answer and records
 * what was sent. The first group checks how answers are read, which forms reject the call, and
 * which arguments leave the helper. The second group covers the module's own check of picked
 * items, where the toast is mocked so that its text and the number of times it is shown can be
 * compared. The helper keeps no answer between calls, so a test builds a new one for a new answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../base/ToastCenter';
import { DeviceHelper, deviceHelperMethods } from './DeviceHelper';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';
import { FakeChannel } from './testing/fakeChannel';

/**
 * The prepared answer is given for every call on this channel, so a test that calls twice reads
 * the same value twice. The channel is returned too, because its recorded calls show what the
 * helper really sent.
 */
function helperAnswering(answer: unknown) {
  const channel = new FakeChannel('module/device').answering(answer);
  return { helper: new DeviceHelper(channel), channel };
}

describe('DeviceHelper', () => {
  it.each(['wifi', 'none', 'vpn', 'bluetooth'])('answers the connection kind %s', async (kind) => {
    const { helper, channel } = helperAnswering(kind);
    expect(await helper.checkNetwork()).toBe(kind);
    expect(channel.calls).toEqual([{ method: 'checkNetwork', args: null }]);
  });

  // Matching is exact: "WIFI" fails although "wifi" passes. The pattern below also pins the start
  // of the message, the channel and method name, so a failure can be traced to its call.
  it.each([['5g'], ['WIFI'], [1], [null], [{ kind: 'wifi' }]])(
    'fails the caller on the connection kind %o',
    async (answer) => {
      await expect(helperAnswering(answer).helper.checkNetwork()).rejects.toThrow(
        /^module\/device checkNetwork: expected a connection kind/,
      );
    },
  );

  // The result has one entry for each permission asked. A missing one reads as false, "granted" or
  // 1 is not enough because only a boolean true counts, and "storage" is dropped because it was
  // not asked for.
  it.each<[unknown, Record<string, boolean>]>([
    [{ granted: { photos: true, videos: false } }, { photos: true, videos: false }],
    [{ granted: { photos: true } }, { photos: true, videos: false }],
    [{ granted: { photos: 'granted', videos: 1 } }, { photos: false, videos: false }],
    [{ granted: { photos: true, videos: true, storage: true } }, { photos: true, videos: true }],
  ])('reads the permission answer %o', async (answer, expected) => {
    const { helper, channel } = helperAnswering(answer);
    expect(await helper.requestPermission(['photos', 'videos'])).toEqual(expected);
    expect(channel.calls).toEqual([
      { method: 'requestPermission', args: { permissions: ['photos', 'videos'] } },
    ]);
  });

  // The second row is JSON text rather than a map: answers are not parsed, so it fails like the
  // others. An array under "granted" does not pass for a map either.
  it.each([[null], ['{"granted":{}}'], [{}], [{ granted: [true] }]])(
    'fails the caller on the permission answer %o',
    async (answer) => {
      await expect(helperAnswering(answer).helper.requestPermission(['storage'])).rejects.toThrow(TypeError);
    },
  );

  // 33.0 and 33 are the same number in JavaScript, so a whole level sent as a real number passes.
  // Null means there is no such level and becomes undefined instead of an error.
  it.each<[unknown, number | undefined | 'fails']>([
    [33, 33],
    [33.0, 33],
    [null, undefined],
    ['33', 'fails'],
    [32.5, 'fails'],
  ])('reads the SDK level %o', async (answer, expected) => {
    const level = helperAnswering(answer).helper.sdkLevel();
    if (expected === 'fails') await expect(level).rejects.toThrow(TypeError);
    else expect(await level).toBe(expected);
  });

  it('keeps the well-formed picked items of the kinds asked, up to the count', async () => {
    // Seven entries go in and two come out. The audio was not asked for, the first video has no
    // path, e.png has no size and the text is no item. Three remain, and maxCount 2 cuts off
    // d.png. The empty thumbnail of a.png is replaced by its own path.
    const { helper, channel } = helperAnswering([
      { kind: 'image', path: '/media/device/1/a.png', thumbnail: '', seconds: 0, size: 10 },
      { kind: 'audio', path: '/media/device/2/b.mp3', size: 10 },
      { kind: 'video', path: '', size: 10 },
      { kind: 'image', path: '/media/device/6/e.png' },
      'not an item',
      {
        kind: 'video',
        path: '/media/device/3/c.mp4',
        thumbnail: '/media/device/4/c.png',
        seconds: 12,
        size: 2048,
      },
      { kind: 'image', path: '/media/device/5/d.png', size: 10 },
    ]);
    const picked = await helper.pickMedia({
      kinds: ['image', 'video'],
      source: 'gallery',
      maxCount: 2,
      maxSeconds: 30,
    });
    expect(picked).toEqual([
      {
        kind: 'image',
        path: '/media/device/1/a.png',
        thumbnail: '/media/device/1/a.png',
        seconds: 0,
        bytes: 10,
      },
      {
        kind: 'video',
        path: '/media/device/3/c.mp4',
        thumbnail: '/media/device/4/c.png',
        seconds: 12,
        bytes: 2048,
      },
    ]);
    expect(channel.calls[0]?.args).toEqual({
      kinds: ['image', 'video'],
      source: 'gallery',
      maxCount: 2,
      maxSeconds: 30,
    });
    // An answer that is not a list fails the whole call, unlike a bad item inside a list, which is
    // only left out.
    await expect(
      helperAnswering({}).helper.pickMedia({ kinds: ['image'], source: 'camera' }),
    ).rejects.toThrow(TypeError);
  });

  it('documents exactly the methods it calls', async () => {
    const { helper, channel } = helperAnswering(null);
    // Null is no valid answer for several of these methods, so their promises reject. That does
    // not matter here: a call is recorded before its answer is read, and allSettled waits for all
    // of them without failing the test. A method added to the helper needs a call in this list as
    // well as a row in its table.
    await Promise.allSettled([
      helper.checkNetwork(),
      helper.requestPermission(['photos']),
      helper.sdkLevel(),
      helper.permissionStatus('camera'),
      helper.openAppSettings(),
      helper.packageInfo(),
      helper.pickMedia({ kinds: ['image'], source: 'camera', crop: true }),
      helper.saveFile({ name: 'GiftVideo/rose.mp4' }),
      helper.saveToGallery({ kind: 'image', address: 'https://img.test/a.png' }),
      helper.fileExists('/media/device/1/a.wav'),
      helper.startRecording(),
      helper.recordingProgress(),
      helper.stopRecording(),
    ]);
    expectDocumentedExactly(deviceHelperMethods, 'module→host', callsOn(channel));
  });

  // Error in the last column is only a marker for "must reject"; the test then looks for the
  // method name in the message.
  it.each<[string, unknown, unknown]>([
    ['a known status', { status: 'permanentlyDenied' }, 'permanentlyDenied'],
    ['an unknown status', { status: 'maybe' }, Error],
    ['no map', 'granted', Error],
  ])('reads a permission status: %s', async (_case, answer, expected) => {
    const reading = helperAnswering(answer).helper.permissionStatus('location');
    if (expected === Error) await expect(reading).rejects.toThrow(/permissionStatus/);
    else await expect(reading).resolves.toBe(expected);
  });

  // A level of 1.7 is cut to 1 and a missing level reads as 0, but missing seconds fail the call:
  // the elapsed time is required, the level is not.
  it.each<[string, unknown, unknown]>([
    ['progress', { seconds: 4.5, level: 1.7 }, { seconds: 4.5, level: 1 }],
    ['progress without a level', { seconds: 2 }, { seconds: 2, level: 0 }],
    ['progress without seconds', { level: 0.3 }, Error],
  ])('reads the recorder: %s', async (_case, answer, expected) => {
    const reading = helperAnswering(answer).helper.recordingProgress();
    if (expected === Error) await expect(reading).rejects.toThrow(/recordingProgress/);
    else await expect(reading).resolves.toEqual(expected);
  });

  it('reads a finished take and a file check, and asks for the location settings by page', async () => {
    await expect(
      helperAnswering({ path: '/media/device/1/7.wav', seconds: 6.2 }).helper.stopRecording(),
    ).resolves.toEqual({
      path: '/media/device/1/7.wav',
      seconds: 6.2,
    });
    await expect(helperAnswering({ seconds: 6 }).helper.stopRecording()).rejects.toThrow(/path/);
    // The text "yes" is not a boolean true, so the file counts as absent and the call still
    // resolves.
    await expect(helperAnswering({ exists: 'yes' }).helper.fileExists('/a')).resolves.toBe(false);
    // Null suits both calls because openAppSettings does not read its answer. The recorded
    // arguments show that the default page is sent as null, not as a page name.
    const { helper, channel } = helperAnswering(null);
    await helper.openAppSettings('location');
    await helper.openAppSettings();
    expect(channel.calls.map((call) => call.args)).toEqual([{ page: 'location' }, null]);
  });

  it('asks for a crop step only when wanted', async () => {
    const { helper, channel } = helperAnswering([{ kind: 'image', path: '/media/device/1/a.png', size: 1 }]);
    expect(await helper.pickMedia({ kinds: ['image'], source: 'gallery', crop: true })).toEqual([
      {
        kind: 'image',
        path: '/media/device/1/a.png',
        thumbnail: '/media/device/1/a.png',
        seconds: 0,
        bytes: 1,
      },
    ]);
    // An explicit false must look the same to the host as no wish at all: the second recorded call
    // has no crop key. Both calls also show the defaults, maxCount 1 and maxSeconds null.
    await helper.pickMedia({ kinds: ['image'], source: 'camera', crop: false });
    expect(channel.calls.map((call) => call.args)).toEqual([
      { kinds: ['image'], source: 'gallery', maxCount: 1, maxSeconds: null, crop: true },
      { kinds: ['image'], source: 'camera', maxCount: 1, maxSeconds: null },
    ]);
  });

  // The text "true" and a missing member both read as not saved; neither rejects.
  it.each<[unknown, boolean]>([
    [{ saved: true }, true],
    [{ saved: 'true' }, false],
    [{}, false],
  ])('reads a gallery save of %o as %s', async (answer, saved) => {
    const save = { kind: 'video', address: 'https://media.test/a.mp4' } as const;
    await expect(helperAnswering(answer).helper.saveToGallery(save)).resolves.toBe(saved);
  });

  it('reads a saved file as its status and path, refusing another form', async () => {
    await expect(
      helperAnswering({ status: 200, path: '/f/rose.mp4' }).helper.saveFile({ name: 'r' }),
    ).resolves.toEqual({
      status: 200,
      path: '/f/rose.mp4',
    });
    // A failed fetch is a normal result, so status 404 resolves and its empty path becomes
    // undefined. Only a status that is not an integer, such as the text "200" below, rejects.
    await expect(helperAnswering({ status: 404, path: '' }).helper.saveFile({ name: 'r' })).resolves.toEqual({
      status: 404,
      path: undefined,
    });
    await expect(helperAnswering({ status: '200' }).helper.saveFile({ name: 'r' })).rejects.toThrow(
      TypeError,
    );
  });
});

describe('the picked items checked again', () => {
  // The spies sit on the shared ToastCenter and console objects. Without restoring them, toasts
  // counted in one case would add to the next and break the exactly-once checks.
  afterEach(() => vi.restoreAllMocks());
  const video = (path: string, seconds: number, size: number) => ({ kind: 'video', path, seconds, size });
  // The .mkv is also longer than 30 seconds, yet the toast names the format, so the file type is
  // judged before the length. big.MP4 gets the size message, which shows that an upper-case ending
  // is still recognised.
  it.each([
    ['a long .mkv', video('/d/1/long.mkv', 3600, 1000), '不支持该文件格式'],
    ['an .mp4 longer than asked', video('/d/1/long.mp4', 3600, 1000), '视频时长不能超过30秒'],
    ['an .mp4 larger than asked', video('/d/1/big.MP4', 12, 5001), '文件过大'],
    ['an .mp4 larger than any video', video('/d/1/huge.mp4', 12, 201 * 1024 * 1024), '文件过大'],
    ['a file without a type', video('/d/1/clip', 12, 1000), '不支持该文件格式'],
  ])('refuse %s with a toast', async (_case, item, refusal) => {
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    // This item sits exactly on both limits, 30 seconds and 5000 bytes, and must be kept: the
    // limits are inclusive.
    const kept = video('/d/2/ok.mov', 30, 5000);
    const { helper } = helperAnswering([item, kept]);
    // No maxCount is given, so it is 1. The refused item comes first in the answer, yet the good
    // one is still returned, because refused items do not use up the count.
    const picked = await helper.pickMedia({
      kinds: ['video'],
      source: 'gallery',
      maxSeconds: 30,
      maxBytes: 5000,
    });
    expect(picked.map((one) => one.path)).toEqual(['/d/2/ok.mov']);
    expect(toast).toHaveBeenCalledExactlyOnceWith(refusal);
  });

  it('keeps the count asked for of a longer answer, telling the limit', async () => {
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    const pictures = ['/d/1.png', '/d/2.png', '/d/3.png'].map((path) => ({ kind: 'image', path, size: 10 }));
    const { helper } = helperAnswering(pictures);
    // All three pictures are acceptable by themselves, so the only thing to tell is the limit, and
    // the first two stay in the order answered.
    const picked = await helper.pickMedia({ kinds: ['image'], source: 'gallery', maxCount: 2 });
    expect(picked.map((one) => one.path)).toEqual(['/d/1.png', '/d/2.png']);
    expect(toast).toHaveBeenCalledExactlyOnceWith('最多选择2个');
  });

  // The good item that goes along with every bad one below, to show that a refusal does not spoil
  // the rest of the pick.
  const picture = { kind: 'image', path: '/d/2/ok.png', size: 10 };
  // The rows fall into two groups. A wrong kind, a missing path or an item that is no map gives
  // the unsupported-format text. A size that is missing, text or negative counts as unknown and
  // gives the too-large text, even for a tiny picture.
  it.each([
    [
      'a video when a picture was asked',
      ['image'],
      { kind: 'video', path: '/d/1/c.mp4', size: 10 },
      '不支持该文件格式',
    ],
    [
      'a recording when a picture was asked',
      ['image'],
      { kind: 'audio', path: '/d/1/a.mp3', size: 10 },
      '不支持该文件格式',
    ],
    [
      'a recording when pictures and videos were asked',
      ['image', 'video'],
      { kind: 'audio', path: '/d/1/a.mp3', size: 10 },
      '不支持该文件格式',
    ],
    [
      'a kind no pick offers',
      ['image'],
      { kind: 'document', path: '/d/1/a.pdf', size: 10 },
      '不支持该文件格式',
    ],
    ['an item without a path', ['image'], { kind: 'image', path: '', size: 10 }, '不支持该文件格式'],
    ['an item that is no map', ['image'], '/d/1/a.png', '不支持该文件格式'],
    ['a picture without a size', ['image'], { kind: 'image', path: '/d/1/a.png' }, '文件过大'],
    [
      'a picture whose size is text',
      ['image'],
      { kind: 'image', path: '/d/1/a.png', size: '10' },
      '文件过大',
    ],
    [
      'a picture whose size is negative',
      ['image'],
      { kind: 'image', path: '/d/1/a.png', size: -1 },
      '文件过大',
    ],
  ] as const)('refuse %s with a toast, keeping the rest', async (_case, kinds, item, refusal) => {
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    // Some rows make pickMedia log an item it cannot read; this keeps that expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { helper } = helperAnswering([item, picture]);
    // With maxCount 2 both items would fit, so an item missing from the result was refused and not
    // cut off by the count.
    const picked = await helper.pickMedia({ kinds, source: 'gallery', maxCount: 2 });
    expect(picked.map((one) => one.path)).toEqual(['/d/2/ok.png']);
    expect(toast).toHaveBeenCalledExactlyOnceWith(refusal);
  });

  it('take a recording within its length and shows nothing', async () => {
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    // Sixty seconds against a limit of sixty is still within it, as with the videos above.
    const { helper } = helperAnswering([{ kind: 'audio', path: '/d/1/take.wav', seconds: 60, size: 9 }]);
    const picked = await helper.pickMedia({ kinds: ['audio'], source: 'camera', maxSeconds: 60 });
    expect(picked).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});
