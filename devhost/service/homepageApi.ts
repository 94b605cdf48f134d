/*
 * Serves the user homepage, the profile editor, the gift walls and the medal boards from one JSON
 * fixture, with the phones' changes kept in memory on top. `HomepageProfiles` and `GiftWalls` hold
 * those changes. Photos, editor fields and lit gifts are filled from the fixture when a user is
 * first asked for, and the same live object is handed out from then on, so a write by one handler
 * shows in the next reply of another. `homepageApiHandlers` merges the editor's and the walls'
 * tables into its own, so they all work on the two instances passed in.
 */
import fixture from '../fixtures/homepage.json' with { type: 'json' };
import {
  fail,
  ok,
  type ApiContext,
  type ApiHandlerTable,
  type ApiParams,
  type Reply,
  scalarText as text,
} from './apiReply';
import type { FollowGraph } from './followGraph';
import { userFaceOf } from './userFaces';
import { withServiceOrigin } from './StandInData';

type Row = Record<string, unknown>;

/**
 * The copy comes first because the imported fixture is one object shared by the whole process:
 * callers may sort, extend or change the result without altering what later requests read.
 */
function seeded<T>(value: T, { origin }: ApiContext): T {
  return withServiceOrigin(structuredClone(value), origin);
}

/**
 * The uid can come straight from a request. Plain indexing would also find inherited names such as
 * "constructor"; the own-key test makes them count as absent.
 */
function lookup<T>(table: Readonly<Record<string, T>>, uid: string): T | undefined {
  return Object.hasOwn(table, uid) ? table[uid] : undefined;
}

/**
 * Fixture photos and uploaded ones share this shape and differ in the form of their id: `100001-1`
 * for the first fixture photo of that user, `new-1` for the first upload.
 */
export interface StoredPhoto {
  id: string;
  path: string;
  status: string;
}

/** A user's profile as edited on the phones (intro, photos, fields), for the service's life. */
export class HomepageProfiles {
  /**
   * Holds edited intros only. A user without an entry is answered from the fixture on each read,
   * so nothing is copied in beforehand.
   */
  private readonly intros = new Map<string, string>();
  private readonly photos = new Map<string, StoredPhoto[]>();
  private readonly fields = new Map<string, Row>();
  /**
   * One counter for all users that never goes down, so removing an upload does not free its id for
   * a later photo.
   */
  private photoCount = 0;

  /**
   * Returns the stored row itself, not a copy: the editor saves a field by assigning to it. The
   * row has to be in the map before it is returned, or the first edit of a user would be lost.
   */
  fieldsOf(uid: string): Row {
    let fields = this.fields.get(uid);
    if (fields === undefined) {
      // The clone keeps those edits out of the fixture. Users unknown to the fixture start with
      // the small default row.
      fields = structuredClone(
        lookup(fixture.editProfiles, uid) ?? {
          nickname_status: '1',
          intro_status: '1',
          user_interest_label: [],
        },
      );
      this.fields.set(uid, fields);
    }
    return fields;
  }

  /**
   * Appends to the stored array, after the photos already there. It applies no limit of its own;
   * the upload handler checks the number before calling.
   */
  addPhotos(uid: string, paths: readonly string[], context: ApiContext): void {
    const photos = this.photosOf(uid, context);
    for (const path of paths) {
      this.photoCount += 1;
      photos.push({ id: `new-${this.photoCount}`, path, status: '1' });
    }
  }

  /**
   * Searches only the given user's photos, so an id belonging to someone else counts as not found.
   * The result tells the delete handler whether to answer success or failure.
   */
  removePhoto(uid: string, id: string, context: ApiContext): boolean {
    const photos = this.photosOf(uid, context);
    const index = photos.findIndex((photo) => photo.id === id);
    if (index < 0) return false;
    photos.splice(index, 1);
    return true;
  }

  introOf(uid: string): string {
    return this.intros.get(uid) ?? text(lookup(fixture.profiles, uid)?.intro);
  }

  setIntro(uid: string, intro: string): void {
    this.intros.set(uid, intro);
  }

  /**
   * Returns the live array that `addPhotos` and `removePhoto` change. Fixture photos are numbered
   * once, from 1, and keep their ids when another is removed: without `100001-1`, the next one is
   * still `100001-2`.
   */
  photosOf(uid: string, context: ApiContext): StoredPhoto[] {
    let photos = this.photos.get(uid);
    if (photos === undefined) {
      // The paths are prepared with the origin of the first request for this user; later requests
      // get the stored result, whatever their own origin.
      photos = seeded(lookup(fixture.photos, uid) ?? [], context).map((path, index) => ({
        id: `${uid}-${index + 1}`,
        path,
        status: '1',
      }));
      this.photos.set(uid, photos);
    }
    return photos;
  }
}

