/*
 * Pins what the upload and audio conversion wrappers send to the host and how they read its
 * answers. Each test gives a fake channel one prepared answer, runs a wrapper method, then
 * compares the recorded calls, the callback and the settled promise. Three endings are kept apart:
 * a reply, a refusal that still resolves, and a malformed answer that rejects with a `TypeError`.
 * The last test runs all the uploads again to compare the methods sent with the documented tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../base/ToastCenter';
import { AudioChangeHelper, audioChangeHelperMethods } from './AudioChangeHelper';
import { AvatarUploadHelper, avatarUploadHelperMethods } from './AvatarUploadHelper';
import { NetWorkHelper, netWorkHelperMethods } from './NetWorkHelper';
import { FakeChannel } from './testing/fakeChannel';
import { callsOn, expectDocumentedExactly } from './testing/documentedMethods';

const bytes = new Uint8Array([137, 80, 78, 71]);

/**
 * Each row holds the host's method name, the wrapper call, the argument the host must receive and
 * the success message. Images travel as a bare list or as the bytes themselves, while video and
 * audio are wrapped in `para` with an `ext`. A single video path still becomes a list of one. The
 * tests below share these rows, so a new row is covered by all of them.
 */
const uploads = [
  [
    'upImages',
    (h: NetWorkHelper, cb: () => void) => h.upImages(['/tmp/a.jpg', '/tmp/b.jpg'], cb),
    ['/tmp/a.jpg', '/tmp/b.jpg'],
    '图片上传成功',
  ],
  [
    'upImagesUint8',
    (h: NetWorkHelper, cb: () => void) => h.upImagesImgData(bytes, cb),
    bytes,
    '图片上传成功',
  ],
  [
    'upVideo',
    (h: NetWorkHelper, cb: () => void) => h.upVideo('/tmp/v.mp4', cb),
    { para: ['/tmp/v.mp4'], ext: 'mp4' },
    '视频上传成功',
  ],
  [
    'upAudios',
    (h: NetWorkHelper, cb: () => void) => h.upAudios(['/tmp/1.mp3', '/tmp/2.mp3'], cb),
    { para: ['/tmp/1.mp3', '/tmp/2.mp3'], ext: 'mp3' },
    '音频上传成功',
  ],
] as const;

