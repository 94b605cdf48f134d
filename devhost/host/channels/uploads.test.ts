import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastCenter } from '../../../src/base/ToastCenter';
import { AvatarUploadHelper } from '../../../src/bridge/AvatarUploadHelper';
import { NetWorkHelper, uploadedReply, type UploadSuccess } from '../../../src/bridge/NetWorkHelper';
import { startTestStandIn, type TestStandIn } from './standInTesting';

let standIn: TestStandIn;

beforeAll(async () => {
  standIn = await startTestStandIn();
});

afterAll(() => standIn.close());

// Set again before each case because the globals are unstubbed after each one. Blobs typed as PNG
// measure 3 by 2; others reject, which `imageSize` turns into no size and the upload reports as
// "0".
beforeEach(() => {
  // The test browser decodes no images; the stand-in measures with the page's own decoder.
  vi.stubGlobal('createImageBitmap', (blob: Blob) =>
    blob.type === 'image/png'
      ? Promise.resolve({ width: 3, height: 2, close: () => {} })
      : Promise.reject(new Error('not decodable')),
  );
});

afterEach(() => vi.unstubAllGlobals());

/**
 * The leading bytes here and in `jpeg` are those `imageKindOf` looks for. The rest need not form a
 * picture, as the stubbed decoder goes by the blob's type.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9]);

function keep(name: string, type: string, bytes: Uint8Array): string {
  return standIn.service.data.storeDeviceFile(name, type, bytes);
}

/**
 * A function, not a constant, because `standIn` has no value until `beforeAll` has run.
 */
const network = () => new NetWorkHelper(standIn.port('dev.iv/network'));
const avatars = () => new AvatarUploadHelper(standIn.port('dev.iv/avatarUpload'));

/** The stored file behind a full address of the service. */
function stored(address: unknown): { name: string; type: string; bytes: Uint8Array } | undefined {
  const text = String(address);
  expect(text.startsWith(`${standIn.service.url}/media/upload/`)).toBe(true);
  // Cutting off the base address leaves the service path, such as `/media/upload/1/a.png`, under
  // which the file is looked up.
  const file = standIn.service.data.upload(text.slice(standIn.service.url.length));
  // Copying into a plain `Uint8Array` keeps the comparisons independent of the array class the
  // service holds.
  return file && { ...file, bytes: new Uint8Array(file.bytes) };
}

/** Runs a network upload and hands back the reply its success callback got (none: undefined). */
async function replyOf(upload: (helper: NetWorkHelper, success: UploadSuccess) => unknown) {
  let reply: unknown;
  await upload(network(), (_message, map) => {
    reply = map;
  });
  // Read after the upload has settled, so the callback must have run by then; if it was not
  // called, this is undefined.
  return reply as Record<string, unknown> | undefined;
}

describe('uploads of local files', () => {
  it('stores every image unchanged and answers texts joined in upload order', async () => {
    const first = keep('a.png', 'image/png', png);
    const second = keep('b.jpg', 'image/jpeg', jpeg);
    const reply = await replyOf((helper, success) => helper.upImages([first, second], success));

    const allPaths = String(reply?.allPaths).split(',');
    expect(allPaths).toHaveLength(2);
    expect(stored(allPaths[0])).toMatchObject({ type: 'image/png', bytes: png });
    expect(stored(allPaths[1])).toMatchObject({ type: 'image/jpeg', bytes: jpeg });
    // The sizes are joined in the same order as the paths: the PNG gives 3 and 2, the JPEG fails
    // to decode and gives 0 and 0, hence "3,0" and "2,0".
    expect(reply).toMatchObject({
      paths: allPaths.map((address) => address.slice(standIn.service.url.length)).join(','),
      w: '3,0',
      h: '2,0',
    });
  });

  it.each([
    [
      'a video',
      (helper: NetWorkHelper, path: string, success: UploadSuccess) => helper.upVideo(path, success),
    ],
    [
      'audio',
      (helper: NetWorkHelper, path: string, success: UploadSuccess) => helper.upAudios([path], success),
    ],
  ])('answers %s with lists whose first address is the stored file', async (_kind, upload) => {
    // Both methods get the same local file, though `upVideo` takes one path and `upAudios` a list.
    // Their replies hold real lists, unlike the comma-joined texts of the image upload.
    const local = keep('clip.mp4', 'video/mp4', new Uint8Array([0, 0, 0, 24]));
    const reply = await replyOf((helper, success) => upload(helper, local, success));
    const [path] = reply?.paths as string[];
    const [address] = reply?.allPaths as string[];
    expect(address).toBe(`${standIn.service.url}${path}`);
    expect(stored(address)?.bytes).toEqual(new Uint8Array([0, 0, 0, 24]));
  });

  it('stores the bytes the module hands over, typed by what they are', async () => {
    const reply = uploadedReply(await network().upImagesImgData(png, () => {}));
    const [address] = reply?.allPaths as string[];
    // The module passes no name or type. The PNG signature yields both, the name being `image`
    // plus `.png`, and that type is also what gets the blob measured.
    expect(stored(address)).toMatchObject({ name: 'image.png', type: 'image/png', bytes: png });
    expect(reply).toMatchObject({ w: '3', h: '2' });
  });

  it('answers each avatar method in the form its caller reads', async () => {
    const local = keep('face.png', 'image/png', png);
    expect(stored(await avatars().avatarUpload(local))?.bytes).toEqual(png);
    const cover = await avatars().chatroomAvatarUpload(local);
    expect(cover.total_path).toBe(`${standIn.service.url}${cover.path}`);
    const album = await avatars().albumPhotosUpload([
      { type: 'image', path: local },
      { type: 'video', path: keep('v.mp4', 'video/mp4', jpeg) },
    ]);
    expect(album.map((item) => (item as { type: string }).type)).toEqual(['image', 'video']);
    // The video was stored with the JPEG bytes, so this would fail if the two album items were
    // mixed up.
    expect(stored((album[1] as { path: string }).path)?.bytes).toEqual(jpeg);
    expect(standIn.host.panels.panels().at(-1)).toMatchObject({
      kind: 'notice',
      method: 'albumPhotosUpload',
    });
  });
});