/** The homepage's paths: the user page and the two guardian rankings (its posts are the feed's). */
export function homepageApiHandlers(
  follows: FollowGraph,
  profiles: HomepageProfiles,
  walls: GiftWalls,
): ApiHandlerTable {
  return {
    '/user/user_info/infoOfPwPage': (params, context) => {
      const uid = text(params.pw_uid);
      if (uid === '') return fail(-1, '用户不存在');
      const user = context.data.profileOf(uid);
      // Spread first into `pw_info`, so the values computed after it, such as the intro and the
      // address, win over fixture keys of the same name.
      const extra: Row = lookup(fixture.profiles, uid) ?? {};
      const face = userFaceOf(context.data, uid);
      // Undefined when the user's face carries no room; the reply then sends null as the room.
      const room = face.room;
      const sponsor = lookup(fixture.sponsors, uid);
      // Mind the direction of the follow keys: `is_follow` tells whether the asking user follows
      // the shown one, `follow_num` counts the shown user's fans, and `pw_follow_num` counts those
      // the shown user follows. The gift wall lists only gifts lit by receiving, while its total
      // counts the whole fixture wall.
      return ok({
        pw_info: {
          ...extra,
          uid,
          nickname: user.nickname,
          avatar: user.avatar,
          avatar_frame: text(user.avatar_frame),
          // The user's own record, as the room card and the feed show the user.
          sex: text(user.sex),
          age: text(user.age),
          noble_level: text(user.noble_level),
          intro: profiles.introOf(uid),
          address: face.city,
          vip_uid: face.vipUid,
          // "1" is away; the line beside the dot says since when.
          login_status: face.online ? '0' : '1',
          login_status_msg: face.seen,
          is_follow: follows.follows(context.uid, uid),
          follow_num: String(follows.fansOf(uid).length),
          pw_follow_num: String(follows.followedBy(uid).length),
        },
        pw_img: profiles.photosOf(uid, context).map(({ path }) => ({ ext: 'png', path })),
        room_info:
          room === undefined
            ? null
            : seeded(
                { id: room.id, room_type: room.type, room_name: room.name, thumb: room.settings.thumb },
                context,
              ),
        sponsor: sponsor ?? null,
        vip_info: { vip_id: '', img_icon: '' },
        gift_wall: seeded(fixture.wallGifts, context)
          .filter((gift) => walls.litOf(uid, 'receive').has(gift.gift_id))
          .map((gift) => ({
            icon_path: gift.icon_path,
            gift_name: gift.name,
            gift_id: gift.gift_id,
            received_num: '1',
          })),
        gift_wall_received_num: walls.litOf(uid, 'receive').size,
        total_gift_wall_num: fixture.wallGifts.length,
        medal_wall: seeded(fixture.medals, context),
        total_medal_wall_num: fixture.totalMedals,
        cp_list: [],
        guard_wall: [],
      });
    },
    ...profileEditHandlers(profiles),
    ...giftWallApiHandlers(walls),
    '/index/peiwan/guard': (params, context) => guardians(params, context),
    '/index/peiwan/plute': (params, context) => guardians(params, context),
  };
}

/**
 * Both rankings answer with this same list. The uid must be present but does not choose the rows.
 */
function guardians(params: ApiParams, context: ApiContext) {
  if (text(params.uid) === '') return fail(-1, '参数错误');
  const rows: Row[] = seeded(fixture.guardians, context);
  return ok(rows);
}

/** The fields of "editInfo.json" kept here; the Me tab answers the nickname and the avatar. */
const editedFields = ['qq', 'birthday', 'interest_label_alias', 'address'] as const;

