/*
 * Covers the composer's rules below the screen: text limits, the publish request and its failures,
 * the media a post may hold, topics, voice skins and location. The publish tests pass a draft and
 * a set of fake ports to `publishPost`, then look at three things: the outcome, the parameters
 * that reached `send`, and the toast shown. The toast methods are spied on before each test and
 * restored afterwards, so calls do not carry over. Publishing also takes a lock shared between
 * attempts, so a test that starts a post has to let it finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../base/ToastCenter';
import { setUpWidgetTests } from '../../widgets/testing/widgetServices';
import type { FeedReply } from '../feedRequest';
import type { LocationValue } from '../../widgets/location/KivLocationButton';
import {
  clipOf,
  locationOf,
  mediaRefusal,
  noLocation,
  openingMedia,
  withoutPhoto,
  withPhotos,
  type PostLocation,
} from './FabuDynamicState';
import { limitGraphemes } from '../../base/graphemes';
import { limitPostText, type TextEdit } from './postText';
import { AppChannelController } from '../../bridge/AppChannelController';
import { put } from '../../platform/services';
import {
  baseParams,
  canPublish,
  conversionTimeoutMs,
  hostPublishPorts,
  publishPost,
  type PostDraft,
  type PublishPorts,
} from './publishPost';
import { topicChoicesOf } from './topics';
import {
  relativePathsInAddressLists,
  savableUploadAnswers,
  unsavableAddressLists,
  unsavableFileAnswers,
  unsavableUploadAnswers,
} from '../../bridge/testing/uploadAnswers';
import { chooseSkin, DynamicAudioSkinModel } from './voiceSkins';

setUpWidgetTests();
beforeEach(() => {
  vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
  vi.spyOn(ToastCenter, 'llShow').mockReturnValue();
  vi.spyOn(ToastCenter, 'llDismiss').mockReturnValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds an edit with the cursor at the end of the text, as after typing or pasting; `composing`
 * marks text an input method has not committed yet.
 */
const edit = (text: string, composing = false): TextEdit => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
  composing,
});

describe('the post text rule', () => {
  it.each([
    ['spaces and line breaks never enter', edit(''), edit('a b\n\tc'), 'abc'],
    ['a paste past the limit is cut to the limit', edit(''), edit('x'.repeat(305)), 'x'.repeat(300)],
    [
      'a character typed at the limit is refused',
      edit('y'.repeat(300)),
      edit(`${'y'.repeat(300)}z`),
      'y'.repeat(300),
    ],
    [
      'a composition may run past the limit',
      edit('y'.repeat(299)),
      edit(`${'y'.repeat(299)}中文`, true),
      `${'y'.repeat(299)}中文`,
    ],
  ])('%s', (_case, previous, next, expected) => {
    // The composition row ends with 301 characters and passes only because `composing` is set; the
    // same rule cuts the 305 pasted ones to 300.
    expect(limitPostText(previous, next).text).toBe(expected);
  });

  it('counts emoji as one character and never splits one', () => {
    // 299 letters and two emoji make 301 visible characters, so one emoji has to go.
    const text = `${'a'.repeat(299)}😀😀`;
    const cut = limitPostText(edit(''), edit(text));
    expect(cut.text).toBe(`${'a'.repeat(299)}😀`);
    // The cursor counts UTF-16 units, not visible characters: the kept emoji takes two, so the 300
    // characters end at 301. A cursor at 300 would sit inside the emoji.
    expect(cut.selectionStart).toBe(cut.text.length);
    // The family is several emoji joined by invisible joiners, yet it counts as one character and
    // stays whole under a limit of 1.
    expect(limitGraphemes('👨‍👩‍👧x', 1)).toBe('👨‍👩‍👧');
  });
});

/**
 * A text-only post that publishes as it stands. The blanks around "hi" are deliberate: they show
 * whether the content is trimmed.
 */