describe('uploads that fail', () => {
  // Has the form of a device path, so it passes the pattern check and fails when the service is
  // asked for it. The other two paths below fail the pattern itself, before any request.
  const missing = '/media/device/999/gone.png';

  it.each([
    ['a device file that is not kept', missing],
    ['a path that is no file of the stand-in device', '/media/upload/1/a.png'],
    ['an address of another machine', 'https://evil.test/a.png'],
  ])('shows the host failure text for %s and calls nothing back', async (_name, path) => {
    const toast = vi.spyOn(ToastCenter, 'llShowToast').mockResolvedValue();
    const success = vi.fn();
    // The call resolves although the upload failed: `visibleUpload` catches the `UploadFailure`
    // and answers with its reason, which the helper shows as a toast.
    await expect(network().upImages([path], success)).resolves.toEqual({
      refused: '上传失败：找不到本地文件',
    });
    expect(success).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledExactlyOnceWith('上传失败：找不到本地文件');
    expect(standIn.host.panels.panels().at(-1)?.title).toContain('找不到本地文件');
  });

  // Each method has its own empty value, so callers need no error handling: an empty text, a map
  // without paths, or an empty list. `toEqual` treats an undefined member like an absent one.
  it.each([
    ['avatarUpload', () => avatars().avatarUpload(missing), ''],
    [
      'chatroomAvatarUpload',
      () => avatars().chatroomAvatarUpload(missing),
      { path: undefined, total_path: undefined },
    ],
    ['albumPhotosUpload', () => avatars().albumPhotosUpload([{ type: 'image', path: missing }]), []],
    ['an empty album', () => avatars().albumPhotosUpload([]), []],
  ])('answers %s empty', async (_name, upload, empty) => {
    await expect(upload()).resolves.toEqual(empty);
  });

  it('reports an unreachable service as a failed upload', async () => {
    // The rejected fetch has to surface as a network error, since `serviceCall` picks the
    // unreachable-service text by that code. The path below must have the device form, or the
    // missing-file text would come first.
    const offline = await startTestStandIn({ fetch: () => Promise.reject(new TypeError('refused')) });
    const answer = await offline
      .port('dev.iv/network')
      .invokeMethod(JSON.stringify({ method: 'upVideo', url: '' }), {
        para: ['/media/device/1/clip.mp4'],
        ext: 'mp4',
      });
    // Closed before the check, so that a failing expectation does not leave this second service
    // running.
    await offline.close();
    expect(answer).toEqual(['上传失败：无法连接上传服务']);
  });

  // None of these is an `UploadFailure`, so no failure answer is made and the call rejects. An
  // empty path counts as malformed, `%%%` is not base64, and a bare list of numbers is not the
  // `$bytes` form.
  it.each([
    ['upImages', 'not a list'],
    ['upImages', ['']],
    ['upVideo', { para: 'one.mp4', ext: 'mp4' }],
    ['upImagesUint8', { $bytes: '%%%' }],
    ['upImagesUint8', [1, 2, 3]],
  ])('refuses %s with arguments of another form: %j', async (method, args) => {
    await expect(
      standIn.port('dev.iv/network').invokeMethod(JSON.stringify({ method, url: '' }), args),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
  });

  it('refuses an album list that is not JSON of typed paths', async () => {
    await expect(
      standIn
        .port('dev.iv/avatarUpload')
        .invokeMethod('albumPhotosUpload', { photos: '[{"type":"gif","path":"x"}]' }),
    ).rejects.toMatchObject({ code: 'invalidArguments' });
  });
});
