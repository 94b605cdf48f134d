/*
 * Answers the photo wall requests of a voice room from memory, starting from a fixture. The
 * handler table works on one PhotoWalls instance: a request about a single album first finds it by
 * id and room, then reads it or changes the object in place, so later requests see the change.
 * Album replies go through one view that picks the cover and works out whether the viewer has the
 * album unlocked. Unlocking must spend the diamonds first; it then records the album for the user
 * and locks it, which restricts later edits and deletions.
 */
import Decimal from 'decimal.js';
import fixture from '../fixtures/photoWall.json';
import {
  fail,
  ok,
  scalarText as text,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
} from './apiReply';
import { roomWorldOf } from './room/roomService';
import { withServiceOrigin } from './StandInData';
import type { DiamondSpender } from './walletApi';
import { nicknameOf } from './fixtureUsers';

/**
 * Taken from the fixture's own shape, so uploads built in code must carry the same fields as the
 * seeded materials.
 */
type Material = (typeof fixture.albums)[number]['materials'][number];

/**
 * Handlers treat status 1 as public and 2 as private. With lookup_mode 1 the price is multiplied
 * by the seat count, and only mode 2 lets an album be created without a known gift. is_lock turns
 * 1 at the first unlock and is not reset here.
 */
interface Album {
  album_id: number;
  room_id: string;
  uid: string;
  assigned_uid: string | number;
  album_name: string;
  album_type: number;
  status: number;
  lookup_mode: number;
  album_category: number;
  gift_id: string | number;
  gift_name: string;
  is_lock: number;
  price_times?: number;
  materials: Material[];
}

const wallPath = '/pw/app/api/v5/photoWall/';
const gifts = fixture.gifts;
/**
 * Ids may be numbers or strings, so both sides go through the same conversion before they are
 * compared.
 */
const giftOf = (id: unknown) => gifts.find((gift) => text(gift.gift_id) === text(id));

/**
 * The room photo wall: albums per room with their materials in every review state, the users'
 * unlocks (paid in diamonds), and the album cards pushed to the room's chat.
 */
export class PhotoWalls {
  /**
   * A deep copy, because handlers edit albums and materials in place; without it the changes would
   * reach the imported fixture and every other instance.
   */
  private readonly albums: Album[] = structuredClone(fixture.albums) as Album[];
  private readonly unlocks = new Map<string, Set<number>>(
    Object.entries(fixture.unlocked).map(([uid, ids]) => [uid, new Set(ids)]),
  );
  /**
   * Both counters are raised before use, so the first new album is 8001 and the first new material
   * 90001.
   */
  private nextAlbum = 8000;
  private nextMaterial = 90000;

  albumOf(id: unknown): Album | undefined {
    return this.albums.find((album) => text(album.album_id) === text(id));
  }

  /**
   * The empty set is stored as well as returned: unlockAlbum adds to the result directly, and that
   * addition would be lost if the set were not kept in the map.
   */
  unlockedBy(uid: string): Set<number> {
    let set = this.unlocks.get(uid);
    if (!set) {
      set = new Set();
      this.unlocks.set(uid, set);
    }
    return set;
  }

  /** An album as a viewer's list shows it. */
  shown(album: Album, viewer: string, origin: string): Record<string, unknown> {
    const gift = giftOf(album.gift_id);
    // Viewers get a cover only from approved materials. Without a marked cover the first approved
    // one serves, and with none the cover path is empty. A video is represented by its still
    // picture, not by its own path.
    const approved = album.materials.filter((material) => material.status === '1');
    const cover = approved.find((material) => material.is_cover === 1) ?? approved[0];
    // The material list and the price factor are taken out before the spread, so a list reply
    // carries just the number of materials, which includes those not approved.
    const { materials: _materials, price_times: _times, ...fields } = album;
    // The creator and the assigned user see the album as unlocked without an entry in the unlock
    // map.
    const own = album.uid === viewer || text(album.assigned_uid) === viewer;
    return withServiceOrigin(
      {
        ...fields,
        material_num: album.materials.length,
        cover_path: cover === undefined ? '' : cover.material_type === 2 ? cover.video_cover : cover.path,
        gift_path: gift?.icon_path ?? '',
        gift_icon: gift?.icon_path ?? '',
        gift_price: gift?.price ?? 0,
        unlock_status: own || this.unlockedBy(viewer).has(album.album_id) ? 1 : 0,
        username: nicknameOf(album.uid),
        push_nickname: nicknameOf(album.uid),
        album_type_name: album.album_type === 1 ? '房间相册' : '个人相册',
      },
      origin,
    );
  }