/** The own profile editor's paths: the preview, the media, the single-field saves and uploads. */
function profileEditHandlers(profiles: HomepageProfiles): ApiHandlerTable {
  return {
    '/pw/app/api/v3/previewInfo.json': (_params, context) => {
      // The stored fields are spread first, so the address, uid and intro below replace any of the
      // same name. The address is taken from the user's face because the editor does not save it
      // among these fields.
      const fields = profiles.fieldsOf(context.uid);
      return ok({
        ...fields,
        address: userFaceOf(context.data, context.uid).city,
        uid: context.uid,
        intro: profiles.introOf(context.uid),
        sns_pic: [],
        interest_label_conf: fixture.interestLabels,
        user_interest_label: fields.user_interest_label ?? [],
      });
    },
    '/pw/app/api/v1/userMediainfo.json': (_params, context) =>
      ok({
        pw_img: profiles
          .photosOf(context.uid, context)
          .map((photo) => ({ ...photo, uid: context.uid, is_cancel: '0' })),
        pw_audio: { path: '', id: '', thumb: '', name: '', status: '', ext: '', is_cancel: '' },
      }),
    '/pw/app/api/v2/editInfo.json': (params, context) => {
      // This is the stored row, so the assignments below are themselves the save.
      const fields = profiles.fieldsOf(context.uid);
      // A profession is handled alone: a request that also carries another field saves only the
      // profession. The request sends an id, and the row keeps the matching name.
      if (typeof params.professional === 'string') {
        const chosen = fixture.professions.find((profession) => profession.id === params.professional);
        if (chosen === undefined) return fail(-1, '职业不存在');
        fields.professional = chosen.name;
        return { code: 1, msg: '修改成功', data: {} };
      }
      // One field is saved per request, the first one present in the order of `editedFields`: with
      // both `qq` and `birthday` sent, only `qq` is stored.
      const field = editedFields.find((name) => typeof params[name] === 'string');
      if (field === undefined) return fail(-1, '参数错误');
      // The labels arrive as one comma-separated text and are stored as a list under another key,
      // the one the preview reads: "a,b" becomes two entries.
      if (field === 'interest_label_alias') fields.user_interest_label = text(params[field]).split(',');
      else if (field === 'address') {
        // The address goes to the user's profile record instead of the editor's row. The choice
        // "地址保密" (keep the address private) is stored as an empty address.
        context.data.profileOf(context.uid).address =
          text(params.address) === '地址保密' ? '' : text(params.address);
      } else fields[field] = text(params[field]);
      return { code: 1, msg: '修改成功', data: {} };
    },
    '/pw/app/api/v3/set_intro.json': (params, context) => {
      const intro = text(params.intro);
      // Accepts 1 to 16 UTF-16 units. A Chinese character usually counts as one, while an emoji
      // takes two or more.
      if (intro === '' || intro.length > 16) return fail(-1, '简介长度不正确');
      profiles.setIntro(context.uid, intro);
      return { code: 1, msg: '设置成功', data: {} };
    },
    '/pw/app/api/v2/professional.json': () => ok(fixture.professions),
    '/pw/app/api/v2/uploadPhotos.json': (params, context) => {
      // Empty pieces are dropped, so "a,,b" gives two paths and a stray comma does not use up a
      // place.
      const paths = text(params.imgs_path)
        .split(',')
        .filter((path) => path !== '');
      if (paths.length === 0) return fail(-1, '请选择照片');
      // Counts stored and new photos together before anything is added, so an upload is taken
      // whole or not at all: with 6 stored, 2 more fit and 3 are refused.
      if (profiles.photosOf(context.uid, context).length + paths.length > 8) return fail(-1, '最多上传8张');
      // The upload answers the files' paths on this service; the photos are shown by address.
      profiles.addPhotos(
        context.uid,
        paths.map((path) => new URL(path, context.origin).href),
        context,
      );
      return { code: 1, msg: '上传成功', data: {} };
    },
    '/pw/app/api/v1/delMedia.json': (params, context) =>
      text(params.type) === '1' && profiles.removePhoto(context.uid, text(params.id), context)
        ? { code: 1, msg: '删除成功', data: {} }
        : fail(-1, '照片不存在'),
  };
}

/**
 * The side of a gift: one given by A to B is lit under 'receive' for B and under 'send' for A.
 */
type WallKind = 'receive' | 'send';

/** Which gifts each user has lit, per kind, for the service's life; the walls' sends light them. */
export class GiftWalls {
  /**
   * Keyed by uid and kind together, as in `100001:send`, so a user's two walls are separate sets.
   */
  private readonly lit = new Map<string, Set<string>>();
  /**
   * Holds one key per user and series whose prize has been collected.
   */
  private readonly claimed = new Set<string>();

  /**
   * Returns the live set that `give` adds to; code that only reads it must not change it. Asking
   * for a user without fixture gifts stores an empty set.
   */
  litOf(uid: string, kind: WallKind): Set<string> {
    const key = `${uid}:${kind}`;
    let set = this.lit.get(key);
    if (set === undefined) {
      const seed = lookup(fixture.litGifts, uid);
      set = new Set(seed?.[kind] ?? []);
      this.lit.set(key, set);
    }
    return set;
  }

  /**
   * Giving the same gift again changes nothing, since both sides are sets. The ids are stored as
   * they come, so the send handler checks them first.
   */
  give(from: string, to: string, giftId: string): void {
    this.litOf(to, 'receive').add(giftId);
    this.litOf(from, 'send').add(giftId);
  }

