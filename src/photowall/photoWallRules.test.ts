/*
 * Pins the photo wall's pure rules with tables of inputs and expected results, without rendering a
 * page or calling a service. Many rows give the same value once as a number and once as text,
 * because the records keep server values as they come and each rule decides how strictly it
 * compares. Photos and albums are built through the record decoders, so the tests also pass
 * through the key names of the JSON.
 */
import { describe, expect, it } from 'vitest';
import { browserTools } from './browser/browserTools';
import {
  albumPlaces,
  cellPicture,
  countLine,
  mathMaterialNum,
  reviewLabel,
  videoTimeText,
} from './photos/photoRules';
import {
  isGiftLocked,
  PLWallPhoto,
  PLWallPhotosListModel,
  PlwallUserAlbum,
  textOf,
} from './model/photoWallModels';
import { uploadKindOf } from './PLWallInfoMixin';
import { unlockMessage } from './unlock/ReadyBuyAlert';
import { managerType } from './photoWallPlugin';
import { chooseButton, roomChoosableOf, startFlags } from './manager/managerFlags';
import { giftPages, isRandomGift } from './edit/PLWallEditAlbumGiftView';
import { AlbumGift } from './model/photoWallModels';
import { fieldText } from './edit/PLWallEditAlbumNameView';

/**
 * Builds a photo from just the fields a case needs; the others are left missing.
 */
const photo = (fields: Record<string, unknown>): PLWallPhoto => PLWallPhoto.fromJson(fields);

describe('photo-wall records', () => {
  it('keep values as they come and fail without their list', () => {
    const list = PLWallPhotosListModel.fromJson({ data: [] });
    expect(list.data).toEqual([]);
    // A missing optional field decodes to null, and textOf turns that into the text 'null', which
    // matches no flag.
    expect(list.photoNum).toBeNull();
    expect(textOf(list.isLock)).toBe('null');
    // Only the list is required. A map without data fails, and so does a list whose element is the
    // number 1 instead of a map.
    expect(() => PLWallPhotosListModel.fromJson({ photo_num: 3 })).toThrow();
    expect(() => PLWallPhotosListModel.fromJson({ data: [1] })).toThrow();
  });

  it.each([
    [1, '0', true],
    ['3', 0, true],
    [2, '0', false],
    [1, '1', false],
    [1, null, false],
  ])('gift-locks an album of mode %s and unlock status %s: %s', (mode, status, locked) => {
    // A lock needs both halves: a gift mode, 1 or 3, and an unlock status of 0. A null status does
    // not count as 0, so the last row is open.
    expect(isGiftLocked(PlwallUserAlbum.fromJson({ lookup_mode: mode, unlock_status: status }))).toBe(locked);
  });
});

describe('the album page', () => {
  it.each([
    [12, 3, '12照片 · 3视频'],
    [0, 5, '5视频'],
    [3, 0, '3照片'],
    [0, 0, ''],
    [90, 10, '90照片 · 10视频(已达到相册上限)'],
    ['x', null, ''],
  ])('counts %s photos and %s videos as "%s"', (photos, videos, line) => {
    // A zero part is left out together with its separator, and unreadable counts such as 'x' or
    // null act as zero. 90 and 10 together reach the album's limit and add the note.
    expect(countLine(photos, videos, true)).toBe(line);
  });

  it('leaves rejected materials out of the free places', () => {
    const many = (count: number, status: string) => Array.from({ length: count }, () => photo({ status }));
    // Free places are capped at nine: an empty album and one with 3 materials both give 9, while
    // 95 taken places leave 5.
    expect(mathMaterialNum([])).toBe(9);
    expect(mathMaterialNum(many(95, '1'))).toBe(5);
    // The 20 rejected materials take no place, so the result stays at 5.
    expect(mathMaterialNum([...many(95, '1'), ...many(20, '3')])).toBe(5);
    expect(mathMaterialNum(many(albumPlaces, '2'))).toBe(0);
    expect(mathMaterialNum(many(3, '1'))).toBe(9);
  });

  it.each([
    [{ is_replace: '1', status: 3 }, '替换中'],
    [{ status: 2 }, '审核中'],
    [{ status: '3' }, '审核不通过'],
    [{ status: 4 }, '审核中'],
    [{ status: 1 }, ''],
  ])('labels %o as "%s"', (fields, label) => {
    // A pending replacement takes precedence: the first row has status 3 yet is labelled 替换中, not
    // 审核不通过.
    expect(reviewLabel(photo(fields))).toBe(label);
  });

  it('shortens only an hours-long video time and takes pictures by number kinds', () => {
    expect(videoTimeText('01:02:05')).toBe('02:05');
    expect(videoTimeText('02:05')).toBe('02:05');
    expect(cellPicture(photo({ material_type: 2, video_cover: 'c', path: 'p' }))).toBe('c');
    // Here the text '2' is not taken for a video, so the cover is ignored and the missing path
    // gives an empty picture. The tool bar below does accept '2' as a video.
    expect(cellPicture(photo({ material_type: '2', video_cover: 'c' }))).toBe('');
  });
});