  /** What unlocking costs: the gift's price, for every seat when all seats are tipped. */
  priceOf(album: Album): number {
    // An album without a known gift costs 0. A gift priced 10 with price_times 3 costs 30 in
    // lookup mode 2; in mode 1 that 30 is multiplied again by fullSeatCount.
    const price = Number(giftOf(album.gift_id)?.price ?? 0);
    return price * (album.lookup_mode === 1 ? fixture.fullSeatCount : 1) * (album.price_times ?? 1);
  }

  /** A user's public albums in one room, as a viewer's user card in that room lists them. */
  cardAlbums(uid: string, roomId: unknown, viewer: string, origin: string): Record<string, unknown>[] {
    return this.inRoom(roomId)
      .filter((album) => album.uid === uid && album.status === 1)
      .map((album) => this.shown(album, viewer, origin));
  }

  /**
   * The array is new but the albums in it are the stored objects, so changing one changes the
   * wall.
   */
  inRoom(roomId: unknown): Album[] {
    return this.albums.filter((album) => album.room_id === text(roomId));
  }

  /**
   * Numeric fields that are empty, not a number or 0 fall back to the value after ||, so an empty
   * lookup_mode becomes 2. The album starts without materials and cannot be pushed to the chat
   * until something is uploaded.
   */
  create(params: ApiParams, uid: string): Album {
    this.nextAlbum += 1;
    const album: Album = {
      album_id: this.nextAlbum,
      room_id: text(params.room_id),
      uid,
      assigned_uid: uid,
      album_name: text(params.album_name),
      album_type: Number(text(params.album_type)) || 1,
      status: Number(text(params.status)) || 1,
      lookup_mode: Number(text(params.lookup_mode)) || 2,
      album_category: Number(text(params.album_category)) || 1,
      gift_id: text(params.gift_id),
      gift_name: text(params.gift_name),
      is_lock: 0,
      materials: [],
    };
    this.albums.push(album);
    return album;
  }

  remove(album: Album): void {
    // Matches by identity, so pass the object that albumOf or inRoom returned; a copy would give
    // index -1, and splice would then take off the last album.
    this.albums.splice(this.albums.indexOf(album), 1);
  }

  /**
   * Turns one uploaded item into a stored material, or gives undefined when its type or path is
   * unusable. The checks come before the counter, so a refused item uses up no id.
   */
  material(item: unknown): Material | undefined {
    if (typeof item !== 'object' || item === null) return undefined;
    const { type, path } = item as Record<string, unknown>;
    if ((type !== 'image' && type !== 'video') || typeof path !== 'string' || path === '') return undefined;
    this.nextMaterial += 1;
    const video = type === 'video';
    return {
      material_id: this.nextMaterial,
      material_type: video ? 2 : 1,
      // Uploads are approved at once, so that a cover can be set from them.
      status: '1',
      is_replace: '0',
      is_cover: 0,
      path,
      video_cover: video ? `{service}/img/photowall/v${this.nextMaterial}.png?w=720&h=960` : '',
      video_time: video ? '00:15' : '',
      create_time: '2026-12-27 10:00:00',
    };
  }
}

function page<T>(
  items: readonly T[],
  params: ApiParams,
): { data: T[]; current_page: number; per_page: number; total: number; last_page: number } {
  // Pages count from 1; a missing, unreadable, zero or negative page becomes 1. With 25 items and
  // a size of 10, page 3 slices from 20 to 30 and holds the last 5. A page past the end has empty
  // data, and last_page is 1 even for an empty list.
  const number = Math.max(1, Number(text(params.page)) || 1);
  const size = fixture.perPage;
  return {
    data: items.slice((number - 1) * size, number * size),
    current_page: number,
    per_page: size,
    total: items.length,
    last_page: Math.max(1, Math.ceil(items.length / size)),
  };
}

/** The materials of a list of uploads; a list of another form refuses the whole request. */
function materialsOf(walls: PhotoWalls, material: unknown): Material[] | undefined {
  if (!Array.isArray(material)) return undefined;
  // Every item is converted before the list is judged, so usable items in a refused list still
  // consume ids. An empty list passes as an empty array, and the caller decides whether that is
  // acceptable.
  const made = material.map((item) => walls.material(item));
  return made.every((item) => item !== undefined) ? (made as Material[]) : undefined;
}

/**
 * Empty pieces are dropped: "12,,15" gives 12 and 15, and an empty text gives no ids instead of
 * one empty id.
 */
function idsOf(value: unknown): string[] {
  return text(value)
    .split(',')
    .filter((id) => id !== '');
}