  /**
   * True only for the first claim of a series by a user. The test and the entry happen in one
   * synchronous call, so two requests cannot both succeed.
   */
  claim(uid: string, seriesId: string): boolean {
    const key = `${uid}:${seriesId}`;
    if (this.claimed.has(key)) return false;
    this.claimed.add(key);
    return true;
  }

  isClaimed(uid: string, seriesId: string): boolean {
    return this.claimed.has(`${uid}:${seriesId}`);
  }
}

function wallOf(walls: GiftWalls, uid: string, kind: WallKind, context: ApiContext): Row {
  const lit = walls.litOf(uid, kind);
  const gifts = seeded(fixture.wallGifts, context).map((gift) => ({
    ...gift,
    is_complete: lit.has(gift.gift_id) ? '1' : '0',
  }));
  const user = context.data.profileOf(uid);
  const rec = seeded(fixture.series, context).map((series) => {
    const ids = series.gift_ids.split(',');
    const own = gifts.filter((gift) => ids.includes(gift.gift_id));
    const collected = own.filter((gift) => gift.is_complete === '1').length;
    // Compared with the number of ids the series names, not with the gifts found: an id absent
    // from the wall's gifts keeps the series incomplete.
    const complete = collected === ids.length;
    // Status -1 means a gift is still missing, 1 complete with the prize unclaimed, 2 complete and
    // claimed. For a series of three, two lit gifts give -1 and the third turns it to 1.
    const status = !complete ? '-1' : walls.isClaimed(uid, series.id) ? '2' : '1';
    return {
      ...series,
      gift_lists: own,
      gift_num: String(ids.length),
      complete_gift_num: String(collected),
      complete_status: status,
    };
  });
  // The level keys are spread first, so the user's own values win. The week's first is sent only
  // for a receiving wall with at least one lit gift.
  return {
    ...seeded(fixture.levels, context),
    avatar: user.avatar,
    nickname: user.nickname,
    gift_num: String(gifts.length),
    lightup_num: String(lit.size),
    popup: {},
    rec,
    week_rank_first:
      kind === 'receive' && lit.size > 0
        ? [
            {
              uid: '100003',
              nickname: '阿杰',
              avatar: `${context.origin}/img/avatar/user-100003.png?w=200&h=200`,
              vip_info: {},
            },
          ]
        : [],
    gift_lists: gifts,
  };
}

/**
 * The medal board of the user's friends (type 2) or of everyone (type 1): the users with medals by
 * their count, the user among them; and the user's own standing, whose count is the gap it shows:
 * to the second place when first, to the place above, or onto the board.
 */
function medalRank(friends: boolean, context: ApiContext): Reply {
  const entryOf = (uid: string, medals: number): Row => {
    const user = context.data.profileOf(uid);
    return {
      uid,
      nickname: user.nickname,
      avatar: user.avatar,
      noble_level: text(user.noble_level),
      vip_info: user.vip_info ?? {},
      medal_num: String(medals),
    };
  };
  // Counted from the fixture's medal wall, so it is the same number for whichever user asks.
  const own = fixture.medalWall.filter((medal) => medal.is_have === '1').length;
  // The asking user's fixture row is left out, because the counted one is added below; keeping
  // both would list the user twice.
  const board = fixture.medalRank[friends ? 'friends' : 'all']
    .filter((entry) => entry.uid !== context.uid)
    .map((entry) => entryOf(entry.uid, Number(entry.medal_num)));
  if (own > 0) board.push(entryOf(context.uid, own));
  // The sort is stable and the user was added last, so on equal counts the user comes after the
  // others. Places are numbered only after sorting, and ties get different numbers.
  board.sort((a, b) => Number(b.medal_num) - Number(a.medal_num));
  const rank: Row[] = board.map((entry, index) => ({ ...entry, rank_num: String(index + 1) }));
  const place = rank.findIndex((entry) => entry.uid === context.uid);
  // A place with no row counts as zero medals, so a user alone on the board leads by the full own
  // count.
  const medalsAt = (index: number): number => Number(text(rank[index]?.medal_num) || 0);
  // With counts 8, 5 and 3, a user holding 5 is second and gets a gap of 3 to the place above; one
  // holding 8 is first and gets a lead of 3. A user off the board has no medals, so the gap is 1.
  const standing =
    place < 0
      ? { rank_num: '99+', medal_num_status: '3', medal_num: String(1 - own) }
      : place === 0
        ? { rank_num: '1', medal_num_status: '1', medal_num: String(own - medalsAt(1)) }
        : {
            rank_num: String(place + 1),
            medal_num_status: '2',
            medal_num: String(medalsAt(place - 1) - own),
          };
  // The standing must be spread last: its `medal_num` is the gap and replaces the own count set by
  // `entryOf`.
  return ok({ rank, user: { ...entryOf(context.uid, own), ...standing } });
}