const draft = (changes: Partial<PostDraft> = {}): PostDraft => ({
  kind: '',
  text: ' hi ',
  topicName: '',
  topicId: undefined,
  imagePaths: [],
  videoPath: '',
  audioPath: '',
  audioTime: 0,
  privilegeId: '',
  address: '',
  long: '',
  lat: '',
  ...changes,
});

/**
 * The smallest voice draft that passes the checks; the failure rows below take one value away from
 * it.
 */
const voice: Partial<PostDraft> = { kind: '4', audioPath: '/d/7.wav', audioTime: 6, privilegeId: '12' };

describe('the publish request', () => {
  it.each([
    ['旅行', '#旅行#hi'],
    ['#旅行#', '#旅行#hi'],
    ['', 'hi'],
  ])('topic %j gives the content %j', (topicName, content) => {
    // A topic already wrapped in # signs gets no second pair, and without a topic no # is written.
    expect(baseParams(draft({ topicName })).content).toBe(content);
  });

  it('a photo post carries "imgs_path" with its keys in order and the extension of the last address', async () => {
    // The comma inside the first address is encoded as %2C, so splitting at plain commas yields
    // two addresses. The extension has to come from the second, jpg, and not from the png before
    // the query.
    const allPaths = 'https://img.test/1.png?x=resize%2Cw_2,https://img.test/2.jpg';
    const ports = fakePorts({ upImages: async () => ({ uploaded: { allPaths, w: '1,2', h: '3,4' } }) });
    expect(await publishPost(draft({ kind: '2', imagePaths: ['/a', '/b'] }), ports)).toBe('published');
    // Compared as JSON text because `imgs_path` is sent as a string; this also pins the key order
    // path, w, ext, h, which an object comparison would ignore.
    expect(ports.sent[0]?.imgs_path).toBe(
      JSON.stringify([{ path: allPaths, w: '1,2', ext: 'jpg', h: '3,4' }]),
    );
  });

  it('a video post carries the device path and the uploaded one', async () => {
    const ports = fakePorts({ upVideo: async () => ({ uploaded: { paths: ['srv/v.mp4'] } }) });
    expect(await publishPost(draft({ kind: '3', videoPath: '/d/v.mp4' }), ports)).toBe('published');
    // The two keys differ only in spelling: `videoPath` is the file on the device, `video_path`
    // the uploaded one. Swapping them would send the server a path it cannot open.
    expect(ports.sent[0]).toMatchObject({
      type: '3',
      videoPath: '/d/v.mp4',
      video_path: 'srv/v.mp4',
      video_upload_type: '1',
    });
  });

  it('a voice post carries its length as a number, the uploaded MP3 and the skin', async () => {
    // Records what the upload is given, which shows that conversion comes first.
    const uploaded: string[][] = [];
    const ports = fakePorts({
      upAudios: async (paths) => (
        uploaded.push([...paths]),
        { uploaded: { allPaths: ['https://img.test/7.mp3'] } }
      ),
    });
    expect(await publishPost(draft({ ...voice, text: '' }), ports)).toBe('published');
    // The draft holds a .wav; the upload sees the .mp3 name that the default `convertToMp3` of the
    // fake ports returns.
    expect(uploaded).toEqual([['/d/7.mp3']]);
    expect(ports.sent[0]).toMatchObject({
      type: '4',
      content: '',
      audio_time: 6,
      audio_path: 'https://img.test/7.mp3',
      privilege_id: '12',
    });
    expect(ToastCenter.llShow).toHaveBeenCalledWith('loading...');
  });

  it('a conversion that never answers ends the attempt after 10 s', async () => {
    // Installed before the conversion starts, so that its timeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const channels = put(AppChannelController, new AppChannelController());
      // A promise that stays pending leaves the timeout as the only way for the conversion to end.
      vi.spyOn(channels.audioChangeHelper, 'invokeMethod').mockReturnValue(new Promise(() => undefined));
      const converted = hostPublishPorts().convertToMp3('/d/7.wav');
      vi.advanceTimersByTime(conversionTimeoutMs);
      // A timeout resolves to `undefined` instead of rejecting; `publishPost` reports that value
      // as a failed upload, as the row "conversion without an MP3" below shows.
      await expect(converted).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('the publish rule wants text or media', () => {
    // Blanks alone do not count as text.
    expect(canPublish(draft({ text: '  ' }))).toBe(false);
    expect(canPublish(draft({ text: '', imagePaths: ['/p.png'] }))).toBe(true);
    expect(canPublish(draft())).toBe(true);
  });
});

/**
 * Ports whose photo and voice paths succeed by default. `upVideo` answers without a path, so a
 * test that publishes a video has to supply its own. `changes` is spread last and wins; a replaced
 * `send` therefore no longer fills `sent`.
 */
function fakePorts(
  changes: Partial<PublishPorts> = {},
  reply: FeedReply = { ok: true, message: '', data: {} },
): PublishPorts & { sent: Record<string, unknown>[] } {
  const sent: Record<string, unknown>[] = [];
  return {
    sent,
    upImages: async () => ({ uploaded: { allPaths: 'https://img.test/1.png', w: '10', h: '20' } }),
    upVideo: async () => ({ uploaded: {} }),
    convertToMp3: async (path) => path.replace('.wav', '.mp3'),
    upAudios: async () => ({ uploaded: { allPaths: ['https://img.test/7.mp3'] } }),
    send: async (params) => {
      // Keeps the parameters in call order, so `sent[0]` is the first request and an empty list
      // proves that nothing was sent.
      sent.push(params);
      return reply;
    },
    ...changes,
  };
}

describe('publishing', () => {
  // Each row holds a name, changes to the draft, changes to the ports, the server's reply, the
  // outcome and the toast. An undefined reply selects the successful default of `fakePorts`.
  // `refused` means the draft itself was turned down; `failed` means an upload, the conversion or
  // the server went wrong.
  it.each<
    [string, Partial<PostDraft>, Partial<PublishPorts>, FeedReply | undefined, string, string | undefined]
  >([
    ['photo post without photos', { kind: '2' }, {}, undefined, 'refused', '图片数据有误'],
    ['video post without a video', { kind: '3' }, {}, undefined, 'refused', '视频数据有误'],
    ['voice post without a skin', { ...voice, privilegeId: '' }, {}, undefined, 'refused', '录音数据有误'],
    ['voice post of no length', { ...voice, audioTime: 0 }, {}, undefined, 'refused', '录音数据有误'],
    [
      'conversion without an MP3',
      voice,
      { convertToMp3: async () => undefined },
      undefined,
      'failed',
      '上传失败',
    ],
    [
      'voice reply without a first path',
      voice,
      { upAudios: async () => ({ uploaded: { allPaths: [] } }) },
      undefined,
      'failed',
      '上传失败',
    ],
    [
      'photo reply without its texts',
      { kind: '2', imagePaths: ['/a'] },
      { upImages: async () => ({ uploaded: { allPaths: 'https://img.test/1.png' } }) },
      undefined,
      'failed',
      '上传失败',
    ],
    [
      'upload the host refused with its own text (shown by the helper)',
      { kind: '2', imagePaths: ['/a'] },
      { upImages: async () => ({ refused: '上传失败：找不到本地文件' }) },
      undefined,
      'failed',
      undefined,
    ],
    [
      'upload the host refused without a text',
      { kind: '3', videoPath: '/v' },
      { upVideo: async () => ({ refused: undefined }) },
      undefined,
      'failed',
      '上传失败',
    ],
    ...(['2', '3', '4'] as const).map(
      (kind): [string, Partial<PostDraft>, Partial<PublishPorts>, undefined, string, string] => [
        `kind ${kind} upload answered with an empty reply`,
        { ...voice, kind, imagePaths: ['/a'], videoPath: '/v' },
        {
          // All three uploads answer empty and the draft carries every kind of media, so `kind`
          // alone decides which upload is tried.
          upImages: async () => ({ uploaded: {} }),
          upVideo: async () => ({ uploaded: {} }),
          upAudios: async () => ({ uploaded: {} }),
        },
        undefined,
        'failed',
        '上传失败',
      ],
    ),
    [
      'video reply with an empty first path',
      { kind: '3', videoPath: '/v' },
      { upVideo: async () => ({ uploaded: { paths: [''] } }) },
      undefined,
      'failed',
      '上传失败',
    ],
    [
      'upload call throwing',
      { kind: '2', imagePaths: ['/a'] },
      { upImages: () => Promise.reject(new Error('gone')) },
      undefined,
      'failed',
      '上传失败',
    ],
    ['server refusal', {}, {}, { ok: false, code: 2, message: '内容违规' }, 'failed', '内容违规'],
    ['server refusal without text', {}, {}, { ok: false, code: 2, message: '' }, 'failed', '发布失败'],
  ])('%s', async (_case, changes, portChanges, reply, outcome, shown) => {
    const ports = fakePorts(portChanges, reply);
    expect(await publishPost(draft(changes), ports)).toBe(outcome);
    // A refusal without a text must fall back to a fixed message instead of showing an empty
    // toast.
    expect(ToastCenter.llShowToast).not.toHaveBeenCalledWith('');
    // An undefined text stands for a refusal whose reason was already shown during the upload; a
    // general message on top would hide it.
    if (shown === undefined) expect(ToastCenter.llShowToast).not.toHaveBeenCalledWith('上传失败');
    else expect(ToastCenter.llShowToast).toHaveBeenCalledWith(shown);
    // The lock is free again for the next attempt.
    expect(await publishPost(draft(), fakePorts())).toBe('published');
  });

  // Runs shared lists of unusable upload answers through each kind. The shapes differ: photos come
  // back as one text in `allPaths`, video and voice as lists, here with a single entry.
  it.each([
    ...[...unsavableUploadAnswers, ...unsavableAddressLists, ...relativePathsInAddressLists].map(
      ([name, allPaths]): [string, Partial<PostDraft>, Partial<PublishPorts>] => [
        `photos uploaded as ${name}`,
        { kind: '2', imagePaths: ['/a'] },
        { upImages: async () => ({ uploaded: { allPaths, w: '10', h: '20' } }) },
      ],
    ),
    ...unsavableFileAnswers.map(([name, path]): [string, Partial<PostDraft>, Partial<PublishPorts>] => [
      `a video uploaded as ${name}`,
      { kind: '3', videoPath: '/v' },
      { upVideo: async () => ({ uploaded: { paths: [path] } }) },
    ]),
    ...unsavableUploadAnswers.map(([name, path]): [string, Partial<PostDraft>, Partial<PublishPorts>] => [
      `a voice clip uploaded as ${name}`,
      voice,
      { upAudios: async () => ({ uploaded: { allPaths: [path] } }) },
    ]),
  ])('publishes nothing after %s: 上传失败', async (_case, changes, portChanges) => {
    const ports = fakePorts(portChanges);
    expect(await publishPost(draft(changes), ports)).toBe('failed');
    // The failure has to come before `send`: a toast alone would not show that the bad address
    // stayed off the server.
    expect(ports.sent).toEqual([]);
    expect(ToastCenter.llShowToast).toHaveBeenCalledWith('上传失败');
  });

  it('a video post takes a stored path or a signed address as the uploaded video', async () => {
    for (const path of Object.values(savableUploadAnswers)) {
      // New ports for each address, so that `sent[0]` belongs to this pass and not to the one
      // before.
      const ports = fakePorts({ upVideo: async () => ({ uploaded: { paths: [path] } }) });
      expect(await publishPost(draft({ kind: '3', videoPath: '/d/v.mp4' }), ports)).toBe('published');
      // The address goes out unchanged; altering a signed one would break its signature.
      expect(ports.sent[0]?.video_path).toBe(path);
    }
  });

  it('a later attempt sends no media key of an earlier one', async () => {
    // The first post fails only at the server, after its upload succeeded, so its media key has
    // already been built and could leak into the next request.
    const failing = fakePorts({}, { ok: false, code: 2, message: '' });
    await publishPost(draft({ kind: '2', imagePaths: ['/a'] }), failing);
    const ports = fakePorts();
    await publishPost(draft(), ports);
    expect(ports.sent[0]).not.toHaveProperty('imgs_path');
    // Shows that the first request really had the key; without this the check above could pass for
    // the wrong reason.
    expect(failing.sent[0]).toHaveProperty('imgs_path');
  });

  it('a second tap while the first post is sent is refused', async () => {
    let answer: (reply: FeedReply) => void = () => undefined;
    // `send` hands its resolver out to the test, which keeps the first post, and with it the lock,
    // pending for as long as needed.
    const slow = fakePorts({ send: () => new Promise((resolve) => (answer = resolve)) });
    const first = publishPost(draft(), slow);
    // The second attempt uses other ports and is still refused, so the lock belongs to publishing
    // as a whole and not to a set of ports.
    expect(await publishPost(draft(), fakePorts())).toBe('refused');
    expect(ToastCenter.llShowToast).toHaveBeenCalledWith('请勿重复操作');
    // By now the first post has to have reached `send`, or `answer` would still be the empty
    // function and the wait below would not end.
    answer({ ok: true, message: '', data: {} });
    expect(await first).toBe('published');
  });
});

describe('the composer media', () => {
  const photo = (path: string) => ({ kind: 'image' as const, path, thumbnail: path, seconds: 0 });

  it('takes at most six photos from the opener, and only with "type" "2"', () => {
    const list = ['1', '2', '3', '4', '5', '6', '7'];
    // Seven paths come in and the first six stay, in their order.
    expect(openingMedia({ type: '2', list }).photos.map((item) => item.path)).toEqual(list.slice(0, 6));
    // A list handed over without the photo type does not make the post a photo post.
    expect(openingMedia({ type: '', list }).kind).toBe('');
  });

  it('refuses a second kind and more than the kind holds', () => {
    // The first photos also set the kind, which was empty until then; the refusals below depend on
    // it.
    const two = withPhotos(openingMedia({ type: '', list: [] }), [photo('a'), photo('b')]);
    expect(mediaRefusal(two, '3')).toBe('只能添加一种媒体类型哦~');
    // `undefined` means that adding is allowed: two photos are held and six fit.
    expect(mediaRefusal(two, '2')).toBeUndefined();
    const full = withPhotos(two, ['c', 'd', 'e', 'f', 'g'].map(photo));
    // Two held and five new make seven. The surplus is dropped at the end and the rest is kept,
    // instead of the whole choice being refused.
    expect(full.photos).toHaveLength(6);
    expect(mediaRefusal(full, '2')).toBe('最多添加6个图片哦~');
    expect(mediaRefusal({ kind: '3', photos: [], video: photo('v') }, '3')).toBe('最多添加1个视频哦~');
  });

  it('removing the last photo clears the kind', () => {
    const one = withPhotos(openingMedia({ type: '', list: [] }), [photo('a')]);
    // Clearing the kind matters because a leftover one would keep refusing videos and voice clips
    // for a composer that holds nothing.
    expect(withoutPhoto(one, 0).kind).toBe('');
    // New photos are added to the held ones, so an empty choice changes nothing. It also shows
    // that `withoutPhoto` above left `one` itself untouched.
    expect(withPhotos(one, []).photos).toHaveLength(1);
  });
});

describe('the topic list', () => {
  it('keeps listed topics in order and drops those without an id', () => {
    const data = {
      data: [
        { id: 1, topic_name: '旅行' },
        { id: null, topic_name: 'x' },
        { id: '', topic_name: 'y' },
        { id: 3, topic_name: '晚霞' },
      ],
    };
    // Numeric ids come out as text, and the topics with a null or empty id are gone.
    expect(topicChoicesOf(data)?.map((topic) => topic.id)).toEqual(['1', '3']);
    // A malformed reply gives `undefined`, which callers can tell apart from a list that is merely
    // empty.
    expect(topicChoicesOf({ data: 'nope' })).toBeUndefined();
  });
});

describe('the voice skins', () => {
  // `lock_status` 0 makes an entry usable and 1 locks it. The path is derived from the id unless a
  // row passes an empty one.
  const skin = (privilege_id: number, lock_status: number, path = `p${privilege_id}`) => ({
    privilege_name: 'n',
    lock_status,
    privilege_id,
    privilege_alias: `a${privilege_id}`,
    path,
  });
  const reply = (list: unknown[]) => ({
    audio_max_time: 60,
    audio_status: 1,
    sns_privilege_list: list,
    resource_list: [],
  });

  // An entry has to be both unlocked and have a path to be chosen; among those that qualify, list
  // order decides. An empty id means that no skin was found.
  it.each<[string, ReturnType<typeof skin>[], string]>([
    ['a locked first entry gives way to the usable second', [skin(11, 1), skin(12, 0)], '12'],
    ['of two usable entries the first wins', [skin(12, 0), skin(13, 0)], '12'],
    ['a usable entry without a path gives way to a later usable one', [skin(12, 0, ''), skin(13, 0)], '13'],
    ['no usable entry chooses none', [skin(11, 1)], ''],
  ])('%s', (_case, list, id) => {
    // The reply carries the id as a number and the choice holds it as text, so 12 becomes '12'.
    expect(chooseSkin(DynamicAudioSkinModel.fromJson(reply(list)).sns_privilege_list ?? []).privilegeId).toBe(
      id,
    );
  });

  it('keeps its choice once made, and a "lock_status" given as text fails the whole reply', () => {
    const first = chooseSkin(DynamicAudioSkinModel.fromJson(reply([skin(12, 0)])).sns_privilege_list ?? []);
    // `toBe` asks for the very same object: a reloaded list that offers only skin 13 does not
    // replace the choice of 12.
    expect(
      chooseSkin(DynamicAudioSkinModel.fromJson(reply([skin(13, 0)])).sns_privilege_list ?? [], first),
    ).toBe(first);
    // The text '0' is not taken for the number 0. One bad entry rejects the whole reply, and the
    // error names the field.
    expect(() => DynamicAudioSkinModel.fromJson(reply([{ ...skin(12, 0), lock_status: '0' }]))).toThrow(
      /lock_status/,
    );
  });
});

describe('the location and the clip the composer keeps', () => {
  // Coordinates may arrive as numbers or as text and are kept as text: 30.5 becomes '30.5'. The
  // incoming `lng` is stored as `long`. A missing province is left out of the address instead of
  // being printed as a word.
  it.each<[string, LocationValue, PostLocation]>([
    ['no position', null, noLocation],
    ['a refused permission', { code: -1, msg: '位置信息权限未开启' }, noLocation],
    [
      'a position',
      { lat: 30.5, lng: '120.1', province: '浙江省', city: '杭州市' },
      { address: '浙江省杭州市', long: '120.1', lat: '30.5' },
    ],
    [
      'a position without a province',
      { lat: 1, lng: 2, city: '杭州市' },
      { address: '杭州市', long: '2', lat: '1' },
    ],
  ])('%s', (_case, value, expected) => {
    expect(locationOf(value)).toEqual(expected);
  });

  it('holds a take of "12.0" as 12 seconds and refuses a second clip', () => {
    // The recorder hands its length over as a real written out, so "12.0" has to become the number
    // 12.
    const clip = clipOf({ path: '/t.wav', duration: '12.0' });
    expect(clip).toEqual({ path: '/t.wav', seconds: 12 });
    const held = { kind: '4' as const, photos: [], video: undefined, audio: clip };
    // The clip blocks further media in two ways: another clip meets the limit of its kind, a photo
    // meets the rule of one kind per post.
    expect(mediaRefusal(held, '4')).toBe('最多添加1个音频哦~');
    expect(mediaRefusal(held, '2')).toBe('只能添加一种媒体类型哦~');
    // The audio path alone satisfies this check: the draft still has an empty kind and a length of
    // 0, which `canPublish` does not hold against it.
    expect(canPublish(draft({ text: '', audioPath: '/t.wav' }))).toBe(true);
  });
});