/** The room's album cards: the pushing user's name goes with the album to everyone in the room. */
function pushCard(walls: PhotoWalls, album: Album, context: ApiContext): void {
  const world = roomWorldOf(context.data);
  const room = world.roomOf(context.uid);
  // A user who is in no room has nobody to send the card to, so nothing is sent.
  if (!room) return;
  const pusher = room.user(context.uid);
  // One card goes to the whole room, so the album is rendered for an empty viewer. The fields
  // after the spread must stay there: they replace the creator's push_nickname with the pusher's
  // and force unlock_status to 0 for everyone.
  world.toRoom(room, {
    action: 'photo_wall',
    data: {
      ...walls.shown(album, '', context.origin),
      uid: context.uid,
      nickname: text(pusher['nickname']),
      push_nickname: text(pusher['nickname']),
      unlock_status: 0,
    },
  });
}

/**
 * Without a spender every payment succeeds, so the table can be used without a wallet.
 */
export function photoWallApiHandlers(walls: PhotoWalls, spend: DiamondSpender = () => true): ApiHandlerTable {
  // An album id is accepted only together with the room the album belongs to; a mismatch is
  // answered like an unknown album.
  const albumIn = (params: ApiParams) => {
    const album = walls.albumOf(params.album_id);
    return album !== undefined && album.room_id === text(params.room_id) ? album : undefined;
  };
  return {
    [`${wallPath}unlockAlbumList.json`]: (params, { uid }) =>
      ok({
        room_id: text(params.room_id),
        unlock_album_list: walls
          .inRoom(params.room_id)
          .filter((album) => walls.unlockedBy(uid).has(album.album_id))
          .map((album) => album.album_id),
      }),
    [`${wallPath}albumList.json`]: (params, { uid, origin }) => {
      const type = text(params.album_type);
      // Type 1 lists the user's own albums. Other types list everyone else's albums plus all of
      // album_type 2, so a user's own album of type 2 appears in both lists.
      const albums = walls
        .inRoom(params.room_id)
        .filter((album) => (type === '1' ? album.uid === uid : album.album_type === 2 || album.uid !== uid));
      return ok(
        page(
          albums.map((album) => walls.shown(album, uid, origin)),
          params,
        ),
      );
    },
    [`${wallPath}albumInfo.json`]: (params, { uid, origin }) => {
      const album = albumIn(params);
      return album ? ok(walls.shown(album, uid, origin)) : fail(-1, '相册不存在');
    },
    [`${wallPath}createAlbum.json`]: (params, { uid }) => {
      if (text(params.album_name).trim() === '') return fail(-1, '请填写相册名称');
      if (text(params.lookup_mode) !== '2' && giftOf(params.gift_id) === undefined)
        return fail(-1, '请选择打赏礼物');
      return ok({ album_id: walls.create(params, uid).album_id });
    },
    [`${wallPath}editAlbum.json`]: (params) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      // Once somebody has paid for the album, making it private would take it out of the lists
      // that buyers see.
      if (album.is_lock === 1 && text(params.status) === '2')
        return fail(-1, '已有用户解锁该相册，不能设为私密');
      album.album_name = text(params.album_name) || album.album_name;
      for (const key of ['status', 'lookup_mode', 'album_type', 'album_category'] as const) {
        // An empty field converts to 0 and fails the check, so a request that leaves one of these
        // out keeps the old value.
        const value = Number(text(params[key]));
        if (Number.isInteger(value) && value > 0) album[key] = value;
      }
      // Unlike the fields above, the gift fields are replaced on every edit, even by an empty
      // text.
      album.gift_id = text(params.gift_id);
      album.gift_name = text(params.gift_name);
      if (text(params.assigned_uid) !== '') album.assigned_uid = text(params.assigned_uid);
      return { code: 1, msg: '保存成功', data: {} };
    },
    [`${wallPath}delAlbum.json`]: (params) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      if (album.is_lock === 1) return fail(-1, '已有用户解锁该相册，该相册不能删除');
      walls.remove(album);
      return { code: 1, msg: '删除成功', data: {} };
    },
    [`${wallPath}uploadMaterial.json`]: (params) => {
      const album = albumIn(params);
      const made = materialsOf(walls, params.material);
      // An empty upload list is refused here, and one bad item refuses the whole upload, so the
      // album never receives part of a request.
      if (!album || made === undefined || made.length === 0) return fail(-1, '上传失败');
      album.materials.push(...made);
      return { code: 1, msg: '上传成功', data: {} };
    },
    [`${wallPath}delMaterial.json`]: (params) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      if (album.is_lock === 1) return fail(-1, '已有用户解锁该相册，只能替换');
      const ids = idsOf(params.material_ids);
      // Ids that are not in the album are ignored, and the reply is still a success.
      album.materials = album.materials.filter((material) => !ids.includes(text(material.material_id)));
      return ok({});
    },
    [`${wallPath}replaceMaterial.json`]: (params) => {
      const album = albumIn(params);
      const made = materialsOf(walls, params.material);
      if (!album || made === undefined) return fail(-1, '替换失败');
      const ids = idsOf(params.material_ids);
      // Just the flag changes: path and status stay as they are, so viewers keep seeing the
      // current material.
      for (const material of album.materials)
        if (ids.includes(text(material.material_id))) material.is_replace = '1';
      return { code: 1, msg: '已提交，审核通过后替换', data: {} };
    },
    [`${wallPath}setCover.json`]: (params) => {
      const album = albumIn(params);
      const chosen = album?.materials.find(
        (material) => text(material.material_id) === text(params.material_id),
      );
      if (!album || !chosen || chosen.status !== '1') return fail(-1, '只有审核通过的照片可以设为封面');
      // Rewrites the flag on all materials, which keeps at most one cover per album.
      for (const material of album.materials) material.is_cover = material === chosen ? 1 : 0;
      return { code: 1, msg: '设置成功', data: {} };
    },
    [`${wallPath}pushAlbum.json`]: (params, context) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      if (album.status === 2) return fail(-1, '私密相册不能发送至公屏');
      if (album.materials.length === 0) return fail(-1, '当前相册无数据，请先上传照片');
      pushCard(walls, album, context);
      return { code: 1, msg: '发送成功', data: {} };
    },
    [`${wallPath}clickUnlockAlbum.json`]: (params) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      // Quotes through the same priceOf that unlockAlbum charges, so the two amounts agree as long
      // as the album is not edited in between.
      return ok({ gift_name: album.gift_name, count_diamond: walls.priceOf(album) });
    },
    [`${wallPath}unlockAlbum.json`]: (params, { uid }) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      // Payment comes before the two changes below, so a refused payment leaves neither an unlock
      // nor a lock behind.
      if (!spend(uid, new Decimal(walls.priceOf(album)), '解锁相册')) return fail(-2, '钻石不足，请先充值！');
      walls.unlockedBy(uid).add(album.album_id);
      album.is_lock = 1;
      return { code: 1, msg: '解锁成功', data: {} };
    },
    [`${wallPath}albumListForUser.json`]: (params, { uid, origin }) => {
      const category = Number(text(params.album_category)) || 0;
      const albums = walls
        .inRoom(params.room_id)
        .filter((album) => album.status === 1 && (category === 0 || album.album_category === category))
        .map((album) => walls.shown(album, uid, origin));
      // The server groups the albums by their creator: each group is one cell.
      const groups = new Map<string, Record<string, unknown>[]>();
      // The map keeps insertion order, so groups follow each creator's first album: albums by A,
      // B, A give A's two and then B's one.
      for (const album of albums)
        groups.set(text(album.uid), [...(groups.get(text(album.uid)) ?? []), album]);
      return ok({ wall_list: [...groups.values()] });
    },
    [`${wallPath}showMoreAlbumList.json`]: (params, { uid, origin }) => {
      // A missing or zero category means no filter. The selection equals that of albumListForUser,
      // but the result is flat and paged.
      const category = Number(text(params.album_category)) || 0;
      const albums = walls
        .inRoom(params.room_id)
        .filter((album) => album.status === 1 && (category === 0 || album.album_category === category))
        .map((album) => walls.shown(album, uid, origin));
      return ok(page(albums, params));
    },
    '/pw/app/api/v5/photoWallGiftList.json': (_params, { origin }) =>
      ok({ gift: withServiceOrigin(gifts, origin), magic_list: [], quick_entry_cfg: [], diamond: '0' }),
    '/room/photo_wall/materialList': (params, { origin }) => {
      const album = albumIn(params);
      if (!album) return fail(-1, '相册不存在');
      // Viewer type 1 also gets materials that are not approved; the counts below follow the same
      // selection and cover all pages, not just the returned one.
      const staff = text(params.viewer_type) === '1';
      const materials = staff
        ? album.materials
        : album.materials.filter((material) => material.status === '1');
      return ok({
        ...page(
          withServiceOrigin(
            materials.map((material) => ({ ...material, album_id: album.album_id, room_id: album.room_id })),
            origin,
          ),
          params,
        ),
        material_total: materials.length,
        photo_num: materials.filter((material) => material.material_type === 1).length,
        video_num: materials.filter((material) => material.material_type === 2).length,
        is_lock: album.is_lock,
      });
    },
  };
}