describe('uploads', () => {
  it.each([
    ['/x/CLIP.MP4', 'video'],
    ['/x/a.mp4.jpg', 'video'],
    ['/x/b.MOV', 'video'],
    ['/x/c.jpeg', 'image'],
    ['/x/d.GIF', 'image'],
    ['/x/e.heic', undefined],
  ])('classifies %s as %s', (path, kind) => {
    // Case is ignored, and a video extension counts even when it is not the last one: a.mp4.jpg is
    // a video. An unlisted kind gives undefined.
    expect(uploadKindOf(path)).toBe(kind);
  });
});

describe('the browser tool bar', () => {
  it.each([
    [true, { material_type: 1, status: 1 }, ['保存本地', '设为封面', '替换照片']],
    [true, { material_type: 1, status: 2 }, ['保存本地', '替换照片']],
    [true, { material_type: '2', status: 1 }, ['保存本地', '替换视频']],
    [false, { material_type: 1, status: '1' }, ['保存本地', '设为封面', '删除照片']],
    [false, { material_type: 1, status: 3 }, ['保存本地', '删除照片']],
    [false, { material_type: 2, status: 1 }, ['保存本地', '删除视频']],
  ])('in replace mode %s offers for %o: %o', (replaceMode, fields, tools) => {
    // Setting the cover is offered only for an image with status 1, as number or text. Replace
    // mode swaps the delete tool for the replace tool.
    expect(browserTools(photo(fields), replaceMode)).toEqual(tools);
  });
});

describe('the unlock confirmation', () => {
  it('names the gift and the creator by mode', () => {
    expect(unlockMessage(1, '小明', '爱心')).toBe('解锁相册需要全麦赠送一个爱心,是否确认解锁?');
    expect(unlockMessage(3, '小明', '跑车')).toBe('解锁相册需要赠送给小明一个跑车,是否确认解锁?');
    expect(unlockMessage(3, '', '跑车')).toBe('解锁相册需要赠送给一个跑车,是否确认解锁?');
    // The fourth argument matters when the creator has no name: it also drops the 给 that would
    // otherwise point at nobody.
    expect(unlockMessage(3, '', '跑车', true)).toBe('解锁相册需要赠送一个跑车,是否确认解锁?');
    // Mode 2 needs no gift, so there is nothing to confirm.
    expect(unlockMessage(2, '小明', '跑车')).toBe('');
  });
});

describe('the manager page', () => {
  it('opens for the staff by standing, and others get the visitors sheet', () => {
    const none = { owner: false, manager: false, host: false, union: false };
    // Someone who is both owner and manager gets 0, which fixes the order in which standings are
    // tested.
    expect(managerType({ ...none, owner: true, manager: true })).toBe(0);
    expect(managerType({ ...none, manager: true })).toBe(1);
    expect(managerType({ ...none, host: true })).toBe(2);
    expect(managerType({ ...none, union: true })).toBe(3);
    expect(managerType(none)).toBeUndefined();
  });

  it('shows the choose button by tab and flags', () => {
    expect(chooseButton(startFlags, 0)).toBe('blank');
    expect(chooseButton({ ...startFlags, myChoosable: true }, 0)).toBe('选择');
    expect(chooseButton({ ...startFlags, myChoosable: true, myEditing: true }, 0)).toBe('取消');
    // Undefined and false differ: the first gives 'none', the second, as in the start flags,
    // 'blank'.
    expect(chooseButton({ ...startFlags, roomChoosable: undefined }, 1)).toBe('none');
    // With albums present, only type 0 may choose; the next case shows that the owner of an empty
    // room may not either.
    expect([0, 1, 2, 3].map((type) => roomChoosableOf(type, 1))).toEqual([true, false, false, false]);
    expect(roomChoosableOf(0, 0)).toBe(false);
  });
});

describe('the pickers', () => {
  it('pages gifts by eight and badges random ones', () => {
    const gifts = (count: number) =>
      Array.from({ length: count }, (_, id) => AlbumGift.fromJson({ gift_id: id }));
    // No gifts still make one page. 17 gifts split into 8, 8 and 1, so the third page holds a
    // single gift.
    expect([0, 8, 9, 17].map((count) => giftPages(gifts(count)).length)).toEqual([1, 1, 2, 3]);
    expect(giftPages(gifts(17))[2]).toHaveLength(1);
    expect([19, '19', 8, '18'].map((gType) => isRandomGift(AlbumGift.fromJson({ g_type: gType })))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('keeps typed text within the field rules', () => {
    // The second argument selects the allowed characters and the third the maximum length: 0 takes
    // free text, 1 digits only, 2 digits and the dot. Free text is cut from 21 to 20 characters,
    // and spaces are not trimmed.
    expect(fieldText('a'.repeat(21), 0, 20)).toHaveLength(20);
    expect(fieldText('12ab3.4', 1, 10)).toBe('1234');
    expect(fieldText('12ab3.4', 2, 10)).toBe('123.4');
    expect(fieldText('   ', 0, 20)).toBe('   ');
  });
});