/** The gift wall's paths; a gift given from a wall (no room) lights it on both walls. */
export function giftWallApiHandlers(walls: GiftWalls): ApiHandlerTable {
  return {
    '/pw/app/api/v4/giftWall.json': (params, context) => {
      const uid = text(params.uid);
      // The text "null" is refused like a missing uid; otherwise it would be taken for a user's id
      // and get a wall of its own.
      if (uid === '' || uid === 'null') return fail(-1, '用户不存在');
      return ok(wallOf(walls, uid, params.type === 'send' ? 'send' : 'receive', context));
    },
    '/pw/app/api/v4/send_gift.json': (params, context) => {
      const to = text(params.pw_uid);
      const giftId = text(params.gift_id);
      // Only gifts on the fixture wall may be lit, which is checked here because `give` stores any
      // id.
      if (to === '' || !fixture.wallGifts.some((gift) => gift.gift_id === giftId))
        return fail(-1, '礼物不存在');
      if (to === context.uid) return fail(-1, '不能给自己送礼物');
      walls.give(context.uid, to, giftId);
      return { code: 1, msg: '赠送成功', data: {} };
    },
    '/pw/app/api/v4/userMedalWall.json': (params, context) => {
      if (text(params.pw_uid) === '') return fail(-1, '用户不存在');
      // Both counts cover the full medal wall whichever type is asked; type 2 only narrows the
      // list to the owned medals.
      const medals = seeded(fixture.medalWall, context);
      const owned = medals.filter((medal) => medal.is_have === '1');
      return ok({
        have: owned.length,
        total: medals.length,
        ratio: '50%',
        rank: '12',
        data: Number(params.type) === 2 ? owned : medals,
      });
    },
    '/pw/app/api/v4/userMedalRank.json': (params, context) => medalRank(Number(params.type) === 2, context),
    '/pw/app/api/v4/levelLists.json': (params, context) => {
      const uid = text(params.uid);
      if (uid === '' || uid === 'null') return fail(-1, '用户不存在');
      const lit = walls.litOf(uid, params.type === 'send' ? 'send' : 'receive').size;
      // Progress is capped at what the level needs: with 7 gifts lit, a level of 10 shows 7 done
      // and 3 to go; with 12 lit it shows 10 and 0.
      const levels = seeded(fixture.giftLevels, context).map((level) => {
        const needed = Number(level.gift_num);
        return {
          ...level,
          complete_num: String(Math.min(lit, needed)),
          diff_num: String(Math.max(0, needed - lit)),
        };
      });
      // The grade is the number of levels reached, so it does not depend on their order in the
      // fixture.
      return ok({
        level_grade: String(levels.filter((level) => lit >= Number(level.gift_num)).length),
        avatar: context.data.profileOf(uid).avatar,
        lightup_num: String(lit),
        level_lists: levels,
      });
    },
    '/pw/app/api/v4/giftLightRank.json': (params, context) => {
      const uid = text(params.uid);
      if (uid === '' || uid === 'null') return fail(-1, '用户不存在');
      const side = params.type === 'send' ? 'send' : 'receive';
      const total = walls.litOf(uid, side).size;
      const user = context.data.profileOf(uid);
      const own = {
        uid,
        nickname: user.nickname,
        avatar: user.avatar,
        total_num: String(total),
        vip_info: {},
      };
      // The user's fixture row is removed so that the live count takes its place.
      const others = seeded(fixture.lightRank[side], context).filter((entry) => entry.uid !== uid);
      // With nothing lit the user stays off the list, which leads to the "100+" rank below. Either
      // way the array is a fresh one, so sorting it in place leaves the fixture alone.
      const ranked = total > 0 ? [...others, own] : others;
      ranked.sort((a, b) => Number(b.total_num) - Number(a.total_num));
      const lists = ranked.map((entry, index) => ({ ...entry, rank: String(index + 1) }));
      const place = lists.findIndex((entry) => entry.uid === uid);
      return ok({
        user_info:
          place < 0
            ? { ...own, rank: '100+', limit_rank: '1' }
            : { ...own, rank: String(place + 1), limit_rank: '0' },
        lists,
      });
    },
    '/pw/app/api/v4/collectSeriesPrize.json': (params, { uid }) =>
      walls.claim(uid, text(params.series_id))
        ? { code: 1, msg: '领取成功', data: {} }
        : fail(-1, '奖励已领取'),
  };
}