describe('NetWorkHelper uploads', () => {
  it.each(uploads)(
    '%s names the call by its descriptor, sends its argument and calls back with its message',
    async (method, run, args, message) => {
      const channel = new FakeChannel('dev.iv/network').answering(
        '{"paths":"https://cdn/a.jpg","w":"10","h":"20"}',
      );
      const success = vi.fn();
      const reply = await run(new NetWorkHelper(channel), success);
      // The method name on the channel is itself a JSON text, for example
      // `{"method":"upVideo","url":""}`. The comparison is on text, so the order of its two keys
      // counts.
      expect(channel.calls).toEqual([{ method: JSON.stringify({ method, url: '' }), args }]);
      // The callback gets the parsed map with its values untouched: "w" stays the text "10" and
      // does not become a number.
      expect(success).toHaveBeenCalledExactlyOnceWith(message, {
        paths: 'https://cdn/a.jpg',
        w: '10',
        h: '20',
      });
      expect(reply).toEqual({ uploaded: { paths: 'https://cdn/a.jpg', w: '10', h: '20' } });
    },
  );

  it.each(uploads)(
    '%s shows the failure text of a list answer, calls nothing and resolves refused',
    async (_method, run) => {
      // The toast is stubbed, so the test sees the text without anything being shown.
      const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
      const success = vi.fn();
      const reply = await run(
        new NetWorkHelper(new FakeChannel('dev.iv/network').answering(['文件过大', 'x'])),
        success,
      );
      // Only the first element of the list is shown; the "x" after it is ignored.
      expect(toast).toHaveBeenCalledExactlyOnceWith('文件过大');
      expect(success).not.toHaveBeenCalled();
      // A refusal resolves, so a caller has to look at the outcome and cannot count on a
      // rejection.
      expect(reply).toEqual({ refused: '文件过大' });
    },
  );

  // In both cases the first element is not a text, so there is nothing to show. The list alone
  // already marks the refusal.
  it.each([
    ['an empty list', []],
    ['a list without a text', [3]],
  ])('%s is a refusal with nothing shown, never an empty reply', async (_name, answer) => {
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    const helper = new NetWorkHelper(new FakeChannel('dev.iv/network').answering(answer));
    await expect(helper.upImages(['/a.jpg'], vi.fn())).resolves.toEqual({ refused: undefined });
    expect(toast).not.toHaveBeenCalled();
  });

  it('an empty reply map stays an uploaded reply', async () => {
    // A map without members is enough for a success, which is why a refusal needs an outcome of
    // its own.
    const helper = new NetWorkHelper(new FakeChannel('dev.iv/network').answering('{}'));
    await expect(helper.upAudios(['/a.mp3'], vi.fn())).resolves.toEqual({ uploaded: {} });
  });

  // The type is the path's ending in lower case, so "MOV" gives "mov"; a path without an ending
  // falls back to "mp4". The path itself is sent unchanged.
  it.each([
    ['/tmp/clip.MOV', 'mov'],
    ['/tmp/clip', 'mp4'],
  ])('labels the video %s by its file type, %s', async (path, ext) => {
    const channel = new FakeChannel('dev.iv/network').answering('{"paths":["/v"]}');
    await new NetWorkHelper(channel).upVideo(path, vi.fn());
    expect(channel.calls[0]?.args).toEqual({ para: [path], ext });
  });

  // The first case is a text that parses to a list, unlike the list value that means a refusal. A
  // reply has to be a JSON text of an object, so all three reject.
  it.each([
    ['a JSON list text', '["x"]'],
    ['a number', 3],
    ['a text that is not JSON', 'ok'],
  ])('fails without calling back for %s', async (_name, answer) => {
    const success = vi.fn();
    const helper = new NetWorkHelper(new FakeChannel('dev.iv/network').answering(answer));
    await expect(helper.upVideo('/v.mp4', success)).rejects.toBeInstanceOf(TypeError);
    expect(success).not.toHaveBeenCalled();
  });
});

describe('AvatarUploadHelper', () => {
  it('sends the path under "avatar" and passes the answered address on, an empty one included', async () => {
    // An empty text is still a text, so it is handed to the caller and not treated as a failure.
    const channel = new FakeChannel('dev.iv/avatarUpload').answering('');
    expect(await new AvatarUploadHelper(channel).avatarUpload('/tmp/me.jpg')).toBe('');
    expect(channel.calls).toEqual([{ method: 'avatarUpload', args: { avatar: '/tmp/me.jpg' } }]);
  });

  it('reads the room cover map', async () => {
    // The room cover is answered as a map value; the same content as a JSON text is among the
    // failures below.
    const channel = new FakeChannel('dev.iv/avatarUpload').answering({
      path: 'room/1.jpg',
      total_path: 'https://cdn/room/1.jpg',
    });
    expect(await new AvatarUploadHelper(channel).chatroomAvatarUpload('/tmp/c.jpg')).toEqual({
      path: 'room/1.jpg',
      total_path: 'https://cdn/room/1.jpg',
    });
    expect(channel.calls).toEqual([{ method: 'chatroomAvatarUpload', args: { avatar: '/tmp/c.jpg' } }]);
  });

  it('sends the album photos as a JSON text and decodes the answered list', async () => {
    const photos = [
      { type: 'image', path: '/tmp/1.jpg' },
      { type: 'video', path: '/tmp/2.mp4' },
    ] as const;
    const channel = new FakeChannel('dev.iv/avatarUpload').answering('[{"id":1},{"id":2}]');
    expect(await new AvatarUploadHelper(channel).albumPhotosUpload(photos)).toEqual([{ id: 1 }, { id: 2 }]);
    // The list goes out as a text inside the argument map, not as a nested list. Comparing with
    // `JSON.stringify(photos)` makes the order of the photos and of their keys part of the check.
    expect(channel.calls).toEqual([
      { method: 'albumPhotosUpload', args: { photos: JSON.stringify(photos) } },
    ]);
  });

  // Each method accepts one form of answer, and a form that suits one fails another: a map value
  // is right for the room cover, a JSON text of a list for the album. The album's empty list value
  // fails although the text "[]" would pass.
  it.each([
    ['an avatar answer that is not a text', (h: AvatarUploadHelper) => h.avatarUpload('p'), null],
    [
      'a room cover answered as a JSON text',
      (h: AvatarUploadHelper) => h.chatroomAvatarUpload('p'),
      '{"path":"a"}',
    ],
    [
      'a room cover path that is not a text',
      (h: AvatarUploadHelper) => h.chatroomAvatarUpload('p'),
      { path: 1 },
    ],
    ['an album answer that is an object', (h: AvatarUploadHelper) => h.albumPhotosUpload([]), '{}'],
    [
      'an album answer that is a list value, not a JSON text',
      (h: AvatarUploadHelper) => h.albumPhotosUpload([]),
      [],
    ],
  ])('fails for %s', async (_name, run, answer) => {
    await expect(
      run(new AvatarUploadHelper(new FakeChannel('dev.iv/avatarUpload').answering(answer))),
    ).rejects.toBeInstanceOf(TypeError);
  });
});

