import {
  any,
  anyFields,
  anyList,
  isJsonMap,
  record,
  RecordDecodeError,
  recordList,
  required,
} from '../../base/codec';
import { llToIntNotNull, llToStringNotNull } from '../../base/Utils';

/** A value's decimal text, as the photo wall compares flags and ids ("null" when missing). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? 'null' : llToStringNotNull(value);
}

/** The text shown for a value; a missing one shows nothing. */
export const shownText = llToStringNotNull;

/** A value read as a whole number (a JSON integer or a text of one), else 0. */
export const wholeNumber = llToIntNotNull;

/** The labels of the two gift lock modes: 1 a gift to every seat, 3 a gift to the album's creator. */
const lockLabels: Readonly<Record<string, string>> = { '1': '打赏全麦', '3': '打赏创建人' };

/** "打赏全麦" or "打赏创建人" for a gift lock mode; empty for any other mode. */
export function lookupLabel(lookupMode: unknown): string {
  return lockLabels[textOf(lookupMode)] ?? '';
}

/** Locked behind a gift for the viewer: a gift mode and an unlock status of "0". */
export function isGiftLocked(album: { lookupMode: unknown; unlockStatus: unknown }): boolean {
  return lookupLabel(album.lookupMode) !== '' && textOf(album.unlockStatus) === '0';
}

/** One photo or video of an album. */
export class PLWallPhoto extends record({
  createTime: any('create_time'),
  materialId: any('material_id'),
  /** 1 image, 2 video. */
  materialType: any('material_type'),
  videoTime: any('video_time'),
  isCover: any('is_cover'),
  videoCover: any('video_cover'),
  roomId: any('room_id'),
  albumId: any('album_id'),
  path: any('path'),
  /** "1" while a replacement waits for review. */
  isReplace: any('is_replace'),
  /** "1" approved, "2" and "4" under review, "3" rejected. */
  status: any('status'),
}) {}

/** One page of an album's materials. */
export class PLWallPhotosListModel extends record({
  materialTotal: any('material_total'),
  videoNum: any('video_num'),
  data: required(recordList('data', PLWallPhoto)),
  currentPage: any('current_page'),
  perPage: any('per_page'),
  total: any('total'),
  lastPage: any('last_page'),
  photoNum: any('photo_num'),
  isLock: any('is_lock'),
}) {}

/** One album as the staff pages, the album card of the chat and the edit page know it. */
export class PlwallUserAlbum extends record({
  giftId: any('gift_id'),
  /** 1 "打赏全麦", 2 "免费查阅", 3 "打赏创建人". */
  lookupMode: any('lookup_mode'),
  /** "0" not yet unlocked by the viewer, "1" unlocked. */
  unlockStatus: any('unlock_status'),
  materialNum: any('material_num'),
  giftPrice: any('gift_price'),
  materialTotal: any('material_total'),
  albumId: any('album_id'),
  giftPath: any('gift_path'),
  isTop: any('is_top'),
  /** "1" once a viewer has unlocked it: no deleting, no making private. */
  isLock: any('is_lock'),
  albumSort: any('album_sort'),
  updateTime: any('update_time'),
  /** 1 public, 2 private; -1 marks the my-albums tab's own create tile. */
  status: any('status'),
  uid: any('uid'),
  coverPath: any('cover_path'),
  giftName: any('gift_name'),
  albumName: any('album_name'),
  pushNickname: any('push_nickname'),
  giftIcon: any('gift_icon'),
  /** 1 "生活", 2 "身材", 3 "颜值". */
  albumCategory: any('album_category'),
  assignedUid: any('assigned_uid'),
  /** 1 "房间相册", 2 "个人相册". */
  albumType: any('album_type'),
  createUid: any('create_uid'),
}) {}

/** One page of albums of the staff lists. */
export class PLWallRoomAlbumsModel extends record({
  lastPage: any('last_page'),
  perPage: any('per_page'),
  total: any('total'),
  data: required(recordList('data', PlwallUserAlbum)),
  currentPage: any('current_page'),
}) {}

/** One album of the visitors' "更多照片" pages. */
export class PlWallUserMoreAlbumModel extends record({
  giftPrice: any('gift_price'),
  uid: any('uid'),
  username: any('username'),
  isTop: any('is_top'),
  materialNum: any('material_num'),
  coverPath: any('cover_path'),
  albumName: any('album_name'),
  giftPath: any('gift_path'),
  status: any('status'),
  lookupMode: any('lookup_mode'),
  unlockStatus: any('unlock_status'),
  giftId: any('gift_id'),
  giftName: any('gift_name'),
  cover: any('cover'),
  albumId: any('album_id'),
}) {}

/** One page of the "更多照片" list. */
export class PlWallUserMoreAlbumsListModel extends record({
  perPage: any('per_page'),
  total: any('total'),
  data: required(recordList('data', PlWallUserMoreAlbumModel)),
  currentPage: any('current_page'),
  lastPage: any('last_page'),
}) {}

/** One album of the visitors' album sheet. */
export class PlWallUserAlbumModel extends record({
  albumName: any('album_name'),
  uid: any('uid'),
  materialNum: any('material_num'),
  giftPrice: any('gift_price'),
  unlockStatus: any('unlock_status'),
  status: any('status'),
  albumId: any('album_id'),
  giftPath: any('gift_path'),
  username: any('username'),
  giftId: any('gift_id'),
  coverPath: any('cover_path'),
  albumType: any('album_type'),
  lookupMode: any('lookup_mode'),
  albumTypeName: any('album_type_name'),
  giftName: any('gift_name'),
  isTop: any('is_top'),
}) {}

/** The visitors' album list: groups of albums, each group one cell of the grid. */
export class PlWallUserAlbumsListModel {
  constructor(readonly wallList: PlWallUserAlbumModel[][]) {}

  /** Fails unless "wall_list" is a list of lists of maps. */
  static fromJson(map: unknown): PlWallUserAlbumsListModel {
    if (!isJsonMap(map)) throw new RecordDecodeError('', 'expected a map');
    const groups = map['wall_list'];
    if (!Array.isArray(groups)) throw new RecordDecodeError('wall_list', 'expected a list');
    return new PlWallUserAlbumsListModel(
      groups.map((group: unknown, index) => {
        if (!Array.isArray(group)) throw new RecordDecodeError(`wall_list.${index}`, 'expected a list');
        return group.map((album: unknown) => PlWallUserAlbumModel.fromJson(album as never));
      }),
    );
  }
}

/** One gift that can unlock an album; the photo wall reads six of its keys. */
export class AlbumGift extends record({
  name: any('name'),
  gType: any('g_type'),
  entitle: any('entitle'),
  price: any('price'),
  giftId: any('gift_id'),
  iconPath: any('icon_path'),
}) {}

/** The gift list of the unlock-gift picker. */
export class PLWallGiftsModel extends record({
  magicList: required(anyList('magic_list')),
  quickEntryCfg: required(anyList('quick_entry_cfg')),
  gift: required(recordList('gift', AlbumGift)),
  diamond: any('diamond'),
}) {}

/** The unlocked-album list of the room. */
export class PLWallUnlockListModel extends record({
  ...anyFields('room_id'),
  unlockAlbumList: required(anyList('unlock_album_list')),
}) {}
