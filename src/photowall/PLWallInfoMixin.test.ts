/*
 * Runs PLWallInfoMixin against a new fake of its services in each test, with server replies
 * scripted by request path. The fake records requests and toasts in order, and the tests read
 * these records beside the return values and the wall's own fields. The first group follows the
 * unlocked-album list and the unlock request; the second goes from the pick through the upload to
 * replacing or deleting materials. An answer set with a "Once" method is used up by one call,
 * after which the standing or default answer applies again, so the order of calls inside a test
 * matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { savableUploadAnswers, unsavableFileAnswers } from '../bridge/testing/uploadAnswers';
import { PLWallInfoMixin } from './PLWallInfoMixin';
import { failReply, fakePhotoWallServices, okReply } from './testing/fakePhotoWallServices';

/**
 * `initPLWall` starts its list request without returning the promise. A zero timer fires after the
 * pending promise callbacks, so the fake's reply has been applied once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the photo wall of a room', () => {
  it('loads the unlocked albums for the room and forgets them when the room closes', async () => {
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/unlockAlbumList.json': okReply({ unlock_album_list: [3, '4', 5.5, 7] }),
    });
    const wall = new PLWallInfoMixin(fake.services);
    wall.initPLWall('200001');
    await flush();
    expect(fake.requests[0]?.params).toEqual({ room_id: '200001' });
    // '4' is a string and 5.5 is not whole, so both are dropped and [3, '4', 5.5, 7] becomes [3,
    // 7].
    expect(wall.unlockAlbumList).toEqual([3, 7]);
    wall.addUnlockAlbum(3);
    expect(wall.unlockAlbumList).toEqual([3, 7]);
    wall.plwallDispose();
    expect(wall).toMatchObject({ wallRoomId: '', unlockAlbumList: [] });
  });

  it('keeps its list when the reply lacks one, and a late reply for a closed room changes nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakePhotoWallServices({ '/pw/app/api/v5/photoWall/unlockAlbumList.json': okReply({}) });
    const wall = new PLWallInfoMixin(fake.services);
    wall.initPLWall('1');
    // Added while the list request is still pending: the reply's ids are merged into the list, not
    // put in its place, so 9 must survive.
    wall.addUnlockAlbum(9);
    await flush();
    expect(wall.isUnlockAlbum(9)).toBe(true);
    wall.initPLWall('2');
    // The request for room '2' was sent under generation 2 and closing raises it to 3, so its
    // reply is dropped at the generation check.
    wall.plwallDispose();
    await flush();
    expect(wall.unlockAlbumList).toEqual([]);
    // Both rooms get the same reply without a list, yet one line is logged: the late one returns
    // before it is parsed.
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('unlocked-album list refused'));
  });

  it('unlocks with "source" 2 and records the album; -2 is handed back', async () => {
    // Read by the reply function at each request, so changing it later turns the same path from
    // success to refusal.
    let code = 1;
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/unlockAlbum.json': () =>
        code === 1 ? okReply({}, '解锁成功') : failReply(code, '钻石不足'),
    });
    const wall = new PLWallInfoMixin(fake.services);
    // Set directly instead of through `initPLWall`, which would also send a list request.
    wall.wallRoomId = '200001';
    expect(await wall.plwall_unlockAlbumReq('12', 2)).toBe(1);
    expect(await wall.plwall_unlockAlbumReq('12', 2)).toBe(1);
    // The id goes out as the string '12' and is recorded as the number 12, once, though the unlock
    // succeeded twice.
    expect(wall.unlockAlbumList).toEqual([12]);
    code = -2;
    expect(await wall.plwall_unlockAlbumReq('13', 1)).toBe(-2);
    expect(fake.requests.at(-1)?.params).toEqual({
      room_id: '200001',
      album_id: '13',
      source: 2,
      unlock_location: 1,
    });
    expect(fake.toasts).toEqual(['解锁成功', '解锁成功', '钻石不足']);
  });
});

describe('picking and uploading', () => {
  // `kind` stays 'image' even for a video path, which shows that the upload type is taken from the
  // path alone.
  const picked = (path: string) => ({ kind: 'image' as const, path, thumbnail: path, seconds: 0 });

  it('stops without access, on a cancel, on a picker answer of another form and on a failed access check', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakePhotoWallServices();
    const wall = new PLWallInfoMixin(fake.services);
    // Access to videos alone is not enough: the pick needs photos as well.
    fake.device.requestPermission.mockResolvedValueOnce({ photos: false, videos: true });
    expect(await wall.plwall_photosLibrary(9)).toBeUndefined();
    expect(fake.toasts).toEqual(['存储空间权限未开启']);
    // Access is granted here and the default pick is empty, as after a cancel: neither a toast nor
    // a log line follows.
    expect(await wall.plwall_photosLibrary(9)).toBeUndefined();
    fake.device.pickMedia.mockRejectedValueOnce(new TypeError('expected a list'));
    expect(await wall.plwall_photosLibrary(9)).toBeUndefined();
    fake.device.requestPermission.mockRejectedValueOnce(new Error('host failed'));
    expect(await wall.plwall_photosLibrary(9)).toBeUndefined();
    // The failed pick and the failed access check share one catch, hence two equal lines; the
    // refusal and the cancel log nothing.
    expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
      expect.stringContaining('album media not picked'),
      expect.stringContaining('album media not picked'),
    ]);
    expect(fake.services.uploadAlbumPhotos).not.toHaveBeenCalled();
    expect(fake.device.pickMedia).toHaveBeenCalledWith({
      kinds: ['image', 'video'],
      source: 'gallery',
      maxCount: 9,
      maxSeconds: 300,
    });
  });

  it('uploads the supported files and ends the loading with "上传失败" on an empty or failed answer', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakePhotoWallServices();
    const wall = new PLWallInfoMixin(fake.services);
    // Matching is done on the lower-cased path, so .JPG and .MP4 pass while .heic is left out.
    // This pick stands for all three calls below.
    fake.device.pickMedia.mockResolvedValue([picked('/a/IMG.JPG'), picked('/a/b.heic'), picked('/a/c.MP4')]);
    const uploaded = [
      { type: 'image', path: savableUploadAnswers.address },
      { type: 'video', path: savableUploadAnswers.storedPath },
    ];
    fake.services.uploadAlbumPhotos.mockResolvedValueOnce(uploaded);
    expect(await wall.plwall_photosLibrary(3)).toEqual(uploaded);
    expect(fake.services.uploadAlbumPhotos).toHaveBeenLastCalledWith([
      { type: 'image', path: '/a/IMG.JPG' },
      { type: 'video', path: '/a/c.MP4' },
    ]);
    expect(await wall.plwall_photosLibrary(3)).toEqual([]);
    fake.services.uploadAlbumPhotos.mockRejectedValueOnce(new Error('host failed'));
    expect(await wall.plwall_photosLibrary(3)).toEqual([]);
    // Each call reports the dropped .heic file; the second and third add the failed upload, making
    // 1 + 2 + 2 = 5 toasts.
    expect(fake.toasts).toEqual([
      '不支持该文件格式',
      '不支持该文件格式',
      '上传失败',
      '不支持该文件格式',
      '上传失败',
    ]);
    // The empty answer is told to the user but not logged; the rejected upload is both.
    expect(errors).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('album upload failed'));
    expect(fake.services.showLoading).toHaveBeenCalledTimes(3);
    // The loading indicator blocks touches, so each showing must be matched by a dismissal, even
    // when the upload throws.
    expect(fake.services.dismissLoading).toHaveBeenCalledTimes(3);
  });

  it.each(unsavableFileAnswers)(
    'registers and replaces nothing with a file uploaded as %s: 上传失败',
    async (_name, path) => {
      const fake = fakePhotoWallServices();
      fake.services.confirm.mockImplementation((options) => options.sureHandle?.());
      fake.device.pickMedia.mockResolvedValue([picked('/a/b.png'), picked('/a/c.png')]);
      // One usable file beside one out of form: the whole answer counts as failed, and the good
      // file is not passed on alone.
      fake.services.uploadAlbumPhotos.mockResolvedValue([
        { type: 'image', path: 'https://img.test/b.png' },
        { type: 'image', path },
      ]);
      const wall = new PLWallInfoMixin(fake.services);
      expect(await wall.plwall_photosLibrary(2)).toEqual([]);
      expect(await wall.plwall_replace_photos('1', '2', '3,4', 2)).toBeUndefined();
      expect(fake.requests).toEqual([]);
      expect(fake.toasts).toEqual(['上传失败', '上传失败']);
      expect(fake.services.dismissLoading).toHaveBeenCalledTimes(2);
    },
  );

  it('tells a pick of files the album cannot take, and uploads nothing', async () => {
    const fake = fakePhotoWallServices();
    const wall = new PLWallInfoMixin(fake.services);
    fake.device.pickMedia.mockResolvedValue([picked('/a/b.heic'), picked('/a/c.webp')]);
    expect(await wall.plwall_photosLibrary(3)).toBeUndefined();
    expect(fake.toasts).toEqual(['不支持该文件格式']);
    expect(fake.services.uploadAlbumPhotos).not.toHaveBeenCalled();
    // The call returns before the indicator is shown, since no file is left to upload.
    expect(fake.services.showLoading).not.toHaveBeenCalled();
  });

  it('replaces only with uploaded files: an empty upload sends no replace', async () => {
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/replaceMaterial.json': okReply({}, '已提交'),
    });
    fake.services.confirm.mockImplementation((options) => options.sureHandle?.());
    fake.device.pickMedia.mockResolvedValue([picked('/a/b.png')]);
    const wall = new PLWallInfoMixin(fake.services);
    expect(await wall.plwall_replace_photos('1', '2', '3,4', 2)).toBeUndefined();
    // The upload's default answer is empty, so the replace stops even though the user confirmed;
    // the request read below therefore comes from the second call.
    expect(fake.requests).toEqual([]);
    fake.services.uploadAlbumPhotos.mockResolvedValueOnce([
      { type: 'image', path: 'https://img.test/y.png' },
    ]);
    expect(await wall.plwall_replace_photos('1', '2', '3,4', 2)).toBe(1);
    expect(fake.requests[0]?.params).toEqual({
      album_id: '1',
      room_id: '2',
      material_ids: '3,4',
      material: [{ type: 'image', path: 'https://img.test/y.png' }],
      upload_type: 1,
    });
  });

  it('deletes after the confirmation without a toast, and nothing when held back', async () => {
    const fake = fakePhotoWallServices({
      '/pw/app/api/v5/photoWall/delMaterial.json': okReply({}, '删除成功'),
    });
    const wall = new PLWallInfoMixin(fake.services);
    // The confirm mock must call one of the two handlers, because the wall's promise settles
    // through them and would otherwise stay pending.
    fake.services.confirm.mockImplementationOnce((options) => options.cancelHandle?.());
    expect(await wall.plwall_delete_photos('1', '2', '3')).toBeUndefined();
    fake.services.confirm.mockImplementationOnce((options) => options.sureHandle?.());
    expect(await wall.plwall_delete_photos('1', '2', '3')).toBe(1);
    expect(fake.requests).toHaveLength(1);
    // A successful delete keeps the server's '删除成功' to itself, unlike a replace or an unlock,
    // which show their message either way.
    expect(fake.toasts).toEqual([]);
    expect(fake.services.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ title: '删除照片', cancelStr: '我再想想', sureBtn: '确认删除' }),
    );
  });
});