describe('AudioChangeHelper', () => {
  // The third column lists the arguments of each callback call: an empty text first, then the
  // path. An empty list means the callback was never run, though the promise still resolves.
  it.each([
    ['with "mp3path"', '{"mp3path":"/tmp/r.mp3"}', [['', '/tmp/r.mp3']]],
    ['without "mp3path"', '{"code":0}', []],
  ])('a conversion answered %s', async (_name, answer, expected) => {
    const channel = new FakeChannel('dev.iv/audioChangeMP3').answering(answer);
    const callback = vi.fn();
    await new AudioChangeHelper(channel).invokeMethod({ path: '/tmp/r.aac' }, callback);
    expect(channel.calls).toEqual([{ method: 'audioChangeMP3', args: { path: '/tmp/r.aac' } }]);
    expect(callback.mock.calls).toEqual(expected);
  });

  // An absent "mp3path" is tolerated, but one that is present in the wrong form rejects.
  it('fails without calling back when the path is not a text', async () => {
    const callback = vi.fn();
    const helper = new AudioChangeHelper(new FakeChannel('dev.iv/audioChangeMP3').answering('{"mp3path":1}'));
    await expect(helper.invokeMethod({ path: 'p' }, callback)).rejects.toBeInstanceOf(TypeError);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the upload tables', () => {
  it('document exactly the methods the uploads send', async () => {
    const network = new FakeChannel('dev.iv/network').answering('{}');
    // Each method gets the smallest answer its reader accepts: a map value, a JSON text of a list,
    // or a plain text. A wrong form would reject and end the test before the remaining methods
    // were called.
    const avatar = new FakeChannel('dev.iv/avatarUpload', (method) =>
      method === 'chatroomAvatarUpload' ? {} : method === 'albumPhotosUpload' ? '[]' : '',
    );
    const audio = new FakeChannel('dev.iv/audioChangeMP3').answering('{}');
    const networkHelper = new NetWorkHelper(network);
    for (const [, run] of uploads) await run(networkHelper, vi.fn());
    const avatarHelper = new AvatarUploadHelper(avatar);
    await avatarHelper.avatarUpload('p');
    await avatarHelper.chatroomAvatarUpload('p');
    await avatarHelper.albumPhotosUpload([]);
    await new AudioChangeHelper(audio).invokeMethod({ path: 'p' }, vi.fn());

    // Upload descriptors carry an empty url, so this filter picks the upload rows out of the
    // network table. The other two tables are compared whole.
    const uploadRows = netWorkHelperMethods.filter((row) => row.method.includes('"url":""'));
    expectDocumentedExactly(uploadRows, 'module→host', callsOn(network));
    expectDocumentedExactly(avatarUploadHelperMethods, 'module→host', callsOn(avatar));
    expectDocumentedExactly(audioChangeHelperMethods, 'module→host', callsOn(audio));
  });
});
